/*
 * Fixes the texts, tiles and tap outcomes of the electronic itinerary with literal inputs and
 * expected values. The first suite builds an overview per case from a small default and follows it
 * through status text, service tiles, taps, departure tips and the review. The second covers the
 * extras: dates, stay types, add-on quantities, hotel grouping and hotel fees. The rules share no
 * state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import type { HotelModel } from '@/model/HotelModel';
import {
  departureTipsParams,
  feeText,
  formatDateOnly,
  groupHotelsByType,
  hotelPriceMap,
  hotelRoomText,
  mergedHotelLines,
  quantitiesText,
  serviceTiles,
  serviceTileTap,
  showsReview,
  stayTypeTitle,
  tripStatusText,
} from './electronicItineraryRules';

/**
 * A minimal overview: each case overrides just the fields its rule reads, and everything else
 * stays absent, which exercises the fallbacks.
 */
const overview = (o: Partial<ItineraryOverview> = {}): ItineraryOverview => ({
  thirdParty: false,
  services: [],
  ...o,
});

/**
 * Seat selection must stay first, because the seat window cases take the first tile as the seat
 * tile.
 */
const allServices = ['seat_selection', 'find_bus', 'arrival_time', 'voice_guide'].map((key) => ({
  key,
  enabled: true,
}));

describe('the itinerary overview', () => {
  // A status other than the two named ones falls through to the day count, and a missing count
  // reads 0. Once the trip is under way or over, the 3 days given are ignored.
  it.each([
    ['in_progress', 3, { key: 'service.tripStatusInProgress', text: '', ended: false }],
    ['ended', 3, { key: 'service.tripStatusEnded', text: '', ended: true }],
    ['waiting', 3, { text: '3', ended: false }],
    [undefined, undefined, { text: '0', ended: false }],
  ])('trip status %s with %s days to go', (tripStatus, daysUntilStart, expected) => {
    expect(tripStatusText(overview({ tripStatus, daysUntilStart }))).toEqual(expected);
  });

  it('shows a tile per enabled, known service, in the overview order', () => {
    // Two services drop out for different reasons: `find_bus` is known but disabled, `taxi` is
    // enabled but not a known action key.
    const tiles = serviceTiles(
      overview({
        services: [
          { key: 'seat_selection', enabled: true },
          { key: 'find_bus', enabled: false },
          { key: 'taxi', enabled: true },
          { key: 'voice_guide', enabled: true },
        ],
        seatSelection: { status: 'available', isPickSeat: false },
      }),
    );
    expect(tiles.map((t) => t.key)).toEqual(['seat_selection', 'voice_guide']);
  });

  // The last column is `open`, `nothing` or the message key expected from the tap. An ended window
  // stays active, so its tile changes label yet still opens; with no status the window counts as
  // neither open nor ended, and the tap does nothing.
  it.each([
    ['available', true, 'service.seatOnline', 'open'],
    ['in_progress', true, 'service.seatOnline', 'open'],
    ['ended', true, 'service.seatEnded', 'open'],
    ['completed', true, 'service.seatEnded', 'open'],
    ['not_assigned', false, 'service.seatOnline', 'service.seatNotStarted'],
    ['not_started', false, 'service.seatOnline', 'service.seatNotOpen'],
    [undefined, false, 'service.seatOnline', 'nothing'],
  ])('seat window %s: active %s, label %s, a tap gives %s', (status, active, label, tap) => {
    const o = overview({
      services: allServices,
      startDate: '2026-09-10 09:30',
      seatSelection: status === undefined ? undefined : { status, isPickSeat: false },
    });
    const [seat] = serviceTiles(o);
    if (!seat) throw new Error('no seat tile');
    expect([seat.isActive, seat.labelKey]).toEqual([active, label]);
    const outcome = serviceTileTap(seat, o, 12);
    if (tap === 'open') {
      // The overview has no end date, so the start date is sent for both.
      expect(outcome).toEqual({
        kind: 'open',
        route: '/chooseSeat',
        params: { orderId: 12, startDate: '2026-09-10 09:30', endDate: '2026-09-10 09:30' },
      });
    } else if (tap === 'nothing') expect(outcome).toEqual({ kind: 'nothing' });
    else expect(outcome).toEqual({ kind: 'message', key: tap });
  });

  // The page's product 5 is used just when the overview has none. A null page product comes out as
  // undefined, so no null reaches the parameters.
  it('the departure tips take the overview product, else the page product', () => {
    expect(departureTipsParams(overview({ cityId: 3 }), 5)).toEqual({ cityId: 3, productId: 5 });
    expect(departureTipsParams(overview({ productId: 8 }), 5)).toEqual({
      cityId: undefined,
      productId: 8,
    });
    expect(departureTipsParams(overview(), null)).toEqual({
      cityId: undefined,
      productId: undefined,
    });
  });

  // Each refused row breaks one condition alone: a third-party trip, a status that is neither
  // under way nor ended, or an empty guide name. The day has no driver, so the guide's name
  // decides.
  it.each([
    [false, 'in_progress', 'Grace', true],
    [false, 'ended', 'Grace', true],
    [true, 'in_progress', 'Grace', false],
    [false, 'upcoming', 'Grace', false],
    [false, 'in_progress', '', false],
  ])('third party %s, status %s, guide "%s": review %s', (thirdParty, tripStatus, name, shown) => {
    const day = {
      dayNo: 1,
      viewPoints: [],
      addOns: [],
      hasBreakfast: false,
      hasLunch: false,
      hasDinner: false,
      guide: { name },
    };
    expect(showsReview(day, overview({ thirdParty, tripStatus }))).toBe(shown);
  });

  it.each([
    ['Twin', 2, 'Twin × 2间'],
    [undefined, 2, '- × 2间'],
    [' ', 1, '- × 1间'],
    ['Twin', undefined, 'Twin'],
    [undefined, undefined, '-'],
  ])('a hotel of type %j and %j rooms reads %j', (type, quantity, want) =>
    expect(hotelRoomText(type, quantity, '间')).toBe(want),
  );
});

describe('the itinerary extras', () => {
  // The cut falls at a `T`, else at a blank within the first twelve characters, else after ten
  // characters. The last row has neither mark, so its 14 digits are simply shortened to 10.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['2026-09-10T09:30:00Z', '2026-09-10'],
    ['2026-09-10 09:30', '2026-09-10'],
    ['2026-09-10', '2026-09-10'],
    ['20260910123456', '2026091012'],
  ])('the date part of %s is %s', (text, part) => {
    expect(formatDateOnly(text)).toBe(part);
  });

  // Matching looks for a part of the text and respects case: `EARLY_CHECKIN` contains neither
  // `Pre` nor `Post`, so it is shown as it came, without a translation key.
  it.each([
    ['Pre-tour night', 'service.earlyCheckIn'],
    ['提前入住', 'service.earlyCheckIn'],
    ['Post-tour night', 'service.lateCheckOut'],
    ['EARLY_CHECKIN', undefined],
    ['', undefined],
  ])('stay type %s', (type, key) => {
    expect(stayTypeTitle(type)).toEqual(key ? { key, text: '' } : { text: type });
  });

  it('joins the quantities of an add-on, titled or not', () => {
    const addOn = {
      priceTypes: [
        { title: '标准', quantity: 1 },
        { title: 'Child', quantity: 2 },
        { quantity: 3 },
      ],
    };
    expect(quantitiesText(addOn)).toBe('标准*1 Child*2 *3');
  });

  it('groups hotels by type and name and merges their lines', () => {
    const a = {
      type: 'Pre',
      hotelName: 'Fairmont',
      roomType: 'Twin',
      checkInDate: '2026-09-09',
      checkOutDate: '2026-09-10',
      roomQuantity: 1,
    };
    // Three of the four entries end up under Pre and Fairmont. Merging collapses the repeated
    // dates and room types but still adds up every entry's rooms, 1 + 1 + 1 = 3, and the missing
    // check-out date reads "-".
    const groups = groupHotelsByType([
      a,
      { ...a },
      { ...a, type: 'Post', hotelName: 'Rimrock' },
      { ...a, roomType: 'King', checkOutDate: undefined },
    ]);
    expect([...groups.keys()]).toEqual(['Pre', 'Post']);
    const fairmont = groups.get('Pre')?.get('Fairmont') ?? [];
    expect(mergedHotelLines(fairmont)).toEqual({
      dates: ['2026-09-09 ~ 2026-09-10', '2026-09-09 ~ -'],
      roomTypes: ['Twin', 'King'],
      rooms: 3,
    });
  });

  it('prices a hotel by its rooms, counting a room type once at least', () => {
    // The casts allow room and hotel objects with just the fields the fee rule reads. No
    // `hotelName` is set, so the fees are keyed by `hotelTitle`.
    const room = (price: number | undefined, earlyNumber: number, lateNumber = 0) =>
      ({ price, earlyNumber, lateNumber }) as NonNullable<
        HotelModel['addOnHotelRoomTypeList']
      >[number];
    const hotel = (hotelTitle: string, rooms: ReturnType<typeof room>[]) =>
      ({ hotelTitle, addOnHotelRoomTypeList: rooms }) as unknown as HotelModel;
    // Fairmont costs 120.5 × 2 = 241. Rimrock has no early or late rooms, so one is counted and
    // the fee is 80. Nowhere has no price, so its fee of 0 is not stored, and the untitled hotel
    // is skipped, leaving two entries.
    const fees = hotelPriceMap([
      hotel('Fairmont', [room(120.5, 2)]),
      hotel('Rimrock', [room(80, 0, 0)]),
      hotel('Nowhere', [room(undefined, 2)]),
      hotel('', [room(99, 1)]),
    ]);
    expect(feeText(fees.get('Fairmont') ?? 0)).toBe('241.00');
    expect(fees.get('Rimrock')).toBe(80);
    expect(fees.has('Nowhere')).toBe(false);
    expect(fees.size).toBe(2);
    expect(hotelPriceMap(undefined).size).toBe(0);
  });
});
