import styles from './CheckBadge.module.css';

type Props = { readonly small?: boolean };

/** A green disc with a white check mark: the mark of a chosen option. */
export function CheckBadge({ small = false }: Props) {
  return (
    <svg className={small ? styles.small : styles.badge} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" className={styles.disc} />
      <path d="M5.5 10.5l3 3 6-6.5" className={styles.tick} />
    </svg>
  );
}
