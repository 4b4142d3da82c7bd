/*
 * Shows one crew member from plain strings, where an empty string stands for a missing value and
 * removes the part that needs it.
 */
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { navigationCall } from '@/widgets/common/NavigationSheets';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './ItineraryDay.module.css';

type Props = {
  readonly name: string;
  readonly photo: string;
  /**
   * Used both as the button's text and as the number given to `navigationCall`; an empty string
   * leaves the button out.
   */
  readonly phone: string;
  /** Server HTML. */
  readonly summary: string;
};

/** A driver's or guide's card: photo, name, summary and a button that calls them. */
export function ElectronicItineraryGuideDriver({ name, photo, phone, summary }: Props) {
  // The summary is rendered through `CommonHtml` because it carries markup, whereas the name is
  // plain text that React escapes.
  return (
    <div className={styles.person}>
      <div className={styles.personRow}>
        <NetworkImage className={styles.personPhoto} src={photo} fallback={NO_PHOTO} showProgress />
        <div className={styles.personText}>
          <strong className={styles.personName}>{name}</strong>
          {summary !== '' && <CommonHtml html={summary} />}
        </div>
      </div>
      {phone !== '' && (
        <button type="button" className={styles.call} onClick={() => navigationCall(phone)}>
          {phone}
        </button>
      )}
    </div>
  );
}
