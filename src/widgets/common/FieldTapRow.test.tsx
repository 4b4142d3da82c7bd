/*
 * Checks how a form row redirects taps, using real click sequences that move the focus as a
 * browser does. One row holds a label, a button and a field inside a parent that drops the focus;
 * the other holds a label and a single button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FieldTapRow } from './FieldTapRow';

describe('FieldTapRow', () => {
  it('focuses its field on a tap beside it, and leaves its own buttons their taps', async () => {
    const user = userEvent.setup();
    const onCode = vi.fn();
    // The page around drops the focus on a tap that no control takes, as sign-in does.
    const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: as the page does
      <div onClick={dropFocus}>
        <FieldTapRow testId="row">
          <span>Phone</span>
          <button type="button" onClick={onCode}>
            +1
          </button>
          <input aria-label="Phone number" defaultValue="604" />
        </FieldTapRow>
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'Phone number' });
    await user.click(screen.getByText('Phone'));
    // The parent's handler would blur the field if the click reached it, so focus that survives
    // shows the row stopped the event.
    expect(document.activeElement).toBe(field);
    // The value 604 has three characters, so a caret at its end reads 3.
    expect((field as HTMLInputElement).selectionStart).toBe(3);
    field.blur();
    await user.click(screen.getByRole('button', { name: '+1' }));
    expect(onCode).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(field);
  });

  it('passes a tap to the one picker button of a row without a field', async () => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    render(
      <FieldTapRow testId="row">
        <span>Birthday</span>
        <button type="button" onClick={onPick}>
          Select
        </button>
      </FieldTapRow>,
    );
    await user.click(screen.getByText('Birthday'));
    // The forwarded click bubbles through the row again, but now starts on the button, so it is
    // not forwarded twice.
    expect(onPick).toHaveBeenCalledOnce();
  });
});
