import styles from './CustomDivider.module.css';

type Props = {
  /** The outer margin, as CSS (zero in almost every use). */
  margin?: string;
};

/** The thin grey divider: full width, 1 design unit high. */
export function CustomDivider({ margin = '0' }: Props) {
  return <hr className={styles.divider} style={{ margin }} />;
}
