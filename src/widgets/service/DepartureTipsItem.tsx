import { useTranslation } from 'react-i18next';
import type { DepartureTipModel } from '@/model/DepartureTipModel';
import { demoTipKey, tipRowNumber } from '@/service/service/departureTipsRules';
import { plainText } from '@/widgets/common/CommonHtml';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './DepartureTips.module.css';

type Props = {
  readonly tip: DepartureTipModel;
  /** Counted from 0. */
  readonly position: number;
  /** The demo rows take their texts from translations by position. */
  readonly isDemo: boolean;
  readonly testId: string;
  readonly onOpen: (tip: DepartureTipModel) => void;
};

/** One numbered tip row; the whole card opens the tip. A description in HTML shows its text. */
export function DepartureTipsItem({ tip, position, isDemo, testId, onOpen }: Props) {
  const { t } = useTranslation();
  const title = isDemo ? t(demoTipKey(position + 1, 'Title')) : (tip.title ?? '');
  const describe = isDemo ? t(demoTipKey(position + 1, 'Desc')) : plainText(tip.describe ?? '');
  return (
    <button type="button" className={styles.item} data-testid={testId} onClick={() => onOpen(tip)}>
      <span className={styles.itemNumber}>{tipRowNumber(position)}</span>
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle}>{title}</span>
        {describe !== '' && <span className={styles.itemDesc}>{describe}</span>}
      </span>
      <IosArrowIcon color="var(--color-text-hint)" />
    </button>
  );
}
