/*
 * Shows what is being booked: the product and package titles, the travel dates and the rooms, plus
 * a notice button and a promotion block as separate components. The summary and the promotion read
 * the booking store inside observers, so they follow its changes, while the notice needs no store
 * and opens its texts through the information sheet. The end of the date range is not read from
 * the store but worked out from the departure and the number of days.
 */
import { addDays, format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { parseBookingDate } from '@/service/booking/hotelStay';
import type { BookingStore } from '@/store/booking/BookingStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { w } from '@/utils/screen';
import { ChevronIcon, MegaphoneIcon } from '@/widgets/common/KitIcons';
import { ProductPromotionSection } from '@/widgets/common/ProductPromotion';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';
import { showInfoBlocks } from './InfoSheet';
import { ProductBuyRoom } from './ProductBuyRoom';

type Props = { store: BookingStore };

/** The tour's last day: the departure plus the tour's days less one, or the text as it came. */
export function travelEndDay(selectedDate: string, tourDays: number): string {
  // The departure counts as the first day, so 5 days from 2026-05-01 add 4 and end on 2026-05-05,
  // and a one-day tour ends where it starts. A text that does not parse, such as "soon", is
  // returned unchanged.
  const start = parseBookingDate(selectedDate);
  return start ? format(addDays(start, tourDays - 1), 'yyyy-MM-dd') : selectedDate;
}

/** The product, package, travel dates and rooms of the booking. */
export const TripSummary = observer(function TripSummary({ store }: Props) {
  const { t } = useTranslation();
  const text = useBuiltInText();
  const end = travelEndDay(store.selectedDate, store.effectiveTourDays);
  return (
    <section className={styles.summary}>
      <h2 className={styles.productTitle} data-testid="product-buy-title">
        {store.productDetailModel.title ?? ''}
      </h2>
      <SummaryRow label={t('product.package')} isStrong testId="product-buy-package">
        {store.selectedPackageModel.title ?? ''}
      </SummaryRow>
      <SummaryRow label={t('product.travelTime')} isGreen testId="product-buy-dates">
        {DateFormatUtils.formatTravelDateRangeI18n(t, store.selectedDate, end)}
      </SummaryRow>
      {store.roomList.length > 0 && (
        <>
          <p className={styles.caption}>{text('product.roomArrangement', '房间安排')}</p>
          <ProductBuyRoom store={store} />
        </>
      )}
    </section>
  );
});

type RowProps = {
  label: string;
  /**
   * The value must be a plain string, which is why the callers turn a missing title into an empty
   * one.
   */
  children: string;
  isStrong?: boolean;
  isGreen?: boolean;
  testId: string;
};

function SummaryRow({ label, children, isStrong, isGreen, testId }: RowProps) {
  // A flag that is not set leaves false or undefined in this list; the filter below drops them so
  // that they do not end up as words in the class attribute.
  const classes = [styles.summaryValue, isStrong && styles.strong, isGreen && styles.green];
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={classes.filter(Boolean).join(' ')} data-testid={testId}>
        {children}
      </span>
    </div>
  );
}

/** The season's announcement: one line, and the full notices in a sheet. */
export function BookingNotice() {
  const text = useBuiltInText();
  // The click handler does not wait for the sheet to close, so the promise is dropped with void.
  // The two block titles must stay different in every language, since the sheet uses them as keys.
  const open = () =>
    void showInfoBlocks(text('product.noticeTitle', '通知公告'), [
      {
        title: text('product.noticeOneTitle', '公告标题1'),
        text: text('product.noticeOneContent', '请按照景区要求穿着舒适的步行鞋，并携带防晒用品。'),
      },
      {
        title: text('product.noticeTwoTitle', '公告标题2'),
        text: text(
          'product.noticeTwoContent',
          '出发前32天及以上取消不收取费用，具体退改规则请以订单说明为准。',
        ),
      },
    ]);
  return (
    <button type="button" className={styles.notice} data-testid="product-buy-notice" onClick={open}>
      <MegaphoneIcon size={w(16)} />
      <span className={styles.ellipsis}>
        {text('product.bookingAnnouncement', '落基山正处于旺季，班夫地区酒店价格会随入住日期变化')}
      </span>
      <ChevronIcon direction="right" size={w(16)} />
    </button>
  );
}

/** The product's promotion, the whole text under its title strip; none for a blank text. */
export const BookingPromotion = observer(function BookingPromotion({
  store,
}: {
  /**
   * Asking for this one field lets a caller pass a small object instead of a whole store.
   */
  store: Pick<BookingStore, 'promotionContent'>;
}) {
  // The hook has to run before the early return below, because React needs the same hooks on every
  // render.
  const text = useBuiltInText();
  // Trimming comes before the test for emptiness, so a text of spaces and line breaks renders
  // nothing.
  const content = store.promotionContent.trim();
  if (content === '') return null;
  return (
    <ProductPromotionSection
      title={text('product.promotion', '优惠活动')}
      content={content}
      titleKey="product-buy-promotion-background"
      contentKey="product-buy-promotion-content"
    />
  );
});
