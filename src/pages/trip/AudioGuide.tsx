import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AudioGuideStore } from '@/store/trip/AudioGuideStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { useOwned } from '@/widgets/common/useOwned';
import { AudioGuideBody } from '@/widgets/trip/AudioGuideBody';
import styles from './AudioGuide.module.css';

type Props = {
  /** The order id; 0 takes the first active trip's. */
  readonly orderId: number;
  readonly isDemo: boolean;
  /** For tests: the page's store. */
  readonly store?: AudioGuideStore;
};

/** A booked trip's attractions day by day, each with its commentary in the floating player. */
export const AudioGuide = observer(function AudioGuide({ orderId, isDemo, store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new AudioGuideStore({ orderId, isDemo }));
  useEffect(() => store.setParams({ orderId, isDemo }), [store, orderId, isDemo]);
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('home.voiceGuide')} />
      <div className={styles.body}>
        <AudioGuideBody store={store} />
        {isDemo && <DemoRibbon />}
      </div>
    </div>
  );
});
