import type { TicketPackage } from '@/service/attraction/attractionBuyRules';
import { px } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { AttractionBottomBar } from './AttractionBottomBar';
import styles from './AttractionBuy.module.css';

export interface CostDetailArgs {
  readonly packages: readonly Pick<TicketPackage, 'id' | 'adultNumber' | 'childNumber'>[];
  /** The day's price of one ticket; none before a day is chosen. */
  readonly dayPrice: number | undefined;
  readonly total: number;
  readonly buttonLabel: string;
  /** The opening page's main action; it is given the sheet's close. */
  readonly onAction: (close: () => void) => void;
}

/**
 * The costs of the opening page's own tickets: one line per package and age, then the total,
 * with the page's main action. Its own texts are the same Chinese texts in every language.
 */
export function showAttractionCostDetail(args: CostDetailArgs): Promise<void> {
  return BottomSheetDialog.show({
    title: '费用明细',
    isScrollControlled: true,
    height: px.w(400),
    child: (close) => <CostDetailsContent {...args} close={() => close()} />,
  }).then(() => undefined);
}

function CostDetailsContent({
  packages,
  dayPrice,
  total,
  buttonLabel,
  onAction,
  close,
}: CostDetailArgs & { readonly close: () => void }) {
  const each = dayPrice === undefined ? '-' : `C$${dayPrice.toFixed(2)}`;
  return (
    <div className={styles.costs} data-testid="attraction-cost-detail">
      <div className={styles.costList}>
        {packages.map((p) => (
          <div key={p.id}>
            <p className={styles.costLine}>
              <span>成人*{p.adultNumber}</span>
              <span>
                {each} x {p.adultNumber}
              </span>
            </p>
            <p className={styles.costLine}>
              <span>儿童*{p.childNumber}</span>
              <span>
                {each} x {p.childNumber}
              </span>
            </p>
          </div>
        ))}
      </div>
      <AttractionBottomBar
        total={total}
        totalNote="订单总额"
        linkText="明细"
        linkArrow="down"
        buttonLabel={buttonLabel}
        onDetails={close}
        onAction={() => onAction(close)}
        testId="attraction-cost-total"
        isOrangeAction
      />
    </div>
  );
}
