import { assetUrl } from '@/utils/assetUrl';
import styles from './MapButtons.module.css';
import { mapCover } from './mapCovers';

export interface MapButton {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** The column of round image buttons at the map's right edge, above the sheet. */
export function MapButtons({
  buttons,
  className,
}: {
  buttons: readonly MapButton[];
  /** Places the column (its distance from the bottom). */
  className?: string;
}) {
  return (
    <div className={`${styles.column} ${className ?? ''}`} {...mapCover('right')}>
      {buttons.map((b) => (
        <button
          key={b.icon}
          type="button"
          className={styles.button}
          aria-label={b.label}
          onClick={b.onTap}
        >
          <img src={assetUrl(b.icon)} alt="" />
        </button>
      ))}
    </div>
  );
}
