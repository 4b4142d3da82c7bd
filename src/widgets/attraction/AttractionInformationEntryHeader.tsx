/*
 * Sums up the booking above the entry form: the title and the day come from the page, while the
 * ticket text is worked out by the store from its ticket list. As an observer it redraws when that
 * list changes, whereas a new title or day has to arrive through the props.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { AttractionInformationEntryStore } from '@/store/attraction/AttractionInformationEntryStore';
import { contentItem } from '@/widgets/common/orderFormRows';
import styles from './AttractionInformationEntry.module.css';

type Props = {
  readonly store: AttractionInformationEntryStore;
  readonly title: string;
  readonly date: string;
};

/** The booking's title, its day and what its tickets hold. */
export const AttractionInformationEntryHeader = observer(function AttractionInformationEntryHeader({
  store,
  title,
  date,
}: Props) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} data-testid="attraction-entry-header">
      <h2 className={styles.headerTitle}>{title}</h2>
      <hr className={styles.divider} />
      {contentItem(date, 'assets/icons/product/departure_date.svg', t('product.departureDates'))}
      {contentItem(
        store.ticketMessageStr(store.ticketList),
        'assets/icons/product/choose_package.svg',
        t('attraction.bookingDetails'),
      )}
    </section>
  );
});
