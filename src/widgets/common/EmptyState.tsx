import { assetUrl } from '@/utils/assetUrl';
import styles from './EmptyState.module.css';

/** A centred "nothing here" view: the empty-state picture above a grey text. */
export function EmptyState({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty}>
      <img
        className={styles.picture}
        src={assetUrl('assets/icons/common/empty_state.png')}
        alt=""
      />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
