/*
 * Offers the store's available frequent travellers as cards and reports a tap to the parent,
 * filling in nothing itself. The store decides what appears: a failed load gives a retry line, an
 * empty list gives nothing, and otherwise the cards come with a button for the full list.
 */
import { observer } from 'mobx-react-lite';
import {
  maskFrequentTravelerPhone,
  type TravelerMap,
} from '@/service/order_entry/frequentTravelerRules';
import { textForm } from '@/service/order_entry/travelerFormRules';
import type { TravelerFormStore } from '@/store/order_entry/TravelerFormStore';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import styles from './orderEntry.module.css';

type Props = {
  store: TravelerFormStore;
  allLabel: string;
  /** What the strip says when the travellers could not be loaded, and its retry. */
  failedLabel: string;
  retryLabel: string;
  /**
   * Receives the whole traveller record; the phone is masked only in the card's text.
   */
  onPick: (traveler: TravelerMap) => void;
  onAll: () => void;
};

/** The user's frequent travellers not used elsewhere in the order, as cards to fill from. */
export const FrequentTravelerStrip = observer(function FrequentTravelerStrip({
  store,
  allLabel,
  failedLabel,
  retryLabel,
  onPick,
  onAll,
}: Props) {
  const travelers = store.availableFrequentTravelers;
  // Tested before the empty list, since a failed load that left no travellers would otherwise hide
  // the strip and its retry with it.
  if (store.isFrequentFailed) {
    return (
      <div className={styles.strip}>
        <LoadFailedLine
          text={failedLabel}
          retryLabel={retryLabel}
          onRetry={() => void store.loadFrequentTravelers()}
          testId="frequent-travelers-failed"
          className={styles.stripFailed}
        />
      </div>
    );
  }
  // This leaves out the button for the full list as well as the cards.
  if (travelers.length === 0) return null;
  // The highlight compares a card's position with store.selectedIndex, so both have to count over
  // the same list in the same order. Test ids count from 1 instead: index 0 is
  // frequent-traveler-1.
  return (
    <div className={styles.strip}>
      <div className={styles.stripCards}>
        {travelers.map((traveler, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, shown whole
            key={index}
            type="button"
            className={
              index === store.selectedIndex ? `${styles.card} ${styles.cardOn}` : styles.card
            }
            data-testid={`frequent-traveler-${index + 1}`}
            onClick={() => onPick(traveler)}
          >
            <strong>{textForm(traveler.name)}</strong>
            <span>{maskFrequentTravelerPhone(textForm(traveler.phone))}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.stripAll} onClick={onAll}>
        {allLabel}
        <ChevronIcon direction="right" size={w(14)} />
      </button>
    </div>
  );
});
