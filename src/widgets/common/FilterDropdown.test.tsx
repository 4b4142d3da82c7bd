/*
 * Checks the dropdown's text as a pure function, then one component through two openings: the
 * first ends in a choice, the second in a tap outside. The second half relies on the state the
 * first leaves behind, including the call count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterOption } from '@/model/FilterOption';
import { dropdownText, FilterDropdown } from './FilterDropdown';

/**
 * Makes three records; flags left out count as unselected.
 */
const options = (...selected: boolean[]): FilterOption[] =>
  ['Recommended', 'Best selling', 'Highest rated'].map((label, i) => ({
    label,
    selected: selected[i] ?? false,
  }));

// Closing finishes on a 300 ms timer, which fake time passes without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FilterDropdown', () => {
  it.each([
    [[], 'Sort'],
    [[false, true], 'Best selling'],
    [[true, false, true], 'Recommended +1'],
    [[true, true, true], 'Recommended +2'],
  ])('selection %j reads %s', (selected, text) => {
    expect(dropdownText(options(...selected), 'Sort')).toBe(text);
  });

  it('a choice marks one option, answers it at once and closes; a tap outside answers nothing', () => {
    const onChanged = vi.fn();
    const records = options(true);
    render(<FilterDropdown options={records} onChanged={onChanged} title="Sort" testId="sort" />);
    const button = screen.getByTestId('sort');
    fireEvent.click(button);
    act(() => vi.runOnlyPendingTimers());
    fireEvent.click(screen.getByRole('option', { name: 'Highest rated' }));
    expect(onChanged).toHaveBeenCalledWith([records[2]]);
    // The caller's own records change: the first loses its mark and the third gains it.
    expect(records.map((r) => r.selected)).toEqual([false, false, true]);
    expect(button.textContent).toContain('Highest rated');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('listbox')).toBeNull();

    fireEvent.click(button);
    fireEvent.click(screen.getByTestId('sort-outside'));
    expect(screen.getByRole('listbox')).toBeTruthy(); // it shrinks first
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The single call is the earlier choice, so the tap outside added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
