/*
 * Follows one traveller through the guide publishing form: filling it, previewing it, signing in
 * to publish, then publishing a second time from the preview. All of it runs on a single page, so
 * the order counts: the form has to keep its values while the preview lies over it, and the
 * sign-in halfway lets the second publish go through without another. The helpers cover a picker,
 * a swipe and a sign-in by code.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  navigateTo,
  restingDialog,
  routeNames,
  scrollUntil,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { sentCode, toast, typeInto, unusedPhone } from './support/signin';
import { touchPath } from './support/touch';

/** The sheet on top, by its title. */
/** Opens a row's picker, taps the options in order and confirms when the picker asks. */
async function choose(page: Page, row: RegExp, title: string, options: string[], confirm = true) {
  // The row is found by a pattern because its accessible name grows once values are chosen; the
  // test uses those longer names later to see that the choices arrived.
  await page.getByRole('button', { name: row }).tap();
  const picker = await restingDialog(page, title);
  for (const option of options)
    await picker.getByRole('button', { name: option, exact: true }).tap();
  // With confirm off, the last option has to close the picker by itself, or the wait below runs
  // out of time.
  if (confirm) await picker.getByRole('button', { name: 'Confirm' }).tap();
  await picker.waitFor({ state: 'detached' });
}

async function swipeLeft(page: Page, y: number) {
  // Each swipe opens its own session and detaches it at the end, since a scroll loop may call this
  // several times.
  const cdp = await page.context().newCDPSession(page);
  // The finger travels 240 pixels to the left at one height, in moves of 40, 60, 60, 50 and 30, so
  // it slows down before it lifts.
  const xs = [300, 260, 200, 140, 90, 60];
  await touchPath(
    cdp,
    xs.map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

async function signInByCode(page: Page) {
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  const phone = unusedPhone();
  await typeInto(page, 'phone-login-phone-input', phone);
  await page.getByRole('button', { name: 'Send code' }).tap();
  // Asking for a code before agreeing to the terms brings up a reminder, and agreeing there lets
  // the request go on.
  await page.getByTestId('agreement-reminder-agree').tap();
  // The code goes out once the reminder has closed: its countdown says it was sent.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  // The code is looked up under the number just typed, so the number must be one that no other
  // sign-in is using.
  const { code } = await sentCode(`1-${phone}`);
  await typeInto(page, 'phone-login-code-input', code);
  await page.getByTestId('phone-login-submit').tap();
}

describe('publishing a guide', () => {
  useBrowser();

  it('fills the form, previews the sample guide, signs in to publish, and goes home', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/publishStrategy');
    await page.getByTestId('publish-title').waitFor();

    // Nine demo pictures fill the strip; removing one brings the add tile.
    const addTile = page.getByRole('button', { name: 'Add photos or a video' });
    // Counting doesn't wait, so the title field is awaited before this as the sign that the form
    // is shown.
    expect(await page.locator('[data-media="image"]').count()).toBe(9);
    expect(await addTile.count()).toBe(0);
    await page.getByRole('button', { name: 'Remove' }).first().tap();
    await addTile.waitFor();
    expect(await page.locator('[data-media="image"]').count()).toBe(8);

    await typeInto(page, 'publish-title', '班夫三日');
    await page.getByPlaceholder('Share your route').tap();
    await page.keyboard.type('露易丝湖的清晨最美。');

    await page.getByRole('button', { name: /City/ }).tap();
    const cities = await restingDialog(page, '所属城市');
    await cities.getByTestId('publish-picker-search').fill('卡尔');
    // Reading the text needs exactly one match, so the search must leave a single highlighted
    // piece, equal to what was typed.
    expect(await cities.locator('mark').textContent()).toBe('卡尔');
    await cities.getByRole('button', { name: /卡尔加里/ }).tap();
    // This picker closes on the tap of a city, with no Confirm to press.
    await cities.waitFor({ state: 'detached' });
    // The second order is tapped before the first, and the row must later read 我的订单2,我的订单1: values
    // keep the order of the taps, not that of the list.
    await choose(page, /Related orders/, '关联订单', ['我的订单2', '我的订单1']);
    await choose(page, /Attractions/, '所属景点', ['班夫公园']);
    await choose(page, /Topics/, 'Topics', ['亲子', '自由行']);
    await page.getByRole('button', { name: /卡尔加里/ }).waitFor();
    await page.getByRole('button', { name: /我的订单2,我的订单1/ }).waitFor();
    await page.getByRole('button', { name: /亲子,自由行/ }).waitFor();
    await page.getByText('I have read and agree to the').tap();
    expect(await page.getByTestId('publish-agreement').isChecked()).toBe(true);

    // The preview shows the sample guide; its pictures swipe to the last one.
    await page.getByRole('button', { name: 'Preview' }).tap();
    await page.getByText('落基山脉七日自驾').waitFor();
    await waitForTopSettled(page);
    await page.getByTestId('strategy-banner').tap();
    const counter = page.getByTestId('strategy-preview-counter');
    await counter.waitFor();
    // The swipe is repeated until the counter reads 3/3, so one that doesn't turn the picture only
    // costs another try.
    await scrollUntil(
      page,
      { x: 180, y: 400 },
      () => swipeLeft(page, 400),
      async () => (await counter.textContent()) === '3/3',
    );
    // A tap closes the full-screen pictures, which have to be gone before Back can be meant for
    // the preview.
    await counter.tap();
    await counter.waitFor({ state: 'detached' });
    // The pages beneath stay in the document with buttons of their own, so the last match belongs
    // to the page on top. The same holds for the last Publish button further down.
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await waitForTopSettled(page);
    expect(await page.getByTestId('publish-title').inputValue()).toBe('班夫三日');

    // Signed out, publishing asks for a sign-in first; then the form closes with a toast.
    await page.getByRole('button', { name: 'Publish', exact: true }).tap();
    await signInByCode(page);
    await toast(page, 'Published successfully').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="publish-title"]'));
    // One route left means that the sign-in page and the form are both off the stack and only home
    // remains.
    expect(await routeNames(page)).toHaveLength(1);

    // Form, preview, success page, then home clears all three.
    await navigateTo(page, '/publishStrategy');
    await page.getByRole('button', { name: 'Preview' }).tap();
    await page.getByText('落基山脉七日自驾').waitFor();
    await page.getByRole('button', { name: 'Publish', exact: true }).last().tap();
    await page.getByText('哈哈哈哈哈哈哈').waitFor();
    await page.getByRole('button', { name: 'Write another' }).tap();
    expect((await routeNames(page)).at(-1)).toBe('/publishStrategySuccess');
    await page.getByRole('button', { name: 'Back to home' }).tap();
    await page.getByText('Welcome aboard').waitFor();
    expect(await routeNames(page)).toHaveLength(1);
    await context.close();
  });
});
