/*
 * Lays out the top of the home tab and keeps no state of its own. Search and shortcut taps go up
 * through the callbacks, while the trip-services card takes no props and reaches the guide manager
 * through its own handlers. The hero is drawn outside the staged blocks; the card sits in stage 1,
 * and the ticker and shortcuts share stage 2.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { CustomSearchBar } from '@/widgets/common/CustomSearchBar';
import { FirstScreenStage } from '@/widgets/common/FirstScreenStage';
import { DiamondZoneBox } from './DiamondZoneBox';
import styles from './HomeHeader.module.css';
import { HOME_HERO, HOME_LOGO, type HomeShortcut } from './homePictures';
import { SmartTrip } from './SmartTrip';

interface Props {
  /** The notice ticker, placed under the trip-services card. */
  readonly noticeTicker: ReactNode;
  /** The search entry works as a button: it opens the mall tab. */
  readonly onSearch: () => void;
  /**
   * Gets the id of the tapped entry in `HOME_SHORTCUTS`. The type is derived from that list, so
   * adding an entry there widens what this callback must handle.
   */
  readonly onShortcut: (shortcut: HomeShortcut) => void;
}

/** The top of the home tab: hero picture, welcome line, search entry, trip-services card, notices and shortcuts. */
export function HomeHeader({ noticeTicker, onSearch, onShortcut }: Props) {
  // The search bar is given `editable={false}`, and its submit is wired to `onSearch`, which takes
  // no search text.
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <div className={styles.hero} style={{ backgroundImage: `url(${assetUrl(HOME_HERO)})` }}>
        <div className={styles.shade} />
        <div className={styles.heroContent}>
          <img className={styles.logo} src={assetUrl(HOME_LOGO)} alt="" width={120} height={50} />
          <p className={styles.welcome}>{t('home.welcome')}</p>
          <div className={styles.search} data-testid="home-search-bar">
            <CustomSearchBar
              hint={t('home.searchHintText')}
              iconColor="var(--color-white)"
              textColor="var(--color-white)"
              editable={false}
              onSubmit={onSearch}
              className={styles.searchBar}
              height="calc(var(--sw) * 44px)"
            />
          </div>
        </div>
      </div>
      <div className={styles.raised}>
        <FirstScreenStage stage={1}>
          <SmartTrip />
        </FirstScreenStage>
        <FirstScreenStage stage={2}>
          <div className={styles.ticker}>{noticeTicker}</div>
          <DiamondZoneBox onShortcut={onShortcut} />
        </FirstScreenStage>
      </div>
    </div>
  );
}
