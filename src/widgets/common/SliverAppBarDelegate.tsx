import { memo, type ReactNode } from 'react';
import styles from './SliverAppBarDelegate.module.css';

type Props = {
  child: ReactNode;
  /** Pixels, or a CSS length such as `w(70)`. */
  minHeight: number | string;
  maxHeight: number | string;
};

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/**
 * A header pinned to the top of its scroll container. It is `maxHeight` high and scrolls up
 * until only `minHeight` of it shows; `child` fills it.
 */
export const SliverAppBarDelegate = memo(
  function SliverAppBarDelegate({ child, minHeight, maxHeight }: Props) {
    const min = length(minHeight);
    const max = length(maxHeight);
    return (
      <div className={styles.header} style={{ height: max, top: `calc(${min} - ${max})` }}>
        {child}
      </div>
    );
  },
  // Rebuilt only when a height or the child changes, as the header's delegate asks.
  (before, after) =>
    before.minHeight === after.minHeight &&
    before.maxHeight === after.maxHeight &&
    before.child === after.child,
);
