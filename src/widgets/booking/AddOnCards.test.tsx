/*
 * Renders the two add-on cards over a real booking store of three people and steps their
 * quantities as a user would. A mandatory card lets the sum go wrong and must then warn, while an
 * optional card must not offer a step past the people count. The toast is replaced by a spy so
 * that its exact text can be checked.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BookingStore } from '@/store/booking/BookingStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { MandatoryFeeCard, OptionalFeeCard } from '@/widgets/booking/AddOnCards';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';

/** A booking of three people, per person, with no day loaded. */
function booking() {
  return new BookingStore({
    productId: 1001,
    packageId: 2001,
    startDate: '2026-05-01',
    productTitle: '',
    packageTitle: '',
    priceMethod: 'people',
    promotionContent: '',
    peopleCount: 3,
    numberCount: 1,
    tourDays: 1,
    priceTypeCounts: new Map(),
    roomSelections: [],
  });
}

/**
 * Two rows, because the mandatory card offers no steps when a record has a single one.
 */
const twoRows = (title: string, adults: number, children: number) => ({
  id: 7,
  title,
  prices: [
    { priceTypeId: 71, type: 'adult', price: 20, quantity: adults },
    { priceTypeId: 72, type: 'child', price: 10, quantity: children },
  ],
});

/**
 * Both lists follow the row order: index 0 is the adult row, index 1 the child row.
 */
const buttons = (card: HTMLElement) => ({
  minus: within(card).getAllByRole('button', { name: 'Decrease' }) as HTMLButtonElement[],
  plus: within(card).getAllByRole('button', { name: 'Increase' }) as HTMLButtonElement[],
});

describe('add-on cards', () => {
  beforeAll(useEnglishTexts);

  it('warn when a required add-on no longer covers every traveller, and not once it does', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
    const store = booking();
    runInAction(() => {
      store.mustPayList = [twoRows('Park pass', 2, 1)];
    });
    const { rerender } = render(
      <MandatoryFeeCard store={store} record={store.mustPayList[0] ?? {}} index={0} />,
    );
    // The child row goes from 1 to 0, which leaves 2 + 0 = 2 against 3 travellers.
    await userEvent.click(buttons(screen.getByTestId('product-buy-fee-0')).minus[1] as HTMLElement);
    expect(toast).toHaveBeenCalledWith(
      'The quantities of "Park pass" must add up to the 3 travellers',
    );
    // Forgets the first call but keeps the stub; otherwise the check for no call below would fail.
    toast.mockClear();
    rerender(<MandatoryFeeCard store={store} record={store.mustPayList[0] ?? {}} index={0} />);
    // Adults go from 2 to 3, and 3 + 0 covers the three travellers again.
    await userEvent.click(buttons(screen.getByTestId('product-buy-fee-0')).plus[0] as HTMLElement);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('keep an optional add-on within the travellers', () => {
    const store = booking();
    const record = twoRows('Gondola', 2, 1);
    render(<OptionalFeeCard store={store} record={record} sectionKey="catalog-0" index={0} />);
    const card = screen.getByTestId('product-buy-option-catalog-0-0');
    // 2 + 1 already takes up the three people, so neither row can grow.
    expect(buttons(card).plus.every((b) => b.disabled)).toBe(true);
    expect(within(card).getByText('Subtotal: C$50.00')).toBeTruthy();
  });
});
