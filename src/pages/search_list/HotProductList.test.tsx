/*
 * Drives the hot product list through the real navigator, with fetch replaced by a fixed answer.
 * Each test serves a file, opens the page as the only route and looks inside each tab's page
 * separately, because both stay in the document together. One test covers the split of products,
 * the tabs and opening a product; the other covers a file with nothing to list.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { HotProductList } from './HotProductList';

beforeAll(useEnglishTexts);

/**
 * Product 1 is in both lists and Kayak only in allList, so Kayak is what tells the two pages
 * apart.
 */
const FILE = {
  hot: [{ id: 1, type: 1, title: 'Hot tour', code: 'HOT' }],
  allList: [
    { id: 1, type: 1, title: 'Hot tour', code: 'HOT' },
    { id: 2, type: 4, title: 'Kayak', code: 'KAYAK' },
  ],
};

/**
 * A new Response is built per call because a response body can be read only once.
 */
function serve(body: unknown) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(JSON.stringify(body), { status: 200 }),
  );
}

async function open() {
  await act(async () => {
    void appNavigator.pushAndRemoveAll({
      name: '/hotProductList',
      build: () => <HotProductList />,
    });
  });
  render(<NavigatorView />);
}

const pageOf = (key: 'hot' | 'offer') =>
  screen.getByTestId(`hot-list-page-${key === 'hot' ? 0 : 1}`);

describe('HotProductList', () => {
  // The navigator is shared by the tests, so its stack is replaced with an empty route before the
  // next one.
  afterEach(async () => {
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
  });

  it('lists the hot products under "hot sale" and all of them under "special offer"', async () => {
    serve(FILE);
    await open();
    const hot = pageOf('hot');
    // Waiting is needed here, as the page starts reading only after an animation frame; once this
    // text is there, the checks that follow can be immediate.
    await within(hot).findByText('Hot tour');
    expect(within(hot).queryByText('Kayak')).toBeNull();
    const offer = pageOf('offer');
    expect(within(offer).getByText('Kayak')).toBeTruthy();
    const tab = screen.getByRole('tab', { name: i18n.t('home.specialOffer') });
    await userEvent.click(tab);
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(within(pageOf('offer')).getByText('Hot tour')).toBeTruthy();
    await userEvent.click(within(pageOf('hot')).getByText('Hot tour'));
    expect(appNavigator.routes.at(-1)?.name).toBe('/productDetail?code=HOT');
  });

  it('shows the empty picture and text for a file without products', async () => {
    serve({ allList: [] });
    await open();
    // Two matches, one per tab: the file has no hot list at all and its full list is empty.
    expect(await screen.findAllByText('没有内容啦～')).toHaveLength(2);
  });
});
