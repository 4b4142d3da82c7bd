/*
 * Runs the custom-travel form store against its real field rules, with only the service, the clock
 * and the currency replaced. `setup` gives a store and the spy its requests land in, and `fill`
 * enters just enough for the checks to pass, so a case can then spoil or add one thing. The first
 * group reads the error map that `validate` leaves behind. The second follows `submit` through the
 * checks, the request body and the three answer statuses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WriteResult } from '@/http/WriteResult';
import { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';
import { counterInput } from '@/service/custom_travel/customTravelRules';
import { CustomTravelStore, OUTCOME_UNKNOWN_ERROR } from './CustomTravelStore';

/**
 * Months count from 0, so this is 10 May 2026 at 15:30 local time. With the clock fixed here, 11
 * May stays "tomorrow" whenever the tests run.
 */
const NOW = new Date(2026, 4, 10, 15, 30);

const DONE: WriteResult<true> = { status: 'done', value: true };
const REFUSED: WriteResult<true> = { status: 'failed', message: '' };

/**
 * `accept` is called once per request, so a case can answer at once, refuse, or return a promise
 * that it settles later.
 */
function setup(accept: () => Promise<WriteResult<true>> = async () => DONE) {
  const submit = vi.fn((_request: CustomTravelRequestModel) => accept());
  const store = new CustomTravelStore({
    service: { submit },
    now: () => NOW,
    currency: () => 'CAD',
  });
  return { store, submit };
}

/**
 * The padded texts let the submit case see the trimming: it expects 'Banff' and 'Mei' in the body.
 * The date is the day after `NOW`.
 */
function fill(store: CustomTravelStore) {
  store.setField('destination', ' Banff ');
  store.setDate(new Date(2026, 4, 11));
  store.setField('contactName', ' Mei ');
  store.setField('phoneNumber', ' 604 555 0123 ');
}

/**
 * As an array of pairs the errors are compared in order too, which is the order the form lists its
 * fields in.
 */
const errorsOf = (store: CustomTravelStore) => [...store.errors.entries()];

describe('CustomTravelStore checks', () => {
  it('an empty form gives the first error of each required field, in order', () => {
    const { store } = setup();
    expect(store.validate()).toBe(false);
    expect(errorsOf(store)).toEqual([
      ['destination', 'destinationRequired'],
      ['departureDate', 'dateRequired'],
      ['contactName', 'contactRequired'],
      ['phoneNumber', 'phoneRequired'],
    ]);
  });

  // A null in the last column means no error for that field. The first row is 201 blanks: it must
  // come out as too long, not as missing, so the length has to be judged on the text as typed,
  // before trimming.
  it.each([
    ['destination', ` ${' '.repeat(200)}`, 'destinationTooLong'],
    ['contactName', 'n'.repeat(51), 'contactTooLong'],
    ['phoneNumber', '12345', 'phoneInvalid'],
    ['phoneNumber', '+1 (604) 555-0123', null],
    ['phoneNumber', '604x5550123', 'phoneInvalid'],
    ['budgetAmount', ' 12.5 ', null],
    ['budgetAmount', '-3', 'budgetNumber'],
    ['budgetAmount', 'ten', 'budgetNumber'],
    ['budgetAmount', 'NaN', 'budgetNumber'],
    ['email', 'a@b', 'emailInvalid'],
    ['email', 'a@b.c', null],
    ['wechat', 'w'.repeat(21), 'wechatTooLong'],
    ['otherRequirements', 'x'.repeat(1001), 'otherTooLong'],
  ])('%s %j gives %s', (field, value, error) => {
    const { store } = setup();
    // Starting from a valid form means an error under `field` can only come from the value set
    // next.
    fill(store);
    store.setField(field, value);
    store.validate();
    expect(store.errors.get(field) ?? null).toBe(error);
  });

  it('refuses today, takes tomorrow, and needs one traveller', () => {
    const { store } = setup();
    fill(store);
    // The store keeps only the day, "2026-05-10", so the hour of `NOW` plays no part in the
    // refusal.
    store.setDate(NOW);
    // Children start at 0, so taking the two default adults away leaves nobody travelling.
    store.setCounts({ adults: 0 });
    store.validate();
    expect(errorsOf(store)).toEqual([
      ['departureDate', 'dateFuture'],
      ['travelers', 'travelersRequired'],
    ]);
    store.setDate(new Date(2026, 4, 11));
    // Adults are still 0 here: one child alone satisfies the rule.
    store.setCounts({ children: 1 });
    expect(store.validate()).toBe(true);
  });

  it('clamps counters; a budget change drops its error at once, a counter change does not', () => {
    const { store } = setup();
    // Values out of range are moved to the nearest bound, not refused: 0 days become 1, 250 rooms
    // 100, -3 adults 0 and 101 children 100.
    store.setCounter('travelDays', 0);
    store.setCounter('roomCount', 250);
    store.setCounts({ adults: -3, children: 101 });
    expect([store.travelDays, store.roomCount, store.adults, store.children]).toEqual([
      1, 100, 0, 100,
    ]);
    store.setField('budgetAmount', 'x');
    store.validate();
    // 'y' is as wrong as 'x'. The error goes because `setField` drops it without checking; the
    // next `validate` would bring it back.
    store.setField('budgetAmount', 'y');
    expect(store.errors.has('budgetAmount')).toBe(false);
    // The rule for typed counters clamps the same way, but text that is no number gives undefined,
    // so there is no value to store.
    expect([
      counterInput('250', 1, 100),
      counterInput('0', 1, 100),
      counterInput('abc', 1, 100),
    ]).toEqual([100, 1, undefined]);
  });
});

describe('CustomTravelStore submit', () => {
  it('sends the body with its keys in order, leaving out empty optional fields', async () => {
    const { store, submit } = setup();
    fill(store);
    store.setChoice('phoneAreaCode', '+1-ca');
    store.setField('budgetAmount', ' 12.5 ');
    store.setChoice('hotelPreference', 'customTravel.hotelLuxury');
    // Blanks count as empty: `optional` turns them into undefined, and the body then has no key
    // for the field.
    store.setField('wechat', '   ');
    expect(await store.submit()).toBe(true);
    const request = submit.mock.calls[0]?.[0];
    // Comparing entries fixes the key order as well as the values. The day gains a midnight time,
    // the budget text becomes the number 12.5, and '+1-ca' is sent as '+1' joined to the number by
    // a dash. If nothing was sent, `request` is undefined and the comparison fails.
    expect(request && Object.entries(CustomTravelRequestModel.toApiJson(request))).toEqual([
      ['targetPlace', 'Banff'],
      ['tourDate', '2026-05-11 00:00:00'],
      ['tourDays', 1],
      ['adultNumber', 2],
      ['childNumber', 0],
      ['currency', 'CAD'],
      ['budget', 12.5],
      ['hotelLevel', 4],
      ['roomQuantity', 1],
      ['customerName', 'Mei'],
      ['mobile', '+1-604 555 0123'],
    ]);
  });

  it('a refusal says submitFailed; a later attempt stopped by the checks shows only field errors', async () => {
    const { store } = setup(async () => REFUSED);
    fill(store);
    expect(await store.submit()).toBe(false);
    expect(store.submitError).toBe('submitFailed');
    store.setField('destination', '');
    expect(await store.submit()).toBe(false);
    // `submit` clears the old failure before it validates; in the other order 'submitFailed' would
    // still stand beside the field error.
    expect(store.submitError).toBeNull();
    expect(errorsOf(store)).toEqual([['destination', 'destinationRequired']]);
  });

  it('a request without a verdict is said to be not known, not failed', async () => {
    const { store } = setup(async () => ({ status: 'unconfirmed' }));
    fill(store);
    expect(await store.submit()).toBe(false);
    expect(store.submitError).toBe(OUTCOME_UNKNOWN_ERROR);
  });

  it('a second tap while sending sends nothing', async () => {
    let settle: (v: WriteResult<true>) => void = () => {};
    // The executor runs as soon as the service is called, which `submit` does before its first
    // await, so `settle` is the real resolver by the time it is used.
    const { store, submit } = setup(() => new Promise((r) => (settle = r)));
    fill(store);
    const first = store.submit();
    expect(store.isSubmitting).toBe(true);
    // The second call returns at the `isSubmitting` test and leaves the first one's state alone.
    expect(await store.submit()).toBe(false);
    settle(DONE);
    expect(await first).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(store.isSubmitting).toBe(false);
  });
});
