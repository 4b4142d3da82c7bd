/*
 * Exercises the sheet through its public `show` call on a rendered navigation stack, checking what
 * its promise answers for each way of closing and which inline styles the size options and the
 * keyboard produce. Each case starts with `openSheet`, which returns the stack together with
 * accessors for the pending answer and the dialog element. English texts are loaded first because
 * the close button is looked up by its English name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeKeyboardInset } from '@/platform/keyboardInset';
import { BottomSheetDialog, type BottomSheetOptions } from './BottomSheetDialog';
import { renderStack, useEnglishTexts } from './kit.fixture';

beforeAll(useEnglishTexts);

/**
 * Passing a `title` in the options would break `sheet()`, which finds the dialog by the default
 * title.
 */
function openSheet<T>(
  options: Partial<BottomSheetOptions<T>> = {},
  keyboard = fakeKeyboardInset(),
) {
  const stack = renderStack();
  // The resolved promise is a placeholder: the real one is assigned inside the `act` callback,
  // where TypeScript cannot see that it happens before the return.
  let answer: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = BottomSheetDialog.show<T>(
      { title: 'Choose a seat', child: <p>Seats</p>, ...options },
      stack.navigator,
      keyboard,
    );
  });
  // A function, so each call queries the current DOM instead of holding on to an earlier element.
  const sheet = () => screen.getByRole('dialog', { name: 'Choose a seat' });
  return { ...stack, answer: () => answer, sheet };
}

/**
 * Polls because the dialog may leave the DOM later than the promise settles. `queryByRole` gives
 * null where `getByRole` would throw.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('BottomSheetDialog', () => {
  it('answers the value the content closes it with', async () => {
    const user = userEvent.setup();
    const { answer } = openSheet<string>({
      child: (close) => (
        <button type="button" onClick={() => close('window')}>
          Window seat
        </button>
      ),
    });
    await user.click(screen.getByRole('button', { name: 'Window seat' }));
    await expect(answer()).resolves.toBe('window');
    await closed();
  });

  it('answers the value of appNavigator-style pops from inside', async () => {
    const { answer, navigator } = openSheet<number>();
    // `void` discards what `pop` returns, so `act` gets a synchronous callback.
    act(() => void navigator.pop(3));
    await expect(answer()).resolves.toBe(3);
  });

  // The button lookup is wrapped in a function because nothing is rendered when this table is
  // built. Null stands for the barrier, which exists only once `openSheet` has returned.
  it.each([
    ['the close control', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap outside', null],
  ])('closes with no value by %s', async (_name, target) => {
    const user = userEvent.setup();
    const { answer, barrier } = openSheet<string>();
    await user.click(target ? target() : barrier());
    await expect(answer()).resolves.toBeUndefined();
    await closed();
  });

  it('closes with no value when dragged down by its title bar, and not for a small drag', async () => {
    const { answer, sheet, navigator } = openSheet<string>();
    // The drag handlers sit on the title bar, the heading's parent.
    const bar = screen.getByRole('heading', { name: 'Choose a seat' }).parentElement as HTMLElement;
    // One complete gesture with a single pointer id, starting at 100: `drag(8)` ends at 108 and
    // must leave the sheet open, `drag(120)` ends at 220 and must close it.
    const drag = (dy: number) => {
      fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + dy });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + dy });
    };
    drag(8);
    expect(navigator.routes).toHaveLength(2);
    expect(sheet()).toBeTruthy();
    drag(120);
    await expect(answer()).resolves.toBeUndefined();
  });

  it('is half the screen high unless a height is given, and scrolls only when scroll-controlled', () => {
    const first = openSheet();
    expect(first.sheet().style.height).toBe('50%');
    // 56.25% is 9/16. The cap is one argument of a `min()` expression, hence the substring match.
    expect(first.sheet().style.maxHeight).toContain('56.25%');
    // Two levels up from the paragraph: first the padded content, then the body that carries the
    // overflow style.
    const firstBody = first.sheet().querySelector('p')?.parentElement?.parentElement;
    expect(firstBody?.style.overflowY).toBe('hidden');
    // Without this, two dialogs with the same name would be present and `getByRole` would throw.
    first.view.unmount();

    const second = openSheet({ height: 520, isScrollControlled: true, padding: 20 });
    expect(second.sheet().style.height).toBe('520px');
    expect(second.sheet().style.maxHeight).toContain('100%');
    const content = second.sheet().querySelector('p')?.parentElement;
    expect(content?.style.padding).toBe('20px');
    expect(content?.parentElement?.style.overflowY).toBe('auto');
  });

  it('rises above the on-screen keyboard and comes down when it closes', () => {
    const keyboard = fakeKeyboardInset();
    const { sheet } = openSheet({}, keyboard);
    expect(sheet().style.bottom).toBe('0px');
    act(() => keyboard.set(300));
    expect(sheet().style.bottom).toBe('300px');
    // The lift is also taken off the height limit, so a raised sheet cannot reach past the top of
    // the screen.
    expect(sheet().style.maxHeight).toContain('calc(100% - 300px)');
    act(() => keyboard.set(0));
    expect(sheet().style.bottom).toBe('0px');
  });
});
