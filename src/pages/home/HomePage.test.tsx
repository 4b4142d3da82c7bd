/*
 * Runs the real home page inside the app's navigator, over a home store whose two reads are spies
 * and a version check that the test ends by hand. This lets a test stop the start between consent,
 * check and load and see what has been called so far. startHome builds that setting from the
 * stored preferences, and the cleanup after each test removes the page, the preferences and the
 * spies again. The last test looks at the hot-seller cards instead of the start order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { fakePreferences } from '@/platform/preferences';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { getAppCurrency } from '@/store/AppCurrency';
import { GuideManager } from '@/store/GuideManager';
import { HomeStore } from '@/store/home/HomeStore';
import { i18n } from '@/utils/i18n';
import { SharedPreference } from '@/utils/SharedPreference';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { HomeStoreScope } from '@/widgets/home/HomeStoreScope';
import { HomePage } from './HomePage';

beforeAll(useEnglishTexts);

/**
 * Fields in the argument replace the defaults, so a test names just what matters to it.
 */
const product = (o: Record<string, unknown>) =>
  MallHotSellProduct.fromJson({ productId: 1, productName: 'Rockies', ...o });

/**
 * A promise that the test settles itself. The executor runs synchronously inside the constructor,
 * so the resolve returned here is already the real one and not the empty starter function.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The home page as the only page, over a home store whose hot-sell client is a spy. */
async function startHome(stored: Record<string, string>, products = [product({})]) {
  // The preferences go in before the page is pushed, because the start reads the consent and the
  // currency from them.
  const prefs = fakePreferences(stored);
  SharedPreference.use(prefs);
  const getHotSellProducts = vi.fn(async () => products);
  const getHotSaleData = vi.fn(async () => ({}));
  const store = new HomeStore({ mall: { getHotSellProducts }, home: { getHotSaleData } });
  // The check stays pending until a test calls update.resolve(). A test that forgets this never
  // sees the hot sellers being read.
  const update = deferred();
  const checkUpdate = vi.fn(() => update.promise);
  await act(async () => {
    void appNavigator.pushAndRemoveAll({
      name: '/home',
      build: () => (
        <HomeStoreScope store={store}>
          <HomePage onCheckUpdate={checkUpdate} />
        </HomeStoreScope>
      ),
    });
  });
  render(<NavigatorView />);
  await screen.findByText(i18n.t('home.welcome'));
  return { prefs, store, checkUpdate, update, getHotSellProducts, getHotSaleData };
}

/**
 * Waits until a load of the home data started by now would have sent its reads: each begins by
 * reading the currency, and a read begun after it settles after it.
 */
const afterLoadWouldStart = () => act(async () => void (await getAppCurrency()));

afterEach(async () => {
  // Replacing the home page with an empty one unmounts it, so its effect cleanup gives up the
  // retry callback before the next test starts.
  await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
  SharedPreference.use();
  vi.restoreAllMocks();
});

describe('HomePage start', () => {
  it('asks first on a first launch and loads nothing, not even on a retry, until the user agrees', async () => {
    const user = userEvent.setup();
    const home = await startHome({});
    const agree = await screen.findByRole('button', { name: i18n.t('common.agreeAndContinue') });
    // The page registers its retry before the consent is settled. This call therefore reaches the
    // start code, which has to turn it away while there is no consent.
    act(() => NetworkErrorNotifier.instance.invokeRetry());
    // Without this wait the three negative checks below would pass simply because a load had not
    // got as far as its reads.
    await afterLoadWouldStart();
    expect(home.checkUpdate).not.toHaveBeenCalled();
    expect(home.getHotSellProducts).not.toHaveBeenCalled();
    expect(home.getHotSaleData).not.toHaveBeenCalled();

    await user.click(agree);
    await waitFor(() => expect(home.checkUpdate).toHaveBeenCalledOnce());
    expect(home.prefs.data.get('isFirstPrivacy')).toBe('true');
    // The data waits for the update check to end.
    await afterLoadWouldStart();
    expect(home.getHotSellProducts).not.toHaveBeenCalled();
    // Ends the version check, the last thing the data load waits for. With no currency stored, the
    // read is then made with CAD.
    home.update.resolve();
    await waitFor(() => expect(home.getHotSellProducts).toHaveBeenCalledWith('CAD'));
    expect(home.getHotSaleData).toHaveBeenCalledOnce();
  });

  it('with consent stored, checks for an update, loads, offers the tour and reloads on a retry', async () => {
    // Stubbed so that the tour does not start over the page; the spy still shows that it was
    // offered. The offer comes a frame after both store loads have settled, hence the waitFor
    // below.
    const offer = vi
      .spyOn(GuideManager.instance, 'maybeStartDemoTour')
      .mockImplementation(() => {});
    const home = await startHome({ isFirstPrivacy: 'true', currency: 'USD' });
    await waitFor(() => expect(home.checkUpdate).toHaveBeenCalledOnce());
    expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
    home.update.resolve();
    await waitFor(() => expect(home.getHotSellProducts).toHaveBeenCalledWith('USD'));
    await waitFor(() => expect(offer).toHaveBeenCalledOnce());

    act(() => NetworkErrorNotifier.instance.invokeRetry());
    await waitFor(() => expect(home.getHotSellProducts).toHaveBeenCalledTimes(2));
    // A retry goes straight to the data load, so the hot sellers are read twice while the version
    // check stays at one call.
    expect(home.checkUpdate).toHaveBeenCalledOnce();
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
    // The callback is cleared in the effect cleanup, which runs when the page is really unmounted,
    // and that can be later than the navigation call.
    await waitFor(() => expect(NetworkErrorNotifier.instance.retryCallback).toBeNull());
  });
});

describe('HomePage hot sellers', () => {
  it('shows each card in the app currency and opens only cards with a code', async () => {
    vi.spyOn(GuideManager.instance, 'maybeStartDemoTour').mockImplementation(() => {});
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    const user = userEvent.setup();
    // The stored currency is lower case and the first code has spaces around it. The expected
    // navigation at the end has USD and RK-5, so both are tidied on the way. The second product
    // has a code of blanks alone and an empty picture address.
    const home = await startHome({ isFirstPrivacy: 'true', currency: 'usd' }, [
      product({ productId: 1, productCode: ' RK-5 ', orderPersons: 12, currentMinPrice: 1299 }),
      product({ productId: 2, productCode: '   ', productImageUrl: '' }),
    ]);
    home.update.resolve();
    // The traveller count, 12, is the text that singles out the first card; the button around it
    // is the card itself.
    const first = await waitFor(() => screen.getByText('12').closest('button') as HTMLElement);
    expect(first.textContent).toContain('US$ 1299.00');
    const second = document.querySelector('[data-testid="home-hot-product-2"]') as HTMLElement;
    expect(second.textContent).toContain(i18n.t('mall.soldOut'));
    expect(second.textContent).not.toContain(i18n.t('mall.traveledSuffix'));
    expect(second.querySelector('img')?.getAttribute('src')).toContain('no_photo.png');

    await user.click(second);
    // Checks this one route and not the absence of calls, and does so before the first card is
    // tapped, as that tap opens the same route.
    expect(navigate).not.toHaveBeenCalledWith('/productDetail', expect.anything());
    await user.click(first);
    expect(navigate).toHaveBeenCalledWith('/productDetail', { code: 'RK-5', currency: 'USD' });
  });
});
