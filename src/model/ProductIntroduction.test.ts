/*
 * Exercises the strict readers of the product's introduction and of its review summary, with the
 * helper that turns display fields into texts. Good input shows which numbers become texts and
 * which are truncated; bad input shows that one wrong value deep inside refuses the whole record.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from '@/model/CommentModel';
import { FormatError } from '@/model/json';
import { ProductIntroduction } from '@/model/ProductIntroduction';
import { stringifyDisplayFields } from '@/model/stringifyDisplayFields';

describe('ProductIntroduction', () => {
  it('reads fee rows with numbers in their display texts', () => {
    const intro = ProductIntroduction.fromJson({
      features: { summary: 'Lakes' },
      feeDetails: {
        roomPrices: [{ roomType: 'Double', price: 1280 }],
        extraExpenses: [{ name: 'Boat', price: 12.5, required: true }],
        hotelAddOns: [{ hotelName: 'Inn', price: 99 }],
      },
      bookingNotice: { steps: [{ title: '1' }], notices: ['Bring ID'] },
    });
    // Prices arrive as numbers but are kept as display texts, so 1280 becomes '1280'; `required`
    // further down stays a boolean.
    expect(intro.feeDetails?.roomPrices).toEqual([{ roomType: 'Double', price: '1280' }]);
    expect(intro.feeDetails?.extraExpenses).toEqual([
      { name: 'Boat', price: '12.5', required: true },
    ]);
    expect(intro.feeDetails?.hotelAddOns).toEqual([{ hotelName: 'Inn', price: '99' }]);
    expect(intro.bookingNotice?.notices).toEqual(['Bring ID']);
  });

  // In the first row the numeric price is fine and the text in `required` is what fails; in the
  // second, a single number among the notices.
  it.each([
    [{ feeDetails: { extraExpenses: [{ price: 10, required: 'yes' }] } }],
    [{ bookingNotice: { notices: ['a', 3] } }],
    [{ features: 'Lakes' }],
  ])('refuses %j', (json) => {
    expect(() => ProductIntroduction.fromJson(json)).toThrow(FormatError);
  });

  it('stringifyDisplayFields leaves absent keys absent and null values null', () => {
    const out = stringifyDisplayFields({ price: null, n: 1 }, ['price', 'name', 'n']);
    expect(out).toEqual({ price: null, n: '1' });
    // `toEqual` treats an undefined key like an absent one, so absence needs its own check.
    expect('name' in out).toBe(false);
  });
});

describe('CommentModel', () => {
  it('reads ratings from any number and counts truncated', () => {
    const summary = CommentModel.fromJson({
      totalCount: 12.9,
      commentScore: 5,
      commentList: [
        { id: 1, images: ['a'], userInfo: { userName: 'Li' }, reply: { content: 'Thanks' } },
      ],
    });
    // The count 12.9 is cut to 12, while the whole number 5 is accepted as a score.
    expect(summary).toMatchObject({ totalCount: 12, commentScore: 5 });
    expect(summary.commentList?.[0]).toEqual({
      id: 1,
      images: ['a'],
      userInfo: { userName: 'Li' },
      reply: { content: 'Thanks' },
    });
    // Three fields were set, but the writer puts out its full set of keys.
    expect(Object.keys(CommentModel.toJson(summary))).toHaveLength(7);
  });

  it('refuses a review whose images are not texts', () => {
    expect(() => CommentModel.fromJson({ commentList: [{ images: [{ url: 'a' }] }] })).toThrow(
      FormatError,
    );
  });
});
