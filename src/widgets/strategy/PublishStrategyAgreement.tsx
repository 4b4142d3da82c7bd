/*
 * Draws the checkbox row for agreeing to the publishing terms. The tick lives in the store, so the
 * component has no state of its own and observer redraws it when store.agreement changes. The
 * button with the second part of the text sits outside both labels, so tapping it leaves the tick
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import { log } from '@/utils/log';
import { CheckBadge } from '@/widgets/strategy/CheckBadge';
import styles from './PublishStrategyForm.module.css';

type Props = { readonly store: PublishStrategyStore };

/** The agreement to the publishing terms: the circle and the first words toggle it. */
export const PublishStrategyAgreement = observer(function PublishStrategyAgreement({
  store,
}: Props) {
  const { t } = useTranslation();
  // Ties the separate text label to the checkbox. A generated id keeps the link right even if the
  // row is mounted more than once on a page.
  const id = useId();
  return (
    <div className={styles.agreement}>
      <label className={styles.agreementIcon}>
        <input
          id={id}
          type="checkbox"
          className={styles.checkbox}
          checked={store.agreement}
          onChange={store.toggleAgreement}
          data-testid="publish-agreement"
        />
        {store.agreement ? <CheckBadge /> : <span className={styles.agreementOff} />}
      </label>
      <span className={styles.agreementText}>
        <label htmlFor={id}>{t('strategy.privacyPolicy1')}</label>
        {/* The terms have no page of their own yet. */}
        <button type="button" className={styles.link} onClick={() => log.debug('用户协议')}>
          {t('strategy.privacyPolicy2')}
        </button>
      </span>
    </div>
  );
});
