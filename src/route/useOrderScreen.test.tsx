/*
 * Runs an order screen inside a real navigator and view, and checks what order changes do to it. A
 * test reports changes through the notifier it shares with the screen, moves other pages on and
 * off the stack, then looks at the reload callback or the route names. What matters is whether the
 * screen is on top when a change arrives.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderChangeNotifier } from '@/common/OrderChanges';
import { Navigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { type OrderScreenOptions, useOrderScreen } from '@/route/useOrderScreen';

function OrderScreen(props: OrderScreenOptions) {
  useOrderScreen(props);
  return <p>orders</p>;
}

function stack(options: Omit<OrderScreenOptions, 'changes'>) {
  // The notifier is created per test and left out of `options`, so no change carries over between
  // tests and the screen listens to the same one the test notifies.
  const changes = new OrderChangeNotifier();
  const navigator = new Navigator();
  void navigator.push({ name: '/', build: () => <main>home</main> });
  void navigator.push({
    name: '/orders',
    build: () => <OrderScreen {...options} changes={changes} />,
  });
  render(<NavigatorView navigator={navigator} />);
  // A function, so that each call reads the stack as it is then.
  const names = () => navigator.routes.map((r) => r.name);
  return { changes, navigator, names };
}

describe('a screen that shows orders', () => {
  it('reloads once when shown again after an order changed under the screens above it', () => {
    const onShownStale = vi.fn();
    const { changes, navigator } = stack({ onShownStale });
    act(() => void navigator.push({ name: '/pay', build: () => <p>pay</p> }));
    act(() => void navigator.push({ name: '/result', build: () => <p>result</p> }));
    act(() => changes.notify({ kind: 'paid', orderId: 7 }));
    // This pop removes only '/result'; '/pay' still covers the orders.
    act(() => void navigator.pop());
    // Still covered by the payment page: nothing yet.
    expect(onShownStale).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(onShownStale).toHaveBeenCalledOnce();
    // Covered and shown again with nothing changed: no reload.
    act(() => void navigator.push({ name: '/detail', build: () => <p>detail</p> }));
    act(() => void navigator.pop());
    expect(onShownStale).toHaveBeenCalledOnce();
  });

  it('takes a change made while it is on top as its own, and reloads nothing for it', () => {
    const onShownStale = vi.fn();
    const { changes, navigator } = stack({ onShownStale });
    // The later push and pop show the screen again, which would call the callback if this change
    // had been kept as unseen.
    act(() => changes.notify({ kind: 'changed', orderId: 7 }));
    act(() => void navigator.push({ name: '/detail', build: () => <p>detail</p> }));
    act(() => void navigator.pop());
    expect(onShownStale).not.toHaveBeenCalled();
  });

  it('closes at once, covered or not, on a change that leaves it nothing to do', () => {
    const { changes, navigator, names } = stack({
      closeWhen: (change) => change.kind === 'paid' && change.orderId === 7,
    });
    act(() => void navigator.push({ name: '/result', build: () => <p>result</p> }));
    // Order 8 does not meet `closeWhen`, so the stack must stay as it is.
    act(() => changes.notify({ kind: 'paid', orderId: 8 }));
    expect(names()).toEqual(['/', '/orders', '/result']);
    // The match removes '/orders' from beneath '/result', which stays on top.
    act(() => changes.notify({ kind: 'paid', orderId: 7 }));
    expect(names()).toEqual(['/', '/result']);
  });
});
