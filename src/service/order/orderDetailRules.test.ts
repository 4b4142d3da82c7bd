/*
 * Checks the rules that turn an order detail into what its page shows and sends. The first table
 * follows a detail to its status, and that status to a title key and a list of buttons. The later
 * cases cover money text, page queries, support attributes, card visibility and the text of rooms
 * and persons. Inputs are small literals holding just the fields a rule reads, so each expectation
 * also pins what happens when the rest is absent.
 */
import { describe, expect, it } from 'vitest';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import {
  calculateNights,
  companionsOf,
  countryText,
  detailCards,
  formatRoomTypes,
  genderValue,
  pairsOf,
  valueWithUnit,
} from '@/service/order/orderDetailCardRules';
import {
  detailActions,
  detailPayQuery,
  detailRebookQuery,
  detailStatus,
  detailSupportAttributes,
  detailTitleKey,
  dialableNumber,
  moneyText,
} from '@/service/order/orderDetailRules';

describe('order detail rules', () => {
  // Each row holds a detail, its status, its title key and its buttons. `{}` pins the fallback to
  // 'commented', and 'odd_word' shows that an unknown status is kept as it is but gets the general
  // title. The cast makes the rows tuples, so the callback's parameters get their own types.
  it.each([
    [{ dynamicStatus: 'un_paid' }, 'un_paid', 'mine.orderDetail.pendingPay', ['pay']],
    [
      { status: 'wait_comment' },
      'wait_comment',
      'mine.orderDetail.pendingComment',
      ['delete', 'goComment'],
    ],
    [{ paidStatus: 'waiting' }, 'un_paid', 'mine.orderDetail.pendingPay', ['pay']],
    [{}, 'commented', 'mine.orderDetail.completed', ['delete', 'viewComment', 'rebook']],
    [{ dynamicStatus: 'canceled' }, 'canceled', 'mine.orderDetail.canceled', ['delete', 'rebook']],
    // Every other status offers delete alone: it only takes the order off the traveller's list.
    [{ dynamicStatus: 'canceling' }, 'canceling', 'mine.orderDetail.orderTitle', ['delete']],
    [{ dynamicStatus: 'wait_travel' }, 'wait_travel', 'mine.orderDetail.orderTitle', ['delete']],
    [{ dynamicStatus: 'traveling' }, 'traveling', 'mine.orderDetail.orderTitle', ['delete']],
    [{ dynamicStatus: 'odd_word' }, 'odd_word', 'mine.orderDetail.orderTitle', ['delete']],
  ] as [MyOrderDetailModel, string, string, string[]][])(
    '%j reads as %s',
    (detail, status, title, actions) => {
      expect(detailStatus(detail)).toBe(status);
      // The title and the buttons are looked up from the expected status, so a failure here points
      // at their tables and not at `detailStatus`.
      expect(detailTitleKey(status)).toBe(title);
      // The order of the buttons is compared too.
      expect(detailActions(status)).toEqual(actions);
    },
  );

  it('writes money with symbol, blank and two decimals', () => {
    expect(moneyText('CAD', -10)).toBe('C$ -10.00');
    expect(moneyText('USD', 1280)).toBe('US$ 1280.00');
    // 1.005 is stored slightly below its written value, so `toFixed(2)` gives 1.00 and not 1.01.
    // The row also pins the symbol returned for 'EUR'.
    expect(moneyText('EUR', 1.005)).toBe('C$ 1.00');
  });

  it('pays, re-books and asks for support with what the detail has', () => {
    // The order id passed in fills only `orderId`; it does not stand in for a missing detail id,
    // so `productId` and `orderNumber` stay ''.
    expect(detailPayQuery({ uuid: 'u' }, 7)).toEqual({
      productId: '',
      orderId: 7,
      orderUuid: 'u',
      orderNumber: '',
    });
    expect(detailPayQuery({ id: 7 }, 7).orderNumber).toBe('7');
    // A code of blanks trims to nothing, so the id takes over; with neither, the query is null.
    expect(detailRebookQuery({ code: '  ', id: 3 })).toEqual({ productId: 3 });
    expect(detailRebookQuery({ code: ' BNF ' })).toEqual({ code: 'BNF' });
    expect(detailRebookQuery({})).toBeNull();
    expect(detailSupportAttributes({ id: 1, orderNo: 'N', title: 'T' })).toEqual({
      order_id: '1',
      order_number: 'N',
      product_name: 'T',
    });
    expect(detailSupportAttributes({ price: 12 }).total_amount).toBe('12.00');
    expect(dialableNumber('+1 (604) 555-0100')).toBe('+16045550100');
  });

  it('shows only the contact and product cards of an empty detail', () => {
    expect(detailCards({})).toEqual({
      rooms: false,
      travellers: false,
      companions: false,
      addOns: false,
      airport: false,
      group: false,
      message: false,
    });
    // A room alone turns the group card on. An airport of blanks counts as no flight data, even
    // with `isAirportPickup` true.
    const cards = detailCards({
      roomList: [{ adultNumber: 2, childNumber: 0, customerList: [] }],
      airportInformation: { isAirportPickup: true, arriveAirport: '  ' },
      orderMessage: '   ',
    });
    expect(cards).toMatchObject({ rooms: true, group: true, airport: false, message: false });
  });

  it.each([
    ['1', { key: 'common.male', text: '1' }],
    ['女', { key: 'common.female', text: '女' }],
    ['F', { text: 'F' }],
    [' ', { text: '-' }],
  ])('reads gender %j', (sex, want) => expect(genderValue(sex)).toEqual(want));

  it('writes room types with rooms and nights', () => {
    // The three rows cover a room with its own title, one that falls back to the price type title
    // with its 0 rooms raised to 1, and a nameless one that is left out.
    const hotel = (startDate?: string, endDate?: string) => ({
      startDate,
      endDate,
      addOnHotelRoomTypeList: [
        { hotelHasRoomTypeTitle: 'Double', earlyNumber: 2 },
        { priceTypeTitle: 'Twin', earlyNumber: 0 },
        { earlyNumber: 3 },
      ],
    });
    expect(formatRoomTypes(hotel('2026-05-01', '2026-05-03'))).toBe('Double*2*2晚、Twin*1*2晚');
    // Without an end date the nights are 0, yet the rooms are still listed.
    expect(formatRoomTypes(hotel('2026-05-01'))).toBe('Double*2*0晚、Twin*1*0晚');
    // Eight hours truncate to 0 days, which the minimum raises to 1 night.
    expect(calculateNights('2026-05-01 10:00:00', '2026-05-01 18:00:00')).toBe(1);
  });

  it('pairs rooms, lists companions and formats person values', () => {
    expect(pairsOf([1, 2, 3])).toEqual([[1, 2], [3]]);
    const six = Array.from({ length: 6 }, (_, i) => ({
      ...FrequentContactModel.empty,
      name: `P${i}`,
    }));
    // P0 is the main traveller, so P1 to P5 remain.
    expect(companionsOf({ toursList: six })).toHaveLength(5);
    expect(companionsOf({ toursList: six.slice(0, 1) })).toEqual([]);
    expect(valueWithUnit('  ', 'cm')).toBe('-');
    expect(valueWithUnit('170', 'cm')).toBe('170 cm');
    // An empty name counts as missing, so the id is shown as text.
    expect(countryText('', 37)).toBe('37');
    expect(countryText(undefined, undefined)).toBe('-');
  });
});
