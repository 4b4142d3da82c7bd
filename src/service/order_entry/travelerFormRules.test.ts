/*
 * Tests the rules behind the traveller form without rendering it: which rows are shown and
 * required, how stored values are read into the form and written back, and how slots are titled. A
 * second group covers the day the birthday wheel opens on, using fixed dates so that results do
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import {
  birthdayWheelStart,
  confirmedTraveler,
  countryIdFor,
  countryNameOf,
  EMPTY_TEXTS,
  FORM_ROWS,
  filterCountries,
  firstMissingRequiredField,
  indexedLabel,
  isRowRequired,
  isRowShown,
  phoneCodeOf,
  type SlotPosition,
  sexKey,
  slotTitle,
} from '@/service/order_entry/travelerFormRules';

/**
 * The lower-case name with a blank in it serves the filter test: "KOREA" must match it regardless
 * of case, and it alone contains " ".
 */
const countries = [
  { id: 45, code: 'CN', name: 'China' },
  { id: 2, code: 'CA', name: 'Canada' },
  { id: 7, code: 'KR', name: 'korea republic' },
];
const rule = (json: Record<string, boolean>) => TravelerTemplateRule.fromJson(json);

describe('the traveller form rules', () => {
  it('without a rule shows every row and asks for names, phone and passport', () => {
    // Eleven text controls and the gender row make 12.
    expect(FORM_ROWS.filter((r) => isRowShown(r, undefined))).toHaveLength(12);
    const required = FORM_ROWS.filter((r) => isRowRequired(r, undefined)).map((r) => r.control);
    expect(required).toEqual(['last', 'first', 'phone', 'passport']);
  });

  it('with a rule hides rows whose Use is false and asks only where Fill is true', () => {
    // The last name is both hidden and marked as to be filled. Hiding wins, so the first missing
    // field is the birthday, and filling that leaves nothing missing.
    const r = rule({ lastNameUse: false, lastNameFill: true, birthdayFill: true });
    const last = FORM_ROWS[0];
    expect(last && isRowShown(last, r)).toBe(false);
    expect(firstMissingRequiredField(EMPTY_TEXTS, r)).toBe('common.birthday');
    expect(firstMissingRequiredField({ ...EMPTY_TEXTS, birth: '2001-03-07' }, r)).toBeUndefined();
  });

  it('names the first missing field in the rows order; blanks count as missing', () => {
    expect(firstMissingRequiredField({ ...EMPTY_TEXTS, first: 'Wei' }, undefined)).toBe(
      'mine.travelerLastName',
    );
    // The phone holds only blanks, which are trimmed away before the check, so it is reported
    // although the passport after it is filled.
    const filled = { ...EMPTY_TEXTS, last: 'Li', first: 'Wei', phone: '  ', passport: 'E1' };
    expect(firstMissingRequiredField(filled, undefined)).toBe('common.phone');
  });

  it.each([
    ['female', 'female'],
    ['女', 'female'],
    ['男', 'male'],
    ['', 'male'],
    [undefined, 'male'],
  ])('reads the sex %j as %s', (value, want) => expect(sexKey(value)).toBe(want));

  it.each([
    ['+1', '1'],
    [undefined, '86'],
    [null, '86'],
    [44, '44'],
  ])('reads the area code %j as %s', (value, want) => expect(phoneCodeOf(value)).toBe(want));

  it('finds country ids by digits or by exact name, and names by id', () => {
    expect(countryIdFor(' 45 ', countries)).toBe(45);
    expect(countryIdFor('Canada', countries)).toBe(2);
    // Names are matched with their exact case here, unlike in `filterCountries`.
    expect(countryIdFor('canada', countries)).toBeUndefined();
    expect(countryNameOf('45', countries)).toBe('China');
    expect(countryNameOf(0, countries)).toBe('');
    expect(countryNameOf(99, countries)).toBe('');
  });

  it('writes the form into a copy of the slot, the name built from both parts', () => {
    const slot = { id: 3, travelerType: 'adult', lastName: 'Old' };
    // "Canada" resolves to id 2, while "Atlantis" is not in the list and must end as a null id and
    // an empty text. With no last name, the joined name is " Wei" before trimming.
    const texts = { ...EMPTY_TEXTS, first: 'Wei', nationality: 'Canada', issuePlace: 'Atlantis' };
    const done = confirmedTraveler(slot, texts, 'female', '1', countries);
    expect(slot.lastName).toBe('Old');
    expect(done).toMatchObject({
      id: 3,
      travelerType: 'adult',
      name: 'Wei',
      sex: 'female',
      gender: 2,
      countryId: 2,
      nationality: '2',
      countryName: 'Canada',
      issuePlaceCountryId: null,
      issuePlace: '',
      phoneCode: '1',
    });
  });

  it('filters countries by name without case and keeps their order', () => {
    expect(filterCountries(countries, 'CH').map((c) => c.id)).toEqual([45]);
    expect(filterCountries(countries, 'KOREA').map((c) => c.id)).toEqual([7]);
    expect(filterCountries(countries, ' ').map((c) => c.id)).toEqual([7]);
    // `toBe` asks for the very same array: an empty query returns the input without copying it.
    expect(filterCountries(countries, '')).toBe(countries);
  });

  it.each([
    ['出行人', '出行人1'],
    ['Traveller', 'Traveller 1'],
  ])('numbers the label %s as %s', (label, want) => expect(indexedLabel(label)).toBe(want));

  const labels = { room: '房间', traveler: '出行人', partner: '同行人' };
  // Room number 0 stands for an order without rooms and drops the room part of the title.
  it.each<[SlotPosition, string]>([
    [{ roomNumber: 2, slotNumber: 1, isPartner: false }, '房间2 出行人1'],
    [{ roomNumber: 1, slotNumber: 3, isPartner: false }, '房间1 出行人3'],
    [{ roomNumber: 0, slotNumber: 2, isPartner: false }, '出行人2'],
    [{ roomNumber: 0, slotNumber: 1, isPartner: true }, '同行人1'],
  ])('titles the slot %j as %s', (position, want) =>
    expect(slotTitle(position, labels)).toBe(want),
  );
});

describe('the birthday wheel of an empty slot', () => {
  // Months count from 0, so this is 15 June 2026 and the departure is 30 December 2026.
  const today = new Date(2026, 5, 15);
  const departure = new Date(2026, 11, 30);
  // Full years on `day`: one is taken off while that year's birthday is still to come.
  const ageAt = (birthday: Date, day: Date) =>
    day.getFullYear() -
    birthday.getFullYear() -
    (day < new Date(day.getFullYear(), birthday.getMonth(), birthday.getDate()) ? 1 : 0);

  it.each<[string, number, number]>([
    // Inside the child band of every sample package (2-11, 3-11, 6-12) on the departure day.
    ['child', 2, 11],
    ['infant', 0, 1],
    ['youth', 12, 17],
    ['senior', 65, 999],
  ])('opens a %s on an age of its band at departure', (type, min, max) => {
    // For a child the wheel opens on 30 June 2019, seven years and six months back from departure,
    // which is age 7 that day. For an infant the same sum gives 30 June 2026, after today, so it
    // opens on today and the age is 0.
    const start = birthdayWheelStart(type, departure, today);
    expect(start <= today).toBe(true);
    const age = ageAt(start, departure);
    expect(age >= min && age <= max).toBe(true);
  });

  it('never opens after today, and opens on today for an unknown type', () => {
    expect(birthdayWheelStart('infant', new Date(2027, 11, 1), today)).toEqual(today);
    expect(birthdayWheelStart('robot', departure, today)).toEqual(today);
    // Without a departure the count starts from today: 2026 less 7 is 2019, and six months before
    // June falls in December 2018.
    expect(birthdayWheelStart('child', undefined, today).getFullYear()).toBe(2018);
  });
});
