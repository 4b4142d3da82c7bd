/*
 * Renders the guide home and the guide search against a sample gateway and acts on them as a user
 * would. Navigation is replaced by a spy, so a tap leaves a recorded route and arguments instead
 * of opening a page. Both tests call setUp before rendering, which fixes the language that the
 * text queries rely on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { Application } from '@/route/Application';
import { LanguageManager } from '@/store/LanguageManager';
import { testGateway } from '@/test/gateway';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { StrategyPage } from './StrategyPage';
import { StrategySearchPage } from './StrategySearchPage';

beforeAll(useEnglishTexts);

async function setUp() {
  await LanguageManager.instance.updateLanguage('en');
  return vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
}

describe('the guide pages over the sample gateway', () => {
  useGatewayClient();

  it('home: a failed banner load shows its retry row, which brings the banners back', async () => {
    const navigateTo = await setUp();
    // Other files read the banners at the same time: the failure is only for this test's session.
    const { token } = await signInFreshUser();
    // Must be in place before the render, since the page's own first banner read has to meet it.
    // The click on retry further down then needs a read that succeeds.
    await testGateway.fault({
      token,
      path: '/product/travelapp_public_travel_strategy/banner_list',
      body: { code: 500, message: 'busy' },
    });
    const user = userEvent.setup();
    render(<StrategyPage />);
    const retry = await screen.findByRole('button', { name: "Couldn't load the banners. Retry" });
    // The category block still shows, so a failed banner read does not take the rest of the home
    // page down with it.
    expect(screen.getByRole('region', { name: 'Nature' })).toBeTruthy();
    expect(screen.queryByTestId('strategy-home-banner')).toBeNull();

    await user.click(retry);
    await screen.findByTestId('strategy-home-banner');
    expect(screen.queryByRole('button', { name: /Couldn't load/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Food All' }));
    await user.click(screen.getByTestId('strategy-home-search'));
    await user.click(screen.getAllByRole('button', { name: /Vancouver dim sum/ })[0] as Element);
    // Compares the whole call list, so an extra or reordered navigation fails too. The search
    // entry passes null, where the Food link passes its category, 3.
    expect(navigateTo.mock.calls).toEqual([
      ['/strategySearch', { categoryId: 3 }],
      ['/strategySearch', null],
      ['/strategyDetail', { strategyId: 7 }],
    ]);
  });

  it('search: pages to the end, and a category lists its guides at once', async () => {
    await setUp();
    const user = userEvent.setup();
    const { unmount } = render(<StrategySearchPage keyword="" categoryId={null} />);
    // The list cannot scroll here, so each page asks for the next until all 26 show.
    await screen.findByText("That's everything");
    // The pattern picks buttons with a date after a dot, which leaves other buttons out of the
    // count. At ten per page, 26 guides arrive as 10, 10 and 6.
    expect(screen.getAllByRole('button', { name: / · \d{4}-\d\d-\d\d/ })).toHaveLength(26);

    const field = screen.getByRole('searchbox', { name: 'Search destinations and guides' });
    await user.type(field, 'no such guide{Enter}');
    await screen.findByText('No guides found');
    // Queries look through the whole document, so the first page has to go before the second one
    // is rendered.
    unmount();

    render(<StrategySearchPage keyword="" categoryId={3} />);
    await screen.findByText("That's everything");
    expect(screen.getByRole('button', { name: /Pike Place Market/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Food/ }).length).toBeGreaterThan(2);
  });
});
