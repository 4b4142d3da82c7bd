/*
 * Pins the JSON contract of the hotel records: which values are truncated, defaulted or refused,
 * and which keys are written in which order. The cases call the real codecs with small literals
 * and no mocks, so a change to a field table shows up here as a changed count, order or value.
 */
import { describe, expect, it } from 'vitest';
import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelModel } from '@/model/HotelModel';
import { HotelNameTranslation, NoteTranslation } from '@/model/HotelTranslation';
import { FormatError } from '@/model/json';

describe('HotelModel', () => {
  it('keys a hotel by hotelId, else id, reading integers by truncation', () => {
    const hotel = HotelModel.fromJson({ id: 12.9, hotelId: 7 });
    expect(hotel).toMatchObject({ id: 12, hotelId: 7 });
    expect(HotelModel.key(hotel)).toBe(7);
    expect(HotelModel.key(HotelModel.fromJson({ id: 12 }))).toBe(12);
  });

  // The 35 nulls are the 41 keys less the six defaulted ones. The nulls passed in must come out of
  // the codec as absent keys, because an own `undefined` would overwrite the default when `make`
  // spreads the fields.
  it('reads an empty object with its defaults and writes all 41 keys, 35 of them null', () => {
    const hotel = HotelModel.fromJson({ isSelected: null, checkInType: null });
    expect(hotel).toEqual({
      isSelected: false,
      checkInType: 'early',
      earlyStartDate: '',
      earlyEndDate: '',
      lateStartDate: '',
      lateEndDate: '',
    });
    const json = HotelModel.toJson(hotel);
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(35);
    expect(Object.keys(json).slice(-6)).toEqual([
      'isSelected',
      'checkInType',
      'earlyStartDate',
      'earlyEndDate',
      'lateStartDate',
      'lateEndDate',
    ]);
  });

  it('keeps the one real meal price real and truncates the integer ones', () => {
    const hotel = HotelModel.fromJson({
      afterTaxBreakfastPrice: 12.5,
      beforeTaxBreakfastPrice: 12.5,
    });
    expect(hotel.afterTaxBreakfastPrice).toBe(12.5);
    expect(hotel.beforeTaxBreakfastPrice).toBe(12);
  });

  // In turn: a number for a text, a text for a nested price, a text for a boolean, a number for a
  // nested record, and a list for a record.
  it.each([
    [{ hotelName: 3 }],
    [{ addOnHotelRoomTypeList: [{ price: '80' }] }],
    [{ hasBreakfast: 'true' }],
    [{ addOnHotelRoomTypeList: [3] }],
    [{ noteTranslation: [] }],
  ])('fails the whole read of %j', (json) => {
    expect(() => HotelModel.fromJson(json)).toThrow(FormatError);
  });

  // Unset fields are written as null and read back as absent, which is what lets the two hotels
  // compare equal.
  it('round-trips a hotel with room types and daily prices', () => {
    const hotel = HotelModel.fromJson({
      hotelId: 3,
      hotelName: 'Banff Inn',
      addOnHotelRoomTypeList: [
        { id: 1, price: 80, dailyPrices: [{ date: '2025-07-08', price: 100 }], earlyNumber: 2 },
      ],
      hotelNameTranslation: { enText: 'Banff Inn' },
    });
    expect(HotelModel.fromJson(HotelModel.toJson(hotel))).toEqual(hotel);
  });
});

describe('AddOnHotelRoomTypeList', () => {
  it('truncates the room counts and reads null as 0', () => {
    expect(AddOnHotelRoomTypeList.fromJson({ earlyNumber: 2.7 })).toEqual({
      earlyNumber: 2,
      lateNumber: 0,
    });
    expect(AddOnHotelRoomTypeList.fromJson({ earlyNumber: null }).earlyNumber).toBe(0);
  });

  // `price` has no default, so it shows the contrast: null there, 0 for the counts.
  it('writes the counts as integers, never null', () => {
    const json = AddOnHotelRoomTypeList.toJson(AddOnHotelRoomTypeList.make());
    expect(json).toMatchObject({ earlyNumber: 0, lateNumber: 0, price: null });
    expect(Object.keys(json)).toHaveLength(22);
  });
});

describe('text translations', () => {
  // Comparing the key arrays checks order too, and an empty record must write as many keys as a
  // filled one.
  it('write the same six keys in the same order', () => {
    const keys = ['id', 'chsText', 'chtText', 'enText', 'frText', 'text'];
    expect(Object.keys(NoteTranslation.toJson({}))).toEqual(keys);
    expect(Object.keys(HotelNameTranslation.toJson({ enText: 'x' }))).toEqual(keys);
  });
});
