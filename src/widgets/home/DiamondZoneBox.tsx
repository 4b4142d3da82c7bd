import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './DiamondZoneBox.module.css';
import { FitText } from './FitText';
import { HOME_SHORTCUTS, type HomeShortcut } from './homePictures';

/** The four shortcuts into the mall, the travel guides and the custom-travel form. */
export function DiamondZoneBox({ onShortcut }: { readonly onShortcut: (s: HomeShortcut) => void }) {
  const { t } = useTranslation();
  return (
    <nav className={styles.card} data-testid="home-category-card">
      {HOME_SHORTCUTS.map((shortcut) => (
        <button
          key={shortcut.id}
          type="button"
          className={styles.shortcut}
          onClick={() => onShortcut(shortcut.id)}
        >
          {/* Below the fold: after the pictures on screen. */}
          <img src={assetUrl(shortcut.image)} alt="" width={58} height={58} fetchPriority="low" />
          <FitText className={styles.label} text={t(shortcut.labelKey)} />
        </button>
      ))}
    </nav>
  );
}
