/*
 * Lays out the top of the destination page and hands the store's hot destinations down to the
 * scrolling row. The component is a MobX observer, so it redraws when observable data it read
 * while rendering changes. Submitted search text goes to the debug log and nowhere else.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { DestinationStore } from '@/store/destination/DestinationStore';
import { assetUrl } from '@/utils/assetUrl';
import { log } from '@/utils/log';
import { CustomSearchBar } from '@/widgets/common/CustomSearchBar';
import styles from './DestinationHeader.module.css';
import { DestinationHot } from './DestinationHot';

/** The page title, the search field and the hot destinations, over the header picture. */
export const DestinationHeader = observer(function DestinationHeader({
  store,
}: {
  /**
   * Read inside render on purpose: a list copied out by a parent that is not an observer would not
   * redraw this header.
   */
  store: DestinationStore;
}) {
  const { t } = useTranslation();
  return (
    <header className={styles.header}>
      <img
        className={styles.background}
        src={assetUrl('images/search/destination_bg.svg')}
        alt=""
      />
      <div className={styles.content}>
        <h1 className={styles.title}>{t('common.destination')}</h1>
        <CustomSearchBar
          hint={t('destination.searchText')}
          iconColor="var(--color-text-hint)"
          textColor="var(--color-text)"
          editable
          className={styles.search}
          onSubmit={(text) => log.debug(text)}
        />
        <h2 className={styles.section}>{t('destination.hot')}</h2>
        <DestinationHot destinations={store.destinationsList} />
      </div>
    </header>
  );
});
