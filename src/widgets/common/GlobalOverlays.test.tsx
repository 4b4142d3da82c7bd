/*
 * Mounts the overlays with notifiers, a fake connection and a navigator made anew by each setup,
 * then changes those objects and looks at which layer is drawn. The loading overlay follows the
 * count of running requests, while the error page waits for that count to reach zero and then
 * covers the routes open at that moment. Direct changes after the render run inside act, so React
 * has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { fakeConnectivity } from '@/platform/connectivity';
import { Navigator } from '@/route/Navigator';
import { GlobalOverlays } from '@/widgets/common/GlobalOverlays';

// The loading overlay fetches its animation; there is no server behind these tests.
beforeEach(() => {
  // A response that is not ok gives no blob, so the loading overlay keeps its empty space and its
  // text.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function setup(isLoadingAllowed = true) {
  const loading = new GlobalLoadingNotifier();
  const connectivity = fakeConnectivity();
  const networkError = new NetworkErrorNotifier(connectivity);
  networkError.setEnabled();
  networkError.init();
  const retry = vi.fn();
  networkError.retryCallback = retry;
  const navigator = new Navigator();
  // The page remembers the highest route id at the time it appears; this base route gives it one
  // to cover.
  navigator.push({ name: '/', build: () => null });
  render(
    <GlobalOverlays
      isLoadingAllowed={isLoadingAllowed}
      loading={loading}
      networkError={networkError}
      navigator={navigator}
    />,
  );
  return { loading, connectivity, networkError, retry, navigator };
}

const loadingShown = () => screen.queryByTestId('global-loading') !== null;
const errorPageShown = () => screen.queryByTestId('network-error-page') !== null;

describe('GlobalOverlays', () => {
  it('shows the loading overlay while a counted request runs', () => {
    const { loading } = setup();
    expect(loadingShown()).toBe(false);
    act(() => loading.start());
    expect(loadingShown()).toBe(true);
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => loading.stop());
    expect(loadingShown()).toBe(false);
  });

  it('holds the loading overlay back while the bootstrap does not allow it', () => {
    const { loading } = setup(false);
    act(() => loading.start());
    expect(loadingShown()).toBe(false);
  });

  it('shows the network-error page only once the last counted request has ended', () => {
    const { loading, networkError } = setup();
    // The request starts before the error: with no request running, the error would put the page
    // up at once.
    act(() => {
      loading.start();
      networkError.showError();
    });
    expect(errorPageShown()).toBe(false);
    // The count falls from 1 to 0 while the error still stands, which lets the effect record the
    // covered routes.
    act(() => loading.stop());
    expect(errorPageShown()).toBe(true);
    // A later counted request draws the loading overlay above the page.
    act(() => loading.start());
    expect(loadingShown() && errorPageShown()).toBe(true);
  });

  it('retry takes the page away and runs the registered reload', async () => {
    const { networkError, retry } = setup();
    act(() => networkError.showError());
    // The handler clears the error before it invokes the callback, so an error raised by the
    // reload itself would not be wiped.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(errorPageShown()).toBe(false);
    expect(networkError.hasError).toBe(false);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('goes away and reloads when the connection comes back', () => {
    const { connectivity, networkError, retry } = setup();
    act(() => connectivity.set(['none']));
    act(() => networkError.showError());
    expect(errorPageShown()).toBe(true);
    // The step from none to wifi, with an error standing, does what the retry button does, without
    // a tap.
    act(() => connectivity.set(['wifi']));
    expect(errorPageShown()).toBe(false);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('lets a route opened after it lie above it', () => {
    const { networkError, navigator } = setup();
    act(() => networkError.showError());
    act(() => {
      navigator.push({ name: '/later', build: () => null });
    });
    // The error still stands; the page is hidden only because the new top route has a higher id
    // than the one recorded.
    expect(errorPageShown()).toBe(false);
    act(() => {
      navigator.pop();
    });
    expect(errorPageShown()).toBe(true);
  });
});
