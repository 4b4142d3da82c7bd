/*
 * Exercises the payment store through its public methods, with a gateway made of mocks and a faked
 * clock, so no network and no real waiting is involved. A test builds its own store, usually loads
 * the sample order, then queues one-off gateway answers and moves the clock to drive countdowns
 * and polling. Answers queued with the "Once" mocks are used in call order, so those meant for a
 * later lookup must be queued after the first load has taken its own. Results are read from the
 * store's fields, from what the gateway was called with, and from the changes notified to other
 * screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import {
  OrderInvalidException,
  PaymentOutcomeUnknownError,
  type PaymentResult,
} from '@/model/PaymentResult';
import { OrderPayStore, type OrderPayStoreDeps } from '@/store/pay/OrderPayStore';

/**
 * The sample has no status and no expiredAt: the store treats it as waiting for payment, and its
 * countdown runs from 86400 seconds instead of to a deadline. Tests that need either one spread
 * this order and add it.
 */
const ORDER: OrderDetailModel = {
  order: {
    id: 51008,
    uuid: 'u-51008',
    number: 'TA51008',
    title: 'Banff 3 days',
    currency: 'CAD',
    amount: 1280,
    totalPrice: 1280,
    startAt: '2025-03-01 08:00:00',
    endAt: '2025-3-3',
    productCode: 'BNF3',
  },
  orderNumber: 'TA51008',
};

/**
 * Neither paid nor ended, so polling goes on after this answer; it is the default of the fake
 * gateway.
 */
const notYet: PaymentResult = { success: false, pending: false, payStatus: 'WAITING' };
const paid: PaymentResult = { success: true, pending: false, payStatus: 'SUCCESS' };

/**
 * New mocks on each call keep call counts and queued answers from leaking between tests. Using
 * satisfies checks the shape against the store's dependency while keeping the mock types, so tests
 * can still call mockResolvedValueOnce and the like.
 */
function fakePayment(detail: OrderDetailModel = ORDER) {
  return {
    getOrderByNumber: vi.fn(async () => detail),
    createQrSession: vi.fn(async () => ({ sessionId: 'T1', payload: 'weixin://pay/T1' })),
    checkPaymentStatus: vi.fn(async () => notYet),
    payCreditCard: vi.fn(async () => paid),
    acknowledgeOffline: vi.fn(async () => ({ success: false, pending: true })),
  } satisfies OrderPayStoreDeps['payment'];
}

function makeStore(payment = fakePayment(), currency = 'CAD') {
  const changes = { notify: vi.fn() };
  const store = new OrderPayStore({
    payment,
    appCurrency: async () => currency,
    // The clock is read at the moment of each call, so the store sees the faked time as a test
    // advances it.
    now: () => Date.now(),
    orderChanges: changes,
  });
  return { store, payment, changes };
}

/**
 * Loads with loadOrder, not open, so the method stays at the store's initial wechat. The
 * one-second timer is not running either: a test that needs it calls start itself.
 */
async function loaded(payment = fakePayment(), currency = 'CAD') {
  const made = makeStore(payment, currency);
  await made.store.loadOrder('TA51008');
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The expiredAt values below carry no zone and are read as UTC against this instant: 10:00:05
  // leaves 5 seconds.
  vi.setSystemTime(Date.parse('2025-02-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('OrderPayStore load and summary', () => {
  it('fills the summary from the order; dates are cut to the day, short ones kept whole', async () => {
    const { store, payment } = await loaded();
    // The uuid is undefined, not an empty string: neither the argument nor the store has one yet,
    // and loadOrder turns both blanks into undefined.
    expect(payment.getOrderByNumber).toHaveBeenCalledWith('TA51008', undefined, 'CAD');
    expect(store).toMatchObject({
      orderNumber: 'TA51008',
      orderUuid: 'u-51008',
      currency: 'CAD',
      productTitle: 'Banff 3 days',
      amount: 1280,
      startDate: '2025-03-01',
      endDate: '2025-3-3',
      productCode: 'BNF3',
      canConfirm: true,
    });
  });

  it('loads by the order id when the route gives no uuid and no number', async () => {
    const { store, payment } = makeStore();
    // With an empty number, an id above 0 is sent as the lookup key, as text. The answer's own id
    // then replaces it, so 12 becomes 51008.
    store.orderId = 12;
    await store.loadOrder('');
    expect(payment.getOrderByNumber).toHaveBeenCalledWith('12', undefined, 'CAD');
    expect(store).toMatchObject({ orderNumber: 'TA51008', orderId: 51008, canConfirm: true });
  });

  it("offers a CAD order asked for in US dollars a CAD order's methods, and asks in the app currency", async () => {
    const { store, payment } = await loaded(fakePayment(), 'USD');
    // Two currencies are kept apart. The order's CAD decides the amount's label and the methods
    // offered, while the app's USD is what the gateway is asked in.
    expect(store.amountCurrency).toBe('CAD');
    expect(store.paymentMethods).toEqual(['wechat', 'alipay', 'creditCard', 'offline']);
    expect(store.currency).toBe('USD');
    await store.startQrPayment('wechat');
    expect(payment.createQrSession).toHaveBeenCalledWith('u-51008', 'wechat', 'USD');
  });

  it('an empty store shows nothing and cannot confirm', () => {
    // With no order the start date falls back to the first itinerary day, and with no itinerary
    // either it is an empty string.
    const { store } = makeStore();
    expect(store).toMatchObject({ amount: 0, startDate: '', productTitle: '', canConfirm: false });
  });

  it('an invalid order and a failed load keep the previous order', async () => {
    const payment = fakePayment();
    const { store } = await loaded(payment);
    // Queued after the first load, so it hits the second one. A failed load only sets flags and
    // leaves the order model untouched, which is why the title survives.
    payment.getOrderByNumber.mockRejectedValueOnce(new OrderInvalidException());
    await store.loadOrder('TA51008');
    expect(store).toMatchObject({
      orderInvalid: true,
      loadError: '',
      productTitle: 'Banff 3 days',
    });
    payment.getOrderByNumber.mockRejectedValueOnce(new Error('offline'));
    await store.loadOrder('TA51008');
    // Each load resets both flags before it asks, so the earlier invalid mark does not outlive the
    // next attempt, even one that fails in another way.
    expect(store).toMatchObject({ orderInvalid: false, loadError: 'orderLoadFailed' });
  });

  it('a load overtaken by a newer one is dropped', async () => {
    const payment = fakePayment();
    // Keeps the resolver of the first lookup so that the test decides when that answer arrives.
    // The empty function only gives the variable a value until then.
    let answerFirst: (d: OrderDetailModel) => void = () => {};
    payment.getOrderByNumber.mockImplementationOnce(
      () => new Promise<OrderDetailModel>((resolve) => (answerFirst = resolve)),
    );
    const { store } = makeStore(payment);
    const first = store.loadOrder('OLD');
    await store.loadOrder('TA51008');
    // The late answer belongs to load 1 while the store is already at load 2, so the generation
    // check drops it before any field is written.
    answerFirst({ order: { number: 'OLD', title: 'old' } });
    await first;
    expect(store.productTitle).toBe('Banff 3 days');
  });

  it.each([
    ['USD', ['creditCard']],
    ['usd', ['creditCard']],
    ['CNY', ['wechat', 'alipay', 'creditCard', 'offline']],
    ['CAD', ['wechat', 'alipay', 'creditCard', 'offline']],
  ])('offers %s the methods %j', (currency, methods) => {
    expect(makeStore().store.paymentMethodsFor(currency)).toEqual(methods);
  });
});

describe('OrderPayStore countdowns', () => {
  // No order is loaded, so there is no deadline and each tick simply subtracts one: 86400 - 3 =
  // 86397. Dispose stops the timer but keeps the count, and a new start goes on from there.
  it('counts 86400 seconds down once a second from start, and stops at dispose', () => {
    const { store } = makeStore();
    store.start();
    vi.advanceTimersByTime(3_000);
    expect(store.paymentRemainingSeconds).toBe(86_397);
    store.dispose();
    vi.advanceTimersByTime(5_000);
    expect(store.paymentRemainingSeconds).toBe(86_397);
    store.start();
    vi.advanceTimersByTime(1_000);
    expect(store.paymentRemainingSeconds).toBe(86_396);
    store.dispose();
  });

  it("runs to the order's own deadline and disables confirm once it has passed", async () => {
    const payment = fakePayment({
      order: { ...ORDER.order, expiredAt: '2025-02-01 10:00:05' },
    });
    const { store } = await loaded(payment);
    store.start();
    // With a deadline the remaining time is computed from the clock, not counted: 10:00:05 less
    // 10:00:00 is 5. Start refreshes it at once, without waiting for the first tick.
    expect(store.paymentRemainingSeconds).toBe(5);
    vi.advanceTimersByTime(5_000);
    expect(store.paymentRemainingSeconds).toBe(0);
    expect(store.canConfirm).toBe(false);
    // The deadline is checked before the method is looked at, so an expired order never gets as
    // far as creating a QR session.
    expect(await store.pay()).toBe(false);
    expect(store.validationError).toBe('orderExpired');
    expect(payment.createQrSession).not.toHaveBeenCalled();
    store.dispose();
  });

  it('asks the gateway again once the deadline passes, and shows what it says', async () => {
    const payment = fakePayment({
      order: { ...ORDER.order, status: 'pending_payment', expiredAt: '2025-02-01 10:00:05' },
    });
    const { store, changes } = await loaded(payment);
    // Queued once the first load is done, so this is the answer to the lookup that the store makes
    // by itself at the deadline.
    payment.getOrderByNumber.mockResolvedValueOnce({
      order: { ...ORDER.order, status: 'cancelled', expiredAt: '2025-02-01 10:00:05' },
    });
    store.start();
    // The async variant lets promises settle between timers, which the reload needs. The fifth
    // tick reaches 0 and reloads; the sixth finds 0 already there and does not, hence two lookups
    // in all.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(payment.getOrderByNumber).toHaveBeenCalledTimes(2);
    expect(store).toMatchObject({ orderState: 'closed', hasOrder: false });
    expect(changes.notify).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ kind: 'changed', orderId: 51008 }),
    );
    store.dispose();
  });

  it('ages the QR code: 1 second left expires it, 0 changes nothing', async () => {
    const { store } = await loaded();
    await store.pay();
    expect(store).toMatchObject({ qrRemainingSeconds: 300, qrExpired: false });
    // Ticks are called by hand because the timer was not started: 300 - 299 = 1.
    for (let i = 0; i < 299; i++) store.tick();
    expect(store.qrRemainingSeconds).toBe(1);
    store.tick();
    expect(store).toMatchObject({ qrRemainingSeconds: 0, qrExpired: true });
    // A further tick must not push the count below zero; the decrement is guarded by a count above
    // 0.
    store.tick();
    expect(store).toMatchObject({ qrRemainingSeconds: 0, qrExpired: true });
    // Refreshing depends only on the chosen method being a QR one, so it still works on an expired
    // code and gives it a full 300 seconds.
    await store.refreshQrPayment();
    expect(store).toMatchObject({ qrRemainingSeconds: 300, qrExpired: false });
  });
});

describe('OrderPayStore QR payment', () => {
  it('polls every 3 seconds until the gateway says paid', async () => {
    const payment = fakePayment();
    // The failed request in the middle is caught inside the loop and costs one round only; polling
    // must survive it to reach the paid answer.
    payment.checkPaymentStatus
      .mockResolvedValueOnce(notYet)
      .mockRejectedValueOnce(new Error('blip'))
      .mockResolvedValueOnce(paid);
    const { store } = await loaded(payment);
    await store.pay();
    // Not awaited here: the loop sleeps on the faked clock, so awaiting it before advancing the
    // time would hang the test.
    const loop = store.pollPaymentStatus();
    expect(store.isPollingPayment).toBe(true);
    // Each round waits first and asks afterwards, so the first question comes at exactly 3000 ms,
    // not at the start.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(payment.checkPaymentStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(payment.checkPaymentStatus).toHaveBeenCalledWith('T1', 'wechat', 'CAD');
    // Two more rounds, at 6 and 9 seconds: the failure, then the paid answer that ends the loop.
    await vi.advanceTimersByTimeAsync(6_000);
    await loop;
    expect(payment.checkPaymentStatus).toHaveBeenCalledTimes(3);
    expect(store).toMatchObject({ paymentSucceeded: true, isPollingPayment: false });
  });

  it('stops when the code expires, when stopped, and after 300 seconds', async () => {
    const { store, payment } = await loaded();
    // The running timer is needed here, because its ticks bring the QR count to 0, and that ends
    // the loop.
    store.start();
    await store.pay();
    const loop = store.pollPaymentStatus();
    await vi.advanceTimersByTimeAsync(301_000);
    await loop;
    expect(store.isPollingPayment).toBe(false);
    // 300 seconds at one question every 3 seconds leave room for at most 100.
    expect(payment.checkPaymentStatus.mock.calls.length).toBeLessThanOrEqual(100);

    await store.refreshQrPayment();
    const again = store.pollPaymentStatus();
    await vi.advanceTimersByTimeAsync(3_000);
    // The mock still holds the calls of the first loop, so the count is taken now and compared
    // later instead of being a fixed number.
    const asked = payment.checkPaymentStatus.mock.calls.length;
    // Stopping moves the poll generation on. The sleeping loop is not cut short: it wakes at its
    // next interval, sees that it is outdated and leaves without asking.
    store.stopPaymentPolling();
    await vi.advanceTimersByTimeAsync(9_000);
    await again;
    expect(payment.checkPaymentStatus.mock.calls.length).toBe(asked);
    store.dispose();
  });

  it('does not poll for other methods or before a session', async () => {
    const { store, payment } = await loaded();
    // The method is wechat but no session exists, so polling returns before it sets its running
    // flag. The second call returns on the method check.
    await store.pollPaymentStatus();
    store.setPayment('creditCard');
    await store.pollPaymentStatus();
    expect(store.isPollingPayment).toBe(false);
    expect(payment.checkPaymentStatus).not.toHaveBeenCalled();
  });

  it('"payment done" counts only what the gateway confirms, and nothing once expired', async () => {
    const payment = fakePayment();
    const { store } = await loaded(payment);
    await store.pay();
    // The user's word is not enough: the gateway answers WAITING, so nothing is marked as paid and
    // the QR session stays open for another try.
    expect(await store.completeQrPayment()).toBe(false);
    expect(store.paymentSucceeded).toBe(false);
    payment.checkPaymentStatus.mockResolvedValueOnce(paid);
    expect(await store.completeQrPayment()).toBe(true);
    expect(store.paymentSucceeded).toBe(true);

    // Closed by now (the order cancelled meanwhile): not paid, and the order shown closed.
    const closed = await loaded();
    await closed.store.pay();
    // CLOSED counts as an ended session, which makes the store read the order again before it sets
    // qrEnded. The cancelled order queued next is the answer to that reading.
    closed.payment.checkPaymentStatus.mockResolvedValueOnce({ ...notYet, payStatus: 'CLOSED' });
    closed.payment.getOrderByNumber.mockResolvedValueOnce({
      order: { ...ORDER.order, status: 'cancelled' },
    });
    expect(await closed.store.completeQrPayment()).toBe(false);
    expect(closed.store).toMatchObject({
      paymentSucceeded: false,
      qrEnded: true,
      orderState: 'closed',
    });

    const expired = await loaded();
    await expired.store.pay();
    // All 300 seconds are used up, so the code has expired and completeQrPayment answers false
    // without a request.
    for (let i = 0; i < 300; i++) expired.store.tick();
    expect(await expired.store.completeQrPayment()).toBe(false);
    expect(expired.payment.checkPaymentStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['FAILED', 'pending_payment', 'waiting'],
    ['CLOSED', 'cancelled', 'closed'],
  ])(
    'stops polling on %s, reads the order again (%s), and starts afresh on a new code',
    async (status, orderStatus, orderState) => {
      const payment = fakePayment();
      // Waiting at 3 seconds, ended at 6: the two answers fill the six seconds advanced below.
      payment.checkPaymentStatus.mockResolvedValueOnce(notYet).mockResolvedValueOnce({
        success: false,
        pending: false,
        payStatus: status,
      });
      const { store } = await loaded(payment);
      // Set after the load and without "Once", so each later lookup sees the same status.
      payment.getOrderByNumber.mockResolvedValue({
        order: { ...ORDER.order, status: orderStatus },
      });
      store.start();
      await store.pay();
      const loop = store.pollPaymentStatus();
      await vi.advanceTimersByTimeAsync(6_000);
      await loop;
      expect(store).toMatchObject({ qrEnded: true, isPollingPayment: false, orderState });
      // One lookup is the initial load, the other the reading after the session ended. Another
      // would mean the ended state is handled twice.
      expect(payment.getOrderByNumber).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(payment.checkPaymentStatus).toHaveBeenCalledTimes(2);
      await store.refreshQrPayment();
      // The new session clears qrEnded; if it stayed set, a later poll would leave its loop before
      // asking once.
      expect(store).toMatchObject({ qrEnded: false, qrRemainingSeconds: 300 });
      store.dispose();
    },
  );

  it.each<[string, string, string, 'paid' | 'changed']>([
    ['paid elsewhere', 'pending_departure', 'orderPaid', 'paid'],
    ['cancelled elsewhere', 'cancelled', 'orderInvalid', 'changed'],
  ])(
    'a session refused for an order %s: no failure, the order shown as it now is, told once',
    async (_, status, refusal, kind) => {
      const payment = fakePayment();
      const { store, changes } = await loaded(payment);
      // The refusal alone does not say why. The store looks the order up again, and since it no
      // longer waits for payment, pay answers false instead of rejecting.
      payment.createQrSession.mockRejectedValueOnce(new Error('This order is not waiting'));
      payment.getOrderByNumber.mockResolvedValueOnce({ order: { ...ORDER.order, status } });
      expect(await store.pay()).toBe(false);
      expect(store).toMatchObject({ validationError: refusal, hasOrder: false, qrSessionId: '' });
      expect(store.paymentSucceeded).toBe(false);
      expect(changes.notify).toHaveBeenCalledTimes(1);
      const [change] = changes.notify.mock.calls[0] ?? [];
      expect(change).toMatchObject({ kind, orderUuid: 'u-51008' });
      // The page that found it so stays, to show it.
      expect(store.isOwnChange(change)).toBe(true);
      // The comparison is by identity: a copy with equal fields is not the store's own change, so
      // the very object that was notified has to be passed.
      expect(store.isOwnChange({ ...change })).toBe(false);
    },
  );

  it('tells the screens below each new state it learns, once each', async () => {
    const payment = fakePayment({ order: { ...ORDER.order, status: 'pending_payment' } });
    const { store, changes } = await loaded(payment);
    // The store starts out assuming that other screens show the order as waiting, so learning the
    // same state again is no news.
    await store.reload();
    expect(changes.notify).not.toHaveBeenCalled();
    payment.getOrderByNumber.mockResolvedValue({ order: { ...ORDER.order, status: 'cancelled' } });
    await store.reload();
    // This second reload finds the order closed as before; the last announced state is remembered,
    // which keeps the notification to one.
    await store.reload();
    expect(changes.notify).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ kind: 'changed', orderNumber: 'TA51008' }),
    );
  });

  it('a session that cannot be made rejects and keeps the QR values', async () => {
    const payment = fakePayment();
    const { store } = await loaded(payment);
    await store.pay();
    // The lookup after this failure still finds the order waiting, so the state does not explain
    // it and the original error is passed on to the caller.
    payment.createQrSession.mockRejectedValueOnce(new Error('no session'));
    store.setPayment('alipay');
    await expect(store.pay()).rejects.toThrow('no session');
    // The method changes before the request is made, while the session fields are written only on
    // success: alipay is chosen, yet the session is still T1.
    expect(store).toMatchObject({ payment: 'alipay', qrSessionId: 'T1' });
  });
});

describe('OrderPayStore card and offline', () => {
  // Choosing the method comes first because confirming pays with whichever method is current, and
  // the default would open a QR session instead.
  function typeCard(store: OrderPayStore, name: string, no: string, date: string, cvv: string) {
    store.setPayment('creditCard');
    store.setCreditCardName(name);
    store.setCreditCardNo(no);
    store.setCreditCardDate(date);
    store.setCreditCardCVV(cvv);
  }

  // In the first row all four fields are bad, and the expected code shows that the name is checked
  // first. The other rows break one field each: spaces inside the number, 21 digits, month 13, a
  // one-digit month, a four-digit year, and a security code of 2 or 5 digits.
  it.each([
    ['   ', 'x', '13/27', '1', 'creditCardNameRequired'],
    ['Ann', '4111 1111 1111 1111', '04/27', '123', 'creditCardNumberInvalid'],
    ['Ann', '1'.repeat(21), '04/27', '123', 'creditCardNumberInvalid'],
    ['Ann', '4111111111111111', '13/27', '123', 'creditCardExpiryInvalid'],
    ['Ann', '4111111111111111', '1/27', '123', 'creditCardExpiryInvalid'],
    ['Ann', '4111111111111111', '01/2027', '123', 'creditCardExpiryInvalid'],
    ['Ann', '4111111111111111', '04/27', '12', 'creditCardCvcInvalid'],
    ['Ann', '4111111111111111', '04/27', '12345', 'creditCardCvcInvalid'],
  ])('refuses %j %j %j %j with %s, sending nothing', async (name, no, date, cvv, code) => {
    const { store, payment } = await loaded();
    typeCard(store, name, no, date, cvv);
    expect(await store.pay()).toBe(false);
    expect(store.validationError).toBe(code);
    expect(payment.payCreditCard).not.toHaveBeenCalled();
  });

  // The name is split at its first space: what follows goes whole into the last name, and a single
  // word leaves the last name empty.
  it.each([
    ['Ann Marie Smith', 'Ann', 'Marie Smith'],
    ['Cher', 'Cher', ''],
  ])(
    'sends %j as first %j and last %j, the expiry without its slash',
    async (name, first, last) => {
      const { store, payment } = await loaded();
      typeCard(store, name, '4242424242424242', '04/27', '123');
      expect(await store.pay()).toBe(true);
      expect(payment.payCreditCard).toHaveBeenCalledWith(
        'u-51008',
        '4242424242424242',
        '0427',
        '123',
        first,
        last,
      );
      expect(store.paymentSucceeded).toBe(true);
    },
  );

  // The expiry is normalized before the checks, so the slash shows in the field even though the
  // payment is refused. On sending it is taken out again, and 12/29 travels as 1229.
  it('keeps what was typed after a refusal that sent nothing, and reads 1229 as 12/29', async () => {
    const { store, payment } = await loaded();
    typeCard(store, 'Ann Lee', '4242424242424242', '1229', '12');
    expect(await store.pay()).toBe(false);
    expect(store.validationError).toBe('creditCardCvcInvalid');
    expect(store).toMatchObject({
      creditCardName: 'Ann Lee',
      creditCardNo: '4242424242424242',
      creditCardDate: '12/29',
      creditCardCVV: '12',
    });
    store.setCreditCardCVV('123');
    expect(await store.pay()).toBe(true);
    expect(payment.payCreditCard).toHaveBeenCalledWith(
      'u-51008',
      '4242424242424242',
      '1229',
      '123',
      'Ann',
      'Lee',
    );
  });

  it('pays once: a second tap after the payment went through sends nothing again', async () => {
    const { store, payment, changes } = await loaded();
    typeCard(store, 'Ann Lee', '4242424242424242', '04/27', '123');
    expect(await store.pay()).toBe(true);
    // The fields were cleared once sent; a second tap must not read them as a bad card.
    expect(await store.pay()).toBe(false);
    // The paid check comes before the card checks; otherwise the emptied fields would be reported
    // as a missing name.
    expect(store).toMatchObject({ validationError: 'orderPaid', paymentSucceeded: true });
    expect(payment.payCreditCard).toHaveBeenCalledTimes(1);
    expect(changes.notify).toHaveBeenCalledExactlyOnceWith({
      kind: 'paid',
      orderId: 51008,
      orderUuid: 'u-51008',
      orderNumber: 'TA51008',
      reservationId: undefined,
    });
  });

  // The second lookup decides: only a paid status turns the lost answer into success. An unpaid
  // status and a failed lookup both end as unconfirmed, because neither tells what became of the
  // charge.
  it.each<[string, OrderDetailModel | Error, boolean]>([
    ['paid after all', { order: { ...ORDER.order, status: 'pending_departure' } }, true],
    ['still unpaid', { order: { ...ORDER.order, status: 'pending_payment' } }, false],
    ['not known either', new Error('offline'), false],
  ])('a lost card answer looks the order up: %s', async (_, lookup, isPaid) => {
    const payment = fakePayment();
    const { store, changes } = await loaded(payment);
    payment.payCreditCard.mockRejectedValueOnce(new PaymentOutcomeUnknownError());
    // Queued after the load so that it answers the lookup made once the card answer is lost.
    if (lookup instanceof Error) payment.getOrderByNumber.mockRejectedValueOnce(lookup);
    else payment.getOrderByNumber.mockResolvedValueOnce(lookup);
    typeCard(store, 'Ann Lee', '4242424242424242', '04/27', '123');
    expect(await store.pay()).toBe(isPaid);
    // Never told as a failure: paid, or unconfirmed.
    expect(store.paymentSucceeded).toBe(isPaid);
    expect(store.paymentUnconfirmed).toBe(!isPaid);
    // Only a confirmed payment is announced; an unconfirmed one leaves the other screens as they
    // are.
    expect(changes.notify).toHaveBeenCalledTimes(isPaid ? 1 : 0);
  });

  it('offers nothing to pay on an order that is paid already', async () => {
    const { store, payment } = await loaded(
      fakePayment({ order: { ...ORDER.order, status: 'pending_departure' } }),
    );
    expect(store).toMatchObject({ orderState: 'paid', hasOrder: false, canConfirm: false });
    // The status read at load is enough to refuse: nothing has been paid through this store, so
    // paymentSucceeded is still false.
    expect(await store.pay()).toBe(false);
    expect(payment.createQrSession).not.toHaveBeenCalled();
  });

  it('keeps the card out of the text form and clears it once sent, also when refused', async () => {
    const payment = fakePayment();
    payment.payCreditCard.mockRejectedValueOnce(new Error('declined'));
    const { store } = await loaded(payment);
    typeCard(store, 'Ann Lee', '4000000000000002', '04/27', '987');
    // The text form says only whether a card number is entered, so none of the typed values may
    // appear in it.
    expect(String(store)).not.toMatch(/4000000000000002|987|Ann|04\/27/);
    expect(await store.pay()).toBe(false);
    // The fields are emptied as soon as the request is sent, before its answer is known. The
    // message stays empty because the order, looked up again, still waits for payment.
    expect(store).toMatchObject({
      paymentSucceeded: false,
      validationError: '',
      creditCardName: '',
      creditCardNo: '',
      creditCardDate: '',
      creditCardCVV: '',
    });
  });

  it('keeps the card as typed when the session ended on the way (a 401), and says so', async () => {
    const payment = fakePayment();
    // The store holds this same object, so changing userId during the request is how it learns
    // that the session ended.
    const session = { userId: 7 };
    payment.payCreditCard.mockImplementationOnce(async () => {
      session.userId = 0; // the 401 signed the user out before the answer came back
      throw new Error('Unauthorized');
    });
    // Built directly because makeStore takes no session; the dependencies not given here are the
    // store's defaults.
    const store = new OrderPayStore({ payment, appCurrency: async () => 'CAD', session });
    await store.loadOrder('TA51008');
    typeCard(store, 'Ann Lee', '4242424242424242', '04/27', '987');
    expect(await store.pay()).toBe(false);
    // The fields had been emptied on sending and are put back from the copy taken before, since
    // the payment is to be tried again after signing in.
    expect(store).toMatchObject({
      needsSignIn: true,
      creditCardName: 'Ann Lee',
      creditCardNo: '4242424242424242',
      creditCardDate: '04/27',
      creditCardCVV: '987',
    });
    session.userId = 7;
    // The second try goes through with the restored card and no retyping. Pay resets needsSignIn
    // at its start, and sending empties the fields once more.
    expect(await store.pay()).toBe(true);
    expect(store).toMatchObject({ needsSignIn: false, paymentSucceeded: true, creditCardNo: '' });
  });

  it('offline waits for the transfer', async () => {
    const { store } = await loaded();
    store.setPayment('offline');
    // True means that the request went on, not that money arrived: the pending flag is set and
    // paymentSucceeded stays false.
    expect(await store.pay()).toBe(true);
    expect(store).toMatchObject({ isOfflinePending: true, paymentSucceeded: false });
  });

  it('refuses to pay before a payable order is loaded', async () => {
    const { store, payment } = makeStore();
    // The countdown still stands at its full 86400 seconds, so the expiry check passes and the
    // absent order is what refuses the payment.
    expect(await store.pay()).toBe(false);
    expect(store.validationError).toBe('orderLoadFailed');
    expect(payment.createQrSession).not.toHaveBeenCalled();
  });
});
