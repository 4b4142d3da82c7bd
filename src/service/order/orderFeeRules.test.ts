/*
 * Checks how a raw price answer becomes the short fee card and the detailed cost sheet. The card
 * cases pin key aliases, numbers held in texts and the fallback order of the base fee. The sheet
 * cases go through people, rooms, add-ons and hotels, then the choice of discount. Most sheet
 * lines are flattened by `text` before comparing, so the expectations also fix labels, blanks and
 * count format.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/model/json';
import { costSheet, countText, type FeeLine, feeCard } from '@/service/order/orderFeeRules';

/** A line as plain text: keys in braces, money as "$n". */
const text = (line: FeeLine) =>
  line
    .map((p) =>
      'key' in p
        ? `{${p.key.replace('mine.orderDetail.', '')}}`
        : 'text' in p
          ? p.text
          : `$${p.money}`,
    )
    .join('');

/**
 * Leaves the order's own `price` unset, so the sheet's total has to come from the price answer.
 */
const sheetOf = (priceDetail: JsonObject) => costSheet({ priceDetail });

describe('order fee card', () => {
  it('shows only the total 0 without a price', () => {
    expect(feeCard({})).toEqual({
      total: 0,
      lines: [],
      discount: 0,
      roomDiscount: 0,
      hasDivider: false,
    });
    // The card always has a total to show, but the sheet is null when there is no breakdown.
    expect(costSheet({})).toBeNull();
  });

  it('reads aliases, texts holding numbers and falls back for the base fee', () => {
    // The base fee runs through its whole chain: a people total of 0 counts as none, `basePrice`
    // and its alias are both null, so the package price '99.5' is used. 'abc' is no number and
    // gives no line.
    const card = feeCard({
      priceDetail: {
        peoplePrice: { peoplePriceTotal: 0 },
        basePrice: null,
        baseTourPrice: null,
        packagePrice: '99.5',
        mustAddOnPrice: 'abc',
        chooseAddOnPrice: 30,
        discountPrice: 10,
        roomDiscount: '5',
        totalPriceConfirmed: 1280,
      },
    });
    expect(card.total).toBe(1280);
    expect(card.lines).toEqual([
      { key: 'mine.orderDetail.baseFee', amount: 99.5 },
      { key: 'mine.orderDetail.optionalAddOn', amount: 30 },
    ]);
    expect(card).toMatchObject({ discount: 10, roomDiscount: 5, hasDivider: true });
    // With an empty price answer, the order's own price becomes the base fee line.
    expect(feeCard({ price: 300, priceDetail: {} }).lines).toEqual([
      { key: 'mine.orderDetail.baseFee', amount: 300 },
    ]);
  });
});

describe('order cost sheet', () => {
  it('totals the sheet as the fee card does, never 0 for a known total', () => {
    // An empty `peoplePrice` object is enough for a sheet to exist; it has no sections but still
    // carries the total.
    expect(sheetOf({ peoplePrice: {}, totalPriceConfirmed: 1280 })?.total).toBe(1280);
    expect(sheetOf({ peoplePrice: {}, totalPrice: '99.5' })?.total).toBe(99.5);
    // The order's price of 300 wins over the answer's `totalPrice` of 1, as it does on the fee
    // card.
    expect(costSheet({ price: 300, priceDetail: { peoplePrice: {}, totalPrice: 1 } })?.total).toBe(
      300,
    );
  });

  it('lists people by type with counts written as reals', () => {
    // The child count of 0 gives no line. The section total is read from `peoplePriceTotal`, not
    // worked out from 2 x 100.
    const sheet = sheetOf({
      peoplePrice: { adultNumber: 2, adultPrice: 100, childNumber: 0, peoplePriceTotal: 200 },
    });
    expect(sheet?.sections).toHaveLength(1);
    expect(sheet?.sections[0]?.total).toBe(200);
    expect(sheet?.sections[0]?.entries.map((e) => e.map(text))).toEqual([
      ['{feeAdult}   $100 x2.0'],
    ]);
    expect(countText(1.5)).toBe('1.5');
  });

  it('numbers rooms by their place, skipped entries included', () => {
    // The text 'x' is no room and yields no entry, but it still takes place 2, so the next room is
    // numbered 3. Rooms are read only while `priceMethod` is 'room'.
    const sheet = sheetOf({
      priceMethod: 'room',
      roomPrice: {
        rooms: [{ adultNumber: 1, adultPrice: 50 }, 'x', { childNumber: 1, childPrice: 20 }],
        roomPricesTotal: 70,
      },
    });
    const [entry1, entry3] = sheet?.sections[0]?.entries ?? [];
    expect(entry1?.[0]).toEqual([{ key: 'mine.orderDetail.room', values: { index: 1 } }]);
    expect(entry3?.[0]).toEqual([{ key: 'mine.orderDetail.room', values: { index: 3 } }]);
  });

  it('labels add-on price types case-blind and sums them', () => {
    // 'ROOM' finds its label in lower case, while 'vip' has none and is shown as the server wrote
    // it. The last row is dropped for its count of 0, despite a price of 99.
    const sheet = sheetOf({
      playOptionPrices: [
        {
          playOptions: [
            {
              playOptionTitle: 'Gondola',
              playOptionPriceTypes: [
                { playOptionPriceType: 'ROOM', playOptionPriceTypeNumber: 1, price: 80 },
                { playOptionPriceType: 'vip', playOptionPriceTypeNumber: 2, price: '10' },
                { playOptionPriceTypeNumber: 0, price: 99 },
              ],
            },
          ],
        },
      ],
    });
    const section = sheet?.sections[0];
    expect(section?.titleKey).toBe('mine.orderDetail.optionalAddOn');
    // 80 x 1 + 10 x 2 = 100; the add-on total is computed from the rows kept.
    expect(section?.total).toBe(100);
    expect(section?.entries.map((e) => e.map(text))).toEqual([
      ['Gondola', '{feePerRoom}   $80 x1.0'],
      ['Gondola', 'vip   $10 x2.0'],
    ]);
  });

  it('lists hotel nights with stay, date and room text; skips empty rows', () => {
    // `peoplePrice` is there because hotel prices alone do not produce a sheet. A hotel row is
    // skipped only when count and price are both not above 0, so the 'Twin' row with count 0 and
    // price 50 stays.
    const sheet = sheetOf({
      peoplePrice: {},
      hotelPrices: [
        {
          hotels: [
            {
              hotelTitle: 'Fairmont',
              hotelPriceTypes: [
                {
                  hotelPriceTypeNumber: 1,
                  price: 200,
                  stayType: 'EARLY_CHECKIN',
                  stayDate: '2026-05-01 00:00:00',
                  hotelHasRoomTypeTitle: 'King',
                  hotelRoomPriceTypeTitle: 'Breakfast',
                },
                { hotelPriceTypeNumber: 0, price: 0 },
                { hotelPriceTypeNumber: 0, price: 50, hotelRoomPriceTypeTitle: 'Twin' },
              ],
            },
          ],
        },
      ],
    });
    // The empty `peoplePrice` gives no section, so the hotel section comes first.
    const section = sheet?.sections[0];
    // 200 x 1 + 50 x 0 = 200: the row without a count is listed but adds nothing.
    expect(section?.total).toBe(200);
    // The second row has no stay date, so its early or late label is left out along with the date.
    // With no room type it shows the plain room key and puts the price type in brackets.
    expect(section?.entries.map((e) => e.map(text))).toEqual([
      ['Fairmont', 'King (Breakfast)', '{earlyStay} 2026-05-01  $200 x1.0'],
      ['Fairmont', '{room} (Twin)', '$50 x0.0'],
    ]);
  });

  it('shows the first positive discount of people, units and rooms', () => {
    const sheet = sheetOf({
      peoplePrice: { discountPrice: 0 },
      numberPrice: { discountPrice: 5 },
      roomPrice: { discountPrice: 9 },
    });
    // The search goes people, units, rooms and stops at the first value above 0, so 5 is taken
    // although 9 is larger.
    expect(sheet?.discount).toBe(5);
    // A negative discount is passed over like a 0, which leaves the sheet without one.
    expect(sheetOf({ peoplePrice: { discountPrice: -3 } })?.discount).toBeUndefined();
  });
});
