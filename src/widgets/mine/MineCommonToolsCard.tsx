/*
 * Renders two kinds of entry: a card of shortcuts built from a table, and a card that is one link.
 * Neither navigates by itself: a shortcut hands its path to onOpen and the link card calls onTap,
 * so the caller decides what follows.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './MineCards.module.css';

/**
 * The path is both what a tap hands over and the React key, so no two entries may share one.
 * Labels are kept as translation keys and looked up at render, so they follow the language.
 */
export const MINE_TOOLS = [
  { labelKey: 'mine.itinerary', icon: 'images/mine/redesign_itinerary.png', path: '/myItinerary' },
  {
    labelKey: 'mine.favoriteShort',
    icon: 'images/mine/redesign_favorite.png',
    path: '/mineCollect',
  },
  { labelKey: 'mine.messageShort', icon: 'images/mine/redesign_message.png', path: '/message' },
  {
    labelKey: 'mine.commonTraveler',
    icon: 'images/mine/redesign_traveler.png',
    path: '/commonInformation',
  },
] as const;

/** Four shortcuts, each opened through the login gate by the page. */
export function MineCommonToolsCard({ onOpen }: { readonly onOpen: (path: string) => void }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} data-testid="mine-tools-card">
      <h2 className={styles.title}>{t('mine.commonTools')}</h2>
      <div className={styles.tools}>
        {MINE_TOOLS.map((tool) => (
          <button
            key={tool.path}
            type="button"
            className={styles.tool}
            onClick={() => onOpen(tool.path)}
          >
            <img src={assetUrl(tool.icon)} alt="" width={40} height={40} />
            <span>{t(tool.labelKey)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** A card that is one link: its icon, label and a chevron. */
export function MineLinkCard({
  icon,
  label,
  onTap,
}: {
  /**
   * An asset path that assetUrl resolves, like the icons in the table above.
   */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // The icon's empty alt and the hidden chevron leave the label as the button's only accessible
  // name.
  return (
    <button type="button" className={styles.linkCard} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
      <span className={styles.linkLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden="true" />
    </button>
  );
}
