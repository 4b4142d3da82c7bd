/*
 * Checks that what a component starts in an effect survives StrictMode's mount, clean-up and
 * second mount, and that unmounting ends it. One test counts how often a store made through
 * `useOwned` hears an event; the other counts the observers that `NavigatorView` keeps on its
 * `Navigator`. Both judge by what is drawn and by the counts left after unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/common/EventBus';
import { Navigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { useOwned } from '@/widgets/common/useOwned';

/**
 * Filled by the constructor, so a store that StrictMode makes and drops, by calling the state
 * initialiser twice, is counted too.
 */
const stores: CountingStore[] = [];

/** A page store that counts the events it hears while it runs. */
class CountingStore {
  heard = 0;
  readonly #bus: EventBus;
  constructor(bus: EventBus) {
    this.#bus = bus;
    makeAutoObservable(this, {}, { autoBind: true });
    stores.push(this);
  }
  start() {
    // `autoBind` gives each store one bound `hear`, so `dispose` hands `off` the same function and
    // really removes it.
    this.#bus.on('ping', this.hear);
  }
  hear() {
    this.heard += 1;
  }
  dispose() {
    this.#bus.off('ping', this.hear);
  }
}

const CountingPage = observer(function CountingPage({ bus }: { bus: EventBus }) {
  const store = useOwned(() => new CountingStore(bus));
  return <p>heard {store.heard}</p>;
});

/** Pushes a dialog from its effect, which runs before the stack view's own effect. */
function PushingPage({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    void navigator.push({ name: 'dialog', kind: 'dialog', build: () => <p>Dialog</p> });
  }, [navigator]);
  return <p>Home</p>;
}

describe('owned objects under StrictMode', () => {
  it("keeps a page store's subscription live after the double mount, and ends it on unmount", () => {
    const bus = new EventBus();
    const view = render(
      <StrictMode>
        <CountingPage bus={bus} />
      </StrictMode>,
    );
    act(() => bus.send('ping'));
    // One listener: the first mount's was released, the second's is live.
    expect(screen.getByText('heard 1')).toBeTruthy();
    view.unmount();
    bus.send('ping');
    // Summed over all stores: 1 from the ping before unmount, 0 from the one after.
    expect(stores.map((s) => s.heard).reduce((a, b) => a + b)).toBe(1);
  });

  it('draws pushed routes, those pushed by a child effect before the stack view follows too', () => {
    const navigator = new Navigator();
    let following = 0;
    // Bound before the spy takes its place, so the mock reaches the real method and not itself.
    const addObserver = navigator.addObserver.bind(navigator);
    vi.spyOn(navigator, 'addObserver').mockImplementation((observer) => {
      following += 1;
      const detach = addObserver(observer);
      return () => {
        following -= 1;
        return detach();
      };
    });
    void navigator.push({ name: '/', build: () => <PushingPage navigator={navigator} /> });
    const view = render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    expect(view.container.querySelector('[data-route="dialog"]')).not.toBeNull();
    act(() => void navigator.push({ name: 'page', build: () => <p>Pushed page</p> }));
    expect(screen.getByText('Pushed page')).toBeTruthy();
    act(() => navigator.pop());
    view.unmount();
    // Each attach added one and each detach took one away, so 0 means none was left behind.
    expect(following).toBe(0);
  });
});
