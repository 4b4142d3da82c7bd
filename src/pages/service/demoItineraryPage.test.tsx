/*
 * Tests the demo itinerary page against the real packaged file, and the choice of route points on
 * its own. Stores are built over fake asset files, and spies stand in for the route request and
 * the audio player, so no network or sound is needed. The page tests follow a visitor through the
 * tabs, the audio guide and leaving, then check Chinese labels and a file without days. The last
 * table calls `routeRequestPoints` directly, without rendering.
 */
import { readFileSync } from 'node:fs';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RoutePlanner } from '@/api/RoutePlanner';
import { DEMO_ITINERARY_ASSET } from '@/model/DemoItinerary';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { DemoItineraryStore } from '@/store/service/DemoItineraryStore';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import { routeRequestPoints } from '@/widgets/service/DemoItineraryParts';
import { DemoItineraryPage } from './DemoItineraryPage';

beforeAll(useEnglishTexts);

/**
 * Serves the text under the one path the demo uses, so a test can swap in the packaged file or a
 * small one of its own.
 */
const storeOver = (text: string) =>
  new DemoItineraryStore({
    files: fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: text }),
    // Fixed to English whatever `i18n` is set to, so the Chinese test below proves that the tab
    // labels come from the translations and not from the file.
    language: () => 'en',
  });
/**
 * The path is relative, so the tests must run from the project root. As the real file is read,
 * editing its days or names can change the expected values below.
 */
const packaged = () => readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');

describe('the demo itinerary page', () => {
  it('shows the days of the file, the other tab, the route and the audio guide', async () => {
    // Answers with no points, which both avoids a request and leads to the `data-route-points`
    // value of 0 checked further down.
    const fetchRoute = vi.spyOn(RoutePlanner, 'fetchRoute').mockResolvedValue([]);
    const show = vi.spyOn(ToastPlayer, 'show').mockResolvedValue(undefined);
    const hide = vi.spyOn(ToastPlayer, 'hide').mockImplementation(() => {});
    const user = userEvent.setup();
    const { unmount } = render(<DemoItineraryPage store={storeOver(packaged())} />);
    await screen.findByTestId('demo-pickup-card');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Other']);
    expect(fetchRoute).toHaveBeenCalledTimes(1);
    // The first argument of the first call holds the points for the day shown at opening.
    expect(fetchRoute.mock.calls[0]?.[0]).toHaveLength(4);
    // An empty route answer draws the straight segment from start to end.
    expect(screen.getByTestId('demo-route-map').getAttribute('data-route-points')).toBe('0');

    await user.click(screen.getAllByRole('button', { name: /Audio guide/ })[0] as HTMLElement);
    expect(show).toHaveBeenCalledWith(
      '',
      "Hell's Gate Airtram",
      'assets/audio/demo_guide.wav',
      expect.any(Function),
    );
    // The player asks whether the page is still there when the recording is ready.
    const isPageShown = show.mock.calls[0]?.[3];
    // The function is kept from the player's call and asked again after the unmount. It must
    // answer true now and false then, so it has to look at the live state and not at a value fixed
    // when the recording was requested.
    expect(isPageShown?.()).toBe(true);

    await user.click(screen.getByRole('tab', { name: 'Other' }));
    screen.getByText('No data');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('demo-route-map')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Day 2' }));
    await screen.findByTestId('demo-route-map');
    // Comes before the last two checks because leaving the page is what they are about: the player
    // is hidden and the kept function turns false.
    unmount();
    expect(hide).toHaveBeenCalled();
    expect(isPageShown?.()).toBe(false);
  });

  it('labels the tabs in Chinese, and a file without days shows only the other tab', async () => {
    vi.spyOn(RoutePlanner, 'fetchRoute').mockResolvedValue([]);
    await i18n.changeLanguage('zh');
    try {
      const { unmount } = render(<DemoItineraryPage store={storeOver(packaged())} />);
      await screen.findByRole('tab', { name: '第1天' });
      // Without this the first page would stay in the document, and the single-tab count below
      // would include its tabs.
      unmount();
    } finally {
      // The language is shared by the whole file, so it is put back even when a check above fails;
      // otherwise later tests would look for English texts on a Chinese page.
      await i18n.changeLanguage('en');
    }
    render(<DemoItineraryPage store={storeOver('{"days":[]}')} />);
    // The file is read asynchronously, so the count is tried again until it fits.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(1));
    expect(screen.getByRole('tab').getAttribute('aria-selected')).toBe('true');
    // Searches just the element around the tab strip, which ties the text to this page's content.
    within(screen.getByRole('tablist').parentElement as HTMLElement).getByText('No data');
  });

  // Stops replace the start and end and are not added to them: three stops give 3 points and not
  // 5, and with none the start and end give 2.
  it.each([
    ['three stops', [1, 2, 3], 3],
    ['no stops: start and end', [], 2],
  ])('a day with %s asks the route through %i points', (_name, stops, count) => {
    // Each number serves as both latitude and longitude, so the stops 1, 2 and 3 become three
    // distinct points.
    const day = {
      dayNo: 1,
      pickup: undefined,
      route: { startLatitude: 1, startLongitude: 2, endLatitude: 3, endLongitude: 4 },
      waypoints: stops.map((n) => ({ latitude: n, longitude: n })),
      viewPoints: [],
    };
    expect(routeRequestPoints(day)).toHaveLength(count);
    // Without a route there is nothing to ask for, even in the row that has three stops.
    expect(routeRequestPoints({ ...day, route: undefined })).toEqual([]);
  });
});
