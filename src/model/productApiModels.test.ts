/*
 * Checks how three product records are read from loose JSON, where missing or unusable values give
 * fallbacks instead of errors. Each test passes a small input to a record's fromJson and compares
 * the result, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';

describe('ProductPreviewInfo', () => {
  it('reads nothing with its fallbacks', () => {
    const preview = ProductPreviewInfo.fromJson(undefined);
    expect(preview).toMatchObject({ id: 0, maxAge: 0, tourDaysUnit: 'day', title: '' });
    expect(preview.operationTagTexts).toEqual([]);
  });

  // The direct tag wins unless it is null or missing, then the nested coupon object is asked. Once
  // that object exists, its answer is final: an empty one gives '' even though the third key holds
  // 'C'. A nested value that is no object, such as 'x', lets the third key through.
  it.each([
    [{ promotionCouponTag: 'A', previewPromotionCoupon: { tag: 'B' } }, 'A'],
    [{ promotionCouponTag: null, previewPromotionCoupon: { tag: 'B' } }, 'B'],
    [{ previewPromotionCoupon: 'x', previewPromotionCouponTag: 'C' }, 'C'],
    [{ previewPromotionCoupon: {}, previewPromotionCouponTag: 'C' }, ''],
    [{}, ''],
  ])('reads the coupon tag of %j as %j', (json, want) => {
    expect(ProductPreviewInfo.fromJson(json).promotionCouponTag).toBe(want);
  });

  it('reads integers and texts leniently', () => {
    const preview = ProductPreviewInfo.fromJson({
      id: '7',
      tourDays: '3',
      code: 12,
      arrivalCities: ['Banff', null, 5],
    });
    expect(preview).toMatchObject({ id: 7, tourDays: 3, code: '12' });
    // The null is dropped, while the number 5 is kept as its text.
    expect(preview.arrivalCities).toEqual(['Banff', '5']);
    // A text must be written as an integer, so '3.0' gives the fallback 0 and not 3.
    expect(ProductPreviewInfo.fromJson({ tourDays: '3.0' }).tourDays).toBe(0);
  });
});

describe('ProductBaseInfo', () => {
  it('keeps the object files, each typed by "type" or else "fileType"', () => {
    const base = ProductBaseInfo.fromJson({
      productFiles: [{ type: 'image', url: 'a' }, 3, { fileType: 'video', url: 'b' }, {}],
      currentMinPrice: '12.5',
      specialOffer: null,
    });
    // Four elements give three files: the number 3 is skipped, but the empty object stays as a
    // file with blank texts.
    expect(base.productFiles).toEqual([
      { type: 'image', url: 'a' },
      { type: 'video', url: 'b' },
      { type: '', url: '' },
    ]);
    expect(base.currentMinPrice).toBe(12.5);
    expect(base.specialOffer).toBe('');
  });
});

describe('PackagePriceTypeResponse', () => {
  it('reads nothing with the day limits a server would give', () => {
    expect(PackagePriceTypeResponse.fromJson(undefined)).toEqual({
      priceMethod: '',
      maxPersonPerRoom: 4,
      minPersonPerOrder: 1,
      maxPersonPerOrder: 999,
      allowChildOrderAlone: false,
      priceTypes: [],
      roomList: [],
      ageGroupConfig: [],
    });
  });

  // Only the JSON value true switches the flag on; 1 and 'true' are not converted.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
  ])('allowChildOrderAlone %j reads %j', (value, want) => {
    expect(
      PackagePriceTypeResponse.fromJson({ allowChildOrderAlone: value }).allowChildOrderAlone,
    ).toBe(want);
  });

  it('takes the second key when the first is missing or null', () => {
    const withRooms = PackagePriceTypeResponse.fromJson({ rooms: [{ id: 1 }, 2] });
    // The element 2 is skipped because it is not an object.
    expect(withRooms.roomList).toEqual([{ id: 1 }]);
    const nullRooms = PackagePriceTypeResponse.fromJson({ roomList: null, rooms: [{ id: 2 }] });
    expect(nullRooms.roomList).toEqual([{ id: 2 }]);
    const groups = PackagePriceTypeResponse.fromJson({ ageGroups: [{ id: 5 }] });
    expect(groups.ageGroupConfig).toEqual([{ id: 5 }]);
  });

  it('reads price types with their own fallbacks and second keys', () => {
    const { priceTypes } = PackagePriceTypeResponse.fromJson({
      priceTypes: [{ id: 2, priceTypeTitle: 'Double', enTitle: 'D', price: '500' }, 'x'],
    });
    // The row fills priceTypeId from id, title from priceTypeTitle and priceTypeEnName from
    // enTitle, and the text '500' becomes a number. The element 'x' is skipped. The fallback for
    // maxAge is 999 here, whereas ProductPreviewInfo falls back to 0.
    expect(priceTypes).toEqual([
      {
        priceTypeId: 2,
        title: 'Double',
        priceTypeEnName: 'D',
        summary: '',
        minAge: 0,
        maxAge: 999,
        roomPersonNum: 0,
        price: 500,
        childPrice: 0,
        childDescription: '',
        peopleNum: 0,
      },
    ]);
  });
});
