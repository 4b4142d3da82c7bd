import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { bookingReady, chooseFirstDay } from './support/booking';
import { navigateTo, routeNames, top, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword, toast, typeInto } from './support/signin';

const SIGN_IN = 'Sign in / Register';
const routePath = (name: string | undefined) => name?.split('?')[0];
const topRoute = async (page: Page) => routePath((await routeNames(page)).at(-1));
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).textContent()) ?? '';
/** A query value of the top route. */
const arg = async (page: Page, key: string) =>
  new URLSearchParams((await routeNames(page)).at(-1)?.split('?')[1]).get(key);
const amount = (value: string) => Number(value.replace(/[^\d.]/g, ''));

/** Taps the first day that the date sheet offers. */
async function pickFirstOfferedDay(page: Page) {
  const picker = page.getByTestId('range-date-picker');
  await picker.waitFor();
  await picker.locator('button[data-testid^="range-date-2"]:not([disabled])').first().tap();
  await picker.waitFor({ state: 'detached' });
}

/** The fee-detail sheet's amounts: each section's total, the total and the bar's amount. */
async function feeSheetAmounts(page: Page) {
  const sheet = page.getByTestId('fee-detail-sheet');
  await sheet.getByTestId('fee-detail-total').waitFor();
  const sections = await sheet.getByTestId('fee-detail-section-total').allTextContents();
  return {
    sections: sections.map(amount).reduce((a, b) => a + b, 0),
    total: amount(await text(page, 'fee-detail-total')),
    bar: amount(await text(page, 'fee-detail-bar-amount')),
    discount: await sheet.getByTestId('fee-detail-discount').textContent(),
  };
}

describe('booking a tour', () => {
  useBrowser();

  it('after a coupon the fee sheets end on the bars amounts, and a change drops the coupon, said', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await chooseFirstDay(page);
    await page.getByTestId('product-detail-book-button').tap();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await bookingReady(page);
    const before = amount(await text(page, 'product-buy-total'));
    await typeInto(page, 'product-buy-coupon-input', 'WELCOME50');
    await page.getByTestId('product-buy-coupon-apply').tap();
    await page.getByTestId('product-buy-coupon-hint').getByText('Coupon applied').waitFor();
    await expect
      .poll(async () => amount(await text(page, 'product-buy-total')))
      .toBeLessThan(before);
    const bar = amount(await text(page, 'product-buy-total'));

    // The sheet: the sections add up to the price before the coupon, its total is the bar's.
    await page.getByTestId('product-buy-view-detail').tap();
    const booking = await feeSheetAmounts(page);
    expect(booking.sections).toBeCloseTo(before, 2);
    expect(booking.total).toBeCloseTo(bar, 2);
    expect(booking.bar).toBeCloseTo(bar, 2);
    // The coupon row names the code once, and its amount once.
    expect(booking.discount).toContain('WELCOME50');
    expect(booking.discount?.split('C$50.00').length).toBe(2);
    await page.getByTestId('fee-detail-action').tap();

    // Order entry shows the coupon applied, the same amount, and the real original price.
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    await page.getByTestId('coupon-hint').getByText('Coupon applied').waitFor();
    expect(await page.getByTestId('coupon-input').inputValue()).toBe('WELCOME50');
    await expect
      .poll(async () => amount(await text(page, 'order-entry-total')))
      .toBeCloseTo(bar, 2);
    expect(await text(page, 'order-entry-view-detail')).toContain(before.toFixed(2));
    await page.getByTestId('order-entry-view-detail').tap();
    const entry = await feeSheetAmounts(page);
    expect(entry.sections).toBeCloseTo(before, 2);
    expect(entry.total).toBeCloseTo(bar, 2);
    expect(entry.bar).toBeCloseTo(bar, 2);
    await page.goBack();
    await page.getByTestId('fee-detail-sheet').waitFor({ state: 'detached' });

    // Back on the booking page, a change of beds drops the coupon: said, the field cleared.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/productBuy');
    await waitForTopSettled(page);
    await page.getByTestId('bed-option-1-1').tap();
    await toast(page, 'the coupon was removed').first().waitFor();
    expect(await page.getByTestId('product-buy-coupon-input').inputValue()).toBe('');
    expect(await text(page, 'product-buy-coupon-hint')).toBe('Enter a coupon code and tap Apply');
    expect(amount(await text(page, 'product-buy-total'))).toBeCloseTo(before, 2);
    await context.close();
  });

  it('adjusts beds, add-ons, hotel nights and a coupon, then goes on to order entry once', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await chooseFirstDay(page);
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');

    // The booking page with the product page's choice: one room of two adults.
    await bookingReady(page);
    await page.getByTestId('product-buy-title').getByText('Canadian Rockies Classic').waitFor();
    expect(await text(page, 'product-buy-package')).toBe('Standard');
    expect(await text(page, 'product-buy-dates')).toMatch(/^\d{4}-\d\d-\d\d \w{3} to \d{4}/);
    expect(await text(page, 'product-buy-room-1')).toContain('Adult 2');
    const start = amount(await text(page, 'product-buy-total'));
    expect(start).toBeGreaterThan(0);

    // Beds: two adults may take one large bed instead of two beds.
    const kingBed = page.getByTestId('bed-option-1-1');
    expect(await page.getByTestId('bed-option-1-2').getAttribute('aria-pressed')).toBe('true');
    await kingBed.tap();
    expect(await kingBed.getAttribute('aria-pressed')).toBe('true');

    // An optional activity for one adult adds its price to the total.
    const explorer = page
      .locator('[data-testid^="product-buy-option-"]')
      .filter({ hasText: 'Columbia Icefield Ice Explorer' });
    await explorer.getByRole('button', { name: 'Increase' }).first().tap();
    await explorer.getByText('Subtotal: C$99.00').waitFor();
    expect(amount(await text(page, 'product-buy-total'))).toBeCloseTo(start + 99, 2);

    // Two extra nights after the tour in the first hotel, one room.
    await page.getByText('Extra hotel nights').waitFor();
    await page.getByTestId('hotel-check-in-LATE_CHECKOUT').tap();
    await pickFirstOfferedDay(page);
    await page.getByTestId('hotel-check-out-LATE_CHECKOUT').tap();
    const picker = page.getByTestId('range-date-picker');
    await picker.locator('button[data-testid^="range-date-2"]:not([disabled])').nth(1).tap();
    await page.getByTestId('select-room-LATE_CHECKOUT-0').tap();
    const sheet = page.getByTestId('hotel-room-selector-sheet');
    await sheet.getByText('(2 nights)').waitFor();
    await sheet.getByTestId('hotel-room-add-0').tap();
    const nights = amount(await text(page, 'hotel-sheet-total'));
    expect(nights).toBeGreaterThan(0);
    await sheet.getByTestId('hotel-room-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    const hotelRow = page.getByTestId('hotel-selected-LATE_CHECKOUT-0');
    await hotelRow.getByText(`C$${nights.toFixed(2)}`).waitFor();
    await hotelRow.getByText('Change rooms').waitFor();
    const beforeCoupon = amount(await text(page, 'product-buy-total'));
    expect(beforeCoupon).toBeCloseTo(start + 99 + nights, 2);

    // A code the operator never issued fails with the server's reason; a real one lowers the total.
    await typeInto(page, 'product-buy-coupon-input', 'NOPE2024');
    await page.getByTestId('product-buy-coupon-apply').tap();
    await toast(page, 'Invalid coupon code').waitFor();
    expect(await toast(page, '优惠券使用失败').count()).toBe(0);
    expect(await text(page, 'product-buy-coupon-hint')).toBe('Enter a coupon code and tap Apply');
    await typeInto(page, 'product-buy-coupon-input', 'welcome50');
    await page.getByTestId('product-buy-coupon-apply').tap();
    await page.getByTestId('product-buy-coupon-hint').getByText('Coupon applied').waitFor();
    expect(await page.getByTestId('product-buy-coupon-input').inputValue()).toMatch(/^welcome50$/i);
    await page.waitForFunction(
      (before) =>
        Number(
          (document.querySelector('[data-testid="product-buy-total"]')?.textContent ?? '').replace(
            /[^\d.]/g,
            '',
          ),
        ) < before,
      beforeCoupon,
    );
    // A refused code beside it leaves the applied coupon in the field, and the total as it was.
    const withCoupon = await text(page, 'product-buy-total');
    await typeInto(page, 'product-buy-coupon-input', 'NOPE2024');
    await page.getByTestId('product-buy-coupon-apply').tap();
    await toast(page, 'Invalid coupon code').waitFor();
    await expect
      .poll(() => page.getByTestId('product-buy-coupon-input').inputValue())
      .toMatch(/^welcome50$/i);
    await page.getByTestId('product-buy-coupon-hint').getByText('Coupon applied').waitFor();
    expect(await text(page, 'product-buy-total')).toBe(withCoupon);

    // The fee detail lists the tour, the add-ons and the hotel, and submits from its button.
    await page.getByTestId('product-buy-view-detail').tap();
    const fees = page.getByTestId('fee-detail-sheet');
    await fees.getByTestId('fee-detail-section-basic').waitFor();
    await fees.getByTestId('fee-detail-section-optional').getByText('Columbia Icefield').waitFor();
    await fees.getByTestId('fee-detail-section-hotel').waitFor();
    await fees.getByTestId('fee-detail-action').tap();

    // Order entry opens with the reservation the coupon made.
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    const reservationId = await arg(page, 'reservationId');
    expect(Number(reservationId)).toBeGreaterThan(0);

    // Back on the booking page, submitting again goes on with the same reservation.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/productBuy');
    await waitForTopSettled(page);
    expect(await kingBed.getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('product-buy-submit').tap();
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    expect(await arg(page, 'reservationId')).toBe(reservationId);
    await context.close();
  });

  it('offers no extra hotel nights for a day trip without hotels', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await chooseFirstDay(page, 'YVR-WH1');
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    // Priced with the same load that reads the product's hotels.
    await expect.poll(async () => amount(await text(page, 'product-buy-total'))).toBeGreaterThan(0);
    const booking = top(page);
    await booking.getByTestId('product-buy-coupon').waitFor();
    expect(await booking.getByText('Extra hotel nights').count()).toBe(0);
    expect(await page.getByTestId('product-buy-hotel-EARLY_CHECKIN').count()).toBe(0);
    await context.close();
  });

  it('asks a signed-out traveller to sign in on submit, in Chinese, and then goes on', async () => {
    const { context, page } = await openApp({ preferences: { languageCode: 'zh' } });
    await page.getByText('欢迎出发').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    const day = await chooseFirstDay(page);
    const room = { id: 1, adultNumber: 2, allowSingleRoom: false, priceTypeCounts: { '1': 2 } };
    await navigateTo(page, '/productBuy', {
      productId: 1001,
      packageId: 2001,
      startDate: day,
      productTitle: '加拿大落基山经典4日游',
      packageTitle: '标准团',
      priceMethod: 'room',
      promotionContent: '<b>早鸟</b>优惠<script>window.hacked = 1</script>',
      peopleCount: 2,
      numberCount: 1,
      tourDays: 4,
      priceTypeCounts: JSON.stringify({ '1': 2 }),
      roomSelections: JSON.stringify([room]),
    });

    // Chinese shows the page's built-in texts; the promotion is sanitised server HTML.
    await page.getByText('确认订单').waitFor();
    await page.getByText('产品预订').waitFor();
    await page.getByText('必付项目').waitFor();
    await page.getByTestId('product-buy-promotion-content').getByText('早鸟').waitFor();
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);

    // A required fee of one price row counts every traveller and cannot be changed.
    const fee = page.getByTestId('product-buy-fee-0');
    await fee.getByText('必付', { exact: true }).waitFor();
    expect(await fee.getByRole('button', { name: '减少' }).isDisabled()).toBe(true);
    expect(await fee.getByRole('button', { name: '增加' }).isDisabled()).toBe(true);

    // Submitting signed out opens the sign-in page first; after it the booking goes on.
    await page.getByTestId('product-buy-submit').tap();
    await page.getByTestId('login-existing-account').waitFor();
    await page.getByTestId('login-existing-account').tap();
    await typeInto(page, 'account-login-account-input', 'maple.chen@example.com');
    await typeInto(page, 'account-login-password-input', 'Maple2024!');
    await page.getByTestId('account-login-agreement').locator('label').first().tap();
    await page.getByTestId('account-login-submit').tap();
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    const names = await routeNames(page);
    expect(routePath(names.at(-2))).toBe('/productBuy');
    await context.close();
  });
});
