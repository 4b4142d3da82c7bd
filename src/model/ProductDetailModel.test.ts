/*
 * Checks what the product page's writers put out and how strict the room reader is. The writer
 * cases pass small hand-made records to `toJson` and compare key counts, the outer keys and the
 * nulls, so adding or dropping a written field breaks them. The `RoomConfig` cases run the other
 * way, from JSON to a record, where a value of the wrong kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { PackageList } from '@/model/PackageList';
import { PackagePriceType } from '@/model/PackagePriceType';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import { ProductDetailModel } from '@/model/ProductDetailModel';
import { RoomConfig } from '@/model/RoomConfig';
import { TravelDescription } from '@/model/TravelDescription';

describe('ProductDetailModel writer', () => {
  it('writes 31 keys, all but the set ones null, and not the page-only fields', () => {
    // `noticeContent` and `type` are set here, yet they have no entry in the writer's field table,
    // so `id` is the one non-null entry left below.
    const json = ProductDetailModel.toJson({ id: 9, noticeContent: 'n', type: 1 });
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).at(0)).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('discountTags');
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 9]]);
  });

  it('writes nested records by their own writers', () => {
    // The input has no ages, so the written 0 and 999 are defaults; its `peopleNum` of 2 does not
    // reach the output, which has 0.
    const priceType = PriceTypeConfig.fromPriceType(
      PackagePriceType.fromJson({ priceTypeId: 1, title: 'Single', price: 800, peopleNum: 2 }),
      0,
    );
    const json = ProductDetailModel.toJson({
      packageList: [{ id: 3, title: 'A', titleTranslation: { name: 'A' } }],
      priceTypes: [priceType],
      tags: [{ title: 'Hot' }],
    });
    expect(json.tags).toEqual([{ id: null, type: null, title: 'Hot' }]);
    expect(json.priceTypes).toEqual([
      {
        id: 1,
        priceTypeName: 'Single',
        priceTypeEnName: '',
        summary: '',
        minAge: 0,
        maxAge: 999,
        roomPersonNum: 0,
        peopleNum: 0,
        price: 800,
        childPrice: 0,
        childDescription: '',
      },
    ]);
    const pack = (json.packageList as Record<string, unknown>[])[0];
    expect(pack?.titleTranslation).toEqual({
      id: null,
      chsText: null,
      enText: null,
      text: null,
      name: 'A',
    });
  });

  it('writes a package as 13 keys, eight of them null', () => {
    const json = PackageList.toJson({
      id: 1,
      title: 't',
      summary: 's',
      titleTranslation: { name: 't' },
      summaryTranslation: { name: 's' },
    });
    expect(Object.keys(json)).toHaveLength(13);
    // Thirteen keys less the five set above leave eight nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  it('writes an unopened itinerary day with open false', () => {
    // A false flag must stay false and not turn into null like an unset field.
    expect(TravelDescription.toJson({ id: 1, open: false })).toMatchObject({ id: 1, open: false });
  });
});

describe('RoomConfig reader', () => {
  it('reads its age groups and truncates counts', () => {
    const room = RoomConfig.fromJson({
      id: 1,
      adultCount: 2.7,
      ageGroupList: [{ id: 1, count: 2 }],
    });
    expect(room).toEqual({ id: 1, adultCount: 2, ageGroupList: [{ id: 1, count: 2 }] });
    expect(room.roomName).toBeUndefined();
  });

  // Wrong kinds at two depths: a text id, a text count inside an age group, and a number for a
  // flag.
  it.each([[{ id: '1' }], [{ ageGroupList: [{ count: '2' }] }], [{ allowSingleRoom: 1 }]])(
    'refuses %j',
    (json) => expect(() => RoomConfig.fromJson(json)).toThrow(FormatError),
  );
});
