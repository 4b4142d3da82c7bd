/*
 * Checks the order card as a user meets it: the payment countdown, the question before a cancel,
 * and an order whose status is unknown. The show helper puts one card on the shared appNavigator,
 * renders it and returns the mocked callbacks. The card runs inside NavigatorView so that the
 * question it asks can appear and be answered. Since the navigator outlives a test, each test ends
 * by replacing its page with an empty one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '@/model/OrderModel';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { OrderItem, type OrderItemActions } from '@/widgets/order/OrderItem';

const NOW = Date.parse('2026-05-01T10:00:00Z');

function show(order: OrderModel) {
  // satisfies makes the compiler demand every callback of the card while keeping the mock types
  // that the assertions use.
  const actions = {
    onOpen: vi.fn(),
    onDelete: vi.fn(),
    onCancel: vi.fn(),
    onRefund: vi.fn(),
    onRebook: vi.fn(),
    onPay: vi.fn(),
    onReview: vi.fn(),
  } satisfies OrderItemActions;
  void appNavigator.pushAndRemoveAll({
    name: '/myOrder',
    build: () => <OrderItem order={order} {...actions} />,
  });
  render(<NavigatorView />);
  return actions;
}

/**
 * Reads the action labels in the order they are drawn; a card without an action box gives an empty
 * list.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-testid="order-status-action"] button')].map(
    (b) => b.textContent,
  );

beforeAll(useEnglishTexts);
afterEach(() => {
  // The first test installs fake timers; later tests wait on real time for the dialog to appear
  // and leave.
  vi.useRealTimers();
  void appNavigator.pushAndRemoveAll({ build: () => null });
});

describe('OrderItem', () => {
  it('counts an unpaid order down each second and drops the box at the deadline', () => {
    // The clock has to be faked before the card renders, so that its first reading already starts
    // at NOW.
    vi.useFakeTimers({ now: NOW });
    show({ id: 1, dynamicStatus: 'un_paid', expiredAt: '2026-05-01 11:02:03', price: 12 });
    const box = () => document.querySelector('[data-testid="order-payment-countdown"]');
    // From 10:00:00 to 11:02:03 is 3723 seconds, which is 3600 + 120 + 3. That holds only if the
    // zoneless deadline is read on the same UTC clock as NOW.
    expect(box()?.textContent).toContain('1h2m3s');
    // 3723 - 3718 leaves 5 seconds, and the next step of 5 brings it to 0, where the box goes.
    act(() => vi.advanceTimersByTime(3718_000));
    expect(box()?.textContent).toContain('0m5s');
    act(() => vi.advanceTimersByTime(5_000));
    expect(box()).toBeNull();
    // The buttons follow from the order alone, so an expired countdown does not remove "Pay now".
    expect(buttons()).toEqual(['Delete', 'Cancel order', 'Pay now']);
  });

  it('cancels only after a yes, and opens the detail with the control named by its title', async () => {
    const actions = show({ id: 2, dynamicStatus: 'un_paid', title: 'Banff in winter' });
    expect(document.querySelector('[data-testid="order-payment-countdown"]')).toBeNull();
    fireEvent.click(screen.getByText('Cancel order'));
    await screen.findByText('Cancel this unpaid order?');
    // A string name must match in full, so this finds the dialog's button and not "Cancel order".
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog gets the button's label as its title, so it must be gone before "Cancel order" is
    // looked up by text again.
    await waitFor(() => expect(screen.queryByText('Cancel this unpaid order?')).toBeNull());
    expect(actions.onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Cancel order'));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(actions.onCancel).toHaveBeenCalledTimes(1));
    expect(actions.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Banff in winter' }));
    expect(actions.onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows an unknown status as it came, in green, with delete only', () => {
    show({ id: 3, dynamicStatus: 'on_hold', paidStatus: 'paid' });
    const label = document.querySelector('[data-testid="order-status"]');
    expect(label?.textContent).toBe('on_hold');
    // A pattern is used because CSS module class names may carry extra characters around the name.
    expect(label?.className).toMatch(/fine/);
    expect(buttons()).toEqual(['Delete']);
  });
});
