/*
 * Parses hand-written reservation prices and checks three readings of them: the fee sections, the
 * discount, and the totals that tie both to what is payable. Sections hold items and items hold
 * lines, so most cases compare a flattened view of one level, which keeps the expected values
 * readable. The last group uses a complete answer with a coupon, because only there do sections,
 * discount and server total have to agree.
 */
import { describe, expect, it } from 'vitest';
import { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import {
  feeDiscountFromReservationPriceDetail,
  feeSectionsFromReservationPriceDetail,
  reservationTotals,
} from '@/service/common/reservationFees';

/**
 * Every case goes through `fromJson`, so the field names and the handling of absent fields in the
 * model are exercised along with the fee rules.
 */
const price = (json: Record<string, unknown>) => ReservationPriceDetail.fromJson(json);

describe('fee sections from a reservation price', () => {
  // The second room has no adults and gives no item, yet the third keeps the prefix "3.": numbers
  // follow the place in the list, not the count of rooms shown. Type 9 has no room name here, so
  // that room is titled by its position.
  it('titles rooms by their type, else by position, with their lines and totals', () => {
    const detail = price({
      priceMethod: 'room',
      roomPrice: {
        roomPricesTotal: 900,
        rooms: [
          { priceTypeId: 9, adultNumber: 1, adultPrice: 300, roomPriceTotal: 300 },
          { priceTypeId: 2, adultNumber: 0 },
          {
            priceTypeId: 2,
            adultNumber: 2,
            adultPrice: 250,
            childNumber: 1,
            childPrice: 100,
            roomPriceTotal: 600,
          },
        ],
      },
    });
    const [basic] = feeSectionsFromReservationPriceDetail(detail, 'C$');
    expect(basic?.key).toBe('basic');
    expect(basic?.total).toBe(900);
    expect(basic?.items.map((i) => [i.prefix, i.title, i.titleKey, i.titleArgs, i.amount])).toEqual(
      [
        ['1.', '房间1', 'room', { index: '1' }, 300],
        ['3.', '双人间', 'product.doubleRoom', {}, 600],
      ],
    );
    // The line amounts are price times persons, 250 x 2 and 100 x 1, and add up to the room's 600.
    expect(basic?.items[1]?.lines.map((l) => [l.label, l.detail, l.amount])).toEqual([
      ['成人', 'C$250.00 x2', 500],
      ['儿童', 'C$100.00 x1', 100],
    ]);
  });

  // Both price blocks are filled although the method is "people", and each gives its own "basic"
  // section: 2 x 100 + 1 x 50 = 250, and 3 x 20 = 60. Code that looks sections up by key must
  // therefore expect the key twice.
  it('lists persons of a per-person price and a quantity in the currency given', () => {
    const detail = price({
      priceMethod: 'people',
      peoplePrice: {
        adultNumber: 2,
        adultPrice: 100,
        personNumber: 1,
        personPrice: 50,
        peoplePriceTotal: 250,
      },
      numberPrice: { numberNumber: 3, numberPrice: 20, numberPriceTotal: 60 },
    });
    const sections = feeSectionsFromReservationPriceDetail(detail, 'US$');
    expect(sections.map((s) => [s.key, s.total])).toEqual([
      ['basic', 250],
      ['basic', 60],
    ]);
    expect(sections[0]?.items[0]?.lines.map((l) => [l.labelKey, l.detail])).toEqual([
      ['feeAdult', 'US$100.00 x2'],
      ['feePerPerson', 'US$50.00 x1'],
    ]);
    expect(sections[1]?.items[0]?.lines[0]?.detail).toBe('US$20.00 x3');
  });

  // A row with number 0 stays and gives "Pass" an amount of 0, while "Empty", which has no rows at
  // all, is left out. A group that does not say `isNecessary` lands in the optional section.
  it('splits add-ons by necessity, keeps rows of 0, and names untitled add-ons and hotels', () => {
    const detail = price({
      priceMethod: 'people',
      playOptionPrices: [
        {
          isNecessary: true,
          playOptions: [
            {
              playOptionTitle: 'Pass',
              playOptionPriceTypes: [
                { playOptionPriceType: 'adult', playOptionPriceTypeNumber: 0, price: 20 },
              ],
            },
            { playOptionTitle: 'Empty', playOptionPriceTypes: [] },
          ],
        },
        {
          playOptionPriceTypes: [],
          playOptions: [
            {
              playOptionPriceTypes: [
                { playOptionPriceType: 'Bus', playOptionPriceTypeNumber: 2, price: 5 },
                { playOptionPriceTypeNumber: 1, price: 3 },
              ],
            },
          ],
        },
      ],
      hotelPrices: [
        {
          hotels: [
            {
              hotelPriceTypes: [
                {
                  stayType: 'EARLY_CHECKIN',
                  stayDate: '2025-05-03 00:00:00',
                  hotelHasRoomTypeTitle: 'King',
                  hotelRoomPriceTypeTitle: 'Breakfast',
                  hotelPriceTypeNumber: 1,
                  price: 120,
                },
                { hotelRoomPriceTypeTitle: ' ', price: 80, hotelPriceTypeNumber: 2 },
              ],
            },
          ],
        },
      ],
    });
    const sections = feeSectionsFromReservationPriceDetail(detail, '¥');
    // The totals come from price times number: 2 x 5 + 1 x 3 = 13 for the optional add-ons, and 1
    // x 120 + 2 x 80 = 280 for the hotel.
    expect(sections.map((s) => [s.key, s.total, s.items.map((i) => [i.title, i.amount])])).toEqual([
      ['required', 0, [['Pass', 0]]],
      ['optional', 13, [['未命名项目', 13]]],
      ['hotel', 280, [['未命名酒店', 280]]],
    ]);
    expect(sections[1]?.items[0]?.lines.map((l) => l.label)).toEqual(['Bus', '类型']);
    // `{stayLabel}` is expected literally: the detail keeps the placeholder and the raw `stayType`
    // travels beside it. The date loses its time part. A room title of one space counts as absent,
    // so the second line gets the general name.
    expect(sections[2]?.items[0]?.lines.map((l) => [l.label, l.stayType, l.detail])).toEqual([
      ['King (Breakfast)', 'EARLY_CHECKIN', '{stayLabel} 2025-05-03 ¥120.00 x1'],
      ['房型', '', '¥80.00 x2'],
    ]);
  });

  it('gives no sections for an empty price', () => {
    expect(feeSectionsFromReservationPriceDetail(price({}), 'C$')).toEqual([]);
  });
});

describe('discount from a reservation price', () => {
  // Without a condition type each room brings its own share: 400 x 0.1 = 40 for the first, the
  // given 30 for the second, and no item for the third, whose discount is 0. Together they make
  // the 70 of the whole. With a condition type the discount is a single item. A discount of 0
  // gives undefined rather than an empty list, so callers have to handle both.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no discount', { priceMethod: 'people', peoplePrice: { discountPrice: 0 } }, undefined],
    [
      'a per-person coupon',
      { priceMethod: 'people', peoplePrice: { discountPrice: 30, couponTitle: 'WELCOME' } },
      {
        amount: 30,
        items: [{ title: 'WELCOME', label: '', labelKey: '', labelArgs: {}, amount: 30 }],
      },
    ],
    [
      'rooms without a condition type: each room its share',
      {
        priceMethod: 'room',
        roomPrice: {
          discountPrice: 70,
          rooms: [
            { roomPriceTotal: 400, discountPercentage: 0.1, couponTitle: 'A' },
            { discountPrice: 30 },
            { discountPrice: 0 },
          ],
        },
      },
      {
        amount: 70,
        items: [
          { title: 'A', label: '', labelKey: '', labelArgs: {}, amount: 40 },
          { title: '', label: '', labelKey: '', labelArgs: {}, amount: 30 },
        ],
      },
    ],
    [
      'rooms with a condition type: one item',
      {
        priceMethod: 'room',
        roomPrice: { discountPrice: 50, conditionType: 'x', couponTitle: 'R' },
      },
      { amount: 50, items: [{ title: 'R', label: '', labelKey: '', labelArgs: {}, amount: 50 }] },
    ],
    [
      'a coupon with its code: the code names the row once, its title under it',
      {
        priceMethod: 'room',
        couponCode: 'WELCOME50',
        roomPrice: { discountPrice: 50, conditionType: 'order_amount', couponTitle: '新客立减50' },
      },
      {
        amount: 50,
        items: [
          { title: 'WELCOME50', label: '新客立减50', labelKey: '', labelArgs: {}, amount: 50 },
        ],
      },
    ],
  ])('%s', (_, json, want) => {
    expect(feeDiscountFromReservationPriceDetail(price(json))).toEqual(want);
  });
});

describe('reservation totals', () => {
  // The sample gateway's answer after WELCOME50: a double room, the guide fee, C$50 off.
  const afterCoupon = {
    priceMethod: 'room',
    totalPrice: 1602,
    couponCode: 'WELCOME50',
    roomPrice: {
      roomPricesTotal: 1532,
      discountPrice: 50,
      conditionType: 'order_amount',
      rooms: [{ priceTypeId: 2, adultNumber: 2, adultPrice: 766, roomPriceTotal: 1532 }],
    },
    playOptionPrices: [
      {
        isNecessary: true,
        playOptions: [
          {
            playOptionTitle: 'Guide',
            playOptionPriceTypes: [
              { playOptionPriceType: 'person', playOptionPriceTypeNumber: 2, price: 60 },
            ],
          },
        ],
      },
    ],
  };

  // The sections add up to 1532 for the room plus 2 x 60 for the guide, 1652. The coupon takes off
  // 50, which leaves 1602, the same figure the server sends as its total. Taking that total as the
  // original would count the discount twice. The last row removes the server total, so payable has
  // to be worked out as 1652 - 50.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a coupon: the original is the sections, not the discounted total',
      afterCoupon,
      { original: 1652, discount: 50, payable: 1602 },
    ],
    [
      'no coupon: original and payable agree',
      {
        ...afterCoupon,
        totalPrice: 1652,
        couponCode: undefined,
        roomPrice: { ...afterCoupon.roomPrice, discountPrice: null },
      },
      { original: 1652, discount: 0, payable: 1652 },
    ],
    [
      'no server total: the sections less the discount',
      { ...afterCoupon, totalPrice: undefined },
      { original: 1652, discount: 50, payable: 1602 },
    ],
  ])('%s', (_, json, want) => {
    expect(reservationTotals(price(json))).toEqual(want);
  });
});
