/*
 * Shows what an order costs at two depths: a short card, and an itemised sheet behind its total
 * line. The card takes its lines, discounts and total from feeCard, and a tap on the total passes
 * the costSheet result to showDetailSheet. Amounts stay plain numbers until they are drawn, when
 * moneyText combines them with the currency prop. The sums come from the service rules; the code
 * here only settles signs, labels and dividers.
 */
import { useTranslation } from 'react-i18next';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { moneyText } from '@/service/order/orderDetailRules';
import { type CostSheet, costSheet, type FeeLine, feeCard } from '@/service/order/orderFeeRules';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import {
  CardTitle,
  DashedDivider,
  DetailCard,
  LabelValue,
  ShadedBox,
  showDetailSheet,
} from './OrderDetailParts';
import styles from './OrderFeeCard.module.css';

type Props = { readonly detail: MyOrderDetailModel; readonly currency: string };

/** The order's main fees, discounts and total, with a link to the itemised cost sheet. */
export function OrderFeeCard({ detail, currency }: Props) {
  const { t } = useTranslation();
  const card = feeCard(detail);
  const money = (amount: number) => moneyText(currency, amount);
  // costSheet runs at the tap and not on each render, so the sheet is built from the detail of the
  // render that was on screen when the user tapped.
  const openSheet = () =>
    showDetailSheet(
      t('mine.orderDetail.feeDetails'),
      <CostSheetBody sheet={costSheet(detail)} currency={currency} />,
    );
  // A discount of 0 gets no row. The order discount is negated before formatting, while the room
  // discount gets its minus sign in front of the finished text: 50 goes to moneyText as -50 in the
  // first case and as 50 in the second.
  return (
    <DetailCard testId="order-detail-fees">
      <CardTitle>{t('mine.orderDetail.feeDetails')}</CardTitle>
      {card.lines.map((line) => (
        <LabelValue key={line.key} label={t(line.key)} value={money(line.amount)} />
      ))}
      {card.discount !== 0 && (
        <LabelValue
          label={t('mine.orderDetail.discount')}
          value={money(-card.discount)}
          labelTone="red"
          valueTone="red"
        />
      )}
      {card.roomDiscount !== 0 && (
        <LabelValue
          label={t('mine.orderDetail.roomDiscount')}
          value={`-${money(card.roomDiscount)}`}
        />
      )}
      {card.hasDivider && <DashedDivider />}
      <button
        type="button"
        className={styles.totalLine}
        data-testid="order-detail-cost-link"
        onClick={openSheet}
      >
        {t('mine.orderDetail.totalAmount')}
        {'  '}
        <span className={styles.total}>{money(card.total)}</span>
        {'  '}
        <span className={styles.link}>{t('mine.orderDetail.details')} ›</span>
      </button>
    </DetailCard>
  );
}

/**
 * The click handler that creates this element may not call hooks, so the body is a component of
 * its own and reads its translations when it renders.
 */
function CostSheetBody({ sheet, currency }: { sheet: CostSheet | null; currency: string }) {
  const { t } = useTranslation();
  if (!sheet) return null;
  // Pieces are joined with nothing between them, so any space has to be part of a piece. The
  // pieces "2 x " and money 30 give "2 x " followed directly by the formatted 30.
  const line = (pieces: FeeLine) =>
    pieces
      .map((p) => {
        if ('money' in p) return moneyText(currency, p.money);
        if ('text' in p) return p.text;
        // Neither money nor text is present here, so the piece is a translation key with its
        // values.
        return t(p.key, p.values);
      })
      .join('');
  // Only an undefined discount hides the row here; a discount of 0 is still listed, unlike on the
  // card.
  return (
    <div className={styles.sheet} data-testid="order-cost-sheet">
      {sheet.sections.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections stand in a fixed order
        <div key={i} className={styles.section}>
          <div className={styles.sectionHead}>
            <span className={styles.sectionTitle}>{t(section.titleKey)}</span>
            <span className={styles.sectionTotal}>{moneyText(currency, section.total)}</span>
            <ChevronIcon direction="down" size="calc(var(--sp) * 20px)" className={styles.arrow} />
          </div>
          <ShadedBox>
            {section.entries.map((entry, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries stand in a fixed order
              <span key={j}>{entry.map(line).join('\n  ')}</span>
            ))}
          </ShadedBox>
          <DashedDivider />
        </div>
      ))}
      {sheet.discount !== undefined && (
        <LabelValue
          label={t('mine.orderDetail.discount')}
          value={moneyText(currency, -sheet.discount)}
          labelTone="red"
          valueTone="red"
        />
      )}
      {(sheet.sections.length > 0 || sheet.discount !== undefined) && <DashedDivider />}
      <div className={styles.sheetTotal}>
        {t('mine.orderDetail.totalAmount')}
        {'  '}
        {moneyText(currency, sheet.total)}
      </div>
    </div>
  );
}
