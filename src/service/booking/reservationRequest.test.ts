/*
 * Pins down how a booking selection turns into a reservation request: validation first, then the
 * room, add-on and hotel payloads, the whole JSON, the start day and the coupon code. States come
 * from the fixture's `bookingState`, with only the fields a case depends on overridden, and go
 * straight into the function under test. Validation gates the request, since an invalid selection
 * must yield no request at all, so the payload cases for a whole request need a selection that
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { CreateReservationRequest } from '@/model/CreateReservationRequest';
import { HotelModel } from '@/model/HotelModel';
import { PriceTypeRoom } from '@/model/PriceTypeRoom';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import {
  appliedCouponCode,
  buildCreateReservationRequest,
  buildHotels,
  buildPlayOptions,
  buildRoomPayload,
  reservationStartAt,
  validateSelection,
} from '@/service/booking/reservationRequest';

const rooms = dayAnswer('room', ROOM_TYPES);
/**
 * The same object stands in several room lists, so code that changed a room in place would leak
 * into other cases.
 */
const double = { adultNumber: 2 };
/**
 * Called without arguments it gives an empty room list, which is the "no room" case.
 */
const roomsOf = (...roomList: Record<string, unknown>[]) =>
  bookingState({ priceTypeResponse: rooms, roomList });

describe('validateSelection', () => {
  // An undefined third column means the selection is valid. Several rows fix the order or scope of
  // checks: eleven rooms without adults report the room limit, not the missing adults; ten rooms
  // pass the limit, yet one empty room fails although the other nine hold 18 adults. Two doubles
  // make 4 persons against a maximum of 3, and 5 falls in the gap between tiers 1 to 4 and 6 to
  // 10.
  it.each([
    ['no room', roomsOf(), 'validationSelectRoom'],
    [
      'eleven rooms',
      roomsOf(...Array.from({ length: 11 }, () => ({ adultNumber: 0 }))),
      'validationRoomLimit',
    ],
    [
      'a first room without adults',
      roomsOf({ adultNumber: 0 }, ...Array.from({ length: 9 }, () => double)),
      'validationAdultRequired',
    ],
    ['"two" adults', roomsOf({ adultNumber: 'two' }), 'validationAdultRequired'],
    ['"2" adults', roomsOf({ adultNumber: '2' }), undefined],
    ['four adults with no room for four', roomsOf({ adultNumber: 4 }), 'validationRoomUnavailable'],
    [
      'too many persons',
      bookingState({
        priceTypeResponse: dayAnswer('room', ROOM_TYPES, { maxPersonPerOrder: 3 }),
        roomList: [double, double],
      }),
      'validationPeopleRange',
    ],
    [
      'nobody per person with a minimum of 1',
      bookingState({
        priceTypeResponse: dayAnswer('people', PEOPLE_TYPES),
        initialPriceTypeCounts: new Map([[1, 0]]),
      }),
      'validationPeopleRange',
    ],
    [
      'nobody per person before the day loads',
      bookingState({ productDetailModel: { priceMethod: 'people' }, initialPeopleCount: 0 }),
      'validationPeopleRequired',
    ],
    [
      'a child alone',
      bookingState({
        priceTypeResponse: dayAnswer('people', PEOPLE_TYPES),
        initialPriceTypeCounts: new Map([[3, 1]]),
      }),
      'validationAdultRequired',
    ],
    [
      'a quantity between tiers',
      bookingState({
        priceTypeResponse: dayAnswer('number', [
          { minAge: 1, maxAge: 4 },
          { minAge: 6, maxAge: 10 },
        ]),
        initialNumberCount: 5,
      }),
      'validationNumberRange',
    ],
  ])('%s gives %s', (_name, state, want) => {
    expect(validateSelection(state)).toBe(want);
  });

  it('checks mandatory add-on quantities against the people', () => {
    // Three people are booked, while the two rows add up to 4, so too many is refused as well as
    // too few.
    const state = bookingState({
      priceTypeResponse: dayAnswer('people', PEOPLE_TYPES),
      initialPriceTypeCounts: new Map([[1, 3]]),
      mustPayList: [
        {
          prices: [
            { priceTypeId: 8, quantity: 2 },
            { priceTypeId: 9, quantity: 2 },
          ],
        },
      ],
    });
    expect(validateSelection(state)).toBe('validationRequiredAddOnQuantity');
    // Without price rows the counters are compared instead: 2 adults for 3 people.
    const counters = { ...state, mustPayList: [{ adultNumber: 2, adultPriceTypeId: 1 }] };
    expect(validateSelection(counters)).toBe('validationRequiredAddOnQuantity');
    // The row's 3 matches the 3 people; the counter's 2 would not, so price rows take precedence
    // over counters.
    const priced = [{ adultNumber: 2, prices: [{ priceTypeId: 8, quantity: 3 }] }];
    expect(validateSelection({ ...state, mustPayList: priced })).toBeUndefined();
  });

  it('refuses a mandatory add-on that has no price type to book it by', () => {
    // The counter equals the 2 people, so the quantity is right and only the absent price type id
    // can cause the refusal.
    const state = bookingState({
      priceTypeResponse: dayAnswer('people', PEOPLE_TYPES),
      initialPriceTypeCounts: new Map([[1, 2]]),
      mustPayList: [{ id: 4, title: 'Pass', adultNumber: 2 }],
    });
    expect(validateSelection(state)).toBe('validationRequiredAddOnUnpriced');
    // Said first: raising the counters could never make it bookable.
    const short = { ...state, mustPayList: [{ id: 4, title: 'Pass', adultNumber: 0 }] };
    expect(validateSelection(short)).toBe('validationRequiredAddOnUnpriced');
    // A display-only entry has neither a price type nor a count, and must pass both checks.
    const shown = { ...state, mustPayList: [{ id: 4, displayOnly: true }] };
    expect(validateSelection(shown)).toBeUndefined();
  });

  it('refuses a stay that does not end after it starts', () => {
    const state = roomsOf(double);
    // Equal days leave no night to book. `as const` keeps the key a stay type; a plain string key
    // would not fit the state's maps.
    const same = {
      ...state,
      hotelCheckInDates: new Map([['EARLY_CHECKIN' as const, '2025-05-03']]),
      hotelCheckOutDates: new Map([['EARLY_CHECKIN' as const, '2025-05-03']]),
    };
    expect(validateSelection(same)).toBe('validationHotelStayDate');
  });
});

describe('room payload', () => {
  // The counts under "5" and "3" are not added: 1 and 2 give 1. JavaScript lists integer-like keys
  // in ascending order, so the order written here has no influence. An explicit `childNumber`
  // beats the map, and with neither the field stays undefined rather than 0.
  it.each([
    [{ priceTypeCounts: { '5': 1, '3': 2 } }, 1],
    [{ priceTypeCounts: { '3': 2 } }, 2],
    [{ priceTypeCounts: { '3': 2 }, childNumber: 1 }, 1],
    [{}, undefined],
  ])('sends %j with %j children', (room, want) => {
    expect(buildRoomPayload({ adultNumber: 2, ...room }).childNumber).toBe(want);
  });

  it('sends the explicit room type, the beds and the shared flag', () => {
    const json = PriceTypeRoom.toJson(
      buildRoomPayload({ adultNumber: 0, roomPriceTypeId: 2, bedQuantity: 1 }),
    );
    // Zero adults is still sent, and `sharedRoom` goes out as false though the room never set it.
    expect(json).toEqual({
      productPriceTypeId: 2,
      bedQuantity: 1,
      adultNumber: 0,
      sharedRoom: false,
    });
  });
});

describe('request', () => {
  it('sends per-person counts by price type', () => {
    const state = bookingState({
      priceTypeResponse: dayAnswer('people', [...PEOPLE_TYPES, { priceTypeId: 6, price: 90 }]),
      initialPriceTypeCounts: new Map([
        [1, 2],
        [6, 1],
      ]),
    });
    // `never()` narrows the optional result for the type checker and fails the test with a clear
    // error when no request is built.
    const json = CreateReservationRequest.toJson(buildCreateReservationRequest(state) ?? never());
    expect(json).toEqual({
      productId: 5,
      productPackageId: 9,
      startAt: '2025-07-10 00:00:00',
      priceTypePeople: { adultNumber: 2, personNumber: 1 },
      playOptions: [],
      hotels: [],
    });
  });

  it('sends a day priced as "People" by its persons, not as rooms', () => {
    const state = bookingState({
      priceTypeResponse: dayAnswer('People', PEOPLE_TYPES),
      initialPriceTypeCounts: new Map([[1, 1]]),
    });
    const request = buildCreateReservationRequest(state);
    // Only the adult count matters here, so other counters in the object are ignored.
    expect(request?.priceTypePeople).toEqual(expect.objectContaining({ adultNumber: 1 }));
    expect(request?.priceTypeRooms).toBeUndefined();
  });

  it('builds no request for an invalid selection', () => {
    expect(buildCreateReservationRequest(roomsOf())).toBeUndefined();
  });

  it('sends add-on counters when no row has a quantity', () => {
    // The first add-on's only row has quantity 0, so its counter is used, and its text id becomes
    // the number 7. The second is dropped for its non-numeric id despite a quantity of 1, the
    // third for a count of 0.
    const state = bookingState({
      choosePayList: [
        {
          id: '7',
          prices: [{ priceTypeId: 30, quantity: 0 }],
          adultNumber: 2,
          adultPriceTypeId: 31,
        },
        { id: 'x', prices: [{ priceTypeId: 32, quantity: 1 }] },
        { id: 8, adultNumber: 0, adultPriceTypeId: 33 },
      ],
    });
    expect(buildPlayOptions(state)).toEqual([
      {
        playOptionId: 7,
        playOptionPriceTypes: [{ playOptionPriceTypeId: 31, playOptionPriceTypeNumber: 2 }],
      },
    ]);
  });

  it('sends a night per payload, leaving out nights a room type has no daily price for', () => {
    // The first room type has no daily prices at all and is sent for both nights; the second is
    // priced for 3 May only and is left out on 4 May. The expected ids 8 and 2 show `priceTypeId`
    // preferred over `id`, which serves when the former is absent.
    const hotel = HotelModel.make({
      hotelId: 3,
      addOnHotelRoomTypeList: [
        AddOnHotelRoomTypeList.make({ priceTypeId: 8, id: 1, earlyNumber: 2 }),
        AddOnHotelRoomTypeList.make({
          id: 2,
          earlyNumber: 1,
          dailyPrices: [{ date: '2025-05-03 00:00:00', price: 90 }],
        }),
      ],
    });
    // Check-out on 5 May gives the nights of 3 and 4 May. The empty hotel adds no payload.
    const state = bookingState({
      hotelList: [hotel, HotelModel.make({})],
      hotelCheckInDates: new Map([['EARLY_CHECKIN', '2025-05-03']]),
      hotelCheckOutDates: new Map([['EARLY_CHECKIN', '2025-05-05']]),
    });
    const hotels = buildHotels(state, '2025-05-03 00:00:00');
    expect(
      hotels.map((h) => [h.stayDate, h.hotelPriceTypes.map((r) => r.hotelRoomPriceTypeId)]),
    ).toEqual([
      ['2025-05-03 00:00:00', [8, 2]],
      ['2025-05-04 00:00:00', [8]],
    ]);
    expect(hotels[0]).toMatchObject({ checkinFrom: '2025-05-03', checkinTo: '2025-05-05' });
    // `toMatchObject` tolerates extra keys, so the absence of the late-stay field needs its own
    // check.
    expect(hotels[0]).not.toHaveProperty('checkoutFrom');
  });

  it('sends today’s UTC date for a departure day that does not parse', () => {
    // At 23:30 UTC it is already 2 May in zones east of UTC, so formatting the local day would
    // fail there.
    expect(reservationStartAt('soon', new Date('2025-05-01T23:30:00Z'))).toBe(
      '2025-05-01 00:00:00',
    );
  });

  // Both codes are trimmed with their case kept, and a blank server code counts as missing.
  it.each([
    [' ABC ', 'abc', 'ABC'],
    ['  ', ' abc ', 'abc'],
    [undefined, 'abc', 'abc'],
  ])('keeps the server code %j over the entered %j', (own, entered, want) => {
    expect(appliedCouponCode({ couponCode: own }, entered)).toBe(want);
  });
});

function never(): never {
  throw new Error('no request');
}
