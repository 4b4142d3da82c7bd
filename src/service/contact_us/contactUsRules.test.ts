/*
 * Runs the inquiry form's check and its two text helpers against fixed inputs. Each table row
 * overrides some fields of one passing form, so the returned key, or null, comes from that change
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { contactFormProblem, graphemeLength, graphemeSlice } from './contactUsRules';

/**
 * Passes as it stands: the phone may be empty, and the email needs no dot after the @.
 */
const ok = { name: 'Mei', email: 'a@b', phone: '', content: 'Hello' };

describe('contactFormProblem', () => {
  // The first row blanks three fields yet gives the name's key, because checking stops at the
  // first failure. The long email is 97 + 4 = 101 characters, one over the limit.
  it.each([
    [{ name: '', email: '', content: '' }, 'mine.nameRequired'],
    [{ name: '   ' }, 'mine.nameRequired'],
    [{ name: 'n'.repeat(50) }, null],
    [{ name: 'n'.repeat(51) }, 'mine.nameTooLong'],
    // Fifty flags are fifty characters, though each is four code units.
    [{ name: '🇨🇦'.repeat(50) }, null],
    [{ email: '  ' }, 'mine.emailRequired'],
    [{ email: 'a@b' }, null],
    [{ email: ' a@b ' }, null],
    [{ email: 'a b@c' }, 'mine.emailInvalid'],
    [{ email: 'a@b@c' }, 'mine.emailInvalid'],
    [{ email: `${'a'.repeat(97)}@b.c` }, 'mine.emailInvalid'],
    [{ phone: '   ' }, null],
    [{ phone: '6045550123' }, null],
    [{ phone: '1'.repeat(21) }, 'mine.phoneInvalid'],
    [{ phone: '604-555' }, 'mine.phoneInvalid'],
    [{ content: '  ' }, 'mine.contentRequired'],
    [{ content: 'x'.repeat(2001) }, 'mine.contentTooLong'],
  ])('%o gives %s', (change, key) => {
    expect(contactFormProblem({ ...ok, ...change })).toBe(key);
  });

  it('counts and cuts by user-perceived characters', () => {
    expect(graphemeLength('e\u0301👍🏽')).toBe(2);
    // The emoji with its skin tone is four code units but one character, so it is kept whole as
    // the third.
    expect(graphemeSlice('ab👍🏽cd', 3)).toBe('ab👍🏽');
  });
});
