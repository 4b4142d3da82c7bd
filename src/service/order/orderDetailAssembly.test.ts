/*
 * Checks how the separate answers about one order are merged into a single detail model, and how
 * travellers and hotels are read on the way. Answers arrive as loosely typed JSON, so many cases
 * mix in strings for numbers, wrong types and stray entries to fix what is tolerated and what
 * throws. `buildDetailModel` is run through the `build` helper, while `orderPerson` and
 * `parseHotels` are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import {
  buildDetailModel,
  type OrderDetailAnswers,
  orderPerson,
} from '@/service/order/orderDetailAssembly';
import { parseHotels } from '@/service/order/orderHotels';

/**
 * The three list answers are required, so they default to empty; each test then names just the
 * answers it cares about.
 */
const none: OrderDetailAnswers = { transfers: [], hotels: [], otherAdds: [] };
const build = (answers: Partial<OrderDetailAnswers>, tourType?: number) =>
  buildDetailModel({ ...none, ...answers }, tourType);

const traveller = (firstName: string, type: string) => ({
  firstName,
  lastName: 'Z',
  travelerType: type,
});

describe('buildDetailModel', () => {
  // Contact and price answers alone are not enough to make a detail, even when the price holds a
  // total.
  it('gives nothing without the order and the product answers', () => {
    expect(build({ contact: {}, price: { totalPrice: 1 } })).toBeUndefined();
  });

  // Both answers carry an id, and the order's 42 wins over the product's 5. The null
  // `dynamicStatus` falls through to `status`, whose "cancelled" becomes "canceled". The cancelled
  // state also overrides the payment state, so "paid" comes out as "cancel". The order's `number`
  // is preferred to its `orderNo`.
  it('merges the order answer over the product answer', () => {
    const detail = build(
      {
        product: {
          id: 5,
          productTitle: 'Rockies',
          productCode: 'CR5D',
          note: 'Vegetarian',
          productPackageId: '52',
        },
        order: {
          id: 42,
          number: 'UT1',
          orderNo: 'X',
          dynamicStatus: null,
          status: 'cancelled',
          paidStatus: 'paid',
        },
      },
      1,
    );
    expect(detail).toMatchObject({
      id: 42,
      orderNo: 'UT1',
      title: 'Rockies',
      code: 'CR5D',
      type: 1,
      status: 'canceled',
      dynamicStatus: 'canceled',
      paidStatus: 'cancel',
      orderMessage: 'Vegetarian',
      packageList: { id: 52, title: undefined },
    });
    // The product answer alone is enough, and then its own id is used.
    expect(build({ product: { id: 5 } })?.id).toBe(5);
    expect(build({ product: { id: 5 } })?.packageList).toBeUndefined();
  });

  // A total of 0 is a real price and must not fall back to the order's 9; only a missing total
  // does. A price sent as text is parsed.
  it.each([
    [{ totalPrice: 0 }, { price: 9 }, 0],
    [{}, { price: 9 }, 9],
    [undefined, { price: '9.5' }, 9.5],
  ])('takes the price from %j over the order %j', (price, order, want) => {
    expect(build({ price, order })?.price).toBe(want);
  });

  // With an empty partner list, `toursList` holds just the first traveller of the room, while the
  // room itself still keeps all three in `customerList`. The stray string among the rooms is
  // dropped, and a traveller list of the wrong type does not fail the build.
  it('keeps the first room traveller when the partner list is empty, and the contact object', () => {
    const detail = build({
      order: { id: 1 },
      contact: {
        priceTypeRoomTravelers: [
          {
            shoppingCartLineItemRoomId: 7,
            travelers: [traveller('A', 'adult'), traveller('B', 'adult'), traveller('C', 'child')],
          },
          'skipped',
        ],
        priceTypePeopleTravelers: 'not a list',
        partners: [],
        contact: { firstName: 'Li', lastName: 'Na', gender: 2, mobile: '604', phone: '999' },
      },
    });
    expect(detail?.toursList?.map((t) => t.firstName)).toEqual(['A']);
    // The full name puts the last name first, `mobile` is preferred to `phone`, and the numeric
    // gender becomes text.
    expect(detail?.contactInformation).toMatchObject({ name: 'Na Li', sex: '2', phone: '604' });
    expect(detail?.roomList).toEqual([
      expect.objectContaining({ id: 7, adultNumber: 2, childNumber: 1 }),
    ]);
    expect(detail?.roomList?.[0]?.customerList).toHaveLength(3);
  });

  // One partner entry, even an empty object, switches to walking the traveller lists, people
  // before numbers, with null entries skipped. Without a contact object, the first traveller
  // stands in as the contact.
  it('walks all traveller lists when partners are given, and has no contact without people', () => {
    const detail = build({
      order: {},
      contact: {
        priceTypePeopleTravelers: [traveller('P', 'adult')],
        priceTypeNumberTravelers: [traveller('N', 'child'), null],
        partners: [{}],
      },
    });
    expect(detail?.toursList?.map((t) => t.firstName)).toEqual(['P', 'N']);
    expect(detail?.contactInformation?.firstName).toBe('P');
    expect(detail?.roomList).toBeUndefined();
    const empty = build({ order: {}, contact: {} });
    expect(empty?.toursList).toEqual([]);
    expect(empty?.contactInformation).toBeUndefined();
  });

  // Counts are summed by price type: adults are 2 + 1 from the text "1", and the unreadable "x"
  // adds nothing, giving 3. A drop location that is not an object leaves the drop point undefined.
  it('reads flights, points and the booked activity', () => {
    const detail = build({
      order: {},
      transfers: [{ departFlight: 'AC 219', departAt: '2026-09-19 19:45', departAP: 'YYC' }],
      pickup: {
        pickupLocation: { cityName: 'Calgary', city: 'x', title: 'Tower', pickupTimeStr: '08:30' },
        dropLocation: 'no',
      },
      playOptions: {
        playOptionTitle: 'Gondola',
        playOptionPriceTypes: [
          { playOptionPriceType: 'adult', playOptionPriceTypeNumber: 2 },
          { playOptionPriceType: 'adult', playOptionPriceTypeNumber: '1' },
          { playOptionPriceType: 'child', playOptionPriceTypeNumber: 1 },
          { playOptionPriceType: 'adult', playOptionPriceTypeNumber: 'x' },
        ],
      },
      otherAdds: [{ title: 'Insurance' }],
    });
    expect(detail?.airportInformation).toEqual({
      isAirportPickup: true,
      leavedDate: '2026-09-19 19:45',
      leaveAirport: 'YYC',
      leaveFlightNo: 'AC 219',
    });
    expect(detail?.pickPoint).toEqual({ city: 'Calgary', title: 'Tower', pickupTimeStr: '08:30' });
    expect(detail?.dropPoint).toBeUndefined();
    expect(detail?.playList).toEqual([{ title: 'Gondola', adultNumber: 3, childNumber: 1 }]);
    expect(
      build({ order: {}, playOptions: { playOptionPriceTypes: [] } })?.playList,
    ).toBeUndefined();
    expect(build({ order: {} })?.airportInformation).toBeUndefined();
  });

  // Unset fields still get a key, so even an empty pickup location is written with 14 keys, and a
  // missing hotel is written as null instead of being left out.
  it('writes the 33 keys with nested records through their writers', () => {
    const json = MyOrderDetailModel.toJson(
      build({ order: { id: 1 }, pickup: { pickupLocation: {} } }) ?? {},
    );
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json.pickPoint as object)).toHaveLength(14);
    expect(json.hotel).toBeNull();
  });
});

describe('orderPerson', () => {
  // This input uses the alternative names, such as `partnerType` for the type, `idCard` for the
  // passport number and `issuePeriod` for its end date. Numeric text is parsed, 7.8 is cut to 7,
  // and a numeric phone becomes text. Without first and last names, the name is empty.
  it('reads each field from its first present key', () => {
    expect(
      orderPerson({
        id: '3',
        partnerType: 'child',
        sex: 'F',
        phonePrefix: '+86',
        phone: 5,
        idCard: 'E1',
        passportIssueDate: '2020-01-01',
        issuePeriod: '2030-01-01',
        nationality: '44',
        issuePlace: 7.8,
        countryName: 'China',
      }),
    ).toMatchObject({
      id: 3,
      type: 'child',
      sex: 'F',
      phoneCode: '+86',
      phone: '5',
      passportNo: 'E1',
      passportStartDate: '2020-01-01',
      passportEndDate: '2030-01-01',
      nationalityCountryId: 44,
      issuePlaceCountryId: 7,
      nationalityCountryName: 'China',
      name: '',
      isOpen: false,
    });
  });
});

describe('parseHotels', () => {
  // The second "A" entry loses its price of 90 and its count of 5, so `lateNumber` stays 0, yet
  // its date still sets the end of the stay. Entries with an empty title or of the wrong type are
  // dropped.
  it('keeps the first entry per room type and takes the stay dates from any entry', () => {
    const hotels = parseHotels([
      {
        hotelTitle: 'Banff Lodge',
        hotelId: '301',
        isNecessary: true,
        hotelPriceTypes: [
          {
            hotelHasRoomTypeTitle: 'A',
            price: 100,
            hotelPriceTypeNumber: 2,
            stayType: 'EARLY_CHECKIN',
            stayDate: '2026-09-14',
          },
          {
            hotelRoomPriceTypeTitle: 'A',
            price: 90,
            hotelPriceTypeNumber: 5,
            stayType: 'LATE_CHECKOUT',
            stayDate: '2026-09-20',
          },
          { hotelHasRoomTypeTitle: 'B', price: '80' },
          { hotelHasRoomTypeTitle: '', price: 1 },
          'skipped',
        ],
      },
    ]);
    expect(hotels).toEqual([
      {
        hotelTitle: 'Banff Lodge',
        hotelName: 'Banff Lodge',
        hotelId: 301,
        addOnHotelRoomTypeList: [
          {
            priceTypeTitle: 'A',
            hotelHasRoomTypeTitle: 'A',
            price: 100,
            earlyNumber: 2,
            lateNumber: 0,
          },
          {
            priceTypeTitle: 'B',
            hotelHasRoomTypeTitle: 'B',
            price: 80,
            earlyNumber: 0,
            lateNumber: 0,
          },
        ],
        isNecessary: true,
        startDate: '2026-09-14',
        endDate: '2026-09-20',
        isSelected: false,
        checkInType: 'early',
        earlyStartDate: '',
        earlyEndDate: '',
        lateStartDate: '',
        lateEndDate: '',
      },
    ]);
  });

  it('gives nothing for no rows, no room types for a row without entries, and refuses a bad flag', () => {
    expect(parseHotels([])).toBeUndefined();
    expect(parseHotels([{ hotelTitle: 'H' }])?.[0]?.addOnHotelRoomTypeList).toBeUndefined();
    expect(() => parseHotels([{ isNecessary: 1 }])).toThrow(FormatError);
    // The error passes through `buildDetailModel`, so one malformed hotel flag fails the whole
    // detail instead of dropping that hotel.
    expect(() => build({ order: {}, hotels: [{ isNecessary: 'yes' }] })).toThrow(FormatError);
  });
});
