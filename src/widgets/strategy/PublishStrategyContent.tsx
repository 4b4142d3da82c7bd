/*
 * Shows the form's four choices as tappable rows that read their values from the store and report
 * which one was tapped. Nothing is written here: the caller reacts to `onChoose`, and a row
 * redraws once the store holds a new value. All rows share one layout function, which differs only
 * in the required mark and the drop arrow.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import styles from './PublishStrategyForm.module.css';

/** The four choices of the form, each opened in its own picker. */
export type PublishChoice = 'topics' | 'attractions' | 'orders' | 'city';

type Props = {
  readonly store: PublishStrategyStore;
  readonly onChoose: (choice: PublishChoice) => void;
};

/** One row: its title (with "* " when required) over the value, or the hint when empty. */
function contentView(
  title: string,
  hint: string,
  onTap: () => void,
  isMandatory: boolean,
  value: string,
  { showDrop = false }: { showDrop?: boolean } = {},
) {
  // The empty string alone counts as "no value". An empty list joins to '' and so shows the hint,
  // while ['亲子', '穷游'] joins to '亲子,穷游' and shows as text. The required flag only draws the star;
  // it checks nothing.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>
        {isMandatory && <span className={styles.mandatory}>* </span>}
        {title}
      </span>
      <span className={styles.rowBox}>
        <span className={value === '' ? styles.rowHint : styles.rowValue}>
          {value === '' ? hint : value}
        </span>
        {showDrop && (
          <svg className={styles.drop} viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2.5 4.5l3.5 3.5 3.5-3.5" />
          </svg>
        )}
      </span>
    </button>
  );
}

/** The topics, attractions, related orders and city of the guide. */
export const PublishStrategyContent = observer(function PublishStrategyContent({
  store,
  onChoose,
}: Props) {
  const { t } = useTranslation();
  // The store is read inside this render, which is what lets `observer` track the fields. Values
  // read outside it and passed in would not redraw the rows.
  return (
    <section className={styles.card}>
      {contentView(
        t('strategy.hashTags'),
        t('strategy.guideTagsHit'),
        () => onChoose('topics'),
        false,
        store.topicTags.join(','),
        { showDrop: true },
      )}
      {contentView(
        t('strategy.locationOfAttractions'),
        t('strategy.attractionOrKeyword'),
        () => onChoose('attractions'),
        false,
        store.affiliationAttractions.join(','),
        { showDrop: true },
      )}
      {contentView(
        t('strategy.relatedOrders'),
        t('strategy.relatedOrdersHit'),
        () => onChoose('orders'),
        false,
        store.relatedOrder.join(','),
        { showDrop: true },
      )}
      {contentView(
        t('strategy.locationCity'),
        t('strategy.locationCityHit'),
        () => onChoose('city'),
        true,
        store.relatedCity,
      )}
    </section>
  );
});
