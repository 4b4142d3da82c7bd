import type { Locator, Page } from 'playwright-core';
import { touchPath } from './touch';

// window.__appTest is declared with the hook itself (src/route/testHook.tsx).
type TestHook = NonNullable<Window['__appTest']>;
type HookCall = { [K in keyof TestHook]: [K, Parameters<TestHook[K]>] }[keyof TestHook];

/** Calls a method of the hook that only a build made with `--mode test` has. */
export function callTestHook<K extends keyof TestHook>(
  page: Page,
  name: K,
  ...args: Parameters<TestHook[K]>
): Promise<ReturnType<TestHook[K]>> {
  return page.evaluate(
    ([n, a]: HookCall) => {
      const hook = window.__appTest;
      if (!hook) throw new Error('build with "vite build --mode test" for this test');
      return (hook[n] as (...values: unknown[]) => unknown)(...a);
    },
    [name, args] as HookCall,
  ) as Promise<ReturnType<TestHook[K]>>;
}

/** Opens a route as a page of the app would. */
export async function navigateTo(page: Page, path: string, params?: Record<string, unknown>) {
  await callTestHook(page, 'navigateTo', path, params);
}

export async function popToRoot(page: Page, index: number, params?: Record<string, unknown>) {
  await callTestHook(page, 'popToRoot', index, params);
}

export function routeNames(page: Page): Promise<string[]> {
  return callTestHook(page, 'routeNames');
}

export async function sendAuthExpired(page: Page) {
  await callTestHook(page, 'sendAuthExpired');
}

/** The title of a placeholder page, visible only while that page is shown. */
export function pageTitle(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** Waits until the app is past its splash and shows the home tab. */
export async function waitForHome(page: Page) {
  await page.locator('[data-testid="home-page"]').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/** The top route's layer has finished its entrance. */
export async function waitForTopSettled(page: Page) {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('[data-route]')];
    return layers.at(-1)?.getAttribute('data-phase') === 'idle';
  });
}

/** A finger that starts at the left edge and drags to the right, through Chrome's touch input. */
export async function swipeFromLeftEdge(page: Page, y = 300) {
  const cdp = await page.context().newCDPSession(page);
  const xs = [4, 16, 40, 80, 130, 190, 250, 300];
  await touchPath(
    cdp,
    xs.map((x) => ({ x, y })),
  );
  await cdp.detach();
}

/** The Mine tab's page, visible only while it is shown. */
export function minePage(page: Page) {
  return page.getByTestId('mine-page');
}

/**
 * A finger on the middle of what the locator finds, whichever control takes the tap there: a
 * card's own tap, for one, lies over the card's texts.
 */
export async function tapOver(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
