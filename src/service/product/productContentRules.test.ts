/*
 * Pins the exact texts that pure functions build from server values for meals, FAQ entries,
 * cancellation rules and scores. Each case passes literals straight in and shares no state, so the
 * cases can run in any order. The Chinese sentences are compared in full, so a change of wording
 * or punctuation in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  faqEntry,
  mealLineHtml,
  mealPart,
  policyPercent,
  policyRuleText,
  policyTexts,
  scoreText,
} from './productContentRules';

describe('itinerary meals', () => {
  it('splits at "/n" and "\\n" but not at line breaks', () => {
    // The doubled backslash puts a backslash and an "n" in the text, not a line break. The pieces
    // are "Buffet", " ", " Steak" and "extra"; trimming empties the second, and index 4 lies past
    // the end, so it also gives "".
    const meal = 'Buffet/n /n Steak\\nextra';
    expect([0, 1, 2, 3, 4].map((i) => mealPart(meal, i))).toEqual([
      'Buffet',
      '',
      'Steak',
      'extra',
      '',
    ]);
    expect(mealPart('a\nb', 1)).toBe('');
  });

  it('writes the line with its note in brackets, escaped', () => {
    expect(mealLineHtml('早餐', true, 'Buffet')).toBe('早餐：包含（Buffet）');
    expect(mealLineHtml('Lunch', false, '')).toBe('Lunch：不包含');
    expect(mealLineHtml('Dinner', true, '<img src=x onerror=alert(1)>')).not.toContain('<img');
  });
});

describe('FAQ entries', () => {
  it('reads the question and answer by their first present key', () => {
    expect(faqEntry({ title: 'Q', content: 'A' })).toEqual({ question: 'Q', answer: 'A' });
    expect(faqEntry({ question: 'Q', description: 'D' })).toEqual({ question: 'Q', answer: 'D' });
    expect(faqEntry({})).toEqual({ question: '', answer: '' });
  });
});

describe('cancellation policy', () => {
  // Decimals depend on the value before scaling: 0.5 is fractional, so 50 prints as "50.00", while
  // 1 is whole and prints as "100". Text that does not parse counts as 0.
  it.each([
    [0.5, '50.00'],
    [0.2, '20.00'],
    [1, '100'],
    [50, '50'],
    [12.5, '12.50'],
    ['x', '0'],
    ['0.3', '30.00'],
  ])('percent %s gives %s', (value, shown) => {
    expect(policyPercent(value)).toBe(shown);
  });

  it('writes rules in cancellation and change mode', () => {
    const rule = {
      timeRuleSingleNum: 30,
      timeUnit: 'day',
      timeRuleSingleUp: true,
      feeType: 'amount',
      feeTypeAmount: 50,
    };
    // The page gives the currency's code, as the rule writes it.
    expect(policyRuleText(rule, false, 'CAD')).toBe(
      '出团前30天以上申请，可办理取消，每单扣除CAD50团费',
    );
    expect(
      policyRuleText(
        {
          timeRule: 'range',
          timeRuleRangeMin: 0,
          timeRuleRangeMax: 15,
          feeType: 'percentage',
          feeTypePercentage: 1,
        },
        false,
        'C$',
      ),
    ).toBe('出团前0小时至15小时申请，可办理取消，每单扣除100%团费');
    // Only the boolean true selects "以上", so the text 'true' gives "以内"; the absent number leaves
    // a gap before the unit.
    expect(policyRuleText({ timeRuleSingleUp: 'true', feeType: 'free_change' }, true, 'C$')).toBe(
      '出团前小时以内申请，订单免费更改',
    );
    // A change type in cancellation mode falls back to the description.
    expect(policyRuleText({ feeType: 'free_change', description: 'Ask us' }, false, 'C$')).toBe(
      'Ask us',
    );
  });

  it('escapes values pasted into a sentence', () => {
    const text = policyRuleText(
      { timeRuleSingleNum: '<b onmouseover=x>', feeType: 'irrevocable' },
      false,
      'C$',
    );
    expect(text).not.toContain('<b');
  });

  it('shows the description and the usable rules, and nothing made up without them', () => {
    // The unknown fee type has no description to fall back on, so its empty sentence is dropped,
    // as is 'x', which is not an object.
    expect(
      policyTexts(
        {
          cancelDescription: 'Read this',
          cancelRules: [{ feeType: 'other' }, 'x', { feeType: 'free_cancel' }],
        },
        false,
        'C$',
      ),
    ).toEqual({ title: '订单取消', texts: ['Read this', '出团前小时以内申请，订单免费取消'] });
    expect(policyTexts({ cancelRules: [], cancelDescription: '  ' }, false, 'C$')).toBeNull();
    expect(policyTexts(null, false, 'C$')).toBeNull();
  });
});

describe('scores', () => {
  it('writes scores with at least one decimal', () => {
    expect(scoreText(5)).toBe('5.0');
    expect(scoreText(4.8)).toBe('4.8');
    expect(scoreText(undefined)).toBe('0.0');
  });
});
