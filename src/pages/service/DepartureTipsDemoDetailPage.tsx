/*
 * Shows one demo tip, chosen by id. The store looks the record up, and the page waits on a spinner
 * until the outcome is known. The record's own content is not displayed: finding it only decides
 * between the translated texts for that id and a fallback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { demoTipKey } from '@/service/service/departureTipsRules';
import { DepartureTipsDemoStore } from '@/store/service/DepartureTipsDemoStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { useOwned } from '@/widgets/common/useOwned';
import { DemoBanner } from '@/widgets/service/DepartureTipsParts';
import styles from './DepartureTips.module.css';

type Props = {
  readonly id: number;
  /**
   * Shown only when the record is missing; otherwise the heading comes from the translations.
   */
  readonly title: string;
  /** For tests: the page's store. */
  readonly store?: DepartureTipsDemoStore;
};

/** One demo tip, its texts from translations by the record's id. */
export const DepartureTipsDemoDetailPage = observer(function DepartureTipsDemoDetailPage({
  id,
  title,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new DepartureTipsDemoStore());

  // Runs again when the id changes, so the same page can move to another tip.
  useEffect(() => {
    void store.loadTip(id);
    return store.dispose;
  }, [store, id]);

  // The tip has three states: undefined while loading, 'missing' when there is no record, and
  // otherwise the record. A missing one keeps the caller's title and gets a general text, as there
  // may be no translation for its id.
  const isMissing = store.tip === 'missing';
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.departureTipsDemoDetailTitle')} />
      <div className={styles.body}>
        <DemoRibbon />
        {store.tip === undefined ? (
          <div className={styles.centre}>
            <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
          </div>
        ) : (
          <div className={styles.content}>
            <DemoBanner />
            <h2 className={styles.demoTitle}>{isMissing ? title : t(demoTipKey(id, 'Title'))}</h2>
            <p className={styles.demoCard}>
              {t(isMissing ? 'service.departureTipsDemoFallback' : demoTipKey(id, 'Desc'))}
            </p>
          </div>
        )}
      </div>
    </div>
  );
});
