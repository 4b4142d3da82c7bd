import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { chooseFirstDay } from './support/booking';
import { isCallTo, watchRequests } from './support/faults';
import {
  nextFrames,
  restingDialog,
  routeNames,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { signInWithPassword, snackBar, throwawayUser, typeInto } from './support/signin';

const topRoute = async (page: Page) => (await routeNames(page)).at(-1)?.split('?')[0];

/** From the Rockies tour's first departure to its order entry page, signed in. */
async function openOrderEntry(page: Page) {
  await chooseFirstDay(page);
  await page.getByTestId('product-detail-book-button').tap();
  await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
  await page.getByTestId('product-buy-submit').tap();
  await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
  await page.getByTestId('contact-section').waitFor();
}

/** Taps a button of the top picker sheet by its name. */
async function pickerButton(page: Page, name: string) {
  await (await restingDialog(page)).getByRole('button', { name, exact: true }).tap();
}

describe('order entry', () => {
  useBrowser();

  it('fills the contact and travellers, flights, a pick-up, a message and a coupon, then pays', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await openOrderEntry(page);

    // The contact starts as the account's own: names, gender, e-mail, phone with its area code.
    const field = (id: string) => page.getByTestId(id).inputValue();
    await expect.poll(() => field('contact-last-name-field')).toBe('Chen');
    expect(await field('contact-first-name-field')).toBe('Lin');
    expect(await field('contact-email-field')).toBe('maple.chen@example.com');
    expect(await field('contact-phone-field')).toBe('6045550123');
    await page.getByTestId('contact-phone-code').getByText('+1').waitFor();
    expect(await page.getByTestId('contact-sex-female').getAttribute('aria-pressed')).toBe('true');

    // A tap on the pale pay button asks for the terms first; with the surname cleared, the
    // missing contact is named above the bar, so that the button stays in sight.
    const pay = page.getByTestId('order-entry-pay');
    await pay.tap();
    await snackBar(page, 'Please read and agree to the booking terms').waitFor();
    await page.getByTestId('order-entry-agreement').tap();
    await typeInto(page, 'contact-last-name-field', ' ');
    await pay.tap();
    const missing = snackBar(page, '请完善联系人信息');
    await missing.waitFor();
    const [message, bar] = await Promise.all([
      missing.boundingBox(),
      page.getByTestId('order-entry-agreement').boundingBox(),
    ]);
    expect((message?.y ?? 0) + (message?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + 1);

    await typeInto(page, 'contact-last-name-field', 'Chen');
    await typeInto(page, 'contact-first-name-field', 'Maple');
    await page.getByTestId('contact-sex-female').tap();
    await typeInto(page, 'contact-email-field', 'maple.chen@example.com');
    // The phone keeps its digits as the traveller types, as written on a card or with blanks.
    await typeInto(page, 'contact-phone-field', '604-555 0188');
    expect(await field('contact-phone-field')).toBe('6045550188');
    await page.getByTestId('contact-phone-code').tap();
    await page.getByTestId('country-search').fill('zeal');
    await page.getByRole('button', { name: /New Zealand\s*64/ }).tap();
    await page.getByTestId('contact-phone-code').getByText('+64').waitFor();
    await pay.tap();
    await snackBar(page, '请完善出行人信息').waitFor();

    // Traveller 1 from the frequent travellers.
    await page.getByTestId('traveler-row-1-1').tap();
    const form = page.getByTestId('traveler-information-page');

    // "All" opens the picker, whose "All" opens the frequent-traveller list; one added there is
    // offered when the picker opens again, and the form below the list is left as it was.
    await form.getByRole('button', { name: 'All' }).tap();
    const picker = page.getByTestId('traveler-picker-sheet');
    await picker.getByTestId('traveler-picker-1').getByText('Wang Lei').waitFor();
    await picker.getByRole('button', { name: 'All', exact: true }).tap();
    await expect.poll(() => topRoute(page)).toBe('/commonInformation');
    await waitForTopSettled(page);
    await page.getByRole('button', { name: 'Add a traveller' }).tap();
    await page.getByRole('heading', { name: 'Add traveller' }).waitFor();
    await typeInto(page, 'companion-last-name', 'Li');
    await typeInto(page, 'companion-first-name', 'Mei');
    await typeInto(page, 'companion-phone', '6045550111');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByTestId('companion-card').getByText('LI MEI').waitFor();
    await waitForTopSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await expect.poll(() => topRoute(page)).toBe('/travelerInformation');
    await waitForTopSettled(page);
    expect(await form.getByTestId('traveler-last-field').inputValue()).toBe('');
    await form.getByRole('button', { name: 'All' }).tap();
    await picker.getByTestId('traveler-picker-2').getByText('Li Mei').waitFor();
    await picker.getByRole('button', { name: 'Close' }).tap();
    await picker.waitFor({ state: 'detached' });
    await form.getByTestId('frequent-traveler-1').tap();
    await expect.poll(() => form.getByTestId('traveler-last-field').inputValue()).toBe('Wang');
    expect(await form.getByTestId('frequent-traveler-1').getAttribute('class')).toMatch(/cardOn/);
    await form.getByTestId('traveler-confirm').tap();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('traveler-row-1-1').getByText('Wang Lei').waitFor();

    // Traveller 2 typed in: the form names the slot it edits, and the missing phone first.
    await page.getByTestId('traveler-row-1-2').tap();
    await form.waitFor();
    await waitForTopSettled(page);
    await form.getByRole('heading', { name: /Room 1\s+Traveller 2/ }).waitFor();
    expect(await form.getByText('Wang Lei').count()).toBe(0);
    await typeInto(page, 'traveler-last-field', 'Chen');
    await typeInto(page, 'traveler-first-field', 'Yu');
    // The snack bar's "请填写" reads the same in every language, and so names the row in Chinese:
    // one message, one language.
    await form.getByTestId('traveler-confirm').tap();
    // The message leaves cancel and confirm in sight.
    const phoneMissing = snackBar(page, '请填写手机号');
    await phoneMissing.waitFor();
    const [said, confirm] = await Promise.all([
      phoneMissing.boundingBox(),
      form.getByTestId('traveler-confirm').boundingBox(),
    ]);
    expect((said?.y ?? 0) + (said?.height ?? 0)).toBeLessThanOrEqual((confirm?.y ?? 0) + 1);
    await typeInto(page, 'traveler-phone-field', '7785550123');
    await form.getByTestId('traveler-confirm').tap();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('traveler-row-1-2').getByText('Chen Yu').waitFor();

    // Leaving the form with back keeps the slot as it was.
    await page.getByTestId('traveler-row-1-2').tap();
    await form.waitFor();
    await waitForTopSettled(page);
    await typeInto(page, 'traveler-last-field', 'Changed');
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('traveler-row-1-2').getByText('Chen Yu').waitFor();

    // Transfers off discards the flights; on again gives one empty flight per direction.
    await page.getByTestId('airport-need-pickup').tap();
    await page.getByTestId('airport-pickup-record-1').waitFor();
    await page.getByTestId('airport-no-pickup').tap();
    expect(await page.getByTestId('airport-pickup-record-1').count()).toBe(0);
    await page.getByTestId('airport-need-pickup').tap();
    await page.getByTestId('airport-dropoff-record-1').waitFor();

    // An arriving flight: its day and time, number and airport.
    await page.getByTestId('airport-pickup-time-0').tap();
    await page
      .getByTestId('range-date-picker')
      .locator('button[data-testid^="range-date-2"]:not([disabled])')
      .nth(10)
      .tap();
    await pickerButton(page, 'Confirm');
    await expect
      .poll(() => page.getByTestId('airport-pickup-time-0').textContent())
      .toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    await typeInto(page, 'airport-pickup-record-1-flightNo', 'AC123');
    await typeInto(page, 'airport-pickup-record-1-airport', 'YVR');
    // With a second row both can be removed; removing the first leaves the second as row 1.
    await page.getByTestId('add-pickup-flight').tap();
    await page.getByTestId('airport-pickup-record-2').waitFor();
    await page.getByTestId('airport-pickup-record-1').getByRole('button', { name: 'Remove' }).tap();
    await page.getByTestId('airport-pickup-record-2').waitFor({ state: 'detached' });
    expect(await page.getByTestId('airport-pickup-record-1-flightNo').inputValue()).toBe('');
    await typeInto(page, 'airport-pickup-record-1-flightNo', 'AC123');
    await typeInto(page, 'airport-pickup-record-1-airport', 'YVR');
    await page.getByTestId('airport-pickup-time-0').tap();
    await page
      .getByTestId('range-date-picker')
      .locator('button[data-testid^="range-date-2"]:not([disabled])')
      .nth(10)
      .tap();
    await pickerButton(page, 'Confirm');

    // The first day's pick-up point.
    await page.getByTestId('car-pickup-selector').tap();
    const points = page.getByTestId('car-point-selector-sheet');
    const first = (await points.getByTestId('car-point-option-0').innerText()).split('\n')[0] ?? '';
    await points.getByTestId('car-point-option-0').tap();
    await page.getByTestId('car-pickup-selector').getByText(first.trim()).waitFor();

    await typeInto(page, 'order-message-field', 'One of us is vegetarian.');
    await page.getByText('24/100').waitFor();

    // An empty code and a refused one are said in a snack bar; the code typed stays.
    await page.getByTestId('coupon-apply').tap();
    await snackBar(page, '请输入优惠券码').waitFor();
    await typeInto(page, 'coupon-input', 'NOPE2024');
    await page.getByTestId('coupon-apply').tap();
    await snackBar(page, '优惠券使用失败').waitFor();
    expect(await page.getByTestId('coupon-input').inputValue()).toBe('NOPE2024');
    expect(await page.getByRole('status').filter({ hasText: '优惠券' }).count()).toBe(0);
    const entryTotal = async () =>
      ((await page.getByTestId('order-entry-total').textContent()) ?? '').replace(/\s/g, '');
    const beforeCoupon = await entryTotal();
    await typeInto(page, 'coupon-input', 'SUMMER10');
    await page.getByTestId('coupon-apply').tap();
    await page.getByTestId('coupon-hint').getByText('Coupon applied').waitFor();
    // The price is asked for again with the coupon in force.
    await expect.poll(entryTotal).not.toBe(beforeCoupon);
    const total = await entryTotal();

    // A double tap on pay submits once and opens one payment page, and says nothing false.
    const box = await pay.boundingBox();
    const at = {
      x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
      y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
    };
    const submits = watchRequests(
      page,
      isCallTo(['/order/travelapp_shopping_cart_line_item/'], 'POST', false),
    );
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe('/orderPay');
    // Whatever either tap sent has had its answer, and what came of it is drawn.
    await submits.quiet();
    submits.stop();
    await nextFrames(page);
    const paths = (await routeNames(page)).map((name) => name.split('?')[0]);
    expect(paths.filter((path) => path === '/orderPay')).toHaveLength(1);
    expect(await snackBar(page, '订单提交失败').count()).toBe(0);
    const payRoute = (await routeNames(page)).at(-1) ?? '';
    expect(new URLSearchParams(payRoute.split('?')[1]).get('orderUuid')).not.toBe('');
    // The payment page loads the order just submitted, at the total order entry showed.
    const summary = page.getByTestId('order-pay-summary');
    await summary.getByText(/^UT\d+$/).waitFor();
    expect((await summary.textContent())?.replace(/\s/g, '')).toContain(total);
    await context.close();
  });

  it("a new account's first booking: the blank contact names are marked, the first focused and on screen", async () => {
    const password = 'Harbour2024!';
    const account = await throwawayUser(password);
    const { context, page } = await openApp();
    await waitForHome(page);
    await chooseFirstDay(page);
    await page.getByTestId('product-detail-book-button').tap();
    await signInWithPassword(page, account.email, password);
    await page.getByTestId('product-buy-submit').tap();
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    const surname = page.getByTestId('contact-last-name-field');
    const given = page.getByTestId('contact-first-name-field');
    await expect.poll(() => page.getByTestId('contact-email-field').inputValue()).not.toBe('');
    expect([await surname.inputValue(), await given.inputValue()]).toEqual(['', '']);
    // Nothing is marked before a submit finds it missing.
    expect(await surname.getAttribute('aria-invalid')).toBeNull();

    // Read down to the bottom bar, then pay: both names are marked and tied to the message, and
    // the surname, the first of them, takes the focus and comes back on screen.
    await page.getByTestId('order-entry-agreement').tap();
    const pay = page.getByTestId('order-entry-pay');
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await surname.boundingBox())?.y ?? 0).toBeLessThan(0);
    await pay.tap();
    await snackBar(page, '请完善联系人信息').waitFor();
    const bar = await pay.boundingBox();
    await expect
      .poll(async () => {
        const box = await surname.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= (bar?.y ?? 0);
      })
      .toBe(true);
    const marks = (field: Locator) =>
      field.evaluate((el) => {
        const id = el.getAttribute('aria-describedby');
        return {
          invalid: el.getAttribute('aria-invalid'),
          describedBy: id === null ? null : document.getElementById(id)?.textContent,
          isFocused: el === document.activeElement,
        };
      });
    const marked = { invalid: 'true', describedBy: '请完善联系人信息' };
    expect(await marks(surname)).toEqual({ ...marked, isFocused: true });
    expect(await marks(given)).toEqual({ ...marked, isFocused: false });
    expect(await page.getByTestId('contact-email-field').getAttribute('aria-invalid')).toBeNull();

    // Once the surname is there, the next pay leaves the given name marked and focuses it.
    await typeInto(page, 'contact-last-name-field', 'Harbour');
    expect((await marks(surname)).invalid).toBeNull();
    await pay.tap();
    await expect.poll(() => marks(given)).toEqual({ ...marked, isFocused: true });
    expect(await marks(surname)).toEqual({ invalid: null, describedBy: null, isFocused: false });
    await typeInto(page, 'contact-first-name-field', 'Ada');
    expect(await marks(given)).toEqual({ invalid: null, describedBy: null, isFocused: true });
    await pay.tap();
    await snackBar(page, '请完善出行人信息').waitFor();
    await context.close();
  });
});
