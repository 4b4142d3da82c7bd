/*
 * Checks that `missingContactFields` names the blank contact fields in a fixed order, and that
 * `mobile` can stand in for `phone`.
 */
import { describe, expect, it } from 'vitest';
import { missingContactFields } from './orderEntryValidation';

const FULL = { lastName: 'Chen', firstName: 'Lin', email: 'lin@example.com', phone: '6045550123' };

describe('missingContactFields', () => {
  // An undefined `phone` gives way to `mobile`, but " " is a value: it hides `mobile` and is then
  // reported as blank.
  it.each([
    ['all there', FULL, []],
    [
      'no names, as a new account has',
      { ...FULL, lastName: null, firstName: '' },
      ['lastName', 'firstName'],
    ],
    ['a given name of blanks', { ...FULL, firstName: '  ' }, ['firstName']],
    ['no e-mail and no phone', { ...FULL, email: '', phone: '' }, ['email', 'phone']],
    ['the phone under "mobile" only', { ...FULL, phone: undefined, mobile: '6045550123' }, []],
    ['a blank phone over a "mobile"', { ...FULL, phone: ' ', mobile: '6045550123' }, ['phone']],
    ['nothing at all', {}, ['lastName', 'firstName', 'email', 'phone']],
  ] as const)('%s', (_, contact, want) => {
    expect(missingContactFields(contact)).toEqual(want);
  });
});
