/*
 * Checks the back buttons of two app bars against the shared `appNavigator`. The bars are rendered
 * alone, while `pages` pushes routes that draw nothing, so a tap on Back is judged by the routes
 * that remain. The navigator outlives each case and has to be emptied after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { CustomAppBar } from './CustomAppBar';
import { CustomAppbar } from './CustomAppbarView';
import { useEnglishTexts } from './kit.fixture';

beforeAll(useEnglishTexts);
afterEach(() => {
  // The loop runs over a copy, so removing routes cannot disturb it, and goes from the top route
  // down.
  for (const route of [...appNavigator.routes].reverse()) appNavigator.removeRoute(route);
});

/**
 * The numbering restarts with every call, so calling `pages(1)` twice stacks two routes that are
 * both named `/p0`.
 */
function pages(count: number) {
  act(() => {
    for (let i = 0; i < count; i++) void appNavigator.push({ name: `/p${i}`, build: () => null });
  });
}

describe('CustomAppBar', () => {
  it('shows its title and pops the page, but does nothing on the only route', async () => {
    const user = userEvent.setup();
    pages(1);
    render(<CustomAppBar title="Order details" />);
    expect(screen.getByRole('heading', { name: 'Order details' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.routes).toHaveLength(1);

    pages(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/p0']);
  });
});

describe('CustomAppbar', () => {
  it('pops its page without onBack, and with onBack does only that', async () => {
    const user = userEvent.setup();
    pages(2);
    const { rerender } = render(<CustomAppbar title="Area code" scaleHeight />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.routes).toHaveLength(1);

    // One route was left after the pop, so this makes two again. With a route free to be popped, a
    // count that stays at two shows that `onBack` replaces the pop.
    pages(1);
    const onBack = vi.fn();
    rerender(<CustomAppbar title="Area code" scaleHeight onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('is 44 high, scaled or in pixels, and shows the trailing view', () => {
    const { rerender, container } = render(
      <CustomAppbar title="Area code" scaleHeight trailing={<span>Done</span>} />,
    );
    const bar = () => container.querySelector('header') as HTMLElement;
    expect(bar().style.height).toBe('calc(var(--sw) * 44px)');
    expect(screen.getByText('Done')).toBeTruthy();
    rerender(<CustomAppbar title="Area code" scaleHeight={false} />);
    expect(bar().style.height).toBe('44px');
  });
});
