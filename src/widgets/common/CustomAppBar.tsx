import styles from './CustomAppBar.module.css';
import { IosBackButton } from './IosBackButton';

type Props = {
  title: string;
  backgroundColor?: string;
  /** The title's and the back arrow's colour. */
  titleColor?: string;
};

/**
 * The page's app bar: 56 high, the title centred over the whole width, the back arrow at the
 * left, which pops the page unless it is the only route.
 */
export function CustomAppBar({
  title,
  backgroundColor = 'var(--color-white)',
  titleColor = 'var(--color-text)',
}: Props) {
  return (
    <header className={styles.bar} style={{ backgroundColor }}>
      <h1 className={styles.title} style={{ color: titleColor }}>
        {title}
      </h1>
      <div className={styles.leading}>
        <IosBackButton color={titleColor} />
      </div>
    </header>
  );
}
