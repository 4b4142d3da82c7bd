import { assetUrl } from '@/utils/assetUrl';
import styles from './IosArrowIcon.module.css';

type Props = { color: string };

const ARROW = `url("${assetUrl('images/common/ios_right_arrow.png')}")`;

/** The trailing "more" arrow of list rows: the arrow picture tinted with `color`, 14 x 14. */
export function IosArrowIcon({ color }: Props) {
  return (
    <span
      className={styles.arrow}
      aria-hidden
      style={{ backgroundColor: color, maskImage: ARROW, WebkitMaskImage: ARROW }}
    />
  );
}
