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
});
