/*
 * Checks how `RelatedOrderStore` turns form input and server answers into an outcome, a toast key
 * and, after a binding, a reload of the list. `makeStore` joins a started store to a fake service
 * and a toast spy, and the tests fill the form through the setters, call one of the request
 * methods and compare all three. The groups cover input that is refused before sending, bindings
 * with their failures and overlaps, and the SMS cooldown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceOrderBindService } from '@/api/ServiceOrderBindService';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import { FormatError } from '@/model/json';
import { OrderBindResult } from '@/model/OrderBindResult';
import { SmsBindResult } from '@/model/SmsBindResult';
import { RelatedOrderStore } from '@/store/service/RelatedOrderStore';

/**
 * The raw answers pass through the models' own `fromResponse`, so a test states what the server
 * sends and the parsing is exercised as well. Both ways of binding share the `bound` answer.
 */
function fakeBind(bound: unknown = { success: true }, sms: unknown = { sent: true }) {
  return {
    bindByOrderNumber: vi.fn(async () => OrderBindResult.fromResponse(bound)),
    bindByPhone: vi.fn(async () => OrderBindResult.fromResponse(bound)),
    sendSms: vi.fn(async () => SmsBindResult.fromResponse(sms)),
  } satisfies ServiceOrderBindService;
}

function makeStore(bind = fakeBind(), onBound?: () => Promise<void>) {
  const toast = vi.fn();
  const store = new RelatedOrderStore({ bind, toast, onBound });
  store.start();
  return { store, toast, bind };
}

// The countdown test switches to fake timers; going back after each test keeps the others on real
// time even when that one fails.
afterEach(() => vi.useRealTimers());

describe('RelatedOrderStore checks', () => {
  // The two values are order number and date for `order`, phone and code for `phone`. Blanks count
  // as missing, and phones of 6 and 16 digits are refused, while the ten-digit one passes and lets
  // the last two rows reach the code check.
  it.each([
    ['order', '', '', 'service.orderNoRequired'],
    ['order', ' 123 ', ' ', 'service.travelDateRequired'],
    ['phone', ' ', '123456', 'service.phoneRequired'],
    ['phone', '123456', '123456', 'service.phoneInvalid'],
    ['phone', '1234567890123456', '123456', 'service.phoneInvalid'],
    ['phone', '6045550123', '', 'service.codeRequired'],
    ['phone', '6045550123', '12345', 'service.codeLengthInvalid'],
  ] as const)('%s way with %j, %j says %s and sends nothing', async (way, a, b, key) => {
    const { store, toast, bind } = makeStore();
    if (way === 'order') {
      store.setOrderNo(a);
      store.setTravelDate(b);
    } else {
      store.setPhone(a);
      store.setCode(b);
    }
    const outcome =
      way === 'order' ? await store.relatedOrderByNo() : await store.relatedOrderByPhone();
    expect(outcome).toBe('refused');
    // Comparing the whole call list also proves that a form with both fields blank gets one
    // message, for the first problem found.
    expect(toast.mock.calls).toEqual([[key]]);
    expect(bind.bindByOrderNumber).not.toHaveBeenCalled();
    expect(bind.bindByPhone).not.toHaveBeenCalled();
  });

  it('the e-mail way is unavailable', async () => {
    const { store, toast, bind } = makeStore();
    expect(await store.relatedOrderByEmail()).toBe('refused');
    expect(toast).toHaveBeenCalledWith('service.emailBindUnavailable');
    expect(bind.sendSms).not.toHaveBeenCalled();
  });
});

describe('RelatedOrderStore binding', () => {
  it('sends trimmed values with a "+" area code', async () => {
    const { store, bind } = makeStore();
    // The sign is added to a bare "86", and "+852" below keeps its single one.
    store.setPhoneCode('86');
    store.setPhone(' 13800138000 ');
    store.setCode(' 123456 ');
    await store.relatedOrderByPhone();
    expect(bind.bindByPhone).toHaveBeenCalledWith('+86', '13800138000', '123456');
    store.setPhoneCode('+852');
    // The same store can go on to this request because the awaited binding has cleared
    // `isLoading`, and the fields keep their text after a binding.
    await store.requestSmsCode();
    expect(bind.sendSms).toHaveBeenCalledWith('+852', '13800138000');
    store.setOrderNo(' T123 ');
    store.setTravelDate('2025-03-05');
    await store.relatedOrderByNo();
    expect(bind.bindByOrderNumber).toHaveBeenCalledWith('T123', '2025-03-05');
  });

  // The last column is the number of reloads. ALREADY_BOUND counts as bound only together with
  // `success: true`; with `success: false` the reason is ignored and the general failure is shown.
  it.each([
    [{ success: true }, 'bound', 'service.bindingSuccess', 1],
    [{ success: true, reason: 'ALREADY_BOUND' }, 'bound', 'service.alreadyBound', 1],
    [{ success: false, reason: 'ALREADY_BOUND' }, 'failed', 'service.bindingFailed', 0],
  ])('answer %j ends %s with %s', async (answer, outcome, key, reloads) => {
    // Reload and toast write to one array, so the test can tell that the list was reloaded before
    // the message appeared.
    const order: string[] = [];
    const onBound = vi.fn(async () => {
      order.push('reload');
    });
    const { store, toast } = makeStore(fakeBind(answer), onBound);
    toast.mockImplementation((k: string) => order.push(k));
    store.setOrderNo('T1');
    store.setTravelDate('2025-01-01');
    expect(await store.relatedOrderByNo()).toBe(outcome);
    expect(onBound).toHaveBeenCalledTimes(reloads);
    expect(order).toEqual(reloads ? ['reload', key] : [key]);
    expect(store.isLoading).toBe(false);
    expect(store.orderNo).toBe('T1');
  });

  it('a rejected request or reload is a failure with its message kept', async () => {
    const bind = fakeBind();
    bind.bindByOrderNumber.mockRejectedValue(
      new FormatError('Invalid service order binding response'),
    );
    const { store, toast } = makeStore(bind);
    store.setOrderNo('T1');
    store.setTravelDate('2025-01-01');
    expect(await store.relatedOrderByNo()).toBe('failed');
    // The error's own text is kept in `errorMessage`, while the toast gets a general key.
    expect(store.errorMessage).toBe('Invalid service order binding response');
    expect(toast).toHaveBeenCalledWith('service.bindingFailed');
  });

  it('a binding or a code without a verdict is said to be unknown, and the list is read again', async () => {
    const bind = fakeBind();
    bind.bindByOrderNumber.mockRejectedValue(new WriteOutcomeUnknownError());
    bind.sendSms.mockRejectedValue(new WriteOutcomeUnknownError());
    const onBound = vi.fn(async () => {});
    const { store, toast } = makeStore(bind, onBound);
    store.setOrderNo('T1');
    store.setTravelDate('2025-01-01');
    expect(await store.relatedOrderByNo()).toBe('unconfirmed');
    // A binding without a verdict may still have been stored, so the list is read again although
    // the outcome is not `bound`.
    expect(onBound).toHaveBeenCalledOnce();
    store.setPhone('6045550123');
    expect(await store.requestSmsCode()).toBe('unconfirmed');
    // The cooldown starts from the number of seconds in an answer; none came, so another code may
    // be requested at once.
    expect(store.smsCooldownSeconds).toBe(0);
    expect(toast.mock.calls).toEqual([['common.outcomeUnknown'], ['common.outcomeUnknown']]);
    // What was typed stays for the same request.
    expect([store.orderNo, store.phone]).toEqual(['T1', '6045550123']);
  });

  it('a second binding while one runs is busy and silent', async () => {
    let finish = () => {};
    const bind = fakeBind();
    bind.bindByOrderNumber.mockImplementation(
      () =>
        new Promise((resolve) => {
          // The promise stays open until `finish` is called, which holds the store in its busy
          // state for the checks below.
          finish = () => resolve(OrderBindResult.fromResponse({ success: true }));
        }),
    );
    const { store, toast } = makeStore(bind);
    store.setOrderNo('T1');
    store.setTravelDate('2025-01-01');
    const first = store.relatedOrderByNo();
    // The flag is up without any await, since the store sets it before sending the request.
    expect(store.isLoading).toBe(true);
    expect(await store.relatedOrderByNo()).toBe('busy');
    // Bindings and SMS requests share the busy flag, and it is tested before the phone, so the
    // empty phone here brings no toast.
    expect(await store.requestSmsCode()).toBe('busy');
    expect(toast).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe('bound');
  });

  it('an answer after the screen closed reloads the list but says nothing', async () => {
    const onBound = vi.fn(async () => {});
    const { store, toast } = makeStore(fakeBind(), onBound);
    store.setOrderNo('T1');
    store.setTravelDate('2025-01-01');
    const pending = store.relatedOrderByNo();
    // Closing comes before the answer is handled: the binding succeeded and the list must show it,
    // but with no screen left the outcome is `failed` and no toast appears.
    store.dispose();
    expect(await pending).toBe('failed');
    expect(onBound).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('RelatedOrderStore SMS cooldown', () => {
  it('counts down from the answer and refuses requests meanwhile', async () => {
    // The clock has to be faked before the request, because the cooldown starts as soon as its
    // answer is handled.
    vi.useFakeTimers();
    const { store, toast, bind } = makeStore(fakeBind({}, { sent: true, cooldownSeconds: 60 }));
    store.setPhone('6045550123');
    expect(await store.requestSmsCode()).toBe('sent');
    expect(toast).toHaveBeenCalledWith('service.smsSent');
    expect(store.smsCooldownSeconds).toBe(60);
    vi.advanceTimersByTime(59_000);
    // 60 - 59 leaves 1 second, which still refuses a request; one more second brings it to 0.
    expect(store.smsCooldownSeconds).toBe(1);
    expect(await store.requestSmsCode()).toBe('busy');
    vi.advanceTimersByTime(1_000);
    expect(store.smsCooldownSeconds).toBe(0);
    expect(bind.sendSms).toHaveBeenCalledTimes(1);
  });

  // The last column is the cooldown left after the answer. Without a number it is 0, and the 30
  // seconds in the last row are never used, because an unsent code is treated as an error before
  // the cooldown is set.
  it.each([
    [{ sent: true }, 'sent', 'service.smsSent', 0],
    [
      { sent: true, multipleRequests: true, cooldownSeconds: 30 },
      'sent',
      'service.smsMultipleRequests',
      30,
    ],
    [{ sent: false, cooldownSeconds: 30 }, 'failed', 'service.bindingFailed', 0],
  ])('answer %j ends %s with %s', async (answer, outcome, key, cooldown) => {
    const { store, toast } = makeStore(fakeBind({}, answer));
    store.setPhone('6045550123');
    expect(await store.requestSmsCode()).toBe(outcome);
    expect(toast).toHaveBeenCalledWith(key);
    expect(store.smsCooldownSeconds).toBe(cooldown);
    // Stops the 30-second cooldown of the second row, which would otherwise outlive the test on
    // real timers.
    store.dispose();
  });

  it('checks the phone before sending', async () => {
    const { store, toast, bind } = makeStore();
    store.setPhone('12');
    expect(await store.requestSmsCode()).toBe('refused');
    expect(toast).toHaveBeenCalledWith('service.phoneInvalid');
    expect(bind.sendSms).not.toHaveBeenCalled();
  });
});
