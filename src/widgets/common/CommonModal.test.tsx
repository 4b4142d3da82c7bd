/*
 * Opens the dialog on the navigator that `renderStack` returns and judges it by its DOM, its
 * callbacks, the routes left and the promise it answers with. That promise completes only when the
 * dialog leaves the stack, so the cases do not await it while opening; they drop it or keep its
 * result for later. Opening and popping run inside `act`, so React has rendered the change before
 * the next check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonModal } from './CommonModal';
import { renderStack } from './kit.fixture';

/**
 * A dialog within an `inert` element is still in the DOM but no longer counts as open.
 */
const isOpen = () => screen.queryAllByRole('alertdialog').some((d) => !d.closest('[inert]'));
/**
 * Waits for the element to be gone, not merely inert, since the dialog has an exit time of 200 ms
 * and can outlast the pop.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

/**
 * `onConfirm` is left out on purpose of the shared options: it is required, so each case supplies
 * its own.
 */
const base = { title: 'Delete traveller?', content: 'This cannot be undone.', confirmText: 'OK' };

describe('CommonModal', () => {
  it('shows the title, the message, the default cancel label and the confirm label', async () => {
    const { navigator } = renderStack();
    await act(async () => void CommonModal.show({ ...base, onConfirm: () => {} }, navigator));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Delete traveller?');
    expect(dialog.textContent).toContain('This cannot be undone.');
    // The pattern matches both buttons and the result is in document order, so this also fixes
    // cancel before confirm.
    const labels = screen.getAllByRole('button', { name: /取消|OK/ }).map((b) => b.textContent);
    expect(labels).toEqual(['取消', 'OK']);
  });

  it.each([
    ['an empty title', { title: '' }, ['This cannot be undone.']],
    ['an empty message', { content: '' }, ['Delete traveller?']],
  ])('with %s shows only the other text', async (_name, change, texts) => {
    const { navigator } = renderStack();
    await act(
      async () => void CommonModal.show({ ...base, ...change, onConfirm: () => {} }, navigator),
    );
    const dialog = screen.getByRole('alertdialog');
    // Reading the elements themselves shows that an empty text leaves none behind; an empty
    // heading would add an empty string to the list.
    const shown = [...dialog.querySelectorAll('h2, p')].map((e) => e.textContent);
    expect(shown).toEqual(texts);
  });

  it('never closes itself: confirm runs the action and stays open until the caller pops', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    const onConfirm = vi.fn();
    // The promise completes with undefined here, so the variable starts at another value to tell a
    // finished dialog from a pending one.
    let result: unknown = 'open';
    await act(async () => {
      void CommonModal.show({ ...base, onConfirm }, navigator).then((v) => {
        result = v;
      });
    });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(isOpen()).toBe(true);
    await act(async () => void navigator.pop());
    await closed();
    expect(result).toBeUndefined();
  });

  it('cancel without an action leaves the dialog open; without showCancel there is one action', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    await act(async () => void CommonModal.show({ ...base, onConfirm: () => {} }, navigator));
    // With no `onCancel` the button is still drawn, but its guarded handler finds no action to
    // run.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(isOpen()).toBe(true);

    // The first dialog has to be gone before the next opens, or `getByRole` below would find two
    // and throw.
    await act(async () => void navigator.pop());
    await closed();
    await act(
      async () =>
        void CommonModal.show({ ...base, showCancel: false, onConfirm: () => {} }, navigator),
    );
    expect(screen.getByRole('alertdialog').querySelectorAll('button')).toHaveLength(1);
  });

  it('closes on a tap outside, but showConfirm only by its buttons', async () => {
    const user = userEvent.setup();
    const { navigator, barrier } = renderStack();
    let result: unknown = 'open';
    await act(async () => {
      void CommonModal.show({ ...base, onConfirm: () => {} }, navigator).then((v) => {
        result = v;
      });
    });
    await user.click(barrier());
    await closed();
    expect(result).toBeUndefined();

    // The dialog does not close by itself, so the cancel action pops the route.
    const onCancel = vi.fn(() => navigator.pop());
    await act(
      async () =>
        void CommonModal.showConfirm(
          { ...base, cancelText: 'Keep', onConfirm: () => {}, onCancel },
          navigator,
        ),
    );
    await user.click(barrier());
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'OK' }).dataset.destructive).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Keep' }));
    expect(onCancel).toHaveBeenCalledOnce();
    await closed();
  });

  it('answers the value its route is popped with', async () => {
    const { navigator } = renderStack();
    // The starting promise only gives the variable a value before the callback assigns it. It
    // holds undefined, so it could not pass for the expected true.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = CommonModal.show<boolean>(
        { ...base, onConfirm: () => navigator.pop(true) },
        navigator,
      );
    });
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    await expect(answer).resolves.toBe(true);
  });

  it('ignores a second tap once the first one closed it, so the page below stays', async () => {
    const { navigator } = renderStack();
    const onConfirm = vi.fn(() => navigator.pop());
    await act(async () => void CommonModal.show({ ...base, onConfirm }, navigator));
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks land in one `act`, before the closed dialog is removed, so the button still
    // receives the second. Only the check that the dialog is the top route stops it.
    await act(async () => {
      ok.click();
      ok.click();
    });
    expect(onConfirm).toHaveBeenCalledOnce();
    // The one route left is the page below; a second pop would have been aimed at it.
    expect(navigator.routes).toHaveLength(1);
  });
});
