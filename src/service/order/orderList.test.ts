/*
 * Pins how loosely typed order JSON becomes order models, tab counts and row lists. Literal
 * objects go straight into the readers, so no state is shared and the cases do not depend on their
 * order. The list reader and the active-trip reader both end in an order but take its status from
 * different keys, `dynamicStatus` in one and `tripStatus` in the other. The answer helpers are
 * checked apart from them, on the `code` and `data` envelope.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/model/OrderModel';
import { orderFromActiveTrip, tourTypeLabel } from '@/service/order/activeTrips';
import { orderAnswerData, orderAnswerObject, orderAnswerRows } from '@/service/order/orderAnswers';
import { orderCountsFromData, orderFromListItem } from '@/service/order/orderList';

describe('orderFromListItem', () => {
  it('reads an order card from the list answer', () => {
    // Rival values compete here: `number` 7001 beats `orderNo` 'X' through `??`, `dynamicStatus`
    // decides although `status` says 'completed', and the sent 'partly' keeps the payment state
    // from being derived.
    const order = orderFromListItem({
      id: '12',
      number: 7001,
      orderNo: 'X',
      productTitle: 'Rockies',
      price: '99.5',
      dynamicStatus: 'Pending_Payment',
      status: 'completed',
      paidStatus: 'partly',
      travellers: [{ firstName: 'Wei', lastName: 'Zhang', travelerType: 'adult' }, 3],
      productCode: 'CR5D',
    });
    expect(order).toMatchObject({
      id: 12,
      number: '7001',
      orderNo: '7001',
      title: 'Rockies',
      price: 99.5,
      status: 'un_paid',
      dynamicStatus: 'un_paid',
      paidStatus: 'partly',
      code: 'CR5D',
    });
    // The stray 3 is not an object, so `orderTravellers` drops it without losing the rest of the
    // list.
    expect(order.travellers).toEqual([
      { firstName: 'Wei', lastName: 'Zhang', travelerType: 'adult' },
    ]);
  });

  it('falls back to the second key and derives the payment state from the raw status', () => {
    const order = orderFromListItem({
      orderNo: 'N1',
      title: 'T',
      dynamicStatus: 'waiting_payment',
    });
    expect(order).toMatchObject({ orderNo: 'N1', title: 'T', paidStatus: 'waiting' });
    // `number` has no fallback key; 'N1' reaches `orderNo` alone.
    expect(order.number).toBeUndefined();
    expect(order.travellers).toBeUndefined();
    expect(orderFromListItem({}).status).toBe('');
  });

  it('writes 34 keys, the fields it does not fill as null', () => {
    const json = OrderModel.toJson(orderFromListItem({ id: 1 }));
    // `orderFromListItem` sets no `tripStatus`, `seatSelection` or `services`, so `toJson` must
    // supply them; a key added to or lost from the written order breaks this count.
    expect(Object.keys(json)).toHaveLength(34);
    expect(json).toMatchObject({ id: 1, tripStatus: null, seatSelection: null, services: null });
  });
});

describe('orderCountsFromData', () => {
  it('reads the four counts with 0 for what does not read', () => {
    // The fraction is cut, not rounded (2.9 gives 2), and the two absent counts become 0 through
    // `??`.
    expect(orderCountsFromData({ all: '12', unPaid: 2.9 })).toEqual({
      all: 12,
      waitTravel: 0,
      unPaid: 2,
      waitComment: 0,
    });
    expect(orderCountsFromData([1])).toEqual({});
  });
});

describe('order answers', () => {
  // A null `items` lets `otherAdds` supply the rows, and a lone object counts as one row if it has
  // a `title`; a code of 500 discards even a readable list.
  it.each([
    [{ code: 200, data: [{ a: 1 }, 2, null] }, [{ a: 1 }]],
    [{ code: 200, data: { items: [{ a: 1 }] } }, [{ a: 1 }]],
    [{ code: 200, data: { items: null, otherAdds: [{ b: 1 }] } }, [{ b: 1 }]],
    [{ code: 200, data: { data: 'x' } }, []],
    [{ code: 200, data: { title: 'Only' } }, [{ title: 'Only' }]],
    [{ code: 200, data: { name: 'no title' } }, []],
    [{ code: 500, data: [{ a: 1 }] }, []],
    [undefined, []],
  ])('reads the rows of %j', (answer, rows) => expect(orderAnswerRows(answer)).toEqual(rows));

  it('takes data only from a code-200 object', () => {
    expect(orderAnswerData({ code: 200, data: 3 })).toBe(3);
    // The code is compared as a number, so the text '200' is refused.
    expect(orderAnswerData({ code: '200', data: 3 })).toBeUndefined();
    expect(orderAnswerObject({ code: 200, data: [] })).toBeUndefined();
  });
});

describe('orderFromActiveTrip', () => {
  it.each([
    [6, 'Day trip'],
    [7, 'Multi-day trip'],
    [8, 'Semi-guided'],
    [undefined, 'Multi-day trip'],
  ])('labels tour type %s as %s', (type, label) => expect(tourTypeLabel(type)).toBe(label));

  it('fills the trip fields of an order', () => {
    // Matching is case-sensitive: 'IN_PROGRESS' is kept as `tripStatus` but yields the status
    // 'waiting', while the lower-case form below yields 'progressing'. Flags must be real
    // booleans, so 1 and 'true' both read as false.
    const trip = orderFromActiveTrip({
      orderId: 9,
      orderNumber: 'UT9',
      productName: 'Rockies',
      productTourType: '8',
      startDate: '2026-09-10 09:30',
      endDate: '2026-09-14',
      tripStatus: 'IN_PROGRESS',
      thirdParty: 1,
      services: [{ key: 'find_bus', enabled: true }, { key: 'voice_guide', enabled: 'true' }, 5],
      seatSelection: [],
    });
    expect(trip).toMatchObject({
      id: 9,
      number: 'UT9',
      orderNo: 'UT9',
      type: 8,
      tourType: 8,
      typeLabel: 'Semi-guided',
      startDate: '2026-09-10',
      startAt: '2026-09-10 09:30',
      endDate: '2026-09-14',
      tripStatus: 'IN_PROGRESS',
      status: 'waiting',
      dynamicStatus: 'waiting',
      thirdParty: false,
    });
    expect(trip.services).toEqual([
      { key: 'find_bus', enabled: true },
      { key: 'voice_guide', enabled: false },
    ]);
    expect(trip.seatSelection).toBeUndefined();
  });

  it.each([
    ['in_progress', 'progressing'],
    ['ended', 'ended'],
    ['upcoming', 'waiting'],
  ])('maps the trip status %s to %s', (tripStatus, status) => {
    expect(orderFromActiveTrip({ tripStatus }).status).toBe(status);
  });

  it('reads the seat window and fails on services that are not a list', () => {
    const trip = orderFromActiveTrip({
      services: [],
      seatSelection: { status: 'available', isPickSeat: true },
    });
    // An empty list stays a list, distinct from the undefined of an absent key.
    expect(trip.services).toEqual([]);
    expect(trip.seatSelection).toEqual({ status: 'available', isPickSeat: true });
    expect(orderFromActiveTrip({}).services).toBeUndefined();
    expect(() => orderFromActiveTrip({ services: {} })).toThrow(TypeError);
  });
});
