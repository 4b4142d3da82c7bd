import type { Page } from 'playwright-core';

// window.__appTest is declared with the hook itself (src/route/testHook.ts).

/** Opens a route as a page of the app would; needs a build made with `--mode test`. */
export async function navigateTo(page: Page, path: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([p, q]) => {
      if (!window.__appTest) throw new Error('build with "vite build --mode test" for this test');
      window.__appTest.navigateTo(p, q);
    },
    [path, params] as const,
  );
}

export async function popToRoot(page: Page, index: number, params?: Record<string, unknown>) {
  await page.evaluate(([i, q]) => window.__appTest?.popToRoot(i, q), [index, params] as const);
}

export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (!window.__appTest) throw new Error('build with "vite build --mode test" for this test');
    return window.__appTest.routeNames();
  });
}

export async function sendAuthExpired(page: Page) {
  await page.evaluate(() => window.__appTest?.sendAuthExpired());
}

/** The title of a placeholder page, visible only while that page is shown. */
export function pageTitle(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** Waits until the app is past its splash and shows the home tab. */
export async function waitForHome(page: Page) {
  await page.getByText('Welcome aboard').waitFor();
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
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 4);
  for (const x of [16, 40, 80, 130, 190, 250, 300]) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}
