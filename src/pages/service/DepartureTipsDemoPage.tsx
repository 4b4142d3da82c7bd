/*
 * Shows the demo tips that the store loads once the page has mounted. The render picks one of four
 * bodies in a fixed order: spinner, error with a retry button, empty text, then the banner and the
 * rows. The first load and the retry go through the same `loadList` call. A tapped row leaves
 * through `openTip` with the demo flag set, so it lands on the demo detail route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { openTip } from '@/pages/service/DepartureTipsPage';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { DepartureTipsDemoStore } from '@/store/service/DepartureTipsDemoStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { InfoOutlineIcon } from '@/widgets/common/MaterialIcons';
import { useOwned } from '@/widgets/common/useOwned';
import { DepartureTipsItem } from '@/widgets/service/DepartureTipsItem';
import { DemoBanner } from '@/widgets/service/DepartureTipsParts';
import styles from './DepartureTips.module.css';

type Props = {
  /** For tests: the page's store. */
  readonly store?: DepartureTipsDemoStore;
};

/** The demo tips list over the packaged file, with texts from translations. */
export const DepartureTipsDemoPage = observer(function DepartureTipsDemoPage({
  store: given,
}: Props) {
  const { t } = useTranslation();
  // The factory builds a store when none was handed in.
  const store = useOwned(() => given ?? new DepartureTipsDemoStore());

  useEffect(() => {
    void store.loadList();
    // React calls the cleanup as a bare function, so `dispose` has to work without its object in
    // front of it.
    return store.dispose;
  }, [store]);

  // Loading is tested before the error, and the error before the row count, so an error with no
  // tips shows the retry button and not the empty text. Rows get a zero-based `position` while
  // their test ids count from 1: the first row has position 0 and the id
  // `departure-tips-demo-item-1`.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.departureTipsDemoTitle')} />
      <div className={styles.body}>
        <DemoRibbon />
        {store.isLoading ? (
          <div className={styles.centre}>
            <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
          </div>
        ) : store.errorKey ? (
          <div className={styles.centre} role="alert">
            <InfoOutlineIcon size="calc(var(--sp) * 40px)" color="var(--color-danger)" />
            <p>{t(store.errorKey)}</p>
            <button type="button" className={styles.retry} onClick={() => void store.loadList()}>
              {t('service.departureTipsDemoRetry')}
            </button>
          </div>
        ) : store.tips.length === 0 ? (
          <div className={styles.centre}>{t('service.departureTipsDemoEmpty')}</div>
        ) : (
          <div className={styles.content}>
            <DemoBanner />
            <h2 className={styles.listTitle}>{t('service.departureTipsDemoListTitle')}</h2>
            {store.tips.map((tip, i) => (
              <DepartureTipsItem
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by position
                key={i}
                tip={tip}
                position={i}
                isDemo
                testId={`departure-tips-demo-item-${i + 1}`}
                onOpen={(opened) => openTip(opened, true)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
