/*
 * Checks navigation by path against the real navigator and route table, reading the outcome from
 * the stack of route names and from the route tracker. The navigator and tracker are module-wide
 * objects shared by the tests, so each test starts by resetting the stack to a single "/" route.
 * Stack changes are visible as soon as a call returns, while the promise of an opened page settles
 * only when that page closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/route/Application';
import { appRouteTracker, currentRoutePath } from '@/route/AppRouteTracker';
import { installRoutes } from '@/route/areas/shell';
import { appNavigator } from '@/route/Navigator';

const names = () => appNavigator.routes.map((route) => route.name ?? null);

describe('Application', () => {
  beforeEach(() => {
    installRoutes();
    appNavigator.addObserver(appRouteTracker);
    // The promise is discarded because it stays pending while the "/" route is on the stack;
    // awaiting it here would hang the setup.
    void appNavigator.pushAndRemoveAll({ name: '/', build: () => null });
  });

  it('names a route by its full text and parses the query for its handler', () => {
    void Application.navigateTo('/productDetail', { productId: 12, currency: 'CAD' });
    expect(currentRoutePath()).toBe('/productDetail?productId=12&currency=CAD');
    expect(appNavigator.top?.transition).toBe('ios');
  });

  it('answers the value the page pops with, and tracks the route back on top', async () => {
    const result = Application.navigateTo<boolean>('/login');
    expect(currentRoutePath()).toBe('/login');
    Application.pop(true);
    await expect(result).resolves.toBe(true);
    expect(currentRoutePath()).toBe('/');
  });

  // `replace` completes the covered page's promise with no value. `pop` then drops "/setting"
  // before pushing, so the stack goes from two routes to one and back to two.
  it('replaces the top route, or pops it first', async () => {
    const first = Application.navigateTo('/mine');
    void Application.navigateTo('/setting', null, { replace: true });
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/setting']);
    void Application.navigateTo('/aboutUs', null, { pop: true });
    expect(names()).toEqual(['/', '/aboutUs']);
  });

  it('puts a replacing page in the place of a lone shell', () => {
    void Application.navigateTo('/login', null, { replace: true });
    expect(names()).toEqual(['/login']);
  });

  it('goes back to one fresh tab shell, without a transition', () => {
    void Application.navigateTo('/mine');
    void Application.navigateTo('/setting');
    // Only the two mall keys are read from the params, so `other` is ignored.
    Application.popToRoot(1, { initialMallProductType: 'day_trip', other: 'x' });
    expect(appNavigator.routes).toHaveLength(1);
    const shell = appNavigator.top;
    expect(shell?.transition).toBe('none');
    expect(appRouteTracker.current).toBe(shell);
  });

  it('opens the sign-in page over a fresh home, both from below', async () => {
    void Application.navigateTo('/setting');
    // Both routes are pushed before the async method first yields, so the stack can be checked
    // without awaiting `closed`.
    const closed = Application.navigateToLoginWithHome();
    expect(names()).toEqual(['/', '/login']);
    expect(appNavigator.routes.map((r) => r.transition)).toEqual(['fromBottom', 'fromBottom']);
    expect(appNavigator.top?.enterMs).toBe(250);
    Application.pop();
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps the tracked route on a removal without a pop', () => {
    void Application.navigateTo('/mine');
    const top = appNavigator.top;
    const bottom = appNavigator.routes[0];
    if (bottom) appNavigator.removeRoute(bottom);
    expect(appRouteTracker.current).toBe(top);
  });

  // Going back finds "/myOrder" at index 1, removes the detail page silently and pops the result
  // page above it. Paths are compared without their query, while the name in the last check keeps
  // it, with the slash encoded as %2F.
  it('goes back to an open list instead of opening a second one, and back to the shell', () => {
    const shell = appNavigator.routes[0];
    void Application.navigateTo('/myOrder');
    void Application.navigateTo('/myOrderDetail', { orderId: 1 });
    void Application.navigateTo('/orderPayResult', { isSuccess: true });
    Application.backToOrReplace('/myOrder');
    expect(names()).toEqual(['/', '/myOrder']);
    void Application.navigateTo('/orderPayResult', { isSuccess: true });
    Application.backToFirst();
    expect(appNavigator.routes).toEqual([shell]);
    // Without a list on the stack, the list takes the top route's place.
    void Application.navigateTo('/orderPayResult', { isSuccess: true });
    Application.backToOrReplace('/myOrder', { comeFromRoute: '/orderPayResult' });
    expect(names()).toEqual(['/', '/myOrder?comeFromRoute=%2ForderPayResult']);
  });
});
