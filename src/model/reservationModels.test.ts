/*
 * Checks the records used to price and submit a reservation, in both directions. Request records
 * are written with toJson, where some leave out what they lack and others write every key with
 * null. Answer records are read with fromJson, where a mistyped value throws FormatError instead
 * of falling back. The order body goes further and turns blank texts into null at every depth.
 */
import { describe, expect, it } from 'vitest';
import { CreateReservationRequest } from '@/model/CreateReservationRequest';
import { HotelPayload } from '@/model/HotelPayload';
import { FormatError } from '@/model/json';
import { PassengerTemplateResponse } from '@/model/PassengerTemplateResponse';
import { PeoplePriceDetail } from '@/model/PeoplePriceDetail';
import { PriceTypeNumber } from '@/model/PriceTypeNumber';
import { PriceTypePeople } from '@/model/PriceTypePeople';
import { PriceTypeRoom } from '@/model/PriceTypeRoom';
import { ReservationCreatedResult } from '@/model/ReservationCreatedResult';
import { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import { ReservationProductInfo } from '@/model/ReservationProductInfo';
import { ReservationTraveler } from '@/model/ReservationTraveler';
import {
  normalizeEmptyValuesToNull,
  SubmitReservationOrderRequest,
} from '@/model/SubmitReservationOrderRequest';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';

describe('reservation request records', () => {
  it('write only the values they hold', () => {
    expect(PriceTypeRoom.toJson({ adultNumber: 2 })).toEqual({ adultNumber: 2 });
    expect(PriceTypePeople.toJson({})).toEqual({});
    expect(PriceTypeNumber.toJson({ numberNumber: 3 })).toEqual({ numberNumber: 3 });
  });

  it('writes a per-unit request with its keys in order and empty add-on and hotel lists', () => {
    const json = CreateReservationRequest.toJson({
      productId: 5,
      productPackageId: 9,
      startAt: '2025-05-01 00:00:00',
      priceTypeNumber: { numberNumber: 2 },
      playOptions: [],
      hotels: [],
    });
    // Comparing the key list checks the order and the absence of other keys, neither of which
    // toMatchObject below would notice.
    expect(Object.keys(json)).toEqual([
      'productId',
      'productPackageId',
      'startAt',
      'priceTypeNumber',
      'playOptions',
      'hotels',
    ]);
    // An empty list is a value and is still sent; only a field without a value is left out.
    expect(json).toMatchObject({ priceTypeNumber: { numberNumber: 2 }, playOptions: [] });
  });

  it('writes a late check-out night without the check-in keys', () => {
    const json = HotelPayload.toJson({
      hotelId: 3,
      hotelPriceTypes: [{ hotelRoomPriceTypeId: 8, hotelPriceTypeNumber: 1 }],
      stayType: 'LATE_CHECKOUT',
      stayDate: '2025-07-20 00:00:00',
      checkoutFrom: '2025-07-20',
      checkoutTo: '2025-07-22',
    });
    // The check-in keys must be absent altogether, and a key written as null would fail this
    // comparison.
    expect(Object.keys(json)).toEqual([
      'hotelId',
      'hotelPriceTypes',
      'stayType',
      'stayDate',
      'checkoutFrom',
      'checkoutTo',
    ]);
  });
});

describe('reservation answer records', () => {
  it('reads a created id by truncation and refuses a text id', () => {
    expect(ReservationCreatedResult.fromJson({ id: 12.0 }).id).toBe(12);
    // Digits in a text are not converted, so a caller never gets an id guessed from another JSON
    // type.
    expect(() => ReservationCreatedResult.fromJson({ id: '12' })).toThrow(FormatError);
  });

  it('requires the quantity of a present per-unit block', () => {
    // Absence is allowed for the block but not for its quantity: {} throws, while a null block
    // reads as no block at all.
    expect(() => ReservationProductInfo.fromJson({ priceTypeNumber: {} })).toThrow(FormatError);
    expect(ReservationProductInfo.fromJson({ priceTypeNumber: null })).toEqual({});
    expect(ReservationProductInfo.fromJson({ priceTypeNumber: { numberNumber: 2 } })).toEqual({
      priceTypeNumber: { numberNumber: 2 },
    });
  });

  it('refuses a form rule whose flag is a text', () => {
    // The call is wrapped in a function so that expect can catch the throw. One bad flag inside a
    // list element fails the read of the whole response.
    expect(() =>
      PassengerTemplateResponse.fromJson({ preOrderTravellers: [{ firstNameFill: 'true' }] }),
    ).toThrow(FormatError);
    // A rule is written whole: an empty one still gives all 26 keys, unlike the traveller in the
    // next test.
    expect(Object.keys(TravelerTemplateRule.toJson({}))).toHaveLength(26);
  });

  it('writes a traveller without the keys it lacks', () => {
    expect(ReservationTraveler.toJson({ firstName: 'Li', gender: 1 })).toEqual({
      firstName: 'Li',
      gender: 1,
    });
  });
});

describe('order submit body', () => {
  // The smallest input these tests submit; its blank firstName also serves the nested-record test
  // below.
  const base = { contact: { firstName: '' }, partners: [], transfers: [] };

  it('sends a blank note as null and no note key without a note', () => {
    const body = SubmitReservationOrderRequest.toSubmitBody({ ...base, note: '   ' });
    // A note of three blanks must be present with the value null, which differs from the missing
    // key checked next.
    expect(body).toHaveProperty('note', null);
    expect(SubmitReservationOrderRequest.toSubmitBody(base)).not.toHaveProperty('note');
  });

  it('sends the blank texts of nested records as null too', () => {
    const body = SubmitReservationOrderRequest.toSubmitBody({
      ...base,
      pickupLocation: { cityName: 'Calgary', pickupLocationTitle: '  ' },
    });
    // The input gives firstName alone, yet all five contact keys are sent, so the other four are
    // null because they were absent and not because they were blank.
    expect(body.contact).toEqual({
      firstName: null,
      lastName: null,
      gender: null,
      mobile: null,
      email: null,
    });
    expect(body.pickupLocation).toMatchObject({ cityName: 'Calgary', pickupLocationTitle: null });
    // Two of the twelve keys were given; the location is also written whole.
    expect(Object.keys(body.pickupLocation as object)).toHaveLength(12);
  });

  it('cleans blank texts at every depth', () => {
    // Only a text made up of blanks becomes null. 'x ' keeps its trailing blank, and 0 is not
    // taken for an empty value.
    expect(
      normalizeEmptyValuesToNull({ a: ' ', b: ['', 'x '], c: { d: '' }, e: 0, f: null }),
    ).toEqual({ a: null, b: [null, 'x '], c: { d: null }, e: 0, f: null });
  });
});

describe('ReservationPriceDetail', () => {
  it('reads a room-priced breakdown', () => {
    const detail = ReservationPriceDetail.fromJson({
      priceMethod: 'room',
      totalPrice: 1200,
      roomPrice: { rooms: [{ priceTypeId: 2, adultNumber: 2, adultPrice: 600 }] },
    });
    // The result holds just the keys that were given; a field filled in with null or 0 would break
    // the equality.
    expect(detail).toEqual({
      priceMethod: 'room',
      totalPrice: 1200,
      roomPrice: { rooms: [{ priceTypeId: 2, adultNumber: 2, adultPrice: 600 }] },
    });
  });

  // Each case sits in its own array because it.each spreads a row into arguments. The last case
  // hides the number 3 two lists deep, and that still fails the whole read.
  it.each([[{ totalPrice: '1200' }], [{ roomPrice: [] }], [{ hotelPrices: [{ hotels: [3] }] }]])(
    'fails the whole read of %j',
    (json) => {
      expect(() => ReservationPriceDetail.fromJson(json)).toThrow(FormatError);
    },
  );

  it('reads null lists as none, truncates counts and keeps prices', () => {
    // A null list leaves its key out, while an empty list stays an empty list, so the two remain
    // distinguishable.
    expect(ReservationPriceDetail.fromJson({ playOptionPrices: null })).toEqual({});
    expect(ReservationPriceDetail.fromJson({ playOptionPrices: [] }).playOptionPrices).toEqual([]);
    const row = ReservationPriceDetail.fromJson({
      hotelPrices: [{ hotels: [{ hotelPriceTypes: [{ hotelPriceTypeNumber: 2.9, price: 2.9 }] }] }],
    }).hotelPrices?.[0]?.hotels?.[0]?.hotelPriceTypes?.[0];
    // The same input 2.9 is cut to 2 as a count and kept as 2.9 as a price.
    expect(row).toEqual({ hotelPriceTypeNumber: 2, price: 2.9 });
  });

  it('writes every key, null when empty', () => {
    const root = ReservationPriceDetail.toJson({});
    // The counts catch a key lost from or added to the written record, even when its value would
    // be null.
    expect(Object.keys(root)).toHaveLength(9);
    expect(Object.values(root).every((v) => v === null)).toBe(true);
    const people = Object.keys(PeoplePriceDetail.toJson({}));
    expect(people).toHaveLength(19);
    // Checking the first and last of the 19 keys guards the ends of the order without listing them
    // all.
    expect([people[0], people.at(-1)]).toEqual(['adultNumber', 'discountPercentage']);
  });
});
