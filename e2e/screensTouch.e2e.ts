import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, SAMPLE_PASSWORD } from './support/accounts';
import { openApp, useBrowser } from './support/app';
import { rowFieldMisses } from './support/axe';
import { chooseFirstDay } from './support/booking';
import { check } from './support/screens';
import {
  callTestHook,
  minePage,
  navigateTo,
  restingDialog,
  scrollUntil,
  tapOver,
  top,
  waitForHome,
  waitForScrollRest,
  waitForStill,
  waitForTopSettled,
  wheelUntilShown,
} from './support/shell';
import { tickAgreement, typeInto } from './support/signin';
import { coveredEdges } from './support/touch';
import { asSession } from './support/trips';

// The small controls and the form rows of the screens where they sit, in both languages and on
// a 375 and a 320 wide phone: each control takes taps over 44 x 44 (or half-way to its
// neighbours where the layout sets them closer), also near its edges, and a tap anywhere on a
// form row, beside its field, focuses the field.

const TEXTS = {
  en: {
    tabs: 'Main sections',
    close: 'Close',
    itinerary: 'View itinerary',
    back: 'Back',
    more: 'More',
    pause: 'Pause',
    closePlayer: 'Close the player',
    wechat: 'Sign in with WeChat',
    cancel: 'Cancel',
    all: 'All',
    decrease: 'Decrease',
  },
  zh: {
    tabs: '主要栏目',
    close: '关闭',
    itinerary: '查看行程',
    back: '返回',
    more: '更多',
    pause: '暂停',
    closePlayer: '关闭播放器',
    wechat: '微信登录',
    cancel: '取消',
    all: '全部',
    decrease: '减少',
  },
} as const;

type Language = keyof typeof TEXTS;

const CASES: [Language, number][] = [
  ['en', 375],
  ['zh', 375],
  ['en', 320],
  ['zh', 320],
];

/** The row a field sits in: its nearest ancestor that the row's tap handler is on. */
const rowOf = (field: Locator) => field.locator('xpath=ancestor::div[1]');
const row = (name: string, field: Locator) => [name, rowOf(field), field] as const;

async function openPhone(language: Language, width: number, privacyAgreed = true) {
  const opened = await openApp({ privacyAgreed, preferences: { languageCode: language } });
  await opened.page.setViewportSize({ width, height: width === 320 ? 568 : 667 });
  return opened;
}

/** A tab of the tab bar, by its place. */
const mainTab = (page: Page, language: Language, index: number) =>
  page.getByRole('navigation', { name: TEXTS[language].tabs }).getByRole('tab').nth(index);

/** Signs a fresh account with the sample orders in from the Mine tab, in any language. */
async function signInWithOrders(page: Page, language: Language) {
  const account = await accountWithOrders();
  await waitForHome(page);
  await mainTab(page, language, 4).tap();
  await top(page).getByTestId('login-existing-account').tap();
  await typeInto(page, 'account-login-account-input', account.email);
  await typeInto(page, 'account-login-password-input', SAMPLE_PASSWORD);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
  await minePage(page).waitFor();
  return account;
}

describe.each(CASES)('small controls and form rows, in %s at %d wide', (language, width) => {
  useBrowser();
  const texts = TEXTS[language];

  it('the consent, the sign-in forms, a product and its route map, the mall search, the audio player and the guide publishing page', async () => {
    const { context, page } = await openPhone(language, width, false);
    await waitForHome(page);
    const consent = page.getByTestId('privacy-policy-dialog');
    await consent.waitFor();
    const links = consent.locator('p button');
    const found = await check(page, 'consent', [
      ['first agreement link', links.first()],
      ['last agreement link', links.last()],
    ]);
    await consent.getByRole('button').nth(2).tap();
    await consent.waitFor({ state: 'detached' });

    await mainTab(page, language, 4).tap();
    const phone = page.getByTestId('phone-login-phone-input');
    await phone.waitFor();
    const code = page.getByTestId('phone-login-code-input');
    found.push(
      ...(await rowFieldMisses(page, [row('phone', phone), row('code', code)])),
      // The rows are drawn 40 high (scaled) and take taps over 44, or on a narrow phone up to
      // half-way to the agreement's tick row close below; the fields in them are 44 high.
      ...(await check(page, 'sign-in', [
        ['code row', rowOf(code), width === 320 ? 37 : 44],
        ['phone field', phone],
        ['code field', code],
        // The controls in the rows, drawn as high as the rows, take taps as the fields do.
        ['area code', rowOf(phone).getByRole('button').first()],
        ['send code', rowOf(code).getByRole('button'), width === 320 ? 37 : 44],
        ['WeChat', top(page).getByRole('button', { name: texts.wechat, exact: true })],
      ])),
    );
    await top(page).getByTestId('login-existing-account').tap();
    const account = page.getByTestId('account-login-account-input');
    await account.waitFor();
    const password = page.getByTestId('account-login-password-input');
    found.push(
      ...(await rowFieldMisses(page, [row('account', account), row('password', password)])),
      ...(await check(page, 'password sign-in', [
        ['account field', account],
        ['password field', password],
        ['show password', rowOf(password).getByRole('button')],
        ['WeChat', top(page).getByRole('button', { name: texts.wechat, exact: true })],
      ])),
    );

    await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
    await page.getByTestId('product-detail-title').waitFor();
    const tabs = page.getByTestId('product-detail-tab-bar').first().getByRole('tab');
    const header = (section: string) =>
      page.getByTestId(section).locator('button[aria-expanded]').first();
    // The info grid's rows are set 10 apart: each cell takes taps half-way to the next row.
    const cell = width === 320 ? 27 : 30;
    found.push(
      ...(await check(page, 'product', [
        ['departure cities', page.getByTestId('product-detail-departure-cities'), cell],
        ['arrival cities', page.getByTestId('product-detail-arrival-cities'), cell],
        ['scenic spots', page.getByTestId('product-detail-scenic-spots'), cell],
        ['service languages', page.getByTestId('product-detail-service-languages'), cell],
        ['highlights header', header('product-detail-features')],
        ['notice header', header('product-detail-product-notice')],
        ['itinerary header', header('product-detail-itinerary')],
        // On a narrow phone the map sits close between the itinerary's header and its days.
        ['map', page.getByTestId('product-detail-map-button').first(), width === 320 ? 35 : 44],
        ['first day', page.getByTestId('product-detail-day-toggle-0')],
        [
          'all questions',
          page.getByTestId('product-detail-faq-section').getByRole('button', { name: '查看全部' }),
        ],
        ['view all reviews', page.getByTestId('product-detail-view-all-reviews')],
      ])),
    );
    // The section tabs: the first in the page, the last once chosen, in the bar pinned under the
    // top bar (the bar scrolls to the chosen tab).
    found.push(...(await check(page, 'product', [['first section tab', tabs.first()]])));
    await tabs.last().tap();
    await expect.poll(() => tabs.last().getAttribute('aria-selected')).toBe('true');
    await waitForScrollRest(page, { x: width / 2, y: 400 });
    // The pinned bar comes once the page rests scrolled, after the one in the page.
    const pinned = page.getByTestId('product-detail-tab-bar').nth(1);
    await pinned.waitFor();
    const pinnedTabs = pinned.getByRole('tab');
    // A pinned tab takes taps over the whole white bar it sits in and no further (the page's
    // content scrolls under the bar): at 320 wide the bar, scaled with the screen, is under 44.
    const barHeight = Math.floor((await pinned.boundingBox())?.height ?? 44);
    found.push(
      ...(await check(page, 'pinned tabs', [
        ['last section tab', pinnedTabs.last(), Math.min(44, barHeight)],
      ])),
    );
    // The route map's back button takes taps over 44 x 44 around its circle, not the map.
    await page.getByTestId('product-detail-map-button').first().tap();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'route map', [
        ['back', top(page).getByRole('button', { name: texts.back, exact: true })],
      ])),
    );

    await navigateTo(page, '/mallSearch', { keyword: '' });
    const search = page.getByTestId('mall-search-input');
    await search.waitFor();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'mall search', [
        ['search field', search],
        // On a narrow phone the guide cards come close below.
        [
          'more guides',
          top(page).getByRole('button', { name: texts.more, exact: true }),
          width === 320 ? 41 : 44,
        ],
      ])),
    );

    await navigateTo(page, '/demoAudioGuide');
    await page.getByTestId('audio-play-23').tap();
    const player = page.getByTestId('toast-player');
    await player.waitFor();
    found.push(
      ...(await check(page, 'audio player', [
        ['pause', player.getByRole('button', { name: texts.pause, exact: true })],
        ['close', player.getByRole('button', { name: texts.closePlayer, exact: true })],
      ])),
    );

    await navigateTo(page, '/publishStrategy');
    await page.getByTestId('publish-title').waitFor();
    const removes = page.locator('[data-media="image"] button');
    found.push(
      ...(await check(page, 'publish', [
        // The pictures lie 8 apart: each remove mark takes the corner of its own picture.
        ['first remove', removes.first()],
        ['last remove', removes.last()],
      ])),
    );
    // The kit's bottom sheet and its close control.
    await callTestHook(page, 'openKitDemo');
    await top(page).getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog').last();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'bottom sheet', [
        ['close', sheet.getByRole('button', { name: texts.close, exact: true })],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it('booking, order entry, the traveller form, the profile, a frequent traveller and payment', async () => {
    const { context, page } = await openPhone(language, width);
    const { orders, token } = await signInWithOrders(page, language);
    // A frequent traveller, for the traveller form's strip and its sheet of all travellers.
    const companion = await asSession<{ id: number }>('/user/app_user/companion', token, {
      companionLastName: 'Wang',
      companionFirstName: 'Lei',
    });
    expect(companion?.id).toEqual(expect.any(Number));
    await chooseFirstDay(page);
    await page.getByTestId('product-detail-book-button').tap();
    const submit = page.getByTestId('product-buy-submit');
    await submit.waitFor();
    await waitForTopSettled(page);
    const found = await check(page, 'booking', [
      ['coupon field', page.getByTestId('product-buy-coupon-input')],
      ['early check-in day', page.getByTestId('hotel-check-in-EARLY_CHECKIN')],
      ['early check-out day', page.getByTestId('hotel-check-out-EARLY_CHECKIN')],
      ['coupon apply', page.getByTestId('product-buy-coupon-apply')],
    ]);
    // The add-ons: a section's heading, a card's name and the steppers of its rows lie 8 to 10
    // units apart, and each takes taps half-way to the next; on a narrow phone the heading too.
    const required = page.getByTestId('product-buy-fee-0');
    const optional = page.locator('[data-testid^="product-buy-option-"]').first();
    found.push(
      ...(await check(page, 'booking', [
        [
          'required items',
          page.locator('section', { has: required }).locator('button[aria-expanded]').first(),
          width === 320 ? 41 : 44,
        ],
        ['required add-on', required.getByRole('button').first(), width === 320 ? 25 : 29],
        [
          'first optional decrease',
          optional.getByRole('button', { name: texts.decrease }).first(),
          width === 320 ? 33 : 38,
        ],
      ])),
    );
    // The fee sheet's section rows.
    await page.getByTestId('product-buy-view-detail').tap();
    const fees = await restingDialog(page);
    found.push(
      ...(await check(page, 'fee sheet', [
        ['first fee row', fees.locator('button[aria-expanded]').first()],
        ['last fee row', fees.locator('button[aria-expanded]').last()],
        ['fee sheet action', fees.getByTestId('fee-detail-action')],
      ])),
    );
    await page.goBack();
    await fees.waitFor({ state: 'detached' });
    await submit.tap();
    await page.getByTestId('order-entry-pay').waitFor();
    await waitForTopSettled(page);
    const phone = page.getByTestId('contact-phone-field');
    const contact = ['last-name', 'first-name', 'email', 'phone'].map(
      (name) => [`contact ${name}`, page.getByTestId(`contact-${name}-field`)] as const,
    );
    found.push(
      ...(await rowFieldMisses(page, [
        row('surname', page.getByTestId('contact-last-name-field')),
        row('given name', page.getByTestId('contact-first-name-field')),
        row('e-mail', page.getByTestId('contact-email-field')),
        ['phone', phone.locator('xpath=ancestor::div[1]'), phone],
      ])),
      ...(await check(page, 'order entry', [
        ...contact,
        ['coupon field', page.getByTestId('coupon-input')],
        ['coupon apply', page.getByTestId('coupon-apply')],
      ])),
    );

    await page.getByTestId('traveler-row-1-1').tap();
    const form = page.getByTestId('traveler-information-page');
    await form.waitFor();
    await waitForTopSettled(page);
    found.push(
      ...(await rowFieldMisses(page, [
        ['surname', form.getByTestId('traveler-row-last'), form.getByTestId('traveler-last-field')],
        ['phone', form.getByTestId('traveler-row-phone'), form.getByTestId('traveler-phone-field')],
      ])),
      ...(await check(
        page,
        'traveller form',
        ['last', 'first', 'phone'].map(
          (name) => [`traveller ${name}`, form.getByTestId(`traveler-${name}-field`)] as const,
        ),
      )),
      // The bottom bar: the support button beside "cancel" takes taps up to its edge, no further.
      ...(await check(page, 'traveller form', [
        [
          'support',
          form.getByTestId('traveler-info-support-button').getByRole('button'),
          width === 320 ? 38 : 44,
        ],
        ['cancel', form.getByRole('button', { name: texts.cancel, exact: true })],
        ['confirm', form.getByTestId('traveler-confirm')],
      ])),
    );
    // The frequent travellers' sheet and its "all" at the header's start.
    await form.getByRole('button', { name: texts.all, exact: true }).tap();
    const travellers = await restingDialog(page);
    found.push(
      ...(await check(page, 'traveller picker', [
        ['all travellers', travellers.getByRole('button', { name: texts.all, exact: true })],
        ['close', travellers.getByRole('button', { name: texts.close, exact: true })],
      ])),
    );
    await travellers.getByRole('button', { name: texts.close, exact: true }).tap();
    await travellers.waitFor({ state: 'detached' });

    await navigateTo(page, '/personaInformation');
    const nickname = page.getByTestId('profile-nickname-input');
    await nickname.waitFor();
    await waitForTopSettled(page);
    const profileRow = (field: Locator) => field.locator('xpath=ancestor::div[1]');
    found.push(
      ...(await rowFieldMisses(page, [
        ['nickname', profileRow(nickname), nickname],
        // The name row holds the surname and the given name: its far end is the given name's.
        [
          'profile surname',
          profileRow(page.getByTestId('profile-surname-input')),
          page.getByTestId('profile-surname-input'),
          ['right'],
        ],
      ])),
      ...(await check(page, 'personal information', [
        ['back', top(page).getByRole('button', { name: texts.back, exact: true })],
        ['nickname field', nickname],
        ['surname field', page.getByTestId('profile-surname-input')],
        ['given name field', page.getByTestId('profile-given-input')],
      ])),
    );

    await navigateTo(page, '/addCommonInformation');
    const surname = top(page).getByTestId('companion-last-name');
    await surname.waitFor();
    await waitForTopSettled(page);
    found.push(
      ...(await rowFieldMisses(page, [
        row('frequent surname', surname),
        row('frequent height', top(page).getByTestId('companion-height')),
        row('frequent phone', top(page).getByTestId('companion-phone')),
      ])),
    );

    // The unpaid tour's payment: the online and offline switch.
    const unpaid = orders.find((o) => o.status === 'pending_payment');
    await navigateTo(page, '/orderPay', { orderId: unpaid?.id });
    const offline = page.getByTestId('payment-mode-offline');
    await offline.waitFor();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'payment', [
        ['online', page.getByTestId('payment-mode-online')],
        ['offline', offline],
        [
          'support',
          page.getByTestId('order-pay-support-button').getByRole('button'),
          width === 320 ? 40 : 44,
        ],
        ['confirm payment', page.getByTestId('order-pay-confirm')],
      ])),
    );
    // My orders, from the Me tab's orders: its back button.
    await navigateTo(page, '/myOrder');
    await waitForTopSettled(page);
    found.push(
      // Its bar is 44 units high, on a narrow phone lower than 44, and the tab strip lies under it.
      ...(await check(page, 'my orders', [
        [
          'back',
          top(page).getByRole('button', { name: texts.back, exact: true }),
          width === 320 ? 37 : 44,
        ],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it("the mall's filter panel", async () => {
    const { context, page } = await openPhone(language, width);
    await waitForHome(page);
    await mainTab(page, language, 1).tap();
    await page.getByTestId('mall-filter-bar').waitFor();
    await page.getByTestId('mall-filter-advanced').tap();
    const panel = page.getByTestId('mall-advanced-filter-panel');
    await waitForStill(panel);
    // 62 % of the screen's height, its action bar included, between 360 and 430 units; the
    // section tabs' texts 14 sp in English, 15 in Chinese.
    const scale = width / 375;
    const height = Math.min(Math.max(0.62 * (width === 320 ? 568 : 667), 360 * scale), 430 * scale);
    expect((await panel.boundingBox())?.height).toBeCloseTo(height, 0);
    const tabFont = await panel
      .locator('[data-testid^="mall-filter-section-tab-"]')
      .first()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(tabFont).toBeCloseTo((language === 'en' ? 14 : 15) * scale, 1);
    // The English labels fold a section into three rows; its "more" beside the title.
    const folds = panel.locator('[data-testid^="mall-filter-section-toggle-"]');
    const found =
      language === 'en' ? await check(page, 'mall filters', [['section fold', folds.first()]]) : [];
    expect(found).toEqual([]);
    await context.close();
  });

  it("the product page's pinned bars and its reviews", async () => {
    const { context, page } = await openPhone(language, width);
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
    await page.getByTestId('product-detail-title').waitFor();
    await waitForTopSettled(page);
    const scroller = page.getByTestId('product-detail-scroll');
    const pinned = page.locator('[data-testid="product-detail-tab-bar"]').nth(1);
    const pinnedTabs = pinned.getByRole('tab');
    const at = { x: width / 2, y: 400 };
    // The section tabs pinned under the top bar scroll sideways on a narrow screen: the tab
    // chosen, at either end of the strip, ends whole on screen.
    const isChosenWhole = () =>
      pinned.getByRole('tab', { selected: true }).evaluate((tab) => {
        const box = tab.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      });
    await scroller.getByTestId('product-detail-tab-bar').getByRole('tab').last().tap();
    await expect.poll(isChosenWhole).toBe(true);

    // The itinerary's bar pinned under them: its map pill takes taps inside its own bar, so that
    // none reaches over the tabs above it (on a narrow phone the bar is lower than 44).
    await tapOver(page, pinnedTabs.nth(1));
    await expect.poll(() => pinnedTabs.nth(1).getAttribute('aria-selected')).toBe('true');
    const pinnedMap = page
      .getByTestId('product-detail-pinned-itinerary')
      .getByTestId('product-detail-map-button');
    await wheelUntilShown(page, pinnedMap, { at, dy: 150 });
    await waitForScrollRest(page, at);
    const found = await check(page, 'pinned itinerary', [
      ['pinned map', pinnedMap, width === 320 ? 41 : 44],
    ]);
    // Each tab's own box at the moment it is read: a strip that moves on cannot mislead it.
    for (let index = 0; index < (await pinnedTabs.count()); index++) {
      found.push(...(await coveredEdges(`pinned tab ${index}`, pinnedTabs.nth(index))));
    }

    // Back up towards the highlights: while the strip is pinned, its tab chosen ends whole.
    const first = pinnedTabs.first();
    await scrollUntil(
      page,
      at,
      async () => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.wheel(0, -100);
      },
      async () =>
        (await pinned.count()) === 0 || (await first.getAttribute('aria-selected')) === 'true',
    );
    if ((await pinned.count()) > 0) await expect.poll(isChosenWhole).toBe(true);

    // The reviews page's back button.
    await page.getByTestId('product-detail-view-all-reviews').tap();
    await waitForTopSettled(page);
    found.push(
      ...(await check(page, 'reviews', [
        ['back', top(page).getByRole('button', { name: texts.back, exact: true })],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it("the crew review's stars on a trip under way", async () => {
    const { context, page } = await openPhone(language, width);
    const { orders } = await signInWithOrders(page, language);
    const underWay = orders.find((o) => o.status === 'ongoing');
    if (!underWay) throw new Error('no trip under way');
    await mainTab(page, language, 3).tap();
    const card = page.locator('[data-testid^="service-order-card-"]', {
      hasText: underWay.number,
    });
    await tapOver(page, card.getByText(texts.itinerary));
    await waitForTopSettled(page);
    const itinerary = top(page);
    await itinerary.getByTestId('itinerary-overview').waitFor();
    await itinerary.getByRole('tab').nth(1).tap();
    const stars = itinerary.locator('fieldset').first().getByRole('button');
    await stars.first().waitFor();
    const found = await check(page, 'crew review', [
      ['first star', stars.first()],
      ['last star', stars.last()],
    ]);
    expect(found).toEqual([]);
    await context.close();
  });
});
