import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakePreferences } from '@/platform/preferences';
import { Application } from '@/route/Application';
import { installRoutes } from '@/route/areas/shell';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { Router } from '@/route/Router';
import { Routers } from '@/route/Routers';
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

/** Pages whose data cannot load here (no gateway): they show the load-failed view with a retry. */
const FAILS_TO_LOAD = new Set([
  '/myOrderDetail',
  '/orderInformationEntry',
  '/departureTips',
  '/departureTipsDetail',
  '/attractionDetail',
  '/searchList',
]);

const PATHS = Routers.configureRoutes(new Router()).paths;

/** The layer the navigator draws the top route in. */
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1] ?? null;
};

describe('the route table', () => {
  beforeAll(async () => {
    await useAppTexts('en');
    // The home tab would ask for the privacy consent first.
    SharedPreference.use(fakePreferences({ isFirstPrivacy: 'true' }));
    installRoutes();
  });
  afterAll(() => {
    SharedPreference.use();
    void appNavigator.pushAndRemoveAll({ build: () => null });
  });

  it('has every area file merged', () => {
    expect(PATHS).toEqual(expect.arrayContaining(['/', '/login', '/productDetail', '/setting']));
  });

  // Generous waits: a page's first import transforms its whole chunk, slow on a loaded machine.
  it.each(PATHS)(
    'opens %s: its page draws, and no build fails',
    { timeout: 30_000 },
    async (path) => {
      void appNavigator.pushAndRemoveAll({ name: 'base', build: () => <main>Base</main> });
      render(
        <StrictMode>
          <NavigatorView />
        </StrictMode>,
      );
      act(() => void Application.navigateTo(path, REQUIRED[path]));
      const name = appNavigator.top?.name ?? '';
      expect(name.startsWith(path)).toBe(true);
      // Pages load lazily; the first import of a chunk can take a while under a full run.
      await waitFor(
        () => {
          const layer = topLayer();
          expect(layer?.getAttribute('data-route')).toBe(name);
          expect(layer?.textContent ?? '').not.toBe('');
        },
        { timeout: 25_000 },
      );
      const failed = topLayer()?.querySelector('[data-testid="load-fail-page"]') ?? null;
      if (FAILS_TO_LOAD.has(path)) {
        await waitFor(
          () =>
            expect(
              topLayer()?.querySelector('[data-testid="load-fail-page"] button'),
            ).not.toBeNull(),
          { timeout: 25_000 },
        );
      } else {
        expect(failed).toBeNull();
      }
    },
  );
});
