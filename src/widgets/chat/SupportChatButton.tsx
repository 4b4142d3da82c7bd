import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { h, w } from '@/utils/screen';
import { supportLabel } from './chatTexts';
import styles from './SupportChatButton.module.css';
import { SupportChatSheet } from './SupportChatSheet';

type Props = {
  /** The sheet's title: `consultSheetTitle()` or an empty text. */
  title: string;
  /** The page's route: `currentRoutePath()`. */
  pageUrl: string;
  flowStep: string;
  attributes?: Readonly<Record<string, string>>;
};

/** The support-chat entry of a page's bottom bar: an icon over "Support". */
export function SupportChatButton({ title, pageUrl, flowStep, attributes }: Props) {
  useTranslation(); // the label follows the language
  const label = supportLabel();
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => void SupportChatSheet.open(title, pageUrl, flowStep, attributes)}
    >
      <img
        src={assetUrl('icons/tabBar/chatwoot_service.png')}
        alt=""
        style={{ width: w(24), height: w(24) }}
      />
      <span className={styles.label} style={{ marginTop: h(3) }}>
        {label}
      </span>
    </button>
  );
}
