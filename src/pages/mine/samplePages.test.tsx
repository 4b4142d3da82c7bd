/*
 * Renders three profile pages over packaged sample data and checks what they show and where their
 * taps lead. Each test first awaits a text from the sample data, then reads the rest with
 * synchronous queries. Where a tap matters, navigation is a spy that resolves at once, so the test
 * sees the route and its arguments while no page opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/route/Application';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { servePackagedAssets } from '@/widgets/mine/mine.fixture';
import { MineCreation } from './MineCreation';
import { MinePoints } from './MinePoints';
import { PersonalPage } from './PersonalPage';

/**
 * Looked up with exact: false, so it matches as part of a longer text and regardless of case.
 */
const firstGuide = 'Three mornings at Moraine Lake';

describe('profile sample pages', () => {
  beforeAll(useEnglishTexts);
  beforeEach(() => {
    servePackagedAssets();
  });
  // Puts the real navigateTo back, so calls recorded in one test cannot fail the "not called"
  // check of another.
  afterEach(() => vi.restoreAllMocks());

  it('shows the points records of the sample file on the first tab', async () => {
    render(<MinePoints />);
    expect(await screen.findAllByText('Daily check-in')).toHaveLength(3); // one per tab page
    expect(screen.getAllByText('Points expired')).toHaveLength(3);
    expect(screen.getByText('1000')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the publishing form and guides from the creations page', async () => {
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    const { container } = render(<MineCreation />);
    const cards = await screen.findAllByText(firstGuide, { exact: false });
    expect(cards).toHaveLength(2); // works and drafts show the same guides
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    expect(navigate).toHaveBeenLastCalledWith('/publishStrategy');
    // The text may match on more than one page, so the first match in document order is tapped.
    fireEvent.click(screen.getAllByText('Old-growth', { exact: false })[0] as HTMLElement);
    expect(navigate).toHaveBeenLastCalledWith('/strategyDetail', { strategyId: 0 });
    // Only the drafts page carries delete badges, and only the works page author rows.
    const [works, drafts] = [...container.querySelectorAll('[class*="page"] [class*="panel"]')];
    // Narrows Element to HTMLElement, which within() needs, and stops the test when fewer than two
    // panels are found.
    if (!(works instanceof HTMLElement) || !(drafts instanceof HTMLElement))
      throw new Error('pages');
    // The queryAll form returns an empty list for no match, where getAll would throw before the
    // count is checked.
    expect(within(works).queryAllByRole('button', { name: 'Delete draft' })).toHaveLength(0);
    expect(within(drafts).getAllByRole('button', { name: 'Delete draft' })).toHaveLength(7);
    expect(within(works).getAllByText('Maple Wanderer')).toHaveLength(2);
    expect(within(drafts).queryAllByText('Maple Wanderer')).toHaveLength(0);
  });

  it('shows the demo figures and the guides on the personal page; following does nothing', async () => {
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    render(<PersonalPage />);
    await screen.findByText(firstGuide, { exact: false });
    expect(screen.getByText('2100')).toBeTruthy();
    expect(screen.getByText('Likes')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    // Has to come before the guide is tapped, since that tap calls the same spy.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(firstGuide, { exact: false }));
    expect(navigate).toHaveBeenCalledWith('/strategyDetail', { strategyId: 101 });
  });
});
