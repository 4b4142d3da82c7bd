/*
 * Playwright drives the app through three long walks, one per test, each in its own browser
 * context with a signed-in account. On a screen the walk waits for something that shows it is
 * ready, then check() measures named controls, and whatever it reports is added to one list. That
 * list is compared with an empty one only at the end, so a single run shows the faults of every
 * screen it reached. The steps build on each other: a screen left open or a wait dropped changes
 * what the next lookup finds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from './support/accounts';
import { openApp, useBrowser } from './support/app';
import { chooseFirstDay } from './support/booking';
import { overlappingMarks } from './support/maps';
import { button, check, tab } from './support/screens';
import { minePage, navigateTo, top, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword } from './support/signin';

// Every main screen a signed-in traveller reaches: no critical or serious accessibility fault but
// colour contrast, and main actions of at least 44 x 44 (see screens.e2e.ts).

const MAPLE = { account: 'maple.chen@example.com', password: 'Maple2024!' };

/** A fresh account with the gateway's sample orders, signed in; answers its unpaid order. */
async function signedInWithOrders(page: Page) {
  const { email, orderOf } = await accountWithOrders();
  await signInFromMine(page, email);
  await minePage(page).waitFor();
  // The caller needs an order still to be paid: its uuid and number open the card payment page
  // later without going through the order list.
  return orderOf('pending_payment');
}

describe('the main screens, signed in', () => {
  useBrowser();

  it('Mine, the orders, an order, its review, the profile and card payment', async () => {
    const { context, page } = await openApp();
    const unpaid = await signedInWithOrders(page);
    const mine = minePage(page);
    // The pattern is anchored only at its start, so the tab is still found when its name goes on
    // after the word, as in "Unpaid 1".
    await mine.getByRole('tab', { name: /^Unpaid/ }).waitFor();
    const found = await check(page, 'Mine', [
      ['all orders', button(mine, 'All orders')],
      ['unpaid', mine.getByRole('tab', { name: /^Unpaid/ })],
      ['to review', mine.getByRole('tab', { name: /^To review/ })],
    ]);

    await navigateTo(page, '/myOrder', {});
    // Scoped to the uppermost page, because names such as "Support" occur on several of the
    // screens this walk opens.
    const card = top(page).getByTestId('order-card').first();
    await card.waitFor();
    // The number of actions on a card may vary, so both ends of the row are measured; with a
    // single action both entries are the same button.
    found.push(
      ...(await check(page, 'my orders', [
        ['first action', card.locator('[data-testid^="order-action-"]').first()],
        ['last action', card.locator('[data-testid^="order-action-"]').last()],
        ['support', button(top(page), 'Support')],
      ])),
    );
    await card.getByRole('button').first().tap();
    await waitForTopSettled(page);
    await button(top(page), /Details/).waitFor();
    found.push(
      ...(await check(page, 'order detail', [
        ['fee details', button(top(page), /Details/)],
        ['support', button(top(page), 'Support')],
      ])),
    );

    await navigateTo(page, '/myOrder', { currentIndex: 3 });
    // Index 3 in the route and order-tab-3 here must name the same tab. Scoping to it keeps cards
    // of the other tabs out, and the walk needs a card there that offers "Write review".
    const finished = top(page).getByTestId('order-tab-3').getByTestId('order-card').first();
    await finished.getByText('Write review').tap();
    await page.getByTestId('review-submit').waitFor();
    const stars = page.getByTestId('review-score-guide');
    // A third value replaces the usual 44 as the size asked for. For the stars, half-way is 14 to
    // each side and 16 up and down, so 28 by 32, and the smaller number counts.
    found.push(
      ...(await check(page, 'review', [
        // Stars 28 apart, in rows 32 apart: each takes taps up to half-way to its neighbours.
        ['3 stars', button(stars, '3 stars'), 28],
        // Rows of chips 8 apart.
        ['trip type', button(top(page), 'With friends'), 37],
        ['submit', page.getByTestId('review-submit')],
      ])),
    );

    await navigateTo(page, '/personaInformation');
    const profile = top(page);
    await button(profile, 'Female').waitFor();
    found.push(
      ...(await check(page, 'personal information', [
        ['male', button(profile, 'Male')],
        ['female', button(profile, 'Female')],
        ['birthday', profile.getByTestId('profile-birthday')],
      ])),
    );
    await profile.getByTestId('profile-birthday').tap();
    // The locator is looked up afresh at each use. The wait for "Confirm" makes sure the wheels
    // are there before they are measured.
    const wheels = page.getByRole('dialog').last();
    await button(wheels, 'Confirm').waitFor();
    found.push(
      ...(await check(page, 'birthday wheels', [
        ['cancel', button(wheels, 'Cancel')],
        ['confirm', button(wheels, 'Confirm')],
      ])),
    );
    await button(wheels, 'Cancel').tap();
    // As the locator means "the last dialog", this wait ends only when no dialog is left on the
    // page, and only then does the walk move on.
    await wheels.waitFor({ state: 'detached' });

    await navigateTo(page, '/creditCardPay', {
      orderUuid: unpaid.uuid,
      orderNumber: unpaid.number,
    });
    await page.getByTestId('card-submit').waitFor();
    found.push(
      ...(await check(page, 'card payment', [
        ['surname', page.getByTestId('card-cardSurname')],
        ['card number', page.getByTestId('card-creditDebitNo')],
        ['expiry', page.getByTestId('card-expiry')],
        ['pay', page.getByTestId('card-submit')],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it('booking a tour: its booking page and order entry', async () => {
    const { context, page } = await openApp();
    // Only the sign-in matters here, so the order it answers is dropped.
    await signedInWithOrders(page);
    await chooseFirstDay(page);
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByTestId('product-buy-stepper').waitFor();
    // The stepper can be there before the beds are; without this wait the first and last bed could
    // be looked up too early.
    await top(page).locator('[data-testid^="bed-option-"]').first().waitFor();
    // nth counts from 0, so nth(1) is the second button with "fee" in its name. The pattern is
    // case-sensitive: "Fee details" does not count, but a new button with "fee" placed earlier
    // would shift the choice.
    const found = await check(page, 'booking', [
      ['first bed', top(page).locator('[data-testid^="bed-option-"]').first()],
      ['last bed', top(page).locator('[data-testid^="bed-option-"]').last()],
      // As high as its one-line row, and half-way to the heading above and the price row below.
      ['add-on help', top(page).getByRole('button', { name: /fee/ }).nth(1), 26],
      ['support', button(top(page), 'Support')],
      ['fee details', page.getByTestId('product-buy-view-detail')],
      ['next', page.getByTestId('product-buy-submit')],
    ]);

    await page.getByTestId('product-buy-submit').tap();
    // The pay button serves as the sign that order entry has opened; the walk never taps it.
    await page.getByTestId('order-entry-pay').waitFor();
    const entry = top(page);
    found.push(
      ...(await check(page, 'order entry', [
        ['male', entry.getByTestId('contact-sex-male')],
        ['female', entry.getByTestId('contact-sex-female')],
        ['phone code', entry.getByTestId('contact-phone-code')],
        ['agreement', entry.getByTestId('order-entry-agreement')],
        ['fee details', entry.getByTestId('order-entry-view-detail')],
        ['support', button(entry, 'Support')],
        ['pay', entry.getByTestId('order-entry-pay')],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it('the trip tab, binding, and the live trip tools', async () => {
    const { context, page } = await openApp();
    // From here on the context drops every https request, so no screen below can depend on an
    // outside https host answering. Plain http requests still go through.
    await context.route(/^https:\/\//, (route) => route.abort());
    await waitForHome(page);
    await tab(page, 'Me').tap();
    await signInWithPassword(page, MAPLE.account, MAPLE.password);
    await minePage(page).waitFor();
    await tab(page, 'Trips').tap();
    // The account must have a trip whose card reads "Under way"; without one the wait below times
    // out. The card is used again after each tool is closed.
    const running = page
      .locator('[data-testid^="service-order-card-"]')
      .filter({ hasText: 'Under way' })
      .first();
    await running.waitFor();
    const found = await check(page, 'trips', [
      ['bind', button(page, /Bind a trip/)],
      ['arrival time', button(running, 'Arrival time')],
      ['audio guide', button(running, 'Audio guide')],
    ]);

    await button(page, /Bind a trip/).tap();
    const bind = page.getByRole('dialog', { name: 'Bind a trip' });
    await tab(bind, 'By phone').tap();
    await bind.getByTestId('service-code-button').waitFor();
    // The area code button is found by the shape of its name, a plus sign and a digit such as
    // "+1", so the check does not depend on which code is preselected.
    found.push(
      ...(await check(page, 'binding', [
        ['by order number', tab(bind, 'By order number')],
        ['by phone', tab(bind, 'By phone')],
        ['area code', button(bind, /^\+\d/)],
        ['get code', bind.getByTestId('service-code-button')],
      ])),
    );
    // The dialog is closed through the browser's history, and has to be gone before the trip card
    // behind it is tapped.
    await page.goBack();
    await bind.waitFor({ state: 'detached' });

    // The traveller stands at the pick-up point: the traveller's marker lies on its pin.
    await context.grantPermissions(['geolocation']);
    // Set before the arrival page opens, so that a position asked for on opening is already this
    // one.
    await context.setGeolocation({ latitude: 51.0825, longitude: -114.214 });
    await button(running, 'Arrival time').tap();
    await page.getByRole('heading', { name: 'Arrival time' }).waitFor();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'arrival', [
        ['centre on the coach', button(top(page), 'Centre on the coach')],
        ['centre on me', button(top(page), 'Centre on me')],
      ])),
    );
    // The marker must be on the map before overlaps are counted: the poll below stops at the first
    // empty answer, which a map without the marker could give too early.
    await top(page).getByTestId('arrival-user-marker').waitFor();
    // The pick-up chip, the stations' badges and captions, the coach and the traveller keep apart.
    await expect.poll(() => overlappingMarks(top(page))).toEqual([]);
    await button(top(page), 'Back').tap();
    // The trip card lies on the page underneath, so the arrival page must have left before "Audio
    // guide" is tapped.
    await page.getByRole('heading', { name: 'Arrival time' }).waitFor({ state: 'detached' });

    await button(running, 'Audio guide').tap();
    await page.getByRole('heading', { name: 'Audio guide' }).waitFor();
    await top(page).locator('[data-testid^="audio-play-"]').first().waitFor();
    found.push(
      ...(await check(page, 'audio guide', [
        ['day 1', tab(top(page), 'Day 1')],
        ['play', top(page).locator('[data-testid^="audio-play-"]').first()],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });
});
