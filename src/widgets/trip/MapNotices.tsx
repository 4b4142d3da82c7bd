import { PauseIcon } from '@/widgets/common/audioIcons';
import styles from './MapNotices.module.css';
import { mapCover } from './mapCovers';

export interface MapNotice {
  readonly key: string;
  readonly text: string;
  /** The stopped-coach banner: bold, with the pause disc. */
  readonly strong?: boolean;
}

/** White cards across the top of a map, one under the other. */
export function MapNotices({ notices }: { notices: readonly MapNotice[] }) {
  if (notices.length === 0) return null;
  return (
    <div className={styles.stack} {...mapCover('top')}>
      {notices.map((n) => (
        <p key={n.key} className={n.strong ? styles.banner : styles.hint} role="status">
          {n.strong && (
            <span className={styles.pause} aria-hidden>
              <PauseIcon size="60%" />
            </span>
          )}
          {n.text}
        </p>
      ))}
    </div>
  );
}
