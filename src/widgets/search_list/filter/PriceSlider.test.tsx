/*
 * Drives the slider against a real SearchListStore, so one test covers both the title and the
 * store's list of active filters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SearchListStore } from '@/store/search_list/SearchListStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { PriceSlider } from './PriceSlider';

beforeAll(useEnglishTexts);

describe('PriceSlider', () => {
  it('titles the price and counts it as a filter while it is not 1000', () => {
    const store = new SearchListStore();
    render(<PriceSlider store={store} />);
    const title = screen.getByTestId('side-filter-price-title');
    expect(title.textContent).toBe('Price (up to: $1000)');
    // A range input snaps to its step and limits, so the test value has to be a multiple of 500 no
    // higher than 5000.
    fireEvent.change(screen.getByTestId('side-filter-price'), { target: { value: '1500' } });
    expect(title.textContent).toBe('Price (up to: $1500)');
    expect(store.filterList).toEqual(['price']);
    // Going back to the starting 1000 must remove the entry, not merely leave it unchanged.
    fireEvent.change(screen.getByTestId('side-filter-price'), { target: { value: '1000' } });
    expect(store.filterList).toEqual([]);
  });
});
