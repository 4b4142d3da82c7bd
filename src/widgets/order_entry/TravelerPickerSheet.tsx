/*
 * Lets the user choose a traveller from a given list, through a sheet whose answer comes as a
 * promise. showTravelerPicker puts the sheet up with pushSheet and turns each way out into a close
 * call: a row gives its traveller, the button at the left of the header gives 'all', and both the
 * close control and the add button give no choice. The list is shown as the caller passes it, with
 * no filtering or sorting here.
 */
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import {
  maskFrequentTravelerPhone,
  type TravelerMap,
} from '@/service/order_entry/frequentTravelerRules';
import { textForm } from '@/service/order_entry/travelerFormRules';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './orderEntrySheets.module.css';
import { SheetHeader } from './SheetHeader';

/** What the picker answers: a traveller, or the user's wish to see the whole list. */
export type PickerChoice = { readonly traveler: TravelerMap } | 'all';

/** Opens the list of frequent travellers not used elsewhere in the order. */
export function showTravelerPicker(
  travelers: readonly TravelerMap[],
  navigator?: Navigator,
): Promise<PickerChoice | undefined> {
  // The traveller handed back is a shallow copy, so setting a field of the answer leaves the
  // list's entry alone, though nested objects are still shared.
  return pushSheet<PickerChoice>(
    (close) => (
      <TravelerPickerSheet
        travelers={travelers}
        onPick={(traveler) => close({ traveler: { ...traveler } })}
        onAll={() => close('all')}
        onClose={() => close()}
      />
    ),
    navigator,
  );
}

type Props = {
  travelers: readonly TravelerMap[];
  /**
   * Gets the list's own entry; the copy is made in showTravelerPicker, so anyone who renders the
   * sheet directly has to copy before editing.
   */
  onPick: (traveler: TravelerMap) => void;
  onAll: () => void;
  onClose: () => void;
};

/**
 * An empty list shows the no-data text but keeps the add button, so the user still has a way on.
 * Test ids count from 1, so the entry at index 0 is traveler-picker-1. Only the displayed phone
 * goes through the mask; onPick receives the entry as it came.
 */
export function TravelerPickerSheet({ travelers, onPick, onAll, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <section
      className={`${styles.sheet} ${styles.picker}`}
      role="dialog"
      aria-modal="true"
      aria-label={t('product.selectTraveler')}
      data-testid="traveler-picker-sheet"
    >
      <SheetHeader
        title={t('product.selectTraveler')}
        onClose={onClose}
        leading={
          <button type="button" className={styles.textButton} onClick={onAll}>
            {t('common.all')}
          </button>
        }
      />
      {travelers.length === 0 ? (
        <p className={styles.empty}>{t('common.noData')}</p>
      ) : (
        <ul className={styles.list}>
          {travelers.map((traveler, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, shown whole
            <li key={index}>
              <button
                type="button"
                className={index === 0 ? `${styles.person} ${styles.first}` : styles.person}
                data-testid={`traveler-picker-${index + 1}`}
                onClick={() => onPick(traveler)}
              >
                <strong>{textForm(traveler.name)}</strong>
                <span>{maskFrequentTravelerPhone(textForm(traveler.phone))}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {/* A new traveller is typed into the form this picker was opened from. */}
      <button type="button" className={styles.outlined} onClick={onClose}>
        {t('product.addFrequentTraveler')}
      </button>
    </section>
  );
}
