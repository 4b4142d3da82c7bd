import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './OtherBox.module.css';

type Props = {
  /** An SVG asset path. */
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  /** CSS width. */
  readonly width: string;
};

/**
 * A fixed-width line of an icon, a label and a value, for a product card's overview facts. It
 * takes no tap of its own: a tap goes to the card around it.
 */
export function OtherBox({ icon, label, value, width }: Props) {
  const { i18n } = useTranslation();
  const chinese = i18n.language.startsWith('zh');
  return (
    <div className={`${styles.box} ${chinese ? styles.chinese : ''}`} style={{ width }}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
