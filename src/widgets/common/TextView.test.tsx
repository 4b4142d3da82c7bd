/*
 * Checks the text field through a small form that owns its text, since the field shows only the
 * value it is given. The rendered cases cover the counter, the limit and the border; the last
 * table calls the limiting function directly, without a browser's own limit in between.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { limitedText, TextView } from '@/widgets/common/TextView';

type Options = Partial<Parameters<typeof TextView>[0]>;

/** An owner that keeps the text and redraws the view after every edit, as forms do. */
function Form({ initial = '', ...options }: Options & { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <TextView
      value={text}
      onChanged={setText}
      maxLength={10}
      showCounter
      borderColor="rgb(1, 1, 1)"
      focusedBorderColor="rgb(2, 2, 2)"
      hintText="Tell us about your trip"
      {...options}
    />
  );
}

/**
 * Uses a query that gives null when nothing matches, so a test can also assert that the counter is
 * absent.
 */
const counter = () => screen.queryByText(/^\d+\/\d+$/);

describe('TextView', () => {
  it('counts the text against the maximum and refuses typing beyond it', async () => {
    render(<Form />);
    const field = screen.getByPlaceholderText('Tell us about your trip');
    expect(counter()?.textContent).toBe('0/10');

    await userEvent.type(field, 'Great guide, on time');
    expect((field as HTMLTextAreaElement).value).toBe('Great guid');
    expect(counter()?.textContent).toBe('10/10');
    // Exactly 10 of 10 is still within the limit; the over style starts at 11.
    expect(counter()?.className).not.toMatch(/Over/);
  });

  it('shows text the owner set beyond the maximum, with the counter in red', () => {
    render(<Form initial="A much longer note" />);
    expect(screen.getByDisplayValue('A much longer note')).toBeTruthy();
    // The limit applies to edits, not to the value passed in, so all 18 characters stay and are
    // counted.
    expect(counter()?.textContent).toBe('18/10');
    expect(counter()?.className).toMatch(/counterOver/);
  });

  it('draws nothing below the box without the counter', () => {
    const { container } = render(<Form showCounter={false} initial="abc" />);
    expect(counter()).toBeNull();
    // The one child left is the bordered box; the counter would be its sibling.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  it('switches the border with the focus, and fills the box only when asked', () => {
    render(<Form fillColor="rgb(9, 9, 9)" />);
    const field = screen.getByPlaceholderText('Tell us about your trip');
    const box = field.parentElement as HTMLElement;
    expect(box.style.borderColor).toBe('rgb(1, 1, 1)');
    // A fill colour alone paints nothing, as `filled` is false by default.
    expect(box.style.background).toBe('transparent');
    fireEvent.focus(field);
    expect(box.style.borderColor).toBe('rgb(2, 2, 2)');
    fireEvent.blur(field);
    expect(box.style.borderColor).toBe('rgb(1, 1, 1)');
  });

  it.each([
    ['within the limit', 'abc', 'abcd', 'abcd'],
    ['a paste cut at the limit', 'abc', 'abc1234567890', 'abc1234567'],
    ['deleting from an over-long text', 'abcdefghijkl', 'abcdefghijk', 'abcdefghijk'],
    ['adding to an over-long text', 'abcdefghijkl', 'abcdefghijklm', 'abcdefghijkl'],
  ])('limits an edit (%s)', (_, before, after, kept) => {
    // With a limit of 10, going from 12 characters to 11 is kept because the text got shorter,
    // while going from 12 to 13 gives back the earlier 12 instead of cutting to 10.
    expect(limitedText(before, after, 10)).toBe(kept);
  });
});
