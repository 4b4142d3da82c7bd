import { useTranslation } from 'react-i18next';
import { decimalText } from '@/service/attraction/attractionRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './AttractionBottomBar.module.css';
import { languageOf } from './attractionText';

type Props = {
  /** Null while it is not known: "--" stands for it, never a zero. */
  readonly total: number | null;
  /** Shown under the total in place of the language's "from" words. */
  readonly totalNote?: string;
  readonly linkText: string;
  /** Where the link's chevron points: up opens the cost details, down closes them. */
  readonly linkArrow: 'up' | 'down';
  readonly buttonLabel: string;
  readonly onDetails: () => void;
  readonly onAction: () => void;
  readonly testId: string;
  /** The action on the orange gradient (the cost details) rather than the green pill. */
  readonly isOrangeAction?: boolean;
};

/** The cost details' action: fully rounded on the orange gradient. */
const ORANGE_ACTION = {
  background:
    'linear-gradient(90deg, var(--color-action-orange-start), var(--color-action-orange-end))',
  borderRadius: '999px',
};

/** A ticket page's foot: the total in C$, the cost-details link and the page's main action. */
export function AttractionBottomBar({
  total,
  totalNote,
  linkText,
  linkArrow,
  buttonLabel,
  onDetails,
  onAction,
  testId,
  isOrangeAction = false,
}: Props) {
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n);
  return (
    <div className={styles.bar}>
      <span className={styles.total} data-testid={testId}>
        {totalNote === undefined && language === 'en' && <small>From </small>}
        <span className={styles.amount}>{total === null ? '--' : `C$${decimalText(total)}`}</span>
        {totalNote === undefined && language === 'zh' && <small>{t('product.from')}</small>}
        {totalNote !== undefined && <small className={styles.note}>{totalNote}</small>}
      </span>
      <button type="button" className={styles.detailLink} onClick={onDetails}>
        {linkText}
        <ChevronIcon direction={linkArrow} size="1.3em" inline />
      </button>
      <div className={styles.action}>
        <CustomButton
          size={ButtonSizeEnum.medium}
          width={Number.POSITIVE_INFINITY}
          height={38}
          text={buttonLabel}
          decoration={isOrangeAction ? ORANGE_ACTION : undefined}
          onTap={onAction}
        />
      </div>
    </div>
  );
}
