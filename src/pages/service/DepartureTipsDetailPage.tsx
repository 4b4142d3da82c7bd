/*
 * Loads one tip by its id and lays it out as title, summary, points, HTML text and picture. An
 * effect hands the id to the store and then asks for the detail, and the observer renders again as
 * the store's fields change. Until something has loaded a spinner stands alone, and a failure
 * swaps the content for a retry page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { DepartureTipsStore } from '@/store/service/DepartureTipsStore';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { DetailImage, SummaryCard } from '@/widgets/service/DepartureTipsParts';
import styles from './DepartureTips.module.css';

type Props = {
  readonly id: number;
  /** Shown when the loaded tip has no title of its own. */
  readonly title: string;
  /** For tests: the page's store. */
  readonly store?: DepartureTipsStore;
};

/**
 * Text made of spaces counts as blank too: a title of "  " gives way to the `title` prop, just as
 * undefined does.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** One departure tip: title, summary, summary points, the description and its picture. */
export const DepartureTipsDetailPage = observer(function DepartureTipsDetailPage({
  id,
  title,
  store: given,
}: Props) {
  const store = useOwned(() => given ?? new DepartureTipsStore());

  useEffect(() => {
    // The id goes in first because `getDepartureTipsDetail` takes no argument and has to find it
    // in the store.
    store.setDepartureId(id);
    void store.getDepartureTipsDetail();
    // This also runs when `id` changes, so a store that is kept must be able to load again after
    // `dispose`.
    return store.dispose;
  }, [store, id]);

  const tip = store.departureDetailModel;
  // The spinner takes the page while the tip has no title yet; a reload over a titled tip keeps
  // the old content on view.
  if (store.isLoading && tip.title === undefined) {
    return (
      <div className={styles.page}>
        <div className={styles.centre}>
          <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
        </div>
      </div>
    );
  }
  // A failure hides even a tip that had loaded earlier, since this test does not look at the
  // model.
  if (store.isFailed) {
    return (
      <div className={styles.page}>
        <CustomAppBar title="详情" />
        <div className={styles.failedBody}>
          <LoadFailPage onRetry={() => void store.retry()} />
        </div>
      </div>
    );
  }
  // A missing list becomes an empty one, so the length test below leaves the card out in both
  // cases.
  const items = tip.summaryItems ?? [];
  return (
    <div className={styles.page}>
      <CustomAppBar title="详情" />
      <div className={styles.content}>
        <h2 className={styles.detailTitle}>{isBlank(tip.title) ? title : tip.title}</h2>
        {!isBlank(tip.summary) && <p className={styles.summary}>{tip.summary}</p>}
        {items.length > 0 && <SummaryCard summary={tip.summary ?? ''} items={items} />}
        <CommonHtml html={tip.describe ?? ''} color="var(--color-text)" fontSize={16} />
        <DetailImage headImage={tip.headImage ?? ''} descriptionImage={tip.descriptionImage} />
      </div>
    </div>
  );
});
