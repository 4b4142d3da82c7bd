import { describe, expect, it } from 'vitest';
import { firstMissingContactField } from './orderEntryValidation';

const FULL = { lastName: 'Chen', firstName: 'Lin', email: 'lin@example.com', phone: '6045550123' };

describe('firstMissingContactField', () => {
  it.each([
    ['all there', FULL, undefined],
    ['no names, as a new account has', { ...FULL, lastName: null, firstName: '' }, 'lastName'],
    ['a given name of blanks', { ...FULL, firstName: '  ' }, 'firstName'],
    ['no e-mail and no phone', { ...FULL, email: '', phone: '' }, 'email'],
    [
      'the phone under "mobile" only',
      { ...FULL, phone: undefined, mobile: '6045550123' },
      undefined,
    ],
    ['a blank phone over a "mobile"', { ...FULL, phone: ' ', mobile: '6045550123' }, 'phone'],
  ] as const)('%s', (_, contact, want) => {
    expect(firstMissingContactField(contact)).toBe(want);
  });
});
