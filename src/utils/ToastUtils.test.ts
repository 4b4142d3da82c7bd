/*
 * Drives `showToast` on fake timers and finds the toasts in the document by their status role, so
 * it checks how many are on the page and for how long. The toast showing is module state that
 * outlives a test; one left over is removed by the next non-empty message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS, ToastUtils } from '@/utils/ToastUtils';

describe('ToastUtils.showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => [...document.querySelectorAll('[role="status"]')].map((e) => e.textContent);

  it('hands the toast over at once; a new one replaces the one showing', async () => {
    await ToastUtils.showToast('Saved');
    await ToastUtils.showToast('Copied');
    expect(shown()).toEqual(['Copied']);
    // The clock has not moved since 'Copied' was shown, so its timer has one millisecond left here
    // and fires on the next step.
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(shown()).toEqual(['Copied']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('shows the text unchanged inside the app frame, and nothing for an empty text', async () => {
    const frame = document.createElement('div');
    frame.id = 'app-frame';
    document.body.appendChild(frame);
    await ToastUtils.showToast('');
    expect(shown()).toEqual([]);
    await ToastUtils.showToast('<b>common.loading</b>');
    expect(frame.querySelector('[role="status"]')?.textContent).toBe('<b>common.loading</b>');
    vi.advanceTimersByTime(TOAST_MS);
    frame.remove();
  });

  it('cuts a message longer than 200 characters with "…", counting characters, not code units', async () => {
    // 150 + 60 makes 210 characters but 270 code units, as each emoji takes two. The cut at 200
    // keeps 50 whole emoji; a text of exactly 200 gets no "…".
    const long = `${'服'.repeat(150)}${'😀'.repeat(60)}`;
    await ToastUtils.showToast(long);
    expect(shown()).toEqual([`${'服'.repeat(150)}${'😀'.repeat(50)}…`]);
    await ToastUtils.showToast('x'.repeat(200));
    expect(shown()).toEqual(['x'.repeat(200)]);
  });
});
