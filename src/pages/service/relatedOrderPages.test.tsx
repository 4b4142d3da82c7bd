/*
 * Tests linking an order to an account, by order number and travel date or by phone and code, in
 * both the sheet and the page, and then the paged list of bound orders. The forms report refusal
 * and success through toasts, so most tests collect the messages in an array and compare its
 * contents or its last entry. Accounts and sample orders are created through the gateway before
 * rendering, as the forms and the list depend on them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { Application } from '@/route/Application';
import { gatewayFetch, testGateway } from '@/test/gateway';
import { ToastUtils } from '@/utils/ToastUtils';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { MyItineraryPage } from './MyItineraryPage';
import { RelatedOrderPage } from './RelatedOrderPage';
import { RelatedOrderSheet } from './RelatedOrderSheet';

beforeAll(useEnglishTexts);

/**
 * The phone holds the area code and the national number joined by a hyphen, and startDate is in
 * the form a date input takes as its value.
 */
interface Unbound {
  readonly phone: string;
  readonly orders: readonly { readonly orderNumber: string; readonly startDate: string }[];
}

/**
 * The orders are requested without the token, so they are not created for the account just signed
 * in. The result merges that token with the phone and the orders.
 */
async function signedInWithUnbound() {
  const { token } = await signInFreshUser();
  const response = await gatewayFetch(`${testGateway.url()}/__sample/unbound-orders`, {
    method: 'POST',
  });
  return { token, ...((await response.json()).data as Unbound) };
}

/**
 * Replaces the real toast, so it has to run before the first click that may show one. The returned
 * array keeps growing, which makes seen.at(-1) the latest message at the time of asking.
 */
function toasts() {
  const seen: string[] = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(async (message) => {
    seen.push(message);
  });
  return seen;
}

/**
 * Queries on each call, because changing the tab can replace the inputs. The cast is not checked
 * at run time, so the test id must sit on the input itself.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('the binding sheet over the sample gateway', () => {
  useGatewayClient();

  it('binds by number only with its own date, reloading before it says so and closes', async () => {
    const { orders } = await signedInWithUnbound();
    const [order] = orders;
    if (!order) throw new Error('no sample order');
    const seen = toasts();
    const steps: string[] = [];
    // Notes how many toasts had been shown when the reload was asked for, which is how the order
    // of reload and success message is checked.
    const onBound = vi.fn(async () => {
      steps.push(`reload after ${seen.length} toasts`);
    });
    const close = vi.fn(() => steps.push('closed'));
    const user = userEvent.setup();
    render(<RelatedOrderSheet onBound={onBound} type="order" close={close} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('By order number');
    screen.getByText('Enter the order number and the first day of the trip');

    // Missing fields are reported one at a time, the number before the date.
    await user.click(screen.getByTestId('service-confirm-bind'));
    expect(seen).toEqual(['Please enter the order number']);
    await user.type(field('service-order-no-input'), order.orderNumber);
    await user.click(screen.getByTestId('service-confirm-bind'));
    expect(seen.at(-1)).toBe('Please choose the travel date');

    // A well-formed date that is not the order's, so the form accepts it and the refusal comes
    // from the gateway. The change event sets the whole date in one step.
    fireEvent.change(field('service-travel-date-field'), { target: { value: '2001-03-05' } });
    await user.click(screen.getByTestId('service-confirm-bind'));
    await waitFor(() =>
      expect(seen.at(-1)).toBe('The order could not be bound. Please check and try again.'),
    );
    // After a refusal nothing is reloaded and the number stays in the field for another try.
    expect(onBound).not.toHaveBeenCalled();
    expect(field('service-order-no-input').value).toBe(order.orderNumber);

    fireEvent.change(field('service-travel-date-field'), { target: { value: order.startDate } });
    // Counted just before the click that succeeds. With the three refusals above it is 3, so the
    // step must read 'reload after 3 toasts': a success message shown earlier would make it 4.
    const before = seen.length;
    await user.click(screen.getByTestId('service-confirm-bind'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(steps).toEqual([`reload after ${before} toasts`, 'closed']);
    expect(seen.at(-1)).toBe('Order bound');
  });

  it('filters the phone, keeps both ways on a switch, counts the code down and binds by phone', async () => {
    const { phone } = await signedInWithUnbound();
    // Splits at the hyphen into area code and national number; the cast relies on exactly one
    // hyphen.
    const [area, national] = phone.split('-') as [string, string];
    const seen = toasts();
    // Stands in for the country page, whose result is the chosen area code as a number.
    vi.spyOn(Application, 'navigateTo').mockResolvedValue(Number(area));
    const close = vi.fn();
    const user = userEvent.setup();
    render(<RelatedOrderSheet onBound={async () => {}} type="order" close={close} />);
    await user.type(field('service-order-no-input'), 'UT1');
    await user.click(screen.getByTestId('service-phone-bind-tab'));
    screen.getByText('Use the phone number given when the order was booked');

    // The letter and the hyphen are dropped, leaving 16 digits, and the field keeps the first 15,
    // so the final 3 is lost.
    await user.type(field('service-phone-input'), '60a4-1234567890123');
    expect(field('service-phone-input').value).toBe('604123456789012');
    // Typing appends to what is there, and the field is already full, so it has to be emptied
    // first.
    await user.clear(field('service-phone-input'));
    await user.type(field('service-phone-input'), national);
    await user.click(screen.getByTestId('service-phone-country-code-selector'));
    await waitFor(() =>
      expect(screen.getByTestId('service-phone-country-code-selector').textContent).toContain(
        `+${area}`,
      ),
    );

    // Goes to the other way and back, to check that each keeps what was typed while hidden.
    await user.click(screen.getByTestId('service-order-bind-tab'));
    expect(field('service-order-no-input').value).toBe('UT1');
    await user.click(screen.getByTestId('service-phone-bind-tab'));
    expect(field('service-phone-input').value).toBe(national);

    await user.click(screen.getByTestId('service-code-button'));
    await waitFor(() => expect(seen.at(-1)).toBe('The code has been sent'));
    const button = screen.getByTestId('service-code-button') as HTMLButtonElement;
    // Matched by shape rather than value, since the seconds are running; the button stays disabled
    // meanwhile so no second code can be requested.
    expect(button.textContent).toMatch(/^\d+s$/);
    expect(button.disabled).toBe(true);

    // The sample gateway hands out the code by area code and number, so this finds it only if the
    // page sent the area code picked above.
    const sent = await gatewayFetch(`${testGateway.url()}/__test/codes?target=${area}-${national}`);
    await user.type(field('service-code-input'), (await sent.json()).data.code);
    await user.click(screen.getByTestId('service-confirm-bind'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(seen.at(-1)).toBe('Order bound');
  });
});

describe('the related-order page', () => {
  useGatewayClient();

  it('without a type verifies by phone; the e-mail way says it is not offered', async () => {
    const seen = toasts();
    const user = userEvent.setup();
    render(<RelatedOrderPage type="" />);
    screen.getByRole('button', { name: 'Verify' });
    // Thirteen digits are cut to eleven here, and the seven of the code below to six.
    await user.type(field('service-phone-input'), '1234567890123');
    expect(field('service-phone-input').value).toBe('12345678901');
    await user.type(field('service-code-input'), '1234567');
    expect(field('service-code-input').value).toBe('123456');

    await user.click(screen.getByRole('tab', { name: /E-mail/ }));
    await user.type(field('related-order-email-input'), 'a@b.example');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // Compares the whole list, so the e-mail way shows this one message and nothing else.
    expect(seen).toEqual(['Binding by e-mail is not available yet']);
    await user.click(screen.getByRole('tab', { name: /Phone/ }));
    expect(field('service-phone-input').value).toBe('12345678901');
    expect(field('service-code-input').value).toBe('123456');
  });

  it('by order number asks for the travel date too and clears the number', async () => {
    const seen = toasts();
    const user = userEvent.setup();
    render(<RelatedOrderPage type="order" />);
    await user.type(field('related-order-no-input'), 'UT9');
    await user.click(screen.getByRole('button', { name: 'Link' }));
    // The number is filled in, so only the date is missing and a single message appears.
    expect(seen).toEqual(['Please choose the travel date']);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field('related-order-no-input').value).toBe('');
    // The clear button exists only while the field has text.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('the bound-order list', () => {
  useGatewayClient();

  it('pages the bound orders as the list is scrolled and opens an itinerary', async () => {
    const { token } = await signInFreshUser();
    // Three sets of sample orders: five of each have an itinerary.
    for (let i = 0; i < 3; i++) {
      // Each round adds a set to the same account. Three times five makes fifteen, more than the
      // ten of the first page, so a second page is needed.
      await gatewayFetch(`${testGateway.url()}/__sample/orders`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
    }
    const navigateTo = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    const user = userEvent.setup();
    render(<MyItineraryPage />);
    // The UT in the pattern leaves out the list and the footer, whose test ids also start with
    // bound-order.
    await waitFor(() => expect(screen.getAllByTestId(/^bound-order-UT/)).toHaveLength(10));
    screen.getByTestId('bound-order-footer');
    fireEvent.scroll(screen.getByTestId('bound-order-list'));
    // The list mounts the cards near the screen; it holds all fifteen.
    await waitFor(() =>
      expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe('15'),
    );
    // The footer was there while more orders remained; with all fifteen loaded it is gone.
    expect(screen.queryByTestId('bound-order-footer')).toBeNull();

    await user.click(screen.getAllByTestId(/^bound-order-UT/)[0] as HTMLElement);
    // Route parameters are text, so even isDemo is the word 'false' and not a boolean.
    expect(navigateTo).toHaveBeenCalledWith('/electronicItinerary', {
      orderId: expect.any(String),
      isDemo: 'false',
      productId: expect.any(String),
    });
  });

  it('shows the empty view for an account without orders', async () => {
    // No orders are created for this account, so the first page comes back empty.
    await signInFreshUser();
    render(<MyItineraryPage />);
    await screen.findByText('No bound orders yet');
  });
});
