/*
 * Drives the staged part with fake animation frames through both phases of a first screen:
 * started, when it waits, and shown, when it does not. The phase lives in the firstScreen module,
 * so the calls must come before the render that depends on them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenShown, firstScreenStarted } from '@/common/firstScreen';
import { FirstScreenStage } from './FirstScreenStage';

const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersToNextFrame());
};

describe('FirstScreenStage', () => {
  afterEach(() => vi.useRealTimers());

  it('builds its part frames after the rest while the first screen is built, and at once after', async () => {
    vi.useFakeTimers();
    firstScreenStarted();
    render(
      <>
        <p>header</p>
        <FirstScreenStage stage={2}>
          <p>shortcuts</p>
        </FirstScreenStage>
      </>,
    );
    expect(screen.queryByText('shortcuts')).toBeNull();
    // With stage 2 this frame takes left from 2 to 1 and asks for another; the next takes it to 0
    // and builds the part.
    await frames(1);
    expect(screen.queryByText('shortcuts')).toBeNull();
    await frames(1);
    expect(screen.getByText('shortcuts')).toBeTruthy();

    firstScreenShown();
    render(
      <FirstScreenStage stage={2}>
        <p>later screen</p>
      </FirstScreenStage>,
    );
    expect(screen.getByText('later screen')).toBeTruthy();
  });
});
