import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioManager } from '@/http/DioManager';
import { fakePreferences } from '@/platform/preferences';
import { Application } from '@/route/Application';
import { HomePage } from '@/route/areas/home';
import { CommonTabBar, installRoutes } from '@/route/areas/shell';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { Router } from '@/route/Router';
import { Routers } from '@/route/Routers';
import { loadBeforeCases, routePages } from '@/test/loadBeforeCases';
import { SharedPreference } from '@/utils/SharedPreference';
import { useAppTexts } from '@/widgets/login/loginPages.fixture';

/** The arguments a path cannot open without (its strict readers refuse their absence). */
const REQUIRED: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  '/comment': { productId: 3, title: 'Lake tour' },
  '/productBuy': { productId: 1, packageId: 2 },
  '/orderInformationEntry': { reservationId: 9 },
  '/publishComment': { id: 4, title: 'Lake tour' },
  '/publishStrategyShow': { strategyId: 5 },
  '/attractionBuy': { attractionId: 6 },
  '/attractionInformationEntry': { attractionId: 7 },
  '/attractionComment': { id: 8 },
  // Without a type the page is empty by design: open one of its bodies.
  '/commonUpdatePage': { type: 'language' },
};

/** Pages whose data cannot load here (nothing answers): they show the load-failed view with a retry. */
const FAILS_TO_LOAD = new Set([
  '/myOrderDetail',
  '/orderInformationEntry',
  '/departureTips',
  '/departureTipsDetail',
  '/attractionDetail',
  '/searchList',
]);

const PATHS = Routers.configureRoutes(new Router()).paths;

/**
 * The pages' origin: a server that closes every connection unanswered, so that what the pages ask
 * for fails here whatever listens at the test DOM's default address (localhost:3000).
 */
const silent = createServer((request) => request.socket.destroy());

/** The layer the navigator draws the top route in. */
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1] ?? null;
};

describe('the route table', () => {
  beforeAll(async () => {
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `http://127.0.0.1:${port}/`,
    );
    await useAppTexts('en');
    // The home tab would ask for the privacy consent first.
    SharedPreference.use(fakePreferences({ isFirstPrivacy: 'true' }));
    installRoutes();
  });
  // Every page's code, and the tab shell's that "/" shows.
  loadBeforeCases(routePages(), CommonTabBar.preload, HomePage.preload);
  beforeEach(() => {
    // The pages' failed reads are retried at once, not after the app's waits.
    const client = new DioManager({ retryDelaysMs: [0, 0, 0] });
    vi.spyOn(DioManager, 'instance', 'get').mockReturnValue(client);
  });
  afterAll(() => {
    SharedPreference.use();
    void appNavigator.pushAndRemoveAll({ build: () => null });
    silent.close();
  });

  it('has every area file merged', () => {
    expect(PATHS).toEqual(expect.arrayContaining(['/', '/login', '/productDetail', '/setting']));
  });

  it.each(PATHS)('opens %s: its page draws, and no build fails', async (path) => {
    void appNavigator.pushAndRemoveAll({ name: 'base', build: () => <main>Base</main> });
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void Application.navigateTo(path, REQUIRED[path]));
    const name = appNavigator.top?.name ?? '';
    expect(name.startsWith(path)).toBe(true);
    await waitFor(() => {
      const layer = topLayer();
      expect(layer?.getAttribute('data-route')).toBe(name);
      expect(layer?.textContent ?? '').not.toBe('');
    });
    const failed = topLayer()?.querySelector('[data-testid="load-fail-page"]') ?? null;
    if (FAILS_TO_LOAD.has(path)) {
      await waitFor(() =>
        expect(topLayer()?.querySelector('[data-testid="load-fail-page"] button')).not.toBeNull(),
      );
    } else {
      expect(failed).toBeNull();
    }
  });
});
