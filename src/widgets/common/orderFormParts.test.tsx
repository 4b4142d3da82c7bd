/*
 * Drives the coupon dialog and the leave-word entry of an order form as a user would, finding
 * elements by role, text and test id. The dialog is rendered alone and judged by what its confirm
 * callback receives. The entry opens a dialog of its own, so it is rendered as a page of the
 * shared `appNavigator`, and its confirmed text is read back from that page. The English texts
 * must be loaded first, since the lookups by name and placeholder rely on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { useEnglishTexts } from './kit.fixture';
import { OrderCouponDialog } from './OrderCouponDialog';
import { OrderLeaveWordInformationEntry } from './OrderLeaveWordInformationEntry';

beforeAll(useEnglishTexts);

describe('OrderCouponDialog', () => {
  // A function, so each call finds the switch as it stands after the latest render.
  const points = () => screen.getByRole('switch', { name: 'Use points' });

  it('starts off without a code whatever the flag, and answers what it shows', async () => {
    const onConfirm = vi.fn();
    render(<OrderCouponDialog initialCode="" initialDeduct onConfirm={onConfirm} />);
    // `initialDeduct` is true here, yet an empty code turns the switch off, and the confirmed
    // value agrees with the switch.
    expect(points().getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ code: '', isDeduct: false });
  });

  it('keeps the flag with a code; the code goes back as typed; "use" only drops the focus', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<OrderCouponDialog initialCode="SUMMER" initialDeduct onConfirm={onConfirm} />);
    expect(points().getAttribute('aria-checked')).toBe('true');
    const input = screen.getByTestId('coupon-code-input');
    await user.clear(input);
    // The blanks at both ends and in the middle must reach `onConfirm` untouched: nothing trims
    // the code.
    await user.type(input, ' WINTER 10 ');
    await user.click(screen.getByRole('button', { name: 'Used' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    // The switch began on, so this one click is what makes the confirmed `isDeduct` false.
    await user.click(points());
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ code: ' WINTER 10 ', isDeduct: false });
  });

  it('shows a balance and a discount only when its owner gives them', async () => {
    const { rerender } = render(
      <OrderCouponDialog initialCode="A" initialDeduct onConfirm={() => {}} />,
    );
    expect(screen.queryByText(/points available/)).toBeNull();
    expect(screen.queryByText(/Saved/)).toBeNull();
    rerender(
      <OrderCouponDialog
        initialCode="A"
        initialDeduct
        onConfirm={() => {}}
        pointsAvailable={3000}
        pointsDiscount="C$30.00"
      />,
    );
    expect(screen.getByText('3000 points available')).toBeTruthy();
    expect(screen.getByText('Saved: C$30.00')).toBeTruthy();
  });
});

/**
 * Holds the message as a real owner does, so a confirmed text comes back to the entry as its new
 * prop.
 */
function Owner({ initial }: { initial: string }) {
  const [message, setMessage] = useState(initial);
  return <OrderLeaveWordInformationEntry message={message} onChange={setMessage} />;
}

function renderEntry(initial: string) {
  // The navigator outlives each test, so whatever an earlier one left on its stack is replaced
  // before the view mounts.
  act(() => {
    void appNavigator.pushAndRemoveAll({ name: '/', build: () => <Owner initial={initial} /> });
  });
  return render(<NavigatorView navigator={appNavigator} />);
}

describe('OrderLeaveWordInformationEntry', () => {
  it('hides the box for an empty message and shows one of blanks', () => {
    const { unmount } = renderEntry('');
    expect(screen.queryByTestId('order-leave-word-text')).toBeNull();
    // Two mounted views of the same navigator would both show the page, and the lookup by test id
    // would find two boxes.
    unmount();
    renderEntry('  ');
    expect(screen.getByTestId('order-leave-word-text').textContent).toBe('  ');
  });

  it('confirms the text cut to 100, and keeps an unconfirmed draft for the next opening', async () => {
    const user = userEvent.setup();
    renderEntry('');
    await user.click(screen.getByTestId('order-leave-word'));
    const area = await screen.findByPlaceholderText('Write a message for the operator');
    await user.click(area);
    await user.paste('x'.repeat(120));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The dialog leaves the screen some time after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('order-leave-word-text').textContent).toBe('x'.repeat(100));

    await user.click(screen.getByTestId('order-leave-word'));
    const again = await screen.findByPlaceholderText('Write a message for the operator');
    await user.clear(again);
    await user.type(again, 'draft');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing without confirming leaves the message at the 100 characters confirmed before; only
    // the draft changed.
    expect(screen.getByTestId('order-leave-word-text').textContent).toBe('x'.repeat(100));
    await user.click(screen.getByTestId('order-leave-word'));
    expect(
      (
        (await screen.findByPlaceholderText(
          'Write a message for the operator',
        )) as HTMLTextAreaElement
      ).value,
    ).toBe('draft');
  });
});
