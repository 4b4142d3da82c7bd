/*
 * Follows the tile's fold through aria-expanded, which flips with the tap, and through the body's
 * presence and inline height, which follow the animation frames. Real frames run in these tests,
 * except where the fold turns back: there a fake clock decides when a frame comes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FOLD_MS, FoldExpansionTile } from '@/widgets/common/FoldExpansionTile';
import { PageStorage } from '@/widgets/common/PageStorage';

/**
 * PageStorage stays mounted while isShown takes only the tile out, so a tile built anew can find
 * what the old one stored under "fees".
 */
function Section({ isShown = true }: { isShown?: boolean }) {
  return (
    <PageStorage>
      {isShown && (
        <FoldExpansionTile title="Fees" icon={<span>v</span>} storageKey="fees" initiallyExpanded>
          <p>Included: coach and guide</p>
        </FoldExpansionTile>
      )}
    </PageStorage>
  );
}

const header = () => screen.getByRole('button', { name: /Fees/ });
const body = () => screen.queryByText('Included: coach and guide');

describe('FoldExpansionTile', () => {
  it('keeps the body while it folds shut, then drops it', async () => {
    render(<Section />);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // The value is still 1 right after the tap, and the body stays for as long as it is above 0.
    expect(body()).not.toBeNull();
    await waitFor(() => expect(body()).toBeNull());
  });

  it('stays shut when the page draws it again', async () => {
    const { rerender } = render(<Section />);
    fireEvent.click(header());
    await waitFor(() => expect(body()).toBeNull());

    // Unmounting drops the tile's own state. Without the stored false, initiallyExpanded would
    // open it again.
    rerender(<Section isShown={false} />);
    rerender(<Section />);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(body()).toBeNull();
  });

  it('turns back from where it stands on a second tap', () => {
    // The fold's frames and clock are the test's: the shut fold would have ended a frame after
    // FOLD_MS, and the body with it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      render(<Section />);
      fireEvent.click(header());
      // No frame has run since the first tap, so this fold goes from 1 to 1 with a duration of 200
      // * 0 = 0 and ends in its first frame.
      fireEvent.click(header());
      expect(header().getAttribute('aria-expanded')).toBe('true');
      act(() => vi.advanceTimersByTime(FOLD_MS + 20));
      expect(screen.getByTestId('fold-body').style.height).toBe('');
    } finally {
      // Done in finally, so that a failed check does not leave the next test with frozen frames.
      vi.useRealTimers();
    }
  });

  it('grows from nothing: the first frame after the opening tap is at height 0', async () => {
    render(
      <FoldExpansionTile title="Fees" icon={<span>v</span>}>
        <p>Included: coach and guide</p>
      </FoldExpansionTile>,
    );
    expect(body()).toBeNull();
    fireEvent.click(header());
    // Drawn at once, before any frame of the fold has run.
    expect(screen.getByTestId('fold-body').style.height).toBe('0px');
    // Open, it takes its own height again.
    await waitFor(() => expect(screen.getByTestId('fold-body').style.height).toBe(''));
  });
});
