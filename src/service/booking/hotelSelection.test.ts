/*
 * Checks the dates of extra hotel stays, the choice of rooms per stay type, the reading of
 * catalogue rows and the text of the stay's sum. Each case builds a state from the bookingState
 * fixture with a few overrides, calls one or more functions and inspects what comes back. The
 * selection functions return new hotel objects instead of changing their input, which lets several
 * cases share one hotel. Where a chosen hotel is compared with toBe, it has to be the very object
 * in the returned list, since later calls find it there by identity.
 */
import { describe, expect, it } from 'vitest';
import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelModel } from '@/model/HotelModel';
import { FormatError } from '@/model/json';
import { bookingState } from '@/service/booking/booking.fixture';
import {
  accommodationSummaryFor,
  applyHotelRoomSelection,
  hotelFromApi,
  hotelRoomTypeNote,
  hotelSubtotal,
  mergeHotelQuantities,
  normalizeAccommodationCatalog,
  resetHotelSelection,
  staySumFormula,
} from '@/service/booking/hotelSelection';
import {
  effectiveTourDays,
  formatDateOnly,
  hotelLateCheckoutMaxDate,
  hotelLateCheckoutMinDate,
  hotelRequestWindow,
  hotelStayDates,
  withHotelCheckInDate,
} from '@/service/booking/hotelStay';

/**
 * Without an end the check-out map stays empty, which gives a stay that has only its check-in day.
 */
const early = (start: string, end?: string) => ({
  hotelCheckInDates: new Map([['EARLY_CHECKIN' as const, start]]),
  hotelCheckOutDates: new Map(end ? [['EARLY_CHECKIN' as const, end]] : []),
});

/**
 * Only hotelId and the given room fields are set; make fills in the rest. Hotels in these cases
 * are therefore told apart by hotelId.
 */
const hotel = (hotelId: number, ...roomTypes: Partial<AddOnHotelRoomTypeList>[]) =>
  HotelModel.make({ hotelId, addOnHotelRoomTypeList: roomTypes.map(AddOnHotelRoomTypeList.make) });

describe('stay dates', () => {
  it('bounds the late stay by the tour days and two years after', () => {
    // The start day counts as day one, so five days from July 10 end on July 14, and the upper
    // bound is the same day two years on.
    const state = bookingState({ selectedDate: '2025-07-10', tourDays: 5 });
    expect(formatDateOnly(hotelLateCheckoutMinDate(state))).toBe('2025-07-14');
    expect(formatDateOnly(hotelLateCheckoutMaxDate(state))).toBe('2027-07-14');
  });

  // Each row holds the state's tour days, the product's and the expected count: 0 is raised to 1,
  // 400 is cut to 365, and a product value of 6 wins over 3.
  it.each([
    [0, undefined, 1],
    [400, undefined, 365],
    [3, 6, 6],
  ])('tour days %i with the product holding %j count %i', (tourDays, model, want) => {
    expect(
      effectiveTourDays(bookingState({ tourDays, productDetailModel: { tourDays: model } })),
    ).toBe(want);
  });

  it('lists the nights before the check-out day, one calendar day apart', () => {
    // The check-out day is not a night: from the 8th to the 10th there are two.
    const nights = hotelStayDates(bookingState(early('2025-07-08', '2025-07-10')), 'EARLY_CHECKIN');
    expect(nights.map(formatDateOnly)).toEqual(['2025-07-08', '2025-07-09']);
    // Across the autumn clock change a night is still one calendar day.
    const autumn = hotelStayDates(bookingState(early('2025-11-01', '2025-11-04')), 'EARLY_CHECKIN');
    expect(autumn.map(formatDateOnly)).toEqual(['2025-11-01', '2025-11-02', '2025-11-03']);
  });

  it('counts calendar nights across both clock changes in a zone that has them', () => {
    // The zone is set for the whole process, so it is restored in finally; otherwise a failed
    // expectation would leave later cases running in Vancouver time.
    const zone = process.env.TZ;
    process.env.TZ = 'America/Vancouver';
    try {
      // March 9 has 23 hours in this zone, so the stay lasts 47 hours, and whole 24-hour periods
      // would count one night instead of two.
      const spring = hotelStayDates(
        bookingState(early('2025-03-08', '2025-03-10')),
        'EARLY_CHECKIN',
      );
      expect(spring.map(formatDateOnly)).toEqual(['2025-03-08', '2025-03-09']);
      // November 2 has 25 hours, so adding 24 hours to its midnight would land on the same date
      // again.
      const autumn = hotelStayDates(
        bookingState(early('2025-11-01', '2025-11-03')),
        'EARLY_CHECKIN',
      );
      expect(autumn.map(formatDateOnly)).toEqual(['2025-11-01', '2025-11-02']);
      // Proves that the zone really took effect: the two midnights differ in offset only where the
      // clocks change on March 9. Months count from zero, so 2 is March.
      expect(new Date(2025, 2, 9).getTimezoneOffset()).not.toBe(
        new Date(2025, 2, 10).getTimezoneOffset(),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('drops a check-out day that a new check-in day passes', () => {
    // Check-out is July 10: a check-in on the 9th keeps it, one on the 11th removes it.
    const state = bookingState(early('2025-07-08', '2025-07-10'));
    expect(withHotelCheckInDate(state, 'EARLY_CHECKIN', '2025-07-09').hotelCheckOutDates.size).toBe(
      1,
    );
    expect(withHotelCheckInDate(state, 'EARLY_CHECKIN', '2025-07-11').hotelCheckOutDates.size).toBe(
      0,
    );
  });

  it('asks one catalogue window for both stays, none without dates', () => {
    expect(hotelRequestWindow(bookingState())).toBeUndefined();
    // With a check-in day alone the window opens and closes on that day.
    expect(hotelRequestWindow(bookingState(early('2025-07-08')))).toEqual({
      availableDayMin: '2025-07-08 00:00:00',
      availableDayMax: '2025-07-08 00:00:00',
    });
    const both = bookingState({
      hotelCheckInDates: new Map([
        ['EARLY_CHECKIN', '2025-07-08'],
        ['LATE_CHECKOUT', '2025-07-20'],
      ]),
      hotelCheckOutDates: new Map([
        ['EARLY_CHECKIN', '2025-07-10'],
        ['LATE_CHECKOUT', '2025-07-22'],
      ]),
    });
    // The window runs from the earliest check-in to the latest check-out, so it also covers the
    // days between the two stays.
    expect(hotelRequestWindow(both)).toEqual({
      availableDayMin: '2025-07-08 00:00:00',
      availableDayMax: '2025-07-22 00:00:00',
    });
  });
});

describe('hotel rooms', () => {
  // The late room lets the cases see that a change to the early stay leaves late counts alone.
  const inn = hotel(3, { id: 1, earlyNumber: 0 }, { id: 2, lateNumber: 1 });

  it('caps each room type at the travellers and selects the hotel for the stay', () => {
    const state = bookingState({ hotelList: [inn] });
    // With two travellers the wanted 3 is cut to 2, and -1 is raised to 0.
    const q = new Map([
      [1, 3],
      [2, -1],
    ]);
    const { hotelList, selectedHotels } = applyHotelRoomSelection(
      state,
      'EARLY_CHECKIN',
      inn,
      q,
      2,
    );
    const types = hotelList[0]?.addOnHotelRoomTypeList ?? [];
    expect(types.map((t) => [t.earlyNumber, t.lateNumber])).toEqual([
      [2, 0],
      [0, 1],
    ]);
    expect(selectedHotels.get('EARLY_CHECKIN')).toBe(hotelList[0]);
    // Travellers alone would allow all 120 rooms; the limit of 99 applies on top of them.
    const many = applyHotelRoomSelection(state, 'EARLY_CHECKIN', inn, new Map([[1, 120]]), 150);
    expect(many.hotelList[0]?.addOnHotelRoomTypeList?.[0]?.earlyNumber).toBe(99);
  });

  it('resets one stay type and keeps the other pointing at the current hotel', () => {
    // The selected hotel must be the same object as in hotelList, because its place is looked up
    // by identity.
    const state = bookingState({
      hotelList: [inn],
      selectedHotels: new Map([['LATE_CHECKOUT', inn]]),
    });
    const { hotelList, selectedHotels } = resetHotelSelection(state, 'LATE_CHECKOUT');
    expect(hotelList[0]?.addOnHotelRoomTypeList?.[1]?.lateNumber).toBe(0);
    expect(selectedHotels.size).toBe(0);
    // The reset copies each hotel, so the untouched late choice has to move to the copy or it
    // would point outside the new list.
    const other = resetHotelSelection(state, 'EARLY_CHECKIN');
    expect(other.selectedHotels.get('LATE_CHECKOUT')).toBe(other.hotelList[0]);
  });

  it('carries counts into a fresh answer and drops a hotel it no longer offers', () => {
    const state = bookingState({
      hotelList: [inn],
      selectedHotels: new Map([['LATE_CHECKOUT', inn]]),
    });
    // Room 2 sits first in the fresh answer but second in the old hotel, so a carried count of 1
    // shows that rooms are matched by key and not by position.
    const kept = mergeHotelQuantities(state, [hotel(3, { id: 2 })]);
    expect(kept.hotelList[0]?.addOnHotelRoomTypeList?.[0]?.lateNumber).toBe(1);
    expect(kept.selectedHotels.get('LATE_CHECKOUT')).toBe(kept.hotelList[0]);
    // The same room id under another hotel does not count as a match, so the late choice is
    // dropped.
    expect(mergeHotelQuantities(state, [hotel(4, { id: 2 })]).selectedHotels.size).toBe(0);
  });

  it('prices daily nights and a night without a daily price at 0', () => {
    const rt = { id: 1, earlyNumber: 2, dailyPrices: [{ date: '2025-07-08', price: 100 }] };
    // The second date carries a time of day; a daily price is matched by the start of its text, so
    // it still belongs to July 9.
    const daily = hotel(3, {
      ...rt,
      dailyPrices: [...rt.dailyPrices, { date: '2025-07-09 00:00:00', price: 120 }],
    });
    const stay = bookingState(early('2025-07-08', '2025-07-10'));
    // Two rooms over both nights: (100 + 120) x 2 = 440. Without a price for the second night it
    // is (100 + 0) x 2 = 200.
    expect(hotelSubtotal(stay, daily, 'EARLY_CHECKIN')).toBe(440);
    expect(hotelSubtotal(stay, hotel(3, rt), 'EARLY_CHECKIN')).toBe(200);
    // Equal check-in and check-out days are an explicit stay of no nights and cost 0, unlike a
    // stay with no chosen day, which is priced as one night in the next case.
    expect(
      hotelSubtotal(bookingState(early('2025-07-08', '2025-07-08')), daily, 'EARLY_CHECKIN'),
    ).toBe(0);
  });

  it('prices a stay with no chosen day as one night', () => {
    const priced = hotel(3, { id: 1, earlyNumber: 1, price: 90 });
    expect(hotelSubtotal(bookingState(), priced, 'EARLY_CHECKIN')).toBe(90);
  });
});

describe('catalogue rows', () => {
  it('resolves a room price from the price, the average, then the first daily price', () => {
    // The row has no addOnHotelRoomTypeList and is read leniently: the text id becomes the number
    // 12 and fills both ids, the title serves as name, and the currency comes from the argument.
    const read = hotelFromApi(
      {
        hotelId: '12',
        hotelTitle: 'Inn',
        prices: [
          { id: 1, price: 0, averagePrice: 80 },
          { priceTypeId: 2, price: 0, averagePrice: 0, prices: { '2025-07-08': '95' } },
        ],
      },
      'CAD',
    );
    expect(read).toMatchObject({ id: 12, hotelId: 12, hotelName: 'Inn', currency: 'CAD' });
    const [a, b] = read.addOnHotelRoomTypeList ?? [];
    // A price counts only when above 0. The first room takes its average of 80; the second has
    // neither and takes 95 from its first daily price, which then also fills its average.
    expect([a?.price, a?.averagePrice]).toEqual([80, 80]);
    expect([b?.id, b?.price, b?.averagePrice]).toEqual([2, 95, 95]);
  });

  it('reads a full hotel record strictly', () => {
    // An addOnHotelRoomTypeList array, even an empty one, selects the strict reading, where a
    // number as hotelName throws.
    expect(() => hotelFromApi({ addOnHotelRoomTypeList: [], hotelName: 3 }, 'CAD')).toThrow(
      FormatError,
    );
  });

  it('finds the summary and notes of a hotel keyed by a text id', () => {
    const catalog = normalizeAccommodationCatalog([
      {
        hotelId: '12',
        summary: 'Near the lake',
        priceTypes: [
          { roomTypeName: 'Twin', priceTypeNote: 'Two beds' },
          { priceTypeNote: 'Lake view' },
        ],
      },
    ]);
    // "Twin" finds its note by name. "King" is not named in the catalogue, so its position in the
    // hotel, the second, picks the second entry's note.
    const inn = hotel(12, { priceTypeTitle: 'Twin' }, { priceTypeTitle: 'King' });
    expect(accommodationSummaryFor(catalog, inn)).toBe('Near the lake');
    const [twin, king] = inn.addOnHotelRoomTypeList ?? [];
    expect(twin && hotelRoomTypeNote(catalog, inn, twin)).toBe('Two beds');
    expect(king && hotelRoomTypeNote(catalog, inn, king)).toBe('Lake view');
  });
});

describe("the hotel sheet's sum, beside its total", () => {
  const words = {
    money: (n: number) => `C$${n.toFixed(2)}`,
    nights: (n: number) => `${n} nights`,
    rooms: (n: number) => `${n} rooms`,
  };
  // Equal nights fold into price x nights, while differing ones are added in brackets so that the
  // room count applies to their whole sum. A type with 0 rooms leaves no term and no stray plus
  // sign.
  it.each<[string, { nightPrices: number[]; rooms: number }[], string]>([
    [
      'one price every night',
      [{ nightPrices: [229, 229], rooms: 1 }],
      'C$229.00 x 2 nights x 1 rooms',
    ],
    [
      'nights at different prices',
      [{ nightPrices: [269, 229], rooms: 1 }],
      '(C$269.00 + C$229.00) x 1 rooms',
    ],
    [
      'two room types, one not chosen',
      [
        { nightPrices: [100], rooms: 2 },
        { nightPrices: [300], rooms: 0 },
        { nightPrices: [150], rooms: 1 },
      ],
      'C$100.00 x 1 nights x 2 rooms + C$150.00 x 1 nights x 1 rooms',
    ],
    ['nothing chosen', [{ nightPrices: [100], rooms: 0 }], ''],
  ])('%s', (_, chosen, want) => {
    expect(staySumFormula(chosen, words)).toBe(want);
  });
});
