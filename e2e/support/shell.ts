import type { Locator, Page } from 'playwright-core';
import { touchPath } from './touch';

// window.__appTest is declared with the hook itself (src/route/testHook.tsx).
type TestHook = NonNullable<Window['__appTest']>;
type HookCall = { [K in keyof TestHook]: [K, Parameters<TestHook[K]>] }[keyof TestHook];

/**
 * The last layer of the stack: the page or sheet on top, and while one leaves (a dialog or page
 * closing), that one until its exit ends. The pages below stay in the document.
 */
export const top = (page: Page) => page.locator('[data-route]').last();

/** Calls a method of the hook that only a build made with `--mode test` and the dev server have. */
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

/**
 * Waits until no request holds the loading overlay, which takes every touch while one runs: a
 * tap the moment a page starts its next load would land on the overlay instead. After a sign-in
 * the pages load one thing after another; the app counts as idle once none has run for a few
 * frames.
 */
export async function waitForIdle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const frame = () => {
          quiet = (window.__appTest?.loadingRequests() ?? 0) === 0 ? quiet + 1 : 0;
          if (quiet >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The top route's layer has finished its entrance and drawn its page: a page's code loads on
 * its first opening, and on a busy machine the layer may still wait for it after its slide.
 */
export async function waitForTopSettled(page: Page) {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    return top?.getAttribute('data-phase') === 'idle' && !top.querySelector('[data-route-loading]');
  });
}

/** Two frames: what the page made of an event before the call is drawn. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * Runs `tap` and waits until the click it makes has been handled (the page's own handlers, and
 * what they queued at once) and drawn: a tap that must do nothing is then known to have done
 * nothing.
 */
export async function tapAndSettle(page: Page, tap: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as { __e2eClick?: Promise<void> };
    w.__e2eClick = new Promise((resolve) =>
      addEventListener('click', () => setTimeout(resolve, 0), { capture: true, once: true }),
    );
  });
  await tap();
  await page.evaluate(() => (window as { __e2eClick?: Promise<void> }).__e2eClick);
  await nextFrames(page);
}

/**
 * Waits until what the locator finds stands still: no animation or transition runs on it or on
 * the layers around it, and its box stays put for a few frames (a transition starts a frame
 * after the change that causes it). However slow the machine, the wait ends with the motion.
 */
export async function waitForStill(target: Locator) {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const moving = () => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (node.getAnimations().some((animation) => animation.playState === 'running'))
              return true;
          }
          return false;
        };
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last && !moving() ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The last dialog (with this name) once it has come to rest, to be tapped. A tap aimed at a
 * sheet's option while the sheet still slides in can land on whatever lies under that point by
 * the time it arrives, or on the dim behind the sheet, which closes it with nothing chosen.
 */
export async function restingDialog(page: Page, name?: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', name === undefined ? {} : { name }).last();
  await dialog.waitFor();
  await waitForTopSettled(page);
  await waitForStill(dialog);
  return dialog;
}

/**
 * Waits until the list under the point has come to rest: neither it nor what scrolls around it
 * has moved for a few frames (a wheel's smooth scroll, a fling, a spring back at an end).
 */
export async function waitForScrollRest(page: Page, at: { x: number; y: number }) {
  await page.evaluate(
    ({ x, y }) =>
      new Promise<void>((resolve) => {
        const under = document.elementFromPoint(x, y);
        const layers: Element[] = [];
        for (let node = under; node; node = node.parentElement) layers.push(node);
        let last = '';
        let still = 0;
        const frame = () => {
          const box = under?.getBoundingClientRect();
          const now = `${box?.x},${box?.y};${layers.map((n) => `${n.scrollLeft},${n.scrollTop}`)}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    at,
  );
}

/**
 * Moves the list at `at` with `move` (a turn of the wheel, a finger's swipe) until `isDone`, as a
 * traveller flicks on until the list shows what they look for: after each move the list comes to
 * rest, and loads its next page in its own time. Fails when that takes longer than `timeout`.
 */
export async function scrollUntil(
  page: Page,
  at: { x: number; y: number },
  move: () => Promise<void>,
  isDone: () => Promise<boolean>,
  timeout = 30_000,
) {
  const deadline = Date.now() + timeout;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`the list did not get there in ${timeout} ms`);
    await move();
    await waitForScrollRest(page, at);
  }
}

/** Turns the mouse wheel over the list at `at` until `target` shows (see `scrollUntil`). */
export async function wheelUntilShown(
  page: Page,
  target: Locator,
  { at = { x: 180, y: 400 }, dy = 1200 } = {},
) {
  await scrollUntil(
    page,
    at,
    async () => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, dy);
    },
    () => target.isVisible(),
  );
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

/** The mall tab's best sellers, once its read of them has drawn them. */
export const mallHotSellers = (page: Page) =>
  page
    .getByTestId('mall-page')
    .getByTestId('mall-hot-products-content-background')
    .getByRole('button');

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
