import { useEffect, useState } from 'react';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { PublicNoticeType } from '@/model/PublicNotice';
import { afterNextFrame } from '@/refresh/frames';
import { type CurrencyCode, currentAppCurrency, getAppCurrency } from '@/store/AppCurrency';
import type { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import type { HomeStore } from '@/store/home/HomeStore';
import { PrivacyPolicyDialog } from '@/widgets/common/PrivacyPolicyDialog';
import { offerHomeGuide } from '@/widgets/home/homeGuide';

interface HomeStartOptions {
  readonly homeStore: HomeStore;
  readonly notices: PublicNoticeStore;
  /** The tab shell's version check, awaited before the data loads; none from "/home". */
  readonly onCheckUpdate?: () => Promise<void>;
}

/**
 * The home tab's start, run each time the page starts: the privacy consent (asked on the first
 * launch), then the version check, then the hot sellers, the home document and the notices
 * together, and once the two store loads are in, the first-run offer of the demo tour. Nothing
 * loads before the consent. While the page is shown the network-error page's retry loads the
 * data again. Answers the currency read at the last load.
 */
export function useHomeStart({
  homeStore,
  notices,
  onCheckUpdate,
}: HomeStartOptions): CurrencyCode {
  const [currency, setCurrency] = useState<CurrencyCode>(currentAppCurrency);
  useEffect(() => {
    let isShown = true;
    let hasConsent = false;

    const loadHomeData = async () => {
      const read = await getAppCurrency();
      if (isShown) setCurrency(read);
      await Promise.all([homeStore.getHomeDa(), homeStore.loadHotSellProducts(read)]);
      if (!isShown) return;
      afterNextFrame(() => {
        if (isShown) offerHomeGuide();
      });
    };
    const startLoadData = () => {
      if (!hasConsent) return;
      void loadHomeData();
      void notices.load(PublicNoticeType.homepage);
    };

    const notifier = NetworkErrorNotifier.instance;
    notifier.retryCallback = startLoadData;
    void (async () => {
      if (!(await PrivacyPolicyDialog.ensureConsent({ isShown: () => isShown }))) return;
      hasConsent = true;
      homeStore.prefetch();
      await onCheckUpdate?.();
      if (isShown) startLoadData();
    })();
    return () => {
      isShown = false;
      // A page opened later may have set its own retry by now; that one stays.
      if (notifier.retryCallback === startLoadData) notifier.retryCallback = null;
    };
  }, [homeStore, notices, onCheckUpdate]);
  return currency;
}
