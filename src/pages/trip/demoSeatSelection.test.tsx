/*
 * Drives the demo seat page through a real store whose plan reader is replaced, once with the
 * packaged plan and once with a reader that fails first. It checks the seat count, the button that
 * stays disabled, and the retry.
 */
import { readFileSync } from 'node:fs';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { DemoSeatSelection } from './DemoSeatSelection';

beforeAll(useEnglishTexts);

describe('the demo seat page', () => {
  it('counts the picks on the packaged coach and never sends', async () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const plan = readFileSync('public/assets/mock/vehicle.json', 'utf8');
    const store = new SeatSelectionStore({ readDemo: async () => plan });
    const user = userEvent.setup();
    render(<DemoSeatSelection store={store} />);
    const count = await screen.findByTestId('seat-count');
    // Two seats count as chosen before any click, so one more fills the three.
    expect(count.textContent).toBe('Chosen 2/3');
    const submit = screen.getByTestId('seat-submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    await user.click(screen.getByTestId('seat-3A'));
    await waitFor(() => expect(count.textContent).toBe('Chosen 3/3'));
    // A full count does not enable sending either.
    expect(submit.disabled).toBe(true);
    await user.click(screen.getByTestId('seat-2B'));
    expect(count.textContent).toBe('Chosen 3/3');
    // getByAltText throws when nothing matches, so the call is itself the check.
    screen.getByAltText('Demo');
  });

  it('offers a retry when the plan cannot be read', async () => {
    let reads = 0;
    const store = new SeatSelectionStore({
      readDemo: async () => {
        reads += 1;
        // Only the first read fails, so the count can appear only after the retry has read again.
        if (reads === 1) throw new Error('offline');
        return '{"data":[]}';
      },
    });
    const user = userEvent.setup();
    render(<DemoSeatSelection store={store} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByTestId('seat-count');
  });
});
