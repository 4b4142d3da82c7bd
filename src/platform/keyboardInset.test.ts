/*
 * Follows the keyboard height through a fake viewport and a fixed window height of 667, then
 * covers a missing viewport.
 */
import { describe, expect, it } from 'vitest';
import { type ViewportLike, webKeyboardInset } from '@/platform/keyboardInset';

class FakeViewport extends EventTarget implements ViewportLike {
  height = 667;
  offsetTop = 0;
  resize(height: number, offsetTop = 0) {
    // Both values are set before the event because the listener reads them while it is being
    // dispatched.
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('webKeyboardInset', () => {
  it('reads the keyboard as the window height the visual viewport no longer covers', () => {
    const viewport = new FakeViewport();
    const keyboard = webKeyboardInset(viewport, () => 667);
    const seen: number[] = [];
    const stop = keyboard.subscribe((inset) => seen.push(inset));
    viewport.resize(367); // keyboard opens
    viewport.resize(367, 0.5); // a scroll of the visual viewport: same keyboard, rounded
    viewport.resize(366.6, 0); // less than a pixel: unchanged
    viewport.resize(667); // keyboard closes
    stop();
    viewport.resize(400);
    // The readings are 300, 299.5, 300.4 and 0; the middle two round to 300 and are not reported
    // again. After `stop`, `current` still computes 667 - 400 = 267.
    expect(seen).toEqual([300, 0]);
    expect(keyboard.current()).toBe(267);
  });

  it('answers 0 where the browser has no visual viewport', () => {
    const keyboard = webKeyboardInset(null);
    expect(keyboard.current()).toBe(0);
    expect(() => keyboard.subscribe(() => {})()).not.toThrow();
  });
});
