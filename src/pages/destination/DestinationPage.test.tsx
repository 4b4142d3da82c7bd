/*
 * Checks the destination page through the real navigator and store, with only the network answer
 * replaced. Each test opens the page on a chosen file body, waits for loaded content and then
 * inspects heights, tints or missing parts. The navigator is shared by the tests, so it is emptied
 * after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { DestinationPage } from './DestinationPage';

beforeAll(useEnglishTexts);

/**
 * The second argument of `map` is the index, so the ids run from 0 to 2.
 */
const tiles = ['One', 'Two', 'Three'].map((title, id) => ({ id, title, image: '' }));
/**
 * Americas and Europe have countries and Asia has none, which gives the height test a change in
 * both directions. Five hot entries are enough to make the three tints repeat.
 */
const FILE = {
  hotDestinations: [0, 1, 2, 3, 4].map((id) => ({ id, title: `Hot ${id}`, describe: 'd' })),
  allDestinations: [
    { id: 1, name: 'Americas', destinationList: tiles, countries: [{ id: 1, country: 'Canada' }] },
    { id: 2, name: 'Asia', destinationList: tiles },
    { id: 3, name: 'Europe', countries: [{ id: 2, country: 'Norway' }] },
  ],
};

async function open(body: unknown) {
  // Builds a new response per call, since a response body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(JSON.stringify(body), { status: 200 }),
  );
  await act(async () => {
    void appNavigator.pushAndRemoveAll({ name: '/destination', build: () => <DestinationPage /> });
  });
  render(<NavigatorView />);
}

describe('DestinationPage', () => {
  afterEach(async () => {
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
  });

  it('switches the area view to 500 for an area with countries and back to 400 without', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(FILE);
    const areas = await screen.findByTestId('destination-areas');
    // The first area has countries, yet the height starts at 400: it is set by a tab change, not
    // by the area shown at the start.
    expect(areas.style.height).toBe('400px');
    expect(screen.getByText('Canada')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Europe' }));
    expect(areas.style.height).toBe('500px');
    await userEvent.click(screen.getByRole('tab', { name: 'Asia' }));
    expect(areas.style.height).toBe('400px');
    // Americas and Asia both have a tile called Three, so the last match is taken. Its index 2 is
    // logged as position 3.
    await userEvent.click(screen.getAllByRole('button', { name: 'Three' }).at(-1) as HTMLElement);
    expect(debug).toHaveBeenCalledWith('点击第3个图标');
  });

  it('tints the hot items by position and shows one dot each', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(FILE);
    await screen.findByText('Hot 4');
    const tints = [...document.querySelectorAll('[data-tint]')].map((el) =>
      el.getAttribute('data-tint'),
    );
    // The fourth and fifth items start the cycle over: index 3 is slate again and index 4 is sea.
    expect(tints).toEqual(['slate', 'sea', 'sky', 'slate', 'sea']);
    expect(screen.getAllByTestId('hot-dot')).toHaveLength(5);
  });

  it('shows the header alone when the file has no areas, and no carousel without hot entries', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open({ hotDestinations: [] });
    // Waits for the heading first; while the page is still loading, the checks for absence below
    // would pass without proving anything.
    await screen.findByText(i18n.t('destination.hot'));
    expect(screen.queryByTestId('destination-areas')).toBeNull();
    expect(screen.queryAllByTestId('hot-dot')).toHaveLength(0);
  });
});
