import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import styles from './SeatBottomBar.module.css';

type Props = {
  readonly store: SeatSelectionStore;
  /** Absent on the demo page, whose bar only counts and whose button stays disabled. */
  readonly onSubmit?: () => void;
};

/** How many travellers have a seat, and the button that sends the picks. */
export const SeatBottomBar = observer(function SeatBottomBar({ store, onSubmit }: Props) {
  const { t } = useTranslation();
  const { selectedCount, readOnly, submitting } = store;
  const total = store.pageData.travellers.length;
  return (
    <footer className={styles.bar}>
      <div className={styles.summary}>
        {onSubmit === undefined ? (
          <span className={styles.count} data-testid="seat-count">
            {t('service.selected')} <strong className={styles.number}>{selectedCount}</strong>/
            {total}
          </span>
        ) : readOnly ? (
          <span className={styles.readOnly}>{t('service.seatReadOnlyContact')}</span>
        ) : (
          <>
            <span className={styles.count} data-testid="seat-count">
              {t('service.assigned')}
              <strong className={styles.number}>{selectedCount}</strong>
              {` /${total}${t('service.peopleSuffix')}`}
            </span>
            <span className={styles.hint}>{t('service.seatPickHint')}</span>
          </>
        )}
      </div>
      <button
        type="button"
        className={styles.submit}
        disabled={onSubmit === undefined || readOnly || submitting}
        onClick={onSubmit}
        data-testid="seat-submit"
      >
        {onSubmit === undefined
          ? t('service.submit')
          : // The count stands in full-width brackets in every language, as the page was drawn.
            `${t('service.submit')}（${selectedCount}/${total}）`}
      </button>
    </footer>
  );
});
