/*
 * Checks the default room built from a day's price types, and the wording of age ranges.
 */
import { describe, expect, it } from 'vitest';
import { PackagePriceType } from '@/model/PackagePriceType';
import { defaultRoomConfig, priceTypeAgeRange } from '@/service/product/productRoomDefaults';

/**
 * Order matters: the first room type supplies the adults, so 2 is chosen over the later 1, while 7
 * ahead of it is passed over. Omitted ages come out as 0 and 999 in the expected groups.
 */
const types = [
  { priceTypeId: 7, title: 'Shared' },
  { priceTypeId: 2, title: 'Double', minAge: 12 },
  { priceTypeId: 1, title: 'Single' },
  { priceTypeId: 6, title: 'Infant', maxAge: 2 },
  { priceTypeId: 5, title: 'Child', minAge: 3, maxAge: 11 },
].map(PackagePriceType.fromJson);

describe('defaultRoomConfig', () => {
  it('builds two adults of the first room type and the extras at 0', () => {
    expect(defaultRoomConfig(types, 3)).toEqual({
      id: 3,
      roomName: '房间3',
      allowSingleRoom: false,
      adultCount: 2,
      childCount: 0,
      ageGroupList: [
        { id: 2, ageName: '成人', ageRange: '12-999岁(含)', minAge: 12, maxAge: 999, count: 2 },
        { id: 6, ageName: 'Infant', ageRange: '0-2岁(含)', minAge: 0, maxAge: 2, count: 0 },
        { id: 5, ageName: 'Child', ageRange: '3-11岁(含)', minAge: 3, maxAge: 11, count: 0 },
      ],
    });
  });

  it('counts two adults even when the day has no room type', () => {
    expect(defaultRoomConfig([], 1)).toMatchObject({ adultCount: 2, ageGroupList: [] });
  });

  // The unlimited wording needs a lower age of 0 as well as an open upper one, which is why 12-999
  // above stays a written range.
  it.each([
    [0, 999, '不限'],
    [0, 1200, '不限'],
    [0, 11, '0-11岁(含)'],
  ])('ages %i to %i read %s', (minAge, maxAge, want) => {
    expect(priceTypeAgeRange({ minAge, maxAge })).toBe(want);
  });
});
