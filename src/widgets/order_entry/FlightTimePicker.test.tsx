/*
 * Checks that the flight time picker works to the single minute, both when it opens on a time and
 * when a wheel moves. Each test confirms through the button and compares the text given to
 * onConfirm.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { FlightTimePicker } from './FlightTimePicker';

describe('the flight time picker', () => {
  // The tests find "Confirm" and "Minute" by their English names, so the texts must be loaded
  // first.
  beforeAll(useEnglishTexts);

  it('opens on a saved minute that is no multiple of five, and confirms it as it stands', async () => {
    const onConfirm = vi.fn();
    render(<FlightTimePicker hour={7} minute={7} onConfirm={onConfirm} onClose={() => {}} />);
    // The listboxes come in column order, hours before minutes.
    const [hours, minutes] = screen.getAllByRole('listbox');
    expect(within(hours as HTMLElement).getByRole('option', { selected: true }).textContent).toBe(
      '07',
    );
    // `hidden: true` also counts options outside the accessibility tree.
    expect(within(minutes as HTMLElement).getAllByRole('option', { hidden: true })).toHaveLength(
      60,
    );
    expect(within(minutes as HTMLElement).getByRole('option', { selected: true }).textContent).toBe(
      '07',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('07:07');
  });

  it('moves one minute at a time', async () => {
    const onConfirm = vi.fn();
    render(<FlightTimePicker hour={23} minute={58} onConfirm={onConfirm} onClose={() => {}} />);
    const minutes = screen.getByRole('listbox', { name: 'Minute' });
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    // Confirming before the wheel has settled on 59 could still report 23:58.
    await waitFor(() => expect(minutes.getAttribute('aria-activedescendant')).toMatch(/-59$/));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('23:59');
  });
});
