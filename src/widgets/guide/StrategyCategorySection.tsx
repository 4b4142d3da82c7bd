/*
 * Draws one category as a labelled section: a header whose button passes the category id to
 * onOpenAll, and a grid of cards that pass a guide id to onOpenGuide. The two callbacks take
 * different kinds of id, both plain numbers, so the compiler would not notice if they were
 * swapped.
 */
import { useTranslation } from 'react-i18next';
import type { TravelStrategyCategory } from '@/model/TravelStrategyCategory';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { keyedByOccurrence } from './keyedByOccurrence';
import { StrategyCard } from './StrategyCard';
import styles from './StrategyCategorySection.module.css';

type Props = {
  readonly category: TravelStrategyCategory;
  readonly onOpenGuide: (strategyId: number) => void;
  readonly onOpenAll: (categoryId: number) => void;
};

/** One category of the guides home: its title, the link to all its guides and a two-column grid. */
export function StrategyCategorySection({ category, onOpenGuide, onOpenAll }: Props) {
  const { t } = useTranslation();
  // The title names both the section and its button for screen readers. The visible button text is
  // the same in every section, so the aria-label puts the category title in front of it to tell
  // the buttons apart.
  const title = category.title ?? '';
  return (
    <section
      className={styles.section}
      aria-label={title}
      data-testid={`strategy-section-${category.id}`}
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.all}
          aria-label={`${title} ${t('strategy.all')}`}
          onClick={() => onOpenAll(category.id)}
        >
          {t('strategy.all')}
          <ChevronIcon direction="right" size={w(16)} />
        </button>
      </div>
      <div className={styles.grid}>
        {keyedByOccurrence(category.strategies, (g) => g.id).map(({ key, item }) => (
          <StrategyCard key={key} item={item} onOpen={onOpenGuide} />
        ))}
      </div>
    </section>
  );
}
