import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { AppEvent, eventBus } from '@/common/EventBus';
import { afterFirstScreen } from '@/common/firstScreen';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { AuthGate } from '@/route/AuthGate';
import { HomePage } from '@/route/areas/home';
import {
  ConsultPage,
  MallPage,
  MinePage,
  preloadTabPages,
  readTabFirst,
  ServicePage,
} from '@/route/areas/tabPages';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import { ReadsAheadContext } from '@/route/ReadsAheadContext';
import { useOrderScreen } from '@/route/useOrderScreen';
import { signInAfterExpiry } from '@/shell/CommonTabBarAuth';
import { runVersionCheckOnce } from '@/shell/versionCheck';
import { userStore } from '@/store/UserStore';
import { assetUrl } from '@/utils/assetUrl';
import { CommonTabBarContext } from '@/widgets/common/CommonTabBarContext';
import { TabBarView } from '@/widgets/tab_bar/TabBarView';
import { MINE_TAB, normalizeTabIndex, SUPPORT_TAB, TAB_ICONS } from '@/widgets/tab_bar/tabItems';

/** The trip-service tab: its trips are the paid orders. */
const SERVICE_TAB = 3;

import styles from './CommonTabBar.module.css';

export interface TabShellArgs {
  /** 0 home, 1 mall, 2 support chat, 3 trip service, 4 Mine. */
  readonly initialIndex: number;
  readonly initialMallProductType?: string | null;
  readonly initialMallKeyword?: string | null;
  /** The token of the first tab's reads, sent as the shell's route opened (`readTabFirst`). */
  readonly readsAhead?: AbortSignal;
}

// The route that opens a tab shell at a tab sends that tab's first reads first.
export { readTabFirst };

/**
 * The main screen: five tabs under one bottom bar. Only the selected tab's page is mounted (a tab
 * shown again is built afresh), except the support chat, which stays alive hidden once opened.
 */
export function CommonTabBar({
  initialIndex,
  initialMallProductType = null,
  initialMallKeyword = null,
  readsAhead,
}: TabShellArgs) {
  const start = normalizeTabIndex(initialIndex);
  const [currentIndex, setCurrentIndex] = useState(start);
  // The shown tab's reads sent ahead as it opened, which its page takes; none once it is rebuilt.
  const [tabReads, setTabReads] = useState(readsAhead);
  const [mallArgs] = useState({
    initialProductType: initialMallProductType,
    initialKeyword: initialMallKeyword,
  });
  const [isChatOpened, setChatOpened] = useState(start === SUPPORT_TAB);
  // Bumped by a change of language or currency, and when the shell is shown again after an order
  // changed: the shown tab is built again, so that what it had loaded is loaded again.
  const [generation, bumpGeneration] = useReducer((n: number) => n + 1, 0);
  const rebuild = useCallback(() => {
    setTabReads(undefined);
    bumpGeneration();
  }, []);
  const isMounted = useRef(false);
  const indexRef = useRef(start);
  indexRef.current = currentIndex;

  // The version check runs at most once per shell; a later caller waits for the same run.
  const versionCheck = useRef<Promise<void> | null>(null);
  const checkAppUpdate = useCallback(() => {
    versionCheck.current ??= runVersionCheckOnce(() => isMounted.current);
    return versionCheck.current;
  }, []);

  const [pages] = useState<ReactNode[]>(() => [
    <HomePage key="home" onCheckUpdate={checkAppUpdate} />,
    <MallPage
      key="mall"
      initialProductType={initialMallProductType}
      initialKeyword={initialMallKeyword}
    />,
    <ConsultPage key="support" />,
    <ServicePage key="service" />,
    <MinePage key="mine" />,
  ]);

  const applyTabIndex = useCallback(
    (index: number) => {
      if (index === SUPPORT_TAB) setChatOpened(true);
      // The tab's first reads leave with the tap, before its page renders.
      if (index !== indexRef.current) setTabReads(readTabFirst(index, mallArgs));
      setCurrentIndex(index);
    },
    [mallArgs],
  );

  const handleTap = (index: number) => {
    if (index === MINE_TAB && !userStore.isLoggedIn) {
      void AuthGate.requireLogin(() => {
        if (isMounted.current) applyTabIndex(MINE_TAB);
      });
      return;
    }
    applyTabIndex(index);
  };

  useEffect(() => {
    isMounted.current = true;
    // The other tabs' pages and icons, for the first tap on a tab, once the first screen is up.
    afterFirstScreen(() => {
      preloadTabPages();
      for (const url of TAB_ICONS) new Image().src = assetUrl(url);
    });
    const handleRebuild = () => {
      if (isMounted.current) rebuild();
    };
    const handleAuthExpired = (expiredUserId?: unknown) => {
      if (!isMounted.current) return;
      void signInAfterExpiry(
        {
          isMounted: () => isMounted.current,
          currentTab: () => indexRef.current,
          selectTab: applyTabIndex,
        },
        expiredUserId,
      );
    };
    eventBus.on(AppEvent.changeLanguage, handleRebuild);
    eventBus.on(AppEvent.changeCurrency, handleRebuild);
    eventBus.on(AppEvent.authExpired, handleAuthExpired);
    return () => {
      isMounted.current = false;
      eventBus.off(AppEvent.changeLanguage, handleRebuild);
      eventBus.off(AppEvent.changeCurrency, handleRebuild);
      eventBus.off(AppEvent.authExpired, handleAuthExpired);
    };
  }, [applyTabIndex, rebuild]);

  // The tab shell shown again after an order changed (a payment, a cancellation): the tabs that
  // show orders and trips are built afresh, as a tab is whenever it is shown.
  useOrderScreen({
    onShownStale: () => {
      if (indexRef.current === MINE_TAB || indexRef.current === SERVICE_TAB) rebuild();
    },
  });

  const isChatShown = currentIndex === SUPPORT_TAB;
  return (
    <CommonTabBarContext value={true}>
      <div className={styles.shell}>
        {isChatOpened && (
          <div
            className={isChatShown ? styles.tab : `${styles.tab} ${styles.hidden}`}
            aria-hidden={!isChatShown || undefined}
            inert={!isChatShown || undefined}
          >
            <TabPage>{pages[SUPPORT_TAB]}</TabPage>
          </div>
        )}
        {!isChatShown && (
          <div key={`${currentIndex}-${generation}`} className={styles.tab}>
            <ReadsAheadContext value={tabReads}>
              <TabPage>{pages[currentIndex]}</TabPage>
            </ReadsAheadContext>
          </div>
        )}
        <TabBarView currentIndex={currentIndex} onTap={handleTap} />
      </div>
    </CommonTabBarContext>
  );
}

function TabPage({ children }: { children: ReactNode }) {
  return (
    <BuildFailureBoundary>
      <Suspense fallback={<TabLoadingFrame />}>{children}</Suspense>
    </BuildFailureBoundary>
  );
}

/** A tab tapped before its code is in: the page's ground and a spinner, from the tap on. */
function TabLoadingFrame() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="progressbar" aria-label={t('common.loading')}>
      <CircularSpinner size={28} color="var(--color-green)" />
    </div>
  );
}
