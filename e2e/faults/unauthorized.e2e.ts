/*
 * Takes a table of form cases through one fixed course: fill in the form, arm one 401 on its
 * submit request, submit, sign in again, check the input, send it again. A case brings the steps
 * of its own page as functions; signInAgain and the body of the table test hold what the cases
 * have in common. A last test takes the other branch: the sign-in page is closed, another account
 * signs in later, and the first traveller's pages must be gone. The tests share the gateway, which
 * is put back after a test, and boundOrder, which one case sets while filling and reads while
 * checking.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accountWithOrders, SAMPLE_PASSWORD as PASSWORD } from '../support/accounts';
import { clearGatewayFaults, gatewayUrl, openApp, resetGateway, useBrowser } from '../support/app';
import { bookingReady, chooseFirstDay } from '../support/booking';
import { planFault, watchPageFaults } from '../support/faults';
import { addPhoto, openReview } from '../support/forms';
import { fillTraveller } from '../support/journey';
import {
  minePage,
  navigateTo,
  routeNames,
  tapOver,
  top,
  waitForHome,
  waitForIdle,
  waitForTopSettled,
} from '../support/shell';
import { signInWithPassword, toast, typeInto } from '../support/signin';

// The session ends on the server while a form is filled in: its submit answers 401. The sign-in
// page opens over the form, and after signing in the traveller is back at the form with
// everything typed still there, and can send it.

const SIGN_IN = 'Sign in / Register';

/**
 * Taken from the helper's own return type, so the cases follow it when its fields change. The code
 * here relies on its email, token and orders.
 */
type Account = Awaited<ReturnType<typeof accountWithOrders>>;

/**
 * Gives the first sample order with the status. Throwing here names the missing status, where an
 * undefined order would fail later, at a read of its uuid or number.
 */
function orderIn(account: Account, status: string) {
  const order = account.orders.find((o) => o.status === status);
  if (!order) throw new Error(`no sample order ${status}`);
  return order;
}

/**
 * The last entry of the route stack without its query: '/productBuy?code=A' gives '/productBuy'.
 * With an empty stack it is undefined, which equals no route of the table. It looks once, so a
 * route still changing has to be polled.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1)?.split('?')[0];
/**
 * Reads the field in the top page, so a field with the same test id in a covered page does not
 * answer for it. After signing in, this also shows that the form itself is what lies on top.
 */
const value = (page: Page, testId: string) => top(page).getByTestId(testId).inputValue();

/** The 401 opened the sign-in page over the form: signs in again and waits for the form. */
async function signInAgain(page: Page, account: Account, formRoute: string) {
  // The heading is waited for first because the route check after it looks once and would fail
  // while the page is still opening.
  await page.getByRole('heading', { name: SIGN_IN }).waitFor();
  expect(await topRoute(page)).toBe('/login');
  await signInWithPassword(page, account.email, PASSWORD);
  // The sign-in page has to be gone before the route is polled and the page settles; the checks of
  // the input that follow look once, and must not meet a page still moving.
  await page.getByRole('heading', { name: SIGN_IN }).waitFor({ state: 'detached' });
  await expect.poll(() => topRoute(page)).toBe(formRoute);
  await waitForTopSettled(page);
}

/**
 * The table test calls the functions in the order fill, submit, kept, sent, on one page. They
 * share nothing but that page, so whatever kept expects must be the same text that fill typed.
 */
interface FormCase {
  /**
   * Stands in the test's title through $name.
   */
  readonly name: string;
  /** The route the form is drawn in. */
  readonly route: string;
  /** The submit's gateway path (a prefix) and method, which answer 401 once. */
  readonly path: string;
  /**
   * Narrows the fault beside the path. The phone case shows the need: its path is also the start
   * of the path that sends the code, but one is a PUT and the other a POST.
   */
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Opens the form in the signed-in app and types into it. */
  readonly fill: (page: Page, account: Account) => Promise<void>;
  /**
   * Does the sending action and returns without waiting for a result, since the answer is the 401.
   * The wait for success belongs to sent, which does the same action again.
   */
  readonly submit: (page: Page) => Promise<void>;
  /** Checks that what was typed is there. */
  readonly kept: (page: Page) => Promise<void>;
  /** Sends it again and sees it go through. */
  readonly sent: (page: Page) => Promise<void>;
}

/**
 * The entries use boundOrder and dayReview, which are declared further down. That works because
 * they are used inside functions that run with the tests, after the whole module has been
 * evaluated; using either directly in an entry would throw while the module loads.
 */
const FORMS: readonly FormCase[] = [
  {
    name: 'contact us',
    route: '/contactUs',
    path: '/user/app_contact_us',
    method: 'POST',
    fill: async (page) => {
      await navigateTo(page, '/contactUs');
      await waitForTopSettled(page);
      await typeInto(page, 'contact-name', 'Mei Li');
      await typeInto(page, 'contact-email', 'mei@example.com');
      await page.getByPlaceholder('What would you like to ask?').fill('A family trip in May');
    },
    submit: (page) => page.getByRole('button', { name: 'Send', exact: true }).tap(),
    kept: async (page) => {
      expect(await value(page, 'contact-name')).toBe('Mei Li');
      expect(await value(page, 'contact-email')).toBe('mei@example.com');
      expect(await page.getByPlaceholder('What would you like to ask?').inputValue()).toBe(
        'A family trip in May',
      );
    },
    sent: async (page) => {
      await page.getByRole('button', { name: 'Send', exact: true }).tap();
      await toast(page, 'Sent. We will get back to you soon').waitFor();
    },
  },
  {
    name: 'personal information',
    route: '/personaInformation',
    path: '/user/app_user/profile',
    method: 'PUT',
    fill: async (page) => {
      await openPersonalInformation(page);
      await typeInto(page, 'profile-nickname-input', 'Harbour');
      await top(page).getByRole('button', { name: 'Female' }).tap();
    },
    submit: (page) => top(page).getByRole('button', { name: 'Save' }).tap(),
    kept: async (page) => {
      expect(await value(page, 'profile-nickname-input')).toBe('Harbour');
      // A choice button has no input value, so its pressed state stands for what was chosen.
      expect(
        await top(page).getByRole('button', { name: 'Female' }).getAttribute('aria-pressed'),
      ).toBe('true');
    },
    sent: async (page) => {
      await top(page).getByRole('button', { name: 'Save' }).tap();
      // The settings page on top means the form has closed after saving.
      await top(page).getByTestId('setting-page').waitFor();
    },
  },
  {
    name: 'password change',
    route: '/setPassword',
    path: '/user/app_user/password',
    method: 'PUT',
    fill: async (page) => {
      await navigateTo(page, '/setPassword');
      await page.getByRole('heading', { name: 'Password' }).waitFor();
      await waitForTopSettled(page);
      // The original password has to be the one the account signed in with, or the second sending
      // would be refused for another reason than the session.
      await typeInto(page, 'set-password-original', PASSWORD);
      await typeInto(page, 'set-password-new', 'Summit2025$');
      await typeInto(page, 'set-password-confirm', 'Summit2025$');
    },
    submit: (page) => top(page).getByRole('button', { name: 'Confirm' }).tap(),
    kept: async (page) => {
      expect(await value(page, 'set-password-original')).toBe(PASSWORD);
      expect(await value(page, 'set-password-new')).toBe('Summit2025$');
      expect(await value(page, 'set-password-confirm')).toBe('Summit2025$');
    },
    sent: async (page) => {
      await top(page).getByRole('button', { name: 'Confirm' }).tap();
      // A changed password ends at the sign-in page. signInAgain has waited for the earlier
      // sign-in heading to go, so the heading met here belongs to a new opening of that page.
      await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    },
  },
  {
    name: 'custom travel',
    route: '/customTravel',
    path: '/order/travelapp_public_customize_order',
    method: 'POST',
    fill: async (page) => {
      await navigateTo(page, '/customTravel');
      await waitForTopSettled(page);
      await typeInto(page, 'custom-travel-destination', 'Banff');
      // The picker is confirmed as it opens, with no day chosen, so the date that lands in the
      // field is not known to the test.
      await page.getByTestId('custom-travel-date').tap();
      await page.getByRole('button', { name: 'Confirm' }).tap();
      await typeInto(page, 'custom-travel-contactName', 'Mei Li');
      await typeInto(page, 'custom-travel-phone', '6045550123');
    },
    submit: (page) => page.getByRole('button', { name: 'Send request' }).tap(),
    kept: async (page) => {
      expect(await value(page, 'custom-travel-destination')).toBe('Banff');
      expect(await value(page, 'custom-travel-contactName')).toBe('Mei Li');
      expect(await value(page, 'custom-travel-phone')).toBe('6045550123');
      // Since the date is the picker's own, its form is checked and not its value: '2031-05-01'
      // passes, while a prompt in words does not.
      await top(page)
        .getByTestId('custom-travel-date')
        .getByText(/^\d{4}-\d{2}-\d{2}$/)
        .waitFor();
    },
    sent: async (page) => {
      await page.getByRole('button', { name: 'Send request' }).tap();
      await toast(page, 'Request sent. A travel adviser will contact you soon').waitFor();
    },
  },
  {
    name: 'frequent traveller',
    route: '/addCommonInformation',
    path: '/user/app_user/companion',
    method: 'POST',
    fill: async (page) => {
      await navigateTo(page, '/addCommonInformation');
      await page.getByRole('heading', { name: 'Add traveller' }).waitFor();
      await waitForTopSettled(page);
      await typeInto(page, 'companion-last-name', 'Li');
      await typeInto(page, 'companion-first-name', 'Mei');
      await typeInto(page, 'companion-phone', '6045550123');
    },
    submit: (page) => page.getByRole('button', { name: 'Save', exact: true }).tap(),
    kept: async (page) => {
      expect(await value(page, 'companion-last-name')).toBe('Li');
      expect(await value(page, 'companion-first-name')).toBe('Mei');
      expect(await value(page, 'companion-phone')).toBe('6045550123');
    },
    sent: async (page) => {
      await page.getByRole('button', { name: 'Save', exact: true }).tap();
      // Leaving the form is the sign of success here; which page comes next is not checked.
      await expect.poll(() => topRoute(page)).not.toBe('/addCommonInformation');
    },
  },
  {
    name: 'phone re-binding code',
    route: 'phoneUpdateSheet',
    path: '/user/app_user/profile/phone/code',
    method: 'POST',
    fill: async (page) => {
      await openPersonalInformation(page);
      // The phone row opens the sheet, which counts as a route of its own: the case's route is the
      // sheet's name, not the personal information page under it.
      await top(page).getByTestId('profile-phone').tap();
      await typeInto(page, 'rebind-phone-input', '13912345678');
    },
    submit: (page) => page.getByTestId('rebind-send-code').tap(),
    kept: async (page) => {
      expect(await value(page, 'rebind-phone-input')).toBe('13912345678');
    },
    sent: async (page) => {
      await page.getByTestId('rebind-send-code').tap();
      // Once the code is sent, the button's label becomes a countdown, digits followed by "s",
      // such as "59s". The label is polled because it changes after the answer.
      await expect.poll(() => page.getByTestId('rebind-send-code').textContent()).toMatch(/^\d+s$/);
    },
  },
  {
    name: 'phone re-binding',
    route: 'phoneUpdateSheet',
    path: '/user/app_user/profile/phone',
    method: 'PUT',
    fill: async (page) => {
      await openPersonalInformation(page);
      await top(page).getByTestId('profile-phone').tap();
      await typeInto(page, 'rebind-phone-input', '13912345679');
      await page.getByTestId('rebind-send-code').tap();
      // This first code request has to succeed before the case goes on: the running countdown
      // shows that it did. The 401 is armed later, for the PUT that binds the number.
      await expect.poll(() => page.getByTestId('rebind-send-code').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'rebind-code-input', '246810');
    },
    submit: (page) => top(page).getByRole('button', { name: '确认' }).tap(),
    kept: async (page) => {
      expect(await value(page, 'rebind-phone-input')).toBe('13912345679');
      expect(await value(page, 'rebind-code-input')).toBe('246810');
    },
    sent: async (page) => {
      await top(page).getByRole('button', { name: '确认' }).tap();
      // With the sheet closed, the top page is the profile again. It shows the eleven typed digits
      // behind +86, so the text is matched as a part.
      await expect
        .poll(() => top(page).getByTestId('profile-phone').textContent())
        .toContain('+86 13912345679');
    },
  },
  {
    name: 'order review',
    route: '/publishComment',
    path: '/product/travelapp_product_order_review',
    method: 'POST',
    fill: async (page) => {
      await openReview(page);
      await page.getByRole('button', { name: 'With family' }).tap();
      await page
        .getByPlaceholder('Tell other travellers about your trip')
        .fill('Lovely lakes and a great guide.');
    },
    submit: (page) => page.getByTestId('review-submit').tap(),
    kept: async (page) => {
      expect(
        await page.getByPlaceholder('Tell other travellers about your trip').inputValue(),
      ).toBe('Lovely lakes and a great guide.');
      expect(
        await top(page).getByRole('button', { name: 'With family' }).getAttribute('aria-pressed'),
      ).toBe('true');
    },
    sent: async (page) => {
      await page.getByTestId('review-submit').tap();
      await toast(page, 'Review submitted').first().waitFor();
    },
  },
  {
    name: 'order review photo upload',
    route: '/publishComment',
    path: '/application/travelapp_customer_order_review_file',
    method: 'GET',
    // Choosing the photo is itself the submit of this case, so the form is left with its text and
    // without a picture.
    fill: async (page) => {
      await openReview(page);
      await page
        .getByPlaceholder('Tell other travellers about your trip')
        .fill('Lovely lakes and a great guide.');
    },
    submit: (page) => addPhoto(page),
    kept: async (page) => {
      expect(
        await page.getByPlaceholder('Tell other travellers about your trip').inputValue(),
      ).toBe('Lovely lakes and a great guide.');
      // The refused upload must leave no picture behind. The count goes from 0 here to 1 in sent;
      // a leftover from the first try would make it 2 there.
      expect(await top(page).getByTestId('review-media').locator('img').count()).toBe(0);
    },
    sent: async (page) => {
      await addPhoto(page);
      // Polled, as the picture appears some time after the file is chosen.
      await expect.poll(() => top(page).getByTestId('review-media').locator('img').count()).toBe(1);
    },
  },
  {
    name: 'booking',
    route: '/productBuy',
    path: '/order/travelapp_shopping_cart_line_item',
    method: 'POST',
    fill: async (page) => {
      await openBooking(page);
      const bed = top(page).getByTestId('bed-option-1-1');
      await bed.tap();
      // Waits until the tap has taken effect, so that the choice is part of the form before it is
      // submitted and there is something for kept to find.
      await expect.poll(() => bed.getAttribute('aria-pressed')).toBe('true');
    },
    submit: (page) => page.getByTestId('product-buy-submit').tap(),
    kept: async (page) => {
      expect(await top(page).getByTestId('bed-option-1-1').getAttribute('aria-pressed')).toBe(
        'true',
      );
    },
    sent: async (page) => {
      await page.getByTestId('product-buy-submit').tap();
      await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    },
  },
  {
    name: 'order entry',
    route: '/orderInformationEntry',
    path: '/order/travelapp_shopping_cart_line_item/',
    method: 'POST',
    // The way to this form goes through the booking's own submit, which must succeed. That is why
    // the fault is armed after fill has returned and not before it.
    fill: async (page) => {
      await openBooking(page);
      await page.getByTestId('product-buy-submit').tap();
      await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
      await fillOrderEntry(page);
    },
    submit: (page) => page.getByTestId('order-entry-pay').tap(),
    kept: async (page) => {
      expect(await value(page, 'contact-last-name-field')).toBe('Chen');
      expect(await value(page, 'order-message-field')).toBe('One of us is vegetarian.');
      // The second traveller was typed in on another page, so the row's text shows that what came
      // back from there is still held by the order entry.
      await top(page).getByTestId('traveler-row-1-2').getByText('Chen Yu').waitFor();
    },
    sent: async (page) => {
      await page.getByTestId('order-entry-pay').tap();
      // Gets 15 seconds of its own in place of the poll's default, as the payment page comes after
      // the order has been sent.
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/orderPay');
    },
  },
  {
    name: 'traveller form',
    route: '/travelerInformation',
    path: '/user/app_user/companion/',
    method: 'GET',
    fill: async (page, account) => {
      // Saves a frequent traveller for the account straight through the gateway, before the app
      // opens the form, so that the list there has an entry to tap. The wait for
      // frequent-traveler-1 further down depends on it.
      await fetch(`${gatewayUrl}/user/app_user/companion`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', authorization: `Bearer ${account.token}` },
        body: JSON.stringify({ companionLastName: 'Li', companionFirstName: 'Mei' }),
      });
      await openBooking(page);
      await page.getByTestId('product-buy-submit').tap();
      await page.getByTestId('contact-section').waitFor();
      await waitForTopSettled(page);
      await page.getByTestId('traveler-row-1-1').tap();
      await page
        .getByTestId('traveler-information-page')
        .getByTestId('frequent-traveler-1')
        .waitFor();
      await waitForTopSettled(page);
      // Typed before the frequent traveller is picked: this is the input that the 401 must not
      // lose.
      await typeInto(page, 'traveler-phone-field', '7785550199');
    },
    // The tap makes a GET below the companion path, and that read is what gets the 401. The slash
    // at the end of the case's path keeps it apart from the path of the list itself.
    submit: (page) => top(page).getByTestId('frequent-traveler-1').tap(),
    kept: async (page) => {
      expect(await value(page, 'traveler-phone-field')).toBe('7785550199');
      // Still empty, because the refused read brought no traveller to fill in. After the second
      // tap the same field holds 'Li', so the two checks together show which tap filled it.
      expect(await value(page, 'traveler-last-field')).toBe('');
    },
    sent: async (page) => {
      await top(page).getByTestId('frequent-traveler-1').tap();
      await expect.poll(() => value(page, 'traveler-last-field')).toBe('Li');
    },
  },
  {
    name: 'card payment',
    route: '/orderPay',
    path: '/order/travelapp_oversea_credit_card',
    method: 'POST',
    fill: async (page, account) => {
      // Opens the payment page with the account's unpaid order; the card fields are there to type
      // into once the card method has been tapped.
      await openOrderPay(page, account);
      await page.getByTestId('payment-method-creditCard').tap();
      await typeInto(page, 'credit-card-cardholderName', 'Ann Marie Lee');
      await typeInto(page, 'credit-card-cardNumber', '4242424242424242');
      await typeInto(page, 'credit-card-expiryDate', '04/39');
      await typeInto(page, 'credit-card-pin', '123');
    },
    submit: (page) => page.getByTestId('order-pay-confirm').tap(),
    kept: async (page) => {
      expect(await value(page, 'credit-card-cardholderName')).toBe('Ann Marie Lee');
      expect(await value(page, 'credit-card-cardNumber')).toBe('4242424242424242');
      expect(await value(page, 'credit-card-expiryDate')).toBe('04/39');
      expect(await value(page, 'credit-card-pin')).toBe('123');
    },
    sent: async (page) => {
      await page.getByTestId('order-pay-confirm').tap();
      await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    },
  },
  {
    name: 'card page',
    route: '/creditCardPay',
    path: '/order/travelapp_oversea_credit_card',
    method: 'POST',
    fill: async (page, account) => {
      const unpaid = orderIn(account, 'pending_payment');
      // Goes to the page by its route with the order's uuid and number, without passing through
      // the choice of a payment method.
      await navigateTo(page, '/creditCardPay', {
        orderUuid: unpaid.uuid,
        orderNumber: unpaid.number,
      });
      await waitForTopSettled(page);
      await typeInto(page, 'card-cardSurname', 'Lee');
      await typeInto(page, 'card-cardGivenName', 'Ann');
      await typeInto(page, 'card-creditDebitNo', '4242424242424242');
      // The expiry is confirmed as the picker offers it, so kept can check no more than its form.
      await page.getByTestId('card-expiry').tap();
      await page.getByTestId('expiry-confirm').tap();
      await typeInto(page, 'card-cvc', '123');
    },
    submit: (page) => page.getByTestId('card-submit').tap(),
    kept: async (page) => {
      expect(await value(page, 'card-cardSurname')).toBe('Lee');
      expect(await value(page, 'card-cardGivenName')).toBe('Ann');
      expect(await value(page, 'card-creditDebitNo')).toBe('4242424242424242');
      expect(await value(page, 'card-cvc')).toBe('123');
      // Looks for two digits, a slash and two digits at the start of the text. The pattern has no
      // end mark, so '04/39' passes and so does '04/2039'.
      await top(page)
        .getByTestId('card-expiry')
        .getByText(/^\d\d\/\d\d/)
        .waitFor();
    },
    sent: async (page) => {
      await page.getByTestId('card-submit').tap();
      await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    },
  },
  {
    name: 'binding a trip',
    route: '',
    path: '/order/travelapp_order/bind/order_number',
    method: 'POST',
    fill: async (page) => {
      // The number and date come from the gateway at run time, as the bind form needs an order
      // that exists and is not bound yet.
      const unbound = await sample('/__sample/unbound-orders');
      const [order] = unbound.orders;
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
      await page.getByTestId('service-bind-button').tap();
      await typeInto(page, 'service-order-no-input', order.orderNumber);
      await page.getByTestId('service-travel-date-field').fill(order.startDate);
      // Kept for the check after signing in, which is given the page and not the order. It has to
      // be set before kept runs, which the fixed order of the steps sees to.
      boundOrder = order.orderNumber;
    },
    submit: (page) => page.getByTestId('service-confirm-bind').tap(),
    kept: async (page) => {
      expect(await value(page, 'service-order-no-input')).toBe(boundOrder);
    },
    sent: async (page) => {
      await page.getByTestId('service-confirm-bind').tap();
      await toast(page, 'Order bound').waitFor();
    },
  },
  {
    name: 'day review of the itinerary',
    route: '/electronicItinerary',
    path: '/order/travelapp_e_itinerary/',
    method: 'POST',
    fill: async (page, account) => {
      // A day can be reviewed on a trip under way, so the case needs a sample order with the
      // status 'ongoing'.
      const underWay = orderIn(account, 'ongoing');
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
      // The cards share the start of their test id; the order number in the text picks the right
      // one.
      const card = page.locator('[data-testid^="service-order-card-"]', {
        hasText: underWay.number,
      });
      await tapOver(page, card.getByText('View itinerary'));
      await waitForTopSettled(page);
      await top(page).getByRole('tab', { name: 'Day 2' }).tap();
      // The stars are looked up inside the driver's group, since a button named '4 stars' may
      // stand in the guide's group as well.
      await dayReview(page, 'Driver').getByRole('button', { name: '4 stars' }).tap();
      await top(page)
        .getByRole('textbox', { name: /Tell us/ })
        .fill('A calm, safe drive');
    },
    submit: (page) => top(page).getByRole('button', { name: 'Send review' }).tap(),
    kept: async (page) => {
      expect(
        await top(page)
          .getByRole('textbox', { name: /Tell us/ })
          .inputValue(),
      ).toBe('A calm, safe drive');
      // The stars fill up to the one tapped: a tap on '4 stars' leaves the first four pressed, so
      // the count is 4 and not 1.
      expect(await dayReview(page, 'Driver').locator('[aria-pressed="true"]').count()).toBe(4);
    },
    sent: async (page) => {
      await top(page).getByRole('button', { name: 'Send review' }).tap();
      // The button goes when the review has been accepted. The text is looked for after that, so
      // that it is seen as part of the sent review and not of a form still open.
      await top(page).getByRole('button', { name: 'Send review' }).waitFor({ state: 'detached' });
      await top(page).getByText('A calm, safe drive').waitFor();
    },
  },
];

/**
 * Written by the fill of the trip-binding case and read by its kept. As one variable for the whole
 * module, it relies on the tests running one after another.
 */
let boundOrder = '';

/**
 * The group's accessible name has to start with the word, and anything may follow it, such as the
 * person's name.
 */
const dayReview = (page: Page, who: 'Driver' | 'Guide') =>
  top(page).getByRole('group', { name: new RegExp(`^${who}`) });

/**
 * Posts without a body or a sign-in and gives the data part of the JSON answer, untyped, so a
 * caller has to know its shape.
 */
async function sample(path: string) {
  const answer = await fetch(`${gatewayUrl}${path}`, { method: 'POST' });
  return (await answer.json()).data;
}

/**
 * The Rockies tour's booking page, from its first departure with the default party, once its
 * prices are in and nothing loads: a tap as a load starts would meet the loading overlay.
 */
async function openBooking(page: Page) {
  await chooseFirstDay(page);
  await page.getByTestId('product-detail-book-button').tap();
  await bookingReady(page);
}

/** Order entry filled in: the contact, two travellers typed in, a pick-up and a message. */
async function fillOrderEntry(page: Page) {
  // The section appears while the page is still sliding in; the wait after it lets the page come
  // to rest before the first tap.
  await page.getByTestId('contact-section').waitFor();
  await waitForTopSettled(page);
  await page.getByTestId('order-entry-agreement').tap();
  await typeInto(page, 'contact-last-name-field', 'Chen');
  await typeInto(page, 'contact-first-name-field', 'Maple');
  await page.getByTestId('contact-sex-female').tap();
  await typeInto(page, 'contact-email-field', 'maple.chen@example.com');
  await typeInto(page, 'contact-phone-field', '6045550188');
  // The two rows are the first and second traveller of room one in the default party. The second
  // name, Yu, is what the order entry case looks for afterwards.
  await fillTraveller(page, 'traveler-row-1-1', 'Chen', 'Maple');
  await fillTraveller(page, 'traveler-row-1-2', 'Chen', 'Yu');
  await page.getByTestId('car-pickup-selector').tap();
  await page.getByTestId('car-point-selector-sheet').getByTestId('car-point-option-0').tap();
  // Two tests lean on this exact text: the order entry case expects it to be kept, and the last
  // test expects to find it nowhere.
  await typeInto(page, 'order-message-field', 'One of us is vegetarian.');
}

/** The payment page of the account's unpaid order. */
async function openOrderPay(page: Page, account: Account) {
  const unpaid = orderIn(account, 'pending_payment');
  await navigateTo(page, '/orderPay', {
    orderId: unpaid.id,
    orderUuid: unpaid.uuid,
    orderNumber: unpaid.number,
  });
  // The order number in the summary shows that the order has loaded, so that a case does not type
  // into a page that is still being drawn.
  await page.getByTestId('order-pay-summary').getByText(unpaid.number).waitFor();
  await waitForTopSettled(page);
}

async function openPersonalInformation(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await minePage(page).getByRole('button', { name: 'Settings' }).tap();
  await waitForTopSettled(page);
  await top(page).getByRole('button', { name: 'Personal information' }).tap();
  await waitForTopSettled(page);
  const profile = top(page).getByTestId('personal-information-page');
  // Save becoming enabled is the sign that the page is ready for input. isEnabled looks once,
  // hence the poll; the three cases that open this page type or tap right after it.
  await expect.poll(() => profile.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
}

/** A fresh account signed in from the Mine tab, back on the home tab. */
async function signedInApp(account: Account) {
  const { context, page } = await openApp();
  // Watching starts before the sign-in, so problems from there on count in the check at the end of
  // the test.
  const faults = watchPageFaults(page);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await signInWithPassword(page, account.email, PASSWORD);
  // The sign-in form has to be gone and the signed-in page drawn and idle before the tab is
  // changed; otherwise the tap could fall into the change of pages.
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
  await minePage(page).waitFor();
  await waitForIdle(page);
  // The cases start from the home tab, whatever page they go on to.
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  return { context, page, faults };
}

describe('a 401 on a form submit', () => {
  useBrowser();
  // Runs after failed tests too, so a fault that was armed but not met does not reach the next
  // case. The faults are planned without a token and the reset touches the whole gateway, so these
  // tests are not to be run side by side.
  afterEach(async () => {
    await clearGatewayFaults();
    await resetGateway();
  });

  it.each(FORMS)(
    '$name: sign-in opens over the form, which is back with the input after it',
    async (form) => {
      // A new account for a case, so that a changed password, a paid order or a bound trip does
      // not follow into the next one.
      const account = await accountWithOrders();
      const { context, page, faults } = await signedInApp(account);
      await form.fill(page, account);
      // Armed between fill and submit. Any earlier, and a request on the way to the form that fits
      // the path and method could take the one 401, leaving the submit to succeed.
      await planFault('unauthorized', { path: form.path, method: form.method });
      await form.submit(page);
      // The same account signs in again, which is the condition for the form to come back; the
      // last test covers a different one.
      await signInAgain(page, account, form.route);
      await form.kept(page);
      await form.sent(page);
      // The 401 itself must not have counted as a page problem, nor may anything else on the way
      // through the form.
      expect(faults.problems).toEqual([]);
      await context.close();
    },
  );

  it("closes the first traveller's order entry, also after the sign-in was closed at the 401", async () => {
    // The first account fills in the order entry; the second one signs in over it and must see
    // none of it.
    const first = await accountWithOrders();
    const second = await accountWithOrders();
    const { context, page, faults } = await signedInApp(first);
    await openBooking(page);
    await page.getByTestId('product-buy-submit').tap();
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    await fillOrderEntry(page);
    // The session ends at the submit; the traveller closes the sign-in page.
    await planFault('unauthorized', {
      path: '/order/travelapp_shopping_cart_line_item/',
      method: 'POST',
    });
    await page.getByTestId('order-entry-pay').tap();
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    // Closes the sign-in page without signing in. The form comes back into view, now without a
    // session behind it.
    await top(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
    await waitForTopSettled(page);
    // Later, from the same form, another account signs in.
    await page.getByTestId('order-entry-pay').tap();
    // No second fault is armed: the single 401 went to the first tap, and the sign-in page comes
    // up again because the app has had no session since.
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    await signInWithPassword(page, second.email, PASSWORD);
    await page.getByRole('heading', { name: SIGN_IN }).waitFor({ state: 'detached' });
    // A fresh tab shell takes the place of the first traveller's pages.
    await waitForHome(page);
    // One route is left in the stack, the tab shell. The product, booking and order entry pages
    // that lay over it are gone, not just covered.
    expect(await routeNames(page)).toHaveLength(1);
    // Searched in the whole page and not in the top one, so a covered page that still held the
    // first traveller's message would be found.
    expect(await page.getByText('One of us is vegetarian.').count()).toBe(0);
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
