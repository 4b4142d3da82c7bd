/*
 * Exercises the strict order-detail records from the root down to places, people and media. A
 * document is read into records, written back and compared, which shows what is truncated, dropped
 * or filled with null. Mistyped input must fail as a whole with a `FormatError`. The last group
 * runs the same codecs over the packaged demo order, so a change to a field table can also require
 * a change to that asset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { ImageOrFiles } from '@/model/order_detail/ImageOrFiles';
import { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import { Order } from '@/model/order_detail/Order';
import { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import { City, Country, Province } from '@/model/order_detail/places';
import { User } from '@/model/order_detail/User';
import { ViewPointList } from '@/model/order_detail/ViewPointList';

/**
 * The values are chosen to show the rules: 42.9 and 2.7 get truncated, the pick-up latitude is a
 * text while the city's is a number, and the raw lists mix kinds and hold null, which a typed list
 * would refuse.
 */
const fixture = {
  order: {
    id: 42.9,
    number: 'UT1',
    totalPrice: 5,
    isTest: false,
    orderCommentList: [1, 'a', null, { b: 2 }],
    orderLineItemList: [
      {
        pickupLocation: { latitude: '51.04', cityInfo: { latitude: 49, longitude: -123.12 } },
        orderLineItemRoomList: [{ orderLineItemContactList: [{ firstName: 'Wei', gender: 1 }] }],
      },
    ],
    user: { roleIdList: [1, 2.7] },
    groupNotice: { assignedCustomerList: [3, 'x', null], groupNoticeBasicProductList: [] },
    unknownKey: 'dropped',
  },
  flightPickUpCustomerInfo: { any: ['thing', 1] },
  appCustomerItineraryDtoList: [{ productTourDay: 1, viewPointList: [{ title: 'Lake' }] }],
};

describe('OrderDetailModel', () => {
  it('reads nothing as the empty root and writes its eight keys as null', () => {
    const root = OrderDetailModel.fromJson({});
    expect(root).toEqual({});
    // Absent fields are written as explicit nulls, so the output has the same keys whatever was
    // read.
    expect(OrderDetailModel.toJson(root)).toEqual({
      order: null,
      flightPickUpCustomerInfo: null,
      appCustomerItineraryDtoList: null,
      orderItineraryOther: null,
      version: null,
      updateStatus: null,
      orderNumber: null,
      nameData: null,
    });
  });

  it('reads a null order as absent and an empty order as 58 null keys, title after user', () => {
    // Null means no order at all, whereas `{}` below is an order with every field absent.
    expect(OrderDetailModel.fromJson({ order: null }).order).toBeUndefined();
    const written = Order.toJson(OrderDetailModel.fromJson({ order: {} }).order ?? {});
    const keys = Object.keys(written);
    expect(keys).toHaveLength(58);
    // Key order matters to this check, so moving `title` in the field table breaks it.
    expect(keys.slice(keys.indexOf('user'), keys.indexOf('user') + 3)).toEqual([
      'user',
      'title',
      'groupNotice',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads the tree strictly, truncating integers and keeping raw values as decoded', () => {
    const root = OrderDetailModel.fromJson(fixture);
    expect(root.order).toMatchObject({ id: 42, number: 'UT1', totalPrice: 5, isTest: false });
    expect(root.order?.orderCommentList).toEqual([1, 'a', null, { b: 2 }]);
    // The elements of an integer list are truncated too: 2.7 becomes 2.
    expect(root.order?.user?.roleIdList).toEqual([1, 2]);
    expect(root.order?.groupNotice?.assignedCustomerList).toEqual([3, 'x', null]);
    expect(root.order?.groupNotice?.groupNoticeBasicProductList).toEqual([]);
    const item = root.order?.orderLineItemList?.[0];
    expect(item?.pickupLocation?.cityInfo).toEqual({ latitude: 49, longitude: -123.12 });
    expect(item?.orderLineItemRoomList?.[0]?.orderLineItemContactList?.[0]?.gender).toBe(1);
    expect(root.flightPickUpCustomerInfo).toEqual({ any: ['thing', 1] });
    expect(root.appCustomerItineraryDtoList?.[0]?.viewPointList?.[0]?.title).toBe('Lake');
  });

  it('writes back every known key, drops unknown keys and keeps raw lists unchanged', () => {
    // Passing through JSON text gives plain data as it would be stored; a key left undefined would
    // vanish here, a null one stays.
    const once = JSON.parse(
      JSON.stringify(OrderDetailModel.toJson(OrderDetailModel.fromJson(fixture))),
    );
    expect(once.order.id).toBe(42);
    expect(once.order).not.toHaveProperty('unknownKey');
    expect(once.order.orderCommentList).toEqual([1, 'a', null, { b: 2 }]);
    // Only the two coordinates were in the fixture; the other five keys appear because writing
    // fills in null.
    expect(once.order.orderLineItemList[0].pickupLocation.cityInfo).toEqual({
      id: null,
      code: null,
      name_en: null,
      name_chs: null,
      latitude: 49,
      longitude: -123.12,
      usage: null,
    });
    // A second round must change nothing: the nulls read as absent and are written as null again,
    // and 42 has no fraction left to lose.
    const twice = JSON.parse(
      JSON.stringify(OrderDetailModel.toJson(OrderDetailModel.fromJson(once))),
    );
    expect(twice).toEqual(once);
  });

  // Several of these inputs would pass the lenient readers: `readInt` takes '7' as 7 and
  // `readText` takes 12345 as a text. Here one wrong value, however deep, refuses the document.
  // Null is fine for a field but not as an element of a typed list.
  it.each([
    ['a boolean given 1', { order: { isTest: 1 } }],
    ['a text given a number', { order: { number: 12345 } }],
    [
      'a text coordinate given a number',
      { order: { orderLineItemList: [{ pickupLocation: { latitude: 51 } }] } },
    ],
    [
      'a record given a text',
      { order: { orderLineItemList: [{ pickupLocation: { cityInfo: 'x' } }] } },
    ],
    ['a list given an object', { order: { orderLineItemList: {} } }],
    ['a null list element', { order: { orderLineItemList: [null] } }],
    [
      'an id given digits as text',
      { appCustomerItineraryDtoList: [{ viewPointList: [{ id: '7' }] }] },
    ],
    ['a view point that is a number', { appCustomerItineraryDtoList: [{ viewPointList: [3] }] }],
    ['an integer list with null', { order: { user: { roleIdList: [1, null] } } }],
    [
      'a play-option object given true',
      {
        order: {
          groupNotice: {
            groupNoticeBasicProductList: [{ groupNoticeItineraryList: [{ hasPlayOption: true }] }],
          },
        },
      },
    ],
    ['a raw list given an object', { order: { invoiceList: {} } }],
    ['a top level that is a list', []],
  ])('fails the whole document on %s', (_, json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('order-detail places and people', () => {
  it('keeps the real tax of a country and truncates that of a province', () => {
    // The same 13.5 goes into both records: the country's tax is a real field, the province's an
    // integer one.
    expect(Country.fromJson({ tax: 13.5 }).tax).toBe(13.5);
    expect(Province.fromJson({ tax: 13.5 }).tax).toBe(13);
    expect(City.fromJson({ id: 12.9, latitude: 49, longitude: -123.12 })).toEqual({
      id: 12,
      latitude: 49,
      longitude: -123.12,
    });
    // Truncation goes toward zero; rounding down would give -4.
    expect(User.fromJson({ id: -3.7 }).id).toBe(-3);
  });

  it('writes a day with its 33 keys in order', () => {
    // An empty record is enough to list the keys, since absent ones are written as well.
    const keys = Object.keys(AppCustomerItineraryDtoList.toJson({}));
    expect(keys).toHaveLength(33);
    // Positions 25 and 26 count from zero, so a key inserted or removed before them shifts this
    // slice.
    expect(keys.slice(25, 27)).toEqual(['pickUpLocation', 'dropOffLocation']);
    expect(keys.at(-2)).toBe('pickupLocationTemplate');
    expect(Object.keys(ViewPointList.toJson({}))).toHaveLength(44);
  });
});

describe('ImageOrFiles', () => {
  // The address rule applies to images in any letter case. A video or a file without a type keeps
  // its address, whatever the scheme.
  it.each([
    ['image', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['IMAGE', 'ftp://cdn.example.com/a.jpg', undefined],
    ['Image', 'https:///a.jpg', undefined],
    ['image', 'https://cdn.example.com/a.HEIC', undefined],
    ['video', 'ftp://cdn.example.com/a.mp4', 'ftp://cdn.example.com/a.mp4'],
    [undefined, 'file:///a.jpg', 'file:///a.jpg'],
  ])('a %s record at %s keeps the url %s', (fileType, url, want) => {
    // Only the address is dropped; the record and its id survive, so a list of files keeps its
    // length.
    const record = ImageOrFiles.fromJson({ id: 1, fileType, url });
    expect(record.url).toBe(want);
    expect(record.id).toBe(1);
    // A dropped address is absent from the record and therefore written as null.
    expect(ImageOrFiles.toJson(record).url).toBe(want ?? null);
  });

  it('reads the media of view points, hotels and pick-up points through the same rule', () => {
    // Both files sit inside nested records, so this fails if either parent reads its files without
    // the picture rule.
    const day = AppCustomerItineraryDtoList.fromJson({
      hotel: { imageOrFiles: [{ fileType: 'image', url: 'javascript:alert(1)' }] },
      viewPointList: [{ imageOrFiles: [{ fileType: 'image', url: 'data:x' }] }],
    });
    expect(day.hotel?.imageOrFiles?.[0]).toEqual({ fileType: 'image' });
    expect(day.viewPointList?.[0]?.imageOrFiles?.[0]).toEqual({ fileType: 'image' });
  });
});

describe('the demo order asset', () => {
  // Read while the tests are being collected, so a missing asset fails this whole test file, not
  // one case. The path climbs three folders from this one to reach `public`.
  const text = readFileSync(join(__dirname, '../../../public/assets/mock/order.json'), 'utf8');

  it('reads whole and writes back every key it holds', () => {
    const json: unknown = JSON.parse(text);
    const root = OrderDetailModel.fromJson(json);
    const again = JSON.parse(JSON.stringify(OrderDetailModel.toJson(root)));
    // `toEqual` tells null from a missing key, so the asset must spell out each known key, with
    // null where it has no value, and hold no unknown one. A key added to a field table has to be
    // added there too.
    expect(again).toEqual(json);
  });

  it('holds what the trip tools need: days with located view points, a pick-up point and seats', () => {
    const root = OrderDetailModel.fromJson(JSON.parse(text));
    const days = root.appCustomerItineraryDtoList ?? [];
    // Exactly five days, numbered without gaps and in order.
    expect(days.map((d) => d.productTourDay)).toEqual([1, 2, 3, 4, 5]);
    for (const day of days) {
      expect(day.viewPointList?.length).toBeGreaterThan(0);
      for (const point of day.viewPointList ?? []) {
        // Coordinates are texts here; a missing one becomes '' and parses to NaN, which fails the
        // check instead of crashing it.
        expect(Number.isFinite(Number.parseFloat(point.latitude ?? ''))).toBe(true);
        expect(Number.isFinite(Number.parseFloat(point.longitude ?? ''))).toBe(true);
        expect(point.title).toBeTruthy();
      }
      // NaN is not greater than 49, so a missing pick-up point fails here as well.
      expect(Number.parseFloat(day.pickupLocationTemplate?.latitude ?? '')).toBeGreaterThan(49);
      // Only the first ten characters are checked, and only for their shape, so a time may follow
      // the date.
      expect(day.basicProductStartAt?.slice(0, 10)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(root.order?.id).toBeGreaterThanOrEqual(1);
    expect(root.nameData?.tourOperation?.isPickSeat).toBe(true);
    // The first room of the first line item must hold exactly three contacts.
    expect(
      root.order?.orderLineItemList?.[0]?.orderLineItemRoomList?.[0]?.orderLineItemContactList,
    ).toHaveLength(3);
  });
});
