/*
 * Drives the app in a browser and checks three things: that the accessibility scan finds nothing
 * blocking on a screen, that small controls have a big enough touch area, and that dialogs hold
 * the keyboard and give it back. Tests get a context and page from `openApp`, directly or through
 * `openKit`, wait for the home screen, walk on from there and close the context at the end. The
 * order within a walk matters: a screen or sheet must be showing and settled before it is scanned,
 * and a sheet must be gone before the next step. The two long walks run once per language and
 * gather faults in one list, which they compare with an empty list at the end.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { touchArea } from './support/axe';
import { chooseFirstDay, confirmDateSheet } from './support/booking';
import { blockingFaults } from './support/screens';
import {
  callTestHook,
  minePage,
  navigateTo,
  top,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { tickAgreement, typeInto } from './support/signin';

/**
 * Comparing the whole list with an empty one, rather than its length with 0, makes a failure print
 * the faults themselves.
 */
async function expectAccessible(page: Page) {
  expect(await blockingFaults(page)).toEqual([]);
}

/**
 * Hands back the context along with the page, because the caller has to close it. The wait for the
 * heading keeps a test from looking for kit buttons before the kit page is in.
 */
async function openKit(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp();
  await waitForHome(opened.page);
  await callTestHook(opened.page, 'openKitDemo');
  await opened.page.getByRole('heading', { name: 'UI kit' }).waitFor();
  return opened;
}

/**
 * The control has a touch area of at least 44 x 44 around its centre, while its own box keeps
 * the small size it is drawn at.
 */
async function expectTouchArea(page: Page, control: Locator, name: string) {
  // `touchArea` takes a CSS selector while callers hold a locator, so the control is marked with a
  // temporary attribute that a selector can find. The mark must come off afterwards, or the next
  // control's measurement would match two elements.
  await control.evaluate((el) => el.setAttribute('data-e2e-target', ''));
  const area = await touchArea(page, '[data-e2e-target]');
  const box = await control.boundingBox();
  await control.evaluate((el) => el.removeAttribute('data-e2e-target'));
  expect(area.width, name).toBeGreaterThanOrEqual(44);
  expect(area.height, name).toBeGreaterThanOrEqual(44);
  // Only the drawn height has to stay under 44. A text link may well be wider: one drawn at 120 x
  // 20 passes as long as its touch area is at least 44 high.
  expect(box?.height ?? 0, name).toBeLessThan(44);
}

describe('accessibility', () => {
  useBrowser();

  it('the home tab, with its tab bar, has no serious fault, and the app icon is the page icon', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // The support tab sits in the tab list where it shows, in the middle.
    const tabs = await page.getByRole('tab').allTextContents();
    expect(tabs.map((t) => t.trim())).toEqual(['Home', 'Mall', 'Support', 'Trips', 'Me']);
    await expectAccessible(page);
    // The app icon is the page's icon, and no request of a start fails (no missing favicon).
    const failed: string[] = [];
    // The listener goes on before the reload, so it hears the answers of a whole start; the first
    // load above is not recorded. Status and address are kept together so that a failure names the
    // request.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.reload();
    await waitForHome(page);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The attribute holds the address as written in the markup, which may be relative, so it is
    // resolved against the page's own address before it is fetched.
    const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('the first-launch privacy dialog has no serious fault', async () => {
    const { context, page } = await openApp({ privacyAgreed: false });
    await waitForHome(page);
    await page.getByRole('alertdialog', { name: 'Personal information' }).waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('the sign-in page and the country picker, also with no match, have no serious fault', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // Names match by part and without regard to case unless `exact` is set, so "Me" would also
    // find "Home", and a tap on two matches throws.
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: /^Area code/ }).tap();
    await page.getByRole('heading', { name: 'Country or region' }).waitFor();
    await expectAccessible(page);
    // A search that matches nothing brings up the empty state, which has content of its own to
    // scan.
    await page.getByTestId('country-search').fill('atlantis');
    await page.getByText('No country or region matches your search').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('the kit page, a picker sheet and a bottom sheet have no serious fault', async () => {
    const { context, page } = await openKit();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Open picker' }).click();
    await page.getByRole('dialog', { name: 'Choose' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap();
    // The picker has to leave the page before the sheet opens; otherwise the next scan could still
    // take in the closing picker.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog', { name: 'Choose a seat' }).waitFor();
    await expectAccessible(page);
    // The sheet's title bar is no second page banner.
    expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('gives the small kit buttons a touch area of 44 x 44 without changing their size', async () => {
    const { context, page } = await openKit();
    for (const name of ['Decrease', 'Increase']) {
      const selector = `button[aria-label="${name}"]`;
      const area = await touchArea(page, selector);
      expect(area.width, name).toBeGreaterThanOrEqual(44);
      expect(area.height, name).toBeGreaterThanOrEqual(44);
      const box = await page.locator(selector).boundingBox();
      // Box sizes can be fractions, so they are rounded before the exact comparison. A 36 x 30
      // button with an area of 44 x 44 around its centre is reached 4 pixels beyond its left and
      // right edges and 7 beyond its top and bottom.
      expect([box?.width, box?.height].map((n) => Math.round(n ?? 0))).toEqual([36, 30]);
    }
    await page.getByRole('button', { name: 'Open picker' }).click();
    // The sheet must have stopped moving before its buttons are measured.
    await waitForTopSettled(page);
    const sheet = page.getByRole('dialog', { name: 'Choose' });
    for (const name of ['Cancel', 'Confirm']) {
      const button = sheet.getByRole('button', { name });
      // The same temporary mark as in `expectTouchArea`, but here only the reach is checked and
      // the drawn height is left open. The mark is removed within the round, so that "Confirm" is
      // not measured while "Cancel" still carries it.
      await button.evaluate((el) => el.setAttribute('data-e2e-target', ''));
      const area = await touchArea(page, '[data-e2e-target]');
      expect(area.width, name).toBeGreaterThanOrEqual(44);
      expect(area.height, name).toBeGreaterThanOrEqual(44);
      await button.evaluate((el) => el.removeAttribute('data-e2e-target'));
    }
    await context.close();
  });

  it('gives the text links and tabs of the sign-in pages a touch area of 44 x 44', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    const existing = page.getByTestId('login-existing-account');
    await expectTouchArea(page, existing, 'existing account');
    await existing.tap();
    await page.getByRole('heading', { name: 'Sign in with password' }).waitFor();
    await expectAccessible(page);
    const tick = page.getByTestId('account-login-agreement').locator('label').first();
    await expectTouchArea(page, tick, 'agreement tick');
    for (const name of ['User Agreement', 'Privacy Policy']) {
      await expectTouchArea(page, page.getByRole('button', { name, exact: true }), name);
    }
    const links = page.getByTestId('account-login-links');
    for (const name of ['Sign in with code', 'Forgot password', 'Register']) {
      await expectTouchArea(page, links.getByRole('button', { name, exact: true }), name);
    }
    // A tap just below "Forgot password" opens the recovery page.
    const forgot = await links.getByRole('button', { name: 'Forgot password' }).boundingBox();
    if (!forgot) throw new Error('no "Forgot password" link');
    // The point lies 8 pixels below the drawn link, so only the enlarged touch area can catch it.
    // For a link 20 high, an area of 44 around its centre reaches (44 - 20) / 2 = 12 pixels below
    // the edge, and 8 falls inside. Box and tap both use viewport coordinates.
    await page.touchscreen.tap(forgot.x + forgot.width / 2, forgot.y + forgot.height + 8);
    await page.getByRole('tab', { name: 'By phone' }).waitFor();
    await expectAccessible(page);
    for (const name of ['By phone', 'By e-mail']) {
      await expectTouchArea(page, page.getByRole('tab', { name, exact: true }), name);
    }
    await context.close();
  });
});

/**
 * The accessible names that the walks look up in the language being tested. Most other steps go by
 * test id or position, which do not change with the language. The keys must cover the languages
 * listed in `describe.each` below.
 */
const NAMES = {
  en: { tabs: 'Main sections', all: 'All' },
  zh: { tabs: '主要栏目', all: '全部' },
} as const;

/** The faults of the screen as it shows now, by its name; none expected. */
async function faultsOf(page: Page, screen: string): Promise<string[]> {
  // Puts the screen's name in front, since faults from many screens end up in one list. A rule
  // `label` broken at `#a` and `#b` on the mall reads "mall: label at #a, #b".
  return (await blockingFaults(page)).map((f) => `${screen}: ${f.rule} at ${f.targets.join(', ')}`);
}

describe.each(['en', 'zh'] as const)(
  'accessibility of the screens and their sheets, in %s',
  (language) => {
    useBrowser();
    const names = NAMES[language];

    it('signed out: the main screens, the kit dialogs, a product with its date and room sheets', async () => {
      const { context, page } = await openApp({ preferences: { languageCode: language } });
      await waitForHome(page);
      // Faults are collected from here on and compared only at the end, so a single run reports
      // those of all the screens it walked instead of stopping at the first bad one.
      const found = await faultsOf(page, 'home');
      const tabs = page.getByRole('navigation', { name: names.tabs }).getByRole('tab');
      // Tabs are picked by position, counted from 0, because their labels change with the
      // language: 1 is the second tab and 3 the fourth.
      for (const [index, screen] of [
        [1, 'mall'],
        [3, 'trips'],
      ] as const) {
        await tabs.nth(index).tap();
        await waitForTopSettled(page);
        found.push(...(await faultsOf(page, screen)));
      }
      for (const [path, params, screen] of [
        ['/login', {}, 'sign-in'],
        ['/countryPage', { phoneCode: '1' }, 'area codes'],
        ['/strategy', {}, 'guides'],
        ['/strategyDetail', { strategyId: 9 }, 'guide'],
        ['/publishStrategy', {}, 'guide publishing'],
        ['/customTravel', {}, 'custom travel'],
        ['/contactUs', {}, 'contact us'],
        ['/demoItinerary', {}, 'demo itinerary'],
        ['/demoSeatSelection', {}, 'demo seats'],
        ['/attractionDetail', { attractionId: 1008 }, 'attraction'],
      ] as const) {
        await navigateTo(page, path, params);
        await waitForTopSettled(page);
        // Each screen's first content is in: a heading or its main control.
        await top(page).locator('h1, h2, [role="heading"], button').first().waitFor();
        found.push(...(await faultsOf(page, screen)));
      }

      await callTestHook(page, 'openKitDemo');
      await page.getByRole('heading', { name: 'UI kit' }).waitFor();
      // These button names are looked up in English in both languages, and each also serves as the
      // screen name in the fault list. Escape and the second wait clear one dialog away before the
      // next button is clicked.
      for (const opener of ['Open dialog', 'Open confirmation', 'Open sheet', 'Open picker']) {
        await page.getByRole('button', { name: opener }).click();
        await waitForTopSettled(page);
        found.push(...(await faultsOf(page, opener)));
        await page.keyboard.press('Escape');
        await waitForTopSettled(page);
      }

      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      await page.getByTestId('product-detail-title').waitFor();
      // Days that cannot be booked are disabled buttons, so the first enabled one is taken.
      // Tapping it brings up the date sheet, which has to be confirmed and gone before the
      // traveller count is tapped.
      await page
        .getByTestId('product-detail-date-list')
        .locator('button:not([disabled])')
        .first()
        .tap();
      const sheet = page.getByTestId('travel-date-selection-sheet');
      await sheet.getByTestId('travel-date-confirm').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'date sheet')));
      await confirmDateSheet(page);
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('product-detail-traveller-count').tap();
      await page.getByTestId('room-arrangement-sheet').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'room sheet')));
      expect(found).toEqual([]);
      await context.close();
    });

    it('signed in: booking with its fee sheet, order entry with the traveller picker, an order, a ticket booking with its offers sheet and the QR sheet', async () => {
      const { context, page } = await openApp({ preferences: { languageCode: language } });
      await waitForHome(page);
      // Position 4 is the fifth tab, "Me" in English. While signed out it shows the sign-in page,
      // where the link to password sign-in is found.
      await page.getByRole('navigation', { name: names.tabs }).getByRole('tab').nth(4).tap();
      await top(page).getByTestId('login-existing-account').tap();
      await typeInto(page, 'account-login-account-input', 'maple.chen@example.com');
      await typeInto(page, 'account-login-password-input', 'Maple2024!');
      await tickAgreement(page, 'account-login-agreement');
      await page.getByTestId('account-login-submit').tap();
      await minePage(page).waitFor();
      const found = await faultsOf(page, 'Mine');

      await chooseFirstDay(page);
      await page.getByTestId('product-detail-book-button').tap();
      await page.getByTestId('product-buy-submit').waitFor();
      // The submit button alone does not show that the bed options have arrived, so the scan waits
      // for the first of them and takes them in.
      await top(page).locator('[data-testid^="bed-option-"]').first().waitFor();
      found.push(...(await faultsOf(page, 'booking')));
      await page.getByTestId('product-buy-view-detail').tap();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'booking fee sheet')));
      await page.keyboard.press('Escape');
      await waitForTopSettled(page);
      await page.getByTestId('product-buy-submit').tap();
      await page.getByTestId('order-entry-pay').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'order entry')));
      await page.getByTestId('traveler-row-1-1').tap();
      const form = page.getByTestId('traveler-information-page');
      await form.waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'traveller form')));
      // This button is found by its translated name. `exact` matters because a match by part would
      // also accept any longer name that contains "all".
      await form.getByRole('button', { name: names.all, exact: true }).first().tap();
      await page.getByTestId('traveler-picker-sheet').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'traveller picker')));
      await page.keyboard.press('Escape');
      await page.getByTestId('traveler-picker-sheet').waitFor({ state: 'detached' });

      // `/myOrder` must stay last: the steps after the loop take their order card from the page it
      // leaves open.
      for (const [path, screen] of [
        ['/personaInformation', 'personal information'],
        ['/addCommonInformation', 'frequent traveller'],
        ['/myOrder', 'my orders'],
      ] as const) {
        await navigateTo(page, path, {});
        await waitForTopSettled(page);
        // One wait serves all three screens: whichever comes first, a form field or an order card,
        // shows that the content is in.
        await top(page).locator('input, [data-testid="order-card"]').first().waitFor();
        found.push(...(await faultsOf(page, screen)));
      }
      const card = top(page).getByTestId('order-card').first();
      await card.getByRole('button').first().tap();
      await page.getByTestId('order-detail-cost-link').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'order detail')));
      await page.getByTestId('order-detail-cost-link').tap();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'order cost sheet')));
      await page.keyboard.press('Escape');
      await waitForTopSettled(page);

      // A ticket booking's information, and its offers sheet.
      await navigateTo(page, '/attractionInformationEntry', {
        attractionId: 8101,
        title: 'Capilano',
        date: new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10),
        allPrice: '136.5',
      });
      // The date handed over above is seven days of 86,400,000 ms from now, cut to its first ten
      // characters: a run on 2026-03-28 gives 2026-04-04. Reckoning from the current time keeps it
      // ahead whenever the test runs.
      await waitForTopSettled(page);
      const offers = top(page).getByTestId('attraction-coupon').getByRole('button').first();
      await offers.waitFor();
      found.push(...(await faultsOf(page, 'ticket booking')));
      await offers.tap();
      await page.getByRole('dialog').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'ticket offers sheet')));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // The unpaid order's payment by WeChat: its QR sheet.
      await navigateTo(page, '/myOrder', {});
      // The walk relies on the signed-in user having at least one order that offers payment;
      // without one this tap times out.
      await top(page).locator('[data-testid="order-action-pay"]').first().tap();
      await page.getByTestId('order-pay-confirm').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'payment')));
      // The method must be picked before confirming, since the QR sheet awaited next belongs to
      // this way of paying.
      await page.getByTestId('payment-method-wechat').tap();
      await page.getByTestId('order-pay-confirm').tap();
      await page.getByTestId('qr-payload').waitFor();
      await waitForTopSettled(page);
      found.push(...(await faultsOf(page, 'QR sheet')));
      expect(found).toEqual([]);
      await context.close();
    });
  },
);

/**
 * The dialog holds the keyboard: focus is in it, and Tab and Shift+Tab keep it there; while it
 * is open, `beneath` is inert.
 */
async function expectHoldsKeyboard(page: Page, dialog: Locator, beneath?: Locator) {
  // `contains` is also true for the element itself, so focus on the dialog's own box counts as
  // inside.
  const isInside = () => dialog.evaluate((el) => el.contains(document.activeElement));
  // Focus may arrive a moment after the dialog shows, so this first look is repeated until it
  // holds. After that, one look per key press is enough, and a single step outside fails.
  await expect.poll(isInside).toBe(true);
  // Even rounds press Tab and odd ones Shift+Tab, so both directions are tried close to where
  // focus starts.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
    expect(await isInside()).toBe(true);
  }
  // Twelve presses in one direction carry focus past the last control and round again in a dialog
  // with fewer stops than that. With five stops, they make two full rounds and two steps more.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await isInside()).toBe(true);
  }
  // `closest` starts at the element and climbs, so `inert` on any ancestor counts as well.
  if (beneath) expect(await beneath.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
}

const isFocused = (control: Locator) => control.evaluate((el) => el === document.activeElement);

describe('the keyboard in the kit dialogs, in a browser', () => {
  useBrowser();

  it('a sheet takes focus, keeps Tab inside, closes on Escape and gives focus back', async () => {
    const { context, page } = await openKit();
    const opener = page.getByRole('button', { name: 'Open sheet' });
    // Focus and Enter are used instead of a tap so that the opener surely holds focus when the
    // sheet opens; that is the place focus must return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Choose a seat' });
    await sheet.waitFor();
    await expectHoldsKeyboard(page, sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(opener)).toBe(true);
    await context.close();
  });

  it('each filter panel of the mall is such a dialog over the inert list', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    // One product card stands for the list beneath. The locator looks the card up afresh at each
    // use, so it can be checked both while a panel is open and after it has closed.
    const card = page.locator('button[data-testid^="mall-product-"]').first();
    await card.waitFor();
    for (const [filter, name] of [
      ['departure', 'Departure'],
      ['type', 'Tour type'],
      ['sort', 'Recommended'],
      ['advanced', 'Filter'],
    ] as const) {
      const opener = page.getByTestId(`mall-filter-${filter}`);
      await opener.focus();
      await page.keyboard.press('Enter');
      const panel = page.getByRole('dialog', { name, exact: true });
      await panel.waitFor();
      await expectHoldsKeyboard(page, panel, card);
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(opener)).toBe(true);
      // Closing must also lift `inert`; otherwise the list would stay dead to keyboard and touch
      // after the first panel.
      expect(await card.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
    }
    await context.close();
  });

  it('a coach mark is a dialog named by its text, over an inert app; Escape skips the tour', async () => {
    const { context, page } = await openApp({ tourSeen: false });
    await waitForHome(page);
    const mark = page.getByRole('dialog', {
      name: 'Tap here to start your trip: your itinerary, seat and coach are all in one place.',
    });
    await mark.waitFor();
    // More than one button may match this name, and reading from several matches throws, so the
    // last is taken.
    await expect
      .poll(() => isFocused(mark.getByRole('button', { name: 'Next (1/4)' }).last()))
      .toBe(true);
    await expectHoldsKeyboard(page, mark, page.getByTestId('home-page'));
    await page.keyboard.press('Escape');
    await mark.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Trips', exact: true }).waitFor();
    // Skipping the tour must leave the home page altogether: a count of 0 means that it is no
    // longer in the document, not merely covered.
    expect(await page.getByTestId('home-page').count()).toBe(0);
    await context.close();
  });

  it('the language and currency sheets are modal dialogs over the inert settings', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/setting', {});
    // The language row plays two parts: it is the opener of the first round and the piece of
    // settings checked as hidden in both.
    await expectModalRounds(
      page,
      [
        ['setting-language', 'Language'],
        ['setting-currency', 'Currency'],
      ],
      page.getByTestId('setting-language'),
    );
    await context.close();
  });

  it('under an open mall panel, the filter bar and the tab bar are hidden from screen readers and Tab, yet take taps', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.locator('button[data-testid^="mall-product-"]').first().waitFor();
    const sort = page.getByTestId('mall-filter-sort');
    // By its markup: hidden from screen readers, it has no role to find it by.
    const tabBar = page.locator('nav[aria-label="Main sections"]');
    await sort.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Recommended', exact: true });
    await panel.waitFor();
    await expectHoldsKeyboard(page, panel);
    for (const beneath of [sort, tabBar]) {
      // Both helpers are constants declared further down. That works because test bodies run only
      // after the whole module has loaded; a call straight from a `describe` body would throw.
      expect(await isHiddenFromReaders(beneath)).toBe(true);
      // The count takes in the element itself and everything inside it, leaving out whatever lies
      // in an inert part. For the sort button that means the button alone, for the tab bar all its
      // tabs.
      expect(await tabStops(beneath)).toBe(0);
    }
    // Another filter's button still switches panels under a finger.
    await page.getByTestId('mall-filter-type').tap();
    await page.getByRole('dialog', { name: 'Tour type', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    for (const beneath of [sort, tabBar]) {
      expect(await isHiddenFromReaders(beneath)).toBe(false);
      // Finding stops again once the panel is closed shows that the earlier 0 came from the open
      // panel and not from a selector that never finds any.
      expect(await tabStops(beneath)).toBeGreaterThan(0);
    }
    await context.close();
  });

  it("the search list's filter, destination and sort panels are such dialogs and give focus back", async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/searchList', {});
    // Of the pager's sections, only the one marked as showing is used, so the card stands for what
    // the user sees.
    const card = page.getByTestId('search-list-pager').locator('section[aria-hidden="false"] li');
    await card.first().waitFor();
    await expectModalRounds(
      page,
      [
        ['main-bar-filter', 'Filter'],
        ['main-bar-arrival', 'Choose destination cities'],
        ['main-bar-sort', 'Sort'],
      ],
      card.first(),
    );
    await context.close();
  });
});

/**
 * Opens each dialog from its control by the keyboard: a modal dialog of that name that holds the
 * keyboard over `beneath`, hidden from screen readers; Escape closes it and focus is back.
 */
async function expectModalRounds(
  page: Page,
  rounds: readonly (readonly [opener: string, name: string])[],
  beneath: Locator,
) {
  for (const [opener, name] of rounds) {
    const button = page.getByTestId(opener);
    await button.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name, exact: true });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal'), name).toBe('true');
    // `beneath` is not passed on, because that check accepts only `inert`; the next line also
    // accepts `aria-hidden`.
    await expectHoldsKeyboard(page, dialog);
    expect(await isHiddenFromReaders(beneath), name).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Focus may come back slightly after the dialog has left the page, hence the repeated look. It
    // also has to be settled before the next round moves focus to another opener.
    await expect.poll(() => isFocused(button)).toBe(true);
  }
}

/** Whether assistive technology skips the element: it lies in an inert or hidden part. */
const isHiddenFromReaders = (element: Locator) =>
  element.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null);

/** How many controls in the element Tab stops at. */
const tabStops = (element: Locator) =>
  element.evaluate(
    (el) =>
      [el, ...el.querySelectorAll('*')].filter(
        (c) => c instanceof HTMLElement && c.tabIndex >= 0 && c.closest('[inert]') === null,
      ).length,
  );
