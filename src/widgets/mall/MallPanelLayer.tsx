import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { NavigatorContext, useRoute } from '@/route/RouteContext';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import { useLayerFocus } from '@/widgets/common/useLayerFocus';
import { MallActivePanel } from './MallActivePanel';
import styles from './MallPanelLayer.module.css';
import type { MallFilterKind } from './mallFilterLabels';

const TITLES = {
  departure: 'mall.departure',
  type: 'mall.productType',
  sort: 'mall.sort',
  advanced: 'mall.filter',
} as const satisfies Record<MallFilterKind, string>;

interface Props {
  readonly kind: MallFilterKind;
  readonly store: ProductListStore;
  /** Closes the panel with nothing chosen: the dim's tap and Escape. */
  readonly onClose: () => void;
  /** Closes the panel and searches again from page 1. */
  readonly onChosen: () => void;
}

/**
 * The open filter's panel over the dimmed list, as a dialog: it takes the keyboard while the mall
 * is on top, and gives focus back to its filter button once it closes.
 */
export const MallPanelLayer = observer(function MallPanelLayer({
  kind,
  store,
  onClose,
  onChosen,
}: Props) {
  const { t } = useTranslation();
  const panel = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  useLayerFocus(panel, { isActive: navigator.top === route, onEscape: onClose });
  return (
    <>
      <button
        type="button"
        className={styles.dim}
        aria-label={t('common.close')}
        tabIndex={-1}
        data-testid="mall-panel-dim"
        onClick={onClose}
      />
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={t(TITLES[kind])}
      >
        <MallActivePanel kind={kind} store={store} onChosen={onChosen} />
      </div>
    </>
  );
});
