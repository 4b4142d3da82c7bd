/*
 * Checks the tab view by tapping in a rendered DOM and reading back roles and text. The shared
 * setup mounts five counting pages with the first one open, then hands back the callback mock and
 * two lookups that query the DOM anew at each call. Taps therefore come first and lookups after
 * them, with no stale elements in between.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabBarView } from '@/widgets/common/CustomTabBarView';

const tabs = ['Hot', 'Asia', 'Europe', 'America', 'Oceania'];

/**
 * The count lives in component state, so a page that was unmounted and made again would read 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {name} {count}
    </button>
  );
}

function renderTabs(onTabChanged = vi.fn()) {
  render(
    <CustomTabBarView
      tabs={tabs}
      pages={tabs.map((name) => <Counter key={name} name={name} />)}
      initialIndex={0}
      indicatorImage="images/destination/tabBar_center_bg.png"
      onTabChanged={onTabChanged}
    />,
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  // The role query skips hidden elements and throws unless exactly one matches, so reading the
  // text also proves that a single page is visible.
  const shownPage = () => screen.getByRole('tabpanel').textContent;
  return { onTabChanged, tab, shownPage };
}

describe('CustomTabBarView', () => {
  it('changes the page on a tap of another tab, and ignores taps on the current one', () => {
    const { onTabChanged, tab, shownPage } = renderTabs();
    fireEvent.click(tab('Hot'));
    expect(onTabChanged).not.toHaveBeenCalled();
    expect(shownPage()).toBe('Hot 0');

    fireEvent.click(tab('Oceania'));
    expect(onTabChanged).toHaveBeenCalledExactlyOnceWith(4);
    expect(shownPage()).toBe('Oceania 0');
    expect(tab('Oceania').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tab('Oceania'));
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps a page that was shown once, with its state', () => {
    const { tab, shownPage } = renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'Hot 0' }));
    fireEvent.click(tab('Asia'));
    fireEvent.click(tab('Hot'));
    // Hot was raised from 0 to 1 before leaving it.
    expect(shownPage()).toBe('Hot 1');
  });

  it('shows nothing for no tabs', () => {
    const { container } = render(
      <CustomTabBarView
        tabs={[]}
        pages={[]}
        indicatorImage="images/destination/tabBar_center_bg.png"
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});
