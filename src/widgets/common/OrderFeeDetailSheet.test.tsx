/*
 * Checks the fee breakdown in two ways: the discount sums directly as functions, and the drawn
 * sheet through its texts and test ids. Most cases run in English, and one switches the shared
 * `i18n` to Chinese and back. The sheet is rendered without a navigator, so closing is seen only
 * as a call to `onClose`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FeeDetailDiscount } from '@/model/FeeDetailDiscount';
import { FeeDetailItem, FeeDetailLine, FeeDetailSection } from '@/model/FeeDetailSection';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import {
  finalFeeTotal,
  OrderFeeDetailSheet,
  visibleDiscount,
} from '@/widgets/common/OrderFeeDetailSheet';

/**
 * Builds a discount whose items are titled by their amounts: `discount(50, 50, 0)` has amount 50
 * and the items "t50" and "t0". The block's amount is given separately and is not summed from the
 * items.
 */
const discount = (amount: number, ...items: number[]): FeeDetailDiscount => ({
  amount,
  items: items.map((a) => ({ title: `t${a}`, label: '', labelKey: '', labelArgs: {}, amount: a })),
});

/**
 * One section with a single untitled item, of which only the line is drawn, and one without items,
 * which cannot be unfolded.
 */
const sections = [
  FeeDetailSection.make('basic', 300, [
    {
      ...FeeDetailItem.plain('', 300, [FeeDetailLine.make('成人', 'feeAdult', 'C$150.00 x2', 300)]),
    },
  ]),
  FeeDetailSection.make('hotel', 0, []),
];

describe('the fee-detail sheet', () => {
  beforeAll(useEnglishTexts);

  // The last row gives 300 - 400 = -100, which is held at 0.
  it.each([
    ['no discount', undefined, 300, 300],
    ['a discount of 0 with items at 0', discount(0, 0), 300, 300],
    ['a discount', discount(50, 50, 0), 300, 250],
    ['a discount above the total', discount(400, 400), 300, 0],
  ])('with %s the final total is right', (_, d, total, want) => {
    expect(finalFeeTotal(total, d)).toBe(want);
  });

  it('keeps only the discount items that take something off', () => {
    expect(visibleDiscount(discount(0, 0))).toBeUndefined();
    expect(visibleDiscount(discount(50, 50, 0))?.items.map((i) => i.amount)).toEqual([50]);
  });

  it('folds sections with items, runs the action once after closing', async () => {
    const onClose = vi.fn();
    render(
      <OrderFeeDetailSheet
        sections={sections}
        discount={discount(50, 50)}
        total={300}
        currencySymbol="C$"
        actionLabel="Book now"
        onClose={onClose}
      />,
    );
    // Sections start unfolded, so the line is visible before the first click; the first click
    // hides it and the second brings it back.
    const basic = screen.getByRole('button', { name: /Base tour fee/ });
    expect(screen.getByText('C$150.00 x2')).toBeTruthy();
    await userEvent.click(basic);
    expect(screen.queryByText('C$150.00 x2')).toBeNull();
    await userEvent.click(basic);
    expect(screen.getByText('C$150.00 x2')).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: /Extra hotel nights/ }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // A lone coupon row names the coupon; its amount is the block's, said once.
    const block = screen.getByTestId('fee-detail-discount').textContent ?? '';
    expect(block).toContain('t50');
    // Splitting at the amount gives one piece more than its occurrences, so 1 means that the
    // header says it and the lone row does not.
    expect(block.split('-C$50.00').length - 1).toBe(1);
    // 300 - 50 = 250. The text must match whole, so only the bar's figure, which stands apart from
    // its symbol, is found; the total in the body reads "C$250.00".
    expect(screen.getAllByText('250.00').length).toBe(1);
    await userEvent.click(screen.getByTestId('fee-detail-action'));
    // The sheet reports the tap as `true`; running the caller's action is the work of
    // `showOrderFeeDetailSheet`.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'a numbered room',
      { title: '房间1', titleKey: 'room', titleArgs: { index: '1' }, prefix: '1.' },
      '1. Room 1',
    ],
    [
      'a looked-up title without number',
      { title: '附加项目', titleKey: 'feeAddOn', titleArgs: {}, prefix: '' },
      'Add-on',
    ],
    [
      'a server title',
      { title: 'Lake cruise', titleKey: '', titleArgs: {}, prefix: '' },
      'Lake cruise',
    ],
  ])('titles %s as %j in English', (_, titled, want) => {
    // The row's title fields are laid over a plain item, so each case differs in nothing but its
    // title, key, arguments and prefix.
    const item = { ...FeeDetailItem.plain('', 0, []), ...titled };
    render(
      <OrderFeeDetailSheet
        sections={[FeeDetailSection.make('optional', 0, [item])]}
        total={0}
        currencySymbol="C$"
        actionLabel="Book now"
        onClose={() => {}}
      />,
    );
    // The default normalizer trims and collapses blanks. This one leaves the text alone, so the
    // blank after "1." is compared exactly.
    expect(screen.getByText(want, { normalizer: (text) => text }).textContent).toBe(want);
  });

  it('gives each of several discount rows its own amount', () => {
    render(
      <OrderFeeDetailSheet
        sections={sections}
        discount={discount(70, 40, 30)}
        total={300}
        currencySymbol="C$"
        actionLabel="Book now"
        onClose={() => {}}
      />,
    );
    // With two rows neither repeats the block's 70, so each must print its own amount.
    const rows = screen.getAllByTestId('fee-detail-discount-item').map((row) => row.textContent);
    expect(rows).toEqual(['t40-C$40.00', 't30-C$30.00']);
  });

  it('shows the built-in Chinese texts in a Chinese locale', async () => {
    // The language is shared by all cases in this file, hence the `finally`: English comes back
    // even when an expectation fails.
    await i18n.changeLanguage('zh');
    try {
      render(
        <OrderFeeDetailSheet
          sections={sections}
          total={300}
          currencySymbol="C$"
          actionLabel="提交预订"
          onClose={() => {}}
        />,
      );
      expect(screen.getByText('费用明细')).toBeTruthy();
      expect(screen.getByText('基本团费')).toBeTruthy();
      expect(screen.getByText('成人')).toBeTruthy();
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
