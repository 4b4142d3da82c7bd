import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import { SearchIcon } from '@/widgets/common/MaterialIcons';
import styles from './StrategyHomeSearchBar.module.css';

/** The guides home's search entry: it takes no input; a tap opens the search. */
export function StrategyHomeSearchBar({ onOpen }: { readonly onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.bar}
      onClick={onOpen}
      data-testid="strategy-home-search"
    >
      <SearchIcon size={w(18)} color="var(--color-text-hint)" />
      <span className={styles.hint}>{t('strategy.searchText')}</span>
      <span className={styles.button}>{t('strategy.search')}</span>
    </button>
  );
}
