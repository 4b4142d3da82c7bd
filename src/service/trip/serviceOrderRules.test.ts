/*
 * Covers what an order's service card offers: its quick actions, the itinerary query, the tour tag
 * and the seat-window row with its countdown. Most results hinge on whether `tripStatus` is
 * "upcoming", since any other value, or none, takes the under-way path. The rules are pure
 * functions of the order, with the current time and the translator passed in, so no clock or
 * language setup is needed.
 */
import { describe, expect, it } from 'vitest';
import type { OrderModel } from '@/model/OrderModel';
import {
  countdownText,
  itineraryParams,
  quickActions,
  seatWindowKind,
  seatWindowStartText,
  tourTypeTag,
} from '@/service/trip/serviceOrderRules';

const seat = (status: string) => ({ status, isPickSeat: false });
const keysOf = (order: OrderModel) => quickActions(order).map((a) => a.key);
/**
 * With everything enabled, an upcoming trip that still shows one action proves its service list is
 * not consulted.
 */
const allEnabled = ['seat_selection', 'find_bus', 'arrival_time', 'voice_guide'].map((key) => ({
  key,
  enabled: true,
}));

describe('quickActions', () => {
  it('gives an upcoming trip the seat action only, inactive unless open or ended', () => {
    for (const [status, inactive] of [
      ['not_started', true],
      ['not_assigned', true],
      ['available', false],
      ['ended', false],
      [undefined, true],
    ] as const) {
      const order: OrderModel = {
        tripStatus: 'upcoming',
        services: allEnabled,
        seatSelection: status ? seat(status) : undefined,
      };
      const actions = quickActions(order);
      expect(actions.map((a) => [a.key, a.isInactive])).toEqual([['seat_selection', inactive]]);
    }
    // An ended window stays tappable but changes its label.
    expect(
      quickActions({ tripStatus: 'upcoming', seatSelection: seat('ended') })[0]?.labelKey,
    ).toBe('service.seatEnded');
  });

  it('gives a trip under way the enabled services in fixed order, all four without a list', () => {
    // The list starts with voice_guide on purpose: the result follows the order of `ACTION_KEYS`,
    // not the server's.
    const services = [
      { key: 'voice_guide', enabled: true },
      { key: 'arrival_time', enabled: false },
      { key: 'find_bus', enabled: true },
    ];
    expect(keysOf({ tripStatus: 'in_progress', services })).toEqual(['find_bus', 'voice_guide']);
    // An empty list enables nothing, whereas a missing one enables everything.
    expect(keysOf({ tripStatus: 'in_progress', services: [] })).toEqual([]);
    expect(keysOf({ tripStatus: 'ended' })).toHaveLength(4);
    expect(quickActions({ tripStatus: 'ended' }).every((a) => !a.isInactive)).toBe(true);
  });

  it('passes the order id (0 without one) and the start date for a missing end date', () => {
    // Destructuring relies on the fixed order, seat action first and bus second. Only the seat
    // action carries dates.
    const [seatAction, bus] = quickActions({ tripStatus: 'in_progress', startDate: '2025-06-01' });
    expect(seatAction?.params).toEqual({
      orderId: 0,
      startDate: '2025-06-01',
      endDate: '2025-06-01',
    });
    expect(bus?.params).toEqual({ orderId: 0 });
    // A product id of 0 counts as none, so the key is left out and not sent as 0.
    expect(itineraryParams({ id: 7, productId: 0 })).toEqual({ orderId: 7, isDemo: false });
    expect(itineraryParams({ id: 7, productId: 3 })).toEqual({
      orderId: 7,
      isDemo: false,
      productId: 3,
    });
  });
});

describe('tourTypeTag', () => {
  it.each([
    [{ typeLabel: ' Day trip ' }, { key: 'service.oneDayTour', text: '' }],
    [{ type: 6 }, { key: 'service.oneDayTour', text: '' }],
    [
      { type: 2, typeLabel: 'x' },
      { key: 'service.multiDayTour', text: '' },
    ],
    [{ type: 9, typeLabel: 'Self-guided' }, { text: 'Self-guided' }],
    [{}, { text: '' }],
  ] as const)('%o', (order, tag) => {
    // A known type wins over the label, so type 2 with label "x" is still multi-day. Known labels
    // are compared after trimming.
    expect(tourTypeTag(order)).toEqual(tag);
  });
});

describe('seat window', () => {
  // Month 5 is June. Both this and the zoneless texts are local time, so the differences hold in
  // any zone.
  const now = new Date(2025, 5, 1, 10, 0, 0);
  const t = (key: string) =>
    ({ 'service.countdownHours': 'h', 'service.countdownMinutes': 'm' })[key] ?? key;

  it.each([
    ['2025-06-01T12:05:30', '2h5m'],
    ['2025-06-01 10:00:59', '0m'],
    ['2025-06-01T09:59:00', ''],
    ['not a time', ''],
    ['', ''],
  ])('counts down to %s as "%s"', (endAt, text) => {
    // 12:05:30 is 125.5 minutes away, floored to 125, which gives 2 hours and 5 minutes. At 59
    // seconds left the minutes are 0 and the hours part is dropped, while a negative difference
    // gives an empty text.
    expect(countdownText(endAt, now, t)).toBe(text);
  });

  it('shows the start in local time, or the raw text with blanks for T', () => {
    expect(seatWindowStartText('2025-06-02T08:30:00')).toBe('2025-06-02 08:30:00');
    expect(seatWindowStartText('soonTlater')).toBe('soon later');
    expect(seatWindowStartText(undefined)).toBe('');
  });

  it('shows a row only for upcoming trips with an open or not-yet-open window', () => {
    expect(seatWindowKind({ tripStatus: 'upcoming', seatSelection: seat('available') })).toBe(
      'open',
    );
    expect(seatWindowKind({ tripStatus: 'upcoming', seatSelection: seat('not_assigned') })).toBe(
      'notStarted',
    );
    // An ended window has no row, although the quick action for it remains active.
    expect(
      seatWindowKind({ tripStatus: 'upcoming', seatSelection: seat('ended') }),
    ).toBeUndefined();
    expect(
      seatWindowKind({ tripStatus: 'in_progress', seatSelection: seat('available') }),
    ).toBeUndefined();
  });
});
