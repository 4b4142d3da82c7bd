import { useTranslation } from 'react-i18next';
import type { ScenicDay } from '@/service/product/productHeaderRules';
import { w } from '@/utils/screen';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { openDialog } from '@/widgets/common/openDialog';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './HeaderDialogs.module.css';

/** A name of the header's list dialog; the index numbers cities and is never shown. */
export interface CityItem {
  readonly index: number;
  readonly name: string;
}

/** One itinerary day of sights, as the scenic-spot sheet lists them. */
export type ScenicDaySpots = ScenicDay;

/** The header's list dialog: departure or return cities, or service languages, as chips. */
export const DepartureCityDialog = {
  async show(items: readonly CityItem[], title: string): Promise<void> {
    const dialog = openDialog(
      (close) => <CityDialogView items={items} title={title} onClose={() => close()} />,
      { barrierDismissible: true, name: 'product-detail-list-dialog' },
    );
    await dialog.done;
  },
};

function CityDialogView({
  items,
  title,
  onClose,
}: {
  readonly items: readonly CityItem[];
  readonly title: string;
  readonly onClose: () => void;
}) {
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="product-detail-list-dialog"
    >
      <TitleRow title={title} look={styles.header} onClose={onClose} />
      {items.length > 0 && (
        <div className={styles.chips}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <button key={index} type="button" className={styles.chip} onClick={onClose}>
              {item.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The scenic spots by day under a drag handle and the sights title. */
export const ScenicSpotsDialog = {
  async show(days: readonly ScenicDaySpots[]): Promise<void> {
    await pushSheet((close) => <ScenicSheetView days={days} onClose={() => close()} />);
  },
};

function ScenicSheetView({
  days,
  onClose,
}: {
  readonly days: readonly ScenicDaySpots[];
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={t('product.attractions')}
      data-testid="product-detail-scenic-sheet"
    >
      <span className={styles.handle} />
      <TitleRow title={t('product.attractions')} look={styles.sheetHeader} onClose={onClose} />
      <div className={styles.days}>
        {days.map((day) => (
          <div key={day.day} className={styles.day}>
            <span className={styles.dayBadge}>DAY {day.day}</span>
            <ul className={styles.spots}>
              {day.spots.map((spot, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a day may name a sight twice
                <li key={i}>{spot}</li>
              ))}
            </ul>
          </div>
        ))}
      </div>
    </section>
  );
}

/** A sheet's or dialog's title with the close icon. */
export function TitleRow({
  title,
  look,
  onClose,
}: {
  readonly title: string;
  readonly look: string | undefined;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={look}>
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label={t('common.close')}
        onClick={onClose}
      >
        <CloseIcon size={w(22)} />
      </button>
    </div>
  );
}
