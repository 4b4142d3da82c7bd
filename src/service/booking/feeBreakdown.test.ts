/*
 * Pins the lines a traveller sees in the fee details: rooms, per-person types, quantities, add-ons
 * and hotel nights. Day answers from the fixture go into a booking state, and the cases compare
 * titles, translation keys, formatted details and amounts. The base price is handed to
 * feeDetailSections from outside, while add-on and hotel amounts come from their own rows. Names
 * that are blank must still give a readable title together with a key.
 */
import { describe, expect, it } from 'vitest';
import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelModel } from '@/model/HotelModel';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import {
  addOnFeeItems,
  feeDetailSections,
  hotelFeeItems,
  roomFeeLines,
} from '@/service/booking/feeBreakdown';
import { addOnPriceTypeLabel, addOnPriceTypeLabelKey } from '@/service/common/feeLabels';

/**
 * Three is the room limit behind the case with two adults and two children.
 */
const rooms = dayAnswer('room', ROOM_TYPES, { maxPersonPerRoom: 3 });
/**
 * Same types with empty titles, to force the fallback names.
 */
const untitled = dayAnswer(
  'room',
  ROOM_TYPES.map((t) => ({ ...t, title: '' })),
);
/**
 * Reduces fee lines to their formatted text, so the room cases compare rate and quantity and
 * nothing else.
 */
const details = (lines: readonly { detail: string }[]) => lines.map((l) => l.detail);

describe('room fee lines', () => {
  // Rates are per person. Sharing takes type 7 at 350, and an adult with one child pays the double
  // rate of 300 twice, with no separate child line at 100. Four people in a room for three give
  // two lines, 600 + 100.
  it.each([
    ['one adult sharing', { adultNumber: 1, allowSingleRoom: true }, ['C$350.00 x1']],
    [
      'one adult and a child at the double rate',
      { adultNumber: 1, priceTypeCounts: { '5': 1 } },
      ['C$300.00 x2'],
    ],
    [
      'two adults and two children in a room for three',
      { adultNumber: 2, priceTypeCounts: { '5': 2 } },
      ['C$300.00 x2', 'C$100.00 x1'],
    ],
    ['no adult', { adultNumber: 0 }, []],
  ])('%s', (_name, room, want) => {
    expect(details(roomFeeLines(room, rooms, 'C$'))).toEqual(want);
  });
});

describe('basic section', () => {
  // The total is the 800 passed in, not a sum over the rooms: two adults at 300 alone make 600,
  // and the single type costs 500. A server title carries its room number inside the text, so key
  // and prefix stay empty.
  it('titles rooms by their price types, with the priced base as total', () => {
    const state = bookingState({
      priceTypeResponse: rooms,
      roomList: [{ adultNumber: 2 }, { adultNumber: 1 }],
    });
    const [basic] = feeDetailSections(state, 800);
    expect(basic?.total).toBe(800);
    expect(basic?.items.map((i) => [i.title, i.titleKey, i.prefix])).toEqual([
      ['1.双人间', '', ''],
      ['2.单人间', '', ''],
    ]);
  });

  // Here the number is kept apart from the title, as prefix '1.' and as the text argument '1' for
  // the key.
  it('gives an untitled room a room-type key with its number', () => {
    const state = bookingState({ priceTypeResponse: untitled, roomList: [{ adultNumber: 2 }] });
    expect(feeDetailSections(state, 600)[0]?.items[0]).toMatchObject({
      title: '双人间',
      titleKey: 'doubleRoom',
      titleArgs: { index: '1' },
      prefix: '1.',
    });
  });

  // A title of one space counts as missing. The hand-over names id 1 alone, so child and senior
  // have count 0 and get no item.
  it('lists each chosen per-person type once and leaves out the others', () => {
    const state = bookingState({
      priceTypeResponse: dayAnswer(
        'people',
        PEOPLE_TYPES.map((t) => ({ ...t, title: ' ' })),
      ),
      initialPriceTypeCounts: new Map([[1, 2]]),
    });
    const items = feeDetailSections(state, 200)[0]?.items ?? [];
    expect(items.map((i) => [i.title, i.titleKey, i.lines[0]?.detail])).toEqual([
      ['成人', 'feeAdult', 'C$100.00 x2'],
    ]);
  });

  // The result is an empty list, not a section with a total of 0; the state has no add-ons or
  // hotels to add one either.
  it('has no basic section for a quantity of 0', () => {
    const state = bookingState({
      priceTypeResponse: dayAnswer('number', [{ minAge: 0, maxAge: 9, price: 5 }]),
      initialNumberCount: 0,
    });
    expect(feeDetailSections(state, 0)).toEqual([]);
  });
});

describe('add-on and hotel items', () => {
  // The child row drops out for its quantity of 0, leaving 30 x 2 = 60. The second record has an
  // adult and a price, yet displayOnly keeps it out.
  it('itemises rows with a quantity and leaves display-only records out', () => {
    const items = addOnFeeItems(
      [
        {
          title: 'Lunch',
          prices: [
            { type: 'adult', price: 30, quantity: 2 },
            { type: 'child', price: 20, quantity: 0 },
          ],
        },
        { title: 'Show', displayOnly: true, adultNumber: 1, adultPrice: 10 },
      ],
      'US$',
    );
    expect(items).toEqual([
      {
        title: 'Lunch',
        titleKey: '',
        titleArgs: {},
        prefix: '',
        amount: 60,
        lines: [
          { label: '成人', labelKey: 'feeAdult', detail: 'US$30.00 x2', stayType: '', amount: 60 },
        ],
      },
    ]);
  });

  // Without a prices list the line comes from adultNumber and adultPrice, 1 x 12.
  it('calls an add-on without a name an add-on, in the currency given', () => {
    const [item] = addOnFeeItems([{ title: ' ', adultNumber: 1, adultPrice: 12 }], '¥');
    expect(item).toMatchObject({ title: '附加项目', titleKey: 'feeAddOn', amount: 12 });
    expect(item?.lines[0]?.detail).toBe('¥12.00 x1');
  });

  // Case and surrounding spaces do not matter for a known type. An unknown one has an empty key
  // and shows its own text.
  it.each([
    [' Rooms ', 'feePerRoom', '每间'],
    ['bed', '', 'bed'],
    ['INFANT', 'feeInfant', '幼儿'],
  ])('labels the row type %j', (type, key, label) => {
    expect([addOnPriceTypeLabelKey(type), addOnPriceTypeLabel(type)]).toEqual([key, label]);
  });

  // Check-in on the 8th and check-out on the 10th make two nights, the 8th and the 9th. The 9th
  // has no daily price but keeps its line at 0, so the nights stay complete.
  it('labels only the first line of a hotel and prices a missing night at 0', () => {
    const hotel = HotelModel.make({
      hotelName: 'Inn',
      addOnHotelRoomTypeList: [
        AddOnHotelRoomTypeList.make({
          roomTitle: 'King',
          note: 'Lake view',
          earlyNumber: 1,
          dailyPrices: [{ date: '2025-07-08', price: 100 }],
        }),
      ],
    });
    // Both date maps use the same stay key, which pairs the check-in with its check-out.
    const state = bookingState({
      hotelList: [hotel],
      hotelCheckInDates: new Map([['EARLY_CHECKIN', '2025-07-08']]),
      hotelCheckOutDates: new Map([['EARLY_CHECKIN', '2025-07-10']]),
    });
    const [item] = hotelFeeItems(state, 'C$');
    expect(item?.lines.map((l) => [l.label, l.detail, l.amount])).toEqual([
      ['King · Lake view', '2025-07-08 - C$100.00 x1', 100],
      ['', '2025-07-09 - C$0.00 x1', 0],
    ]);
    // With no day loaded and a base of 0 there is no basic section, and the hotel total is 100 +
    // 0.
    expect(feeDetailSections(state, 0).map((s) => [s.key, s.title, s.total])).toEqual([
      ['hotel', '加订住宿(自选)', 100],
    ]);
  });
});
