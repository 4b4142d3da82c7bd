/*
 * Covers the way of a frequent traveller from JSON record to order form, plus two display helpers.
 * The model tests fix what a record may hold, with texts empty rather than undefined, and the
 * conversion tests build on that by overlaying a few values on the empty record. Key presence and
 * key order get their own assertions, because `toEqual` overlooks both undefined-valued keys and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import { FrequentContactsModel } from '@/model/FrequentContactsModel';
import { FormatError } from '@/model/json';
import {
  frequentContactToTraveler,
  maskFrequentTravelerPhone,
  travelerTypeTranslationKey,
} from '@/service/order_entry/frequentTravelerRules';

/**
 * Unnamed fields come from `empty`, so a case lists just the values it is about.
 */
const contact = (values: Partial<FrequentContactModel>): FrequentContactModel => ({
  ...FrequentContactModel.empty,
  ...values,
});

describe('FrequentContactModel', () => {
  it('reads absent texts as empty and writes all twenty keys in order', () => {
    // A fractional id is cut to 7. An absent country id is undefined in the record but null once
    // written, so the key is still sent.
    const record = FrequentContactModel.fromJson({ id: 7.9, phone: '123', isOpen: true });
    expect(record).toMatchObject({ id: 7, phone: '123', firstName: '', isOpen: true });
    expect(record.nationalityCountryId).toBeUndefined();
    const written = FrequentContactModel.toJson(record);
    expect(Object.keys(written)).toHaveLength(20);
    expect(Object.keys(written)[0]).toBe('id');
    expect(Object.keys(written).at(-1)).toBe('isOpen');
    expect(written.nationalityCountryId).toBeNull();
  });

  // Each input sits in its own row array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes an empty array as the JSON.
  it.each([[{ id: '7' }], [{ sex: 2 }], [{ isOpen: 'true' }], [[]]])('refuses %j', (json) => {
    expect(() => FrequentContactModel.fromJson(json)).toThrow(FormatError);
  });

  it('reads a list whose elements must all be objects', () => {
    expect(FrequentContactsModel.fromJson({}).data).toBeUndefined();
    expect(FrequentContactsModel.fromJson({ data: [{ name: 'A' }] }).data?.[0]?.name).toBe('A');
    // One bad element fails the whole list instead of being skipped.
    expect(() => FrequentContactsModel.fromJson({ data: [null] })).toThrow(FormatError);
    expect(() => FrequentContactsModel.fromJson({ data: {} })).toThrow(FormatError);
  });
});

describe('frequentContactToTraveler', () => {
  it('fills the form keys in order, with integer country ids and date parts', () => {
    // `name` is blank in this record, so it is joined from last and first name. The birthday is
    // cut at its blank and the passport date at its 'T'; the e-mail is not carried over.
    const map = frequentContactToTraveler(
      contact({
        id: 3,
        firstName: 'Wei',
        lastName: 'Zhang',
        sex: '2',
        phoneCode: '+1',
        phone: '6045550199',
        email: 'a@b.c',
        birthday: '1990-05-01 00:00:00',
        passportStartDate: '2020-01-02T08:00:00',
        nationalityCountryId: 44,
      }),
    );
    expect(map).toEqual({
      companionId: 3,
      lastName: 'Zhang',
      firstName: 'Wei',
      name: 'Zhang Wei',
      phone: '6045550199',
      phoneCode: '+1',
      sex: 'female',
      birthDate: '1990-05-01',
      height: '',
      weight: '',
      passport: '',
      issueDate: '2020-01-02',
      expiryDate: '',
      nationality: 44,
    });
    expect(Object.keys(map).slice(0, 6)).toEqual([
      'companionId',
      'lastName',
      'firstName',
      'name',
      'phone',
      'phoneCode',
    ]);
  });

  // A full name is split only when both name parts are empty: the last word becomes the first
  // name, and a single word goes there whole. The double blanks collapse in `lastName` but survive
  // in `name`.
  it.each([
    [{ name: 'Ana  Maria  Lopez' }, 'Ana Maria', 'Lopez', 'Ana  Maria  Lopez'],
    [{ name: 'Lopez' }, '', 'Lopez', 'Lopez'],
    [{ name: ' ', lastName: 'Li' }, 'Li', '', 'Li'],
    [{}, '', '', ''],
  ])('splits names of %j', (values, lastName, firstName, name) => {
    expect(frequentContactToTraveler(contact(values))).toMatchObject({ lastName, firstName, name });
  });

  it('leaves out the area code and country keys it has no value for', () => {
    const map = frequentContactToTraveler(contact({ sex: '3' }));
    expect(map).toMatchObject({ companionId: null, sex: '' });
    expect(map).not.toHaveProperty('phoneCode');
    expect(map).not.toHaveProperty('nationality');
    expect(map).not.toHaveProperty('issuePlace');
    expect(map).not.toHaveProperty('email');
  });
});

describe('maskFrequentTravelerPhone and travelerTypeTranslationKey', () => {
  // Seven characters come back as given; eight is the shortest length masked, and there the stars
  // replace just the '4'. Blanks are removed before counting.
  it.each([
    ['1234567', '1234567'],
    [' 12345678 ', '123****5678'],
    ['138 1234 5678', '138****5678'],
  ])('masks %j as %j', (phone, want) => expect(maskFrequentTravelerPhone(phone)).toBe(want));

  // A null `travelerType` falls through to `type`. 'Youth' misses because keys are lower-case, and
  // 'toString' because `Object.hasOwn` ignores inherited names.
  it.each([
    [{ travelerType: 'child', type: 'adult' }, 'common.child'],
    [{ travelerType: null, type: 'senior' }, 'product.addOnTypeSenior'],
    [{ type: 'Youth' }, 'common.adult'],
    [{ type: 'toString' }, 'common.adult'],
    [{}, 'common.adult'],
  ])('labels %j with %s', (map, want) => expect(travelerTypeTranslationKey(map)).toBe(want));
});
