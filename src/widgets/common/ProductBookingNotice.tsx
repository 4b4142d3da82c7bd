import type { BookingNotice } from '@/model/BookingNotice';
import type { JsonObject } from '@/model/json';
import { policyTexts } from '@/service/product/productContentRules';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import styles from './ProductBookingNotice.module.css';

const DEFAULT_HIGHLIGHT =
  '本产品需二次确认，提交订单后我们将确认库存及最终价格，并在24小时内联系您。';
const DEFAULT_NOTICES = [
  '请于参团当天将行程所有服务费及必付项目现金支付给导游。中途退团，服务费不退。',
  '请在预定时务必提供准确、完整的信息，包括姓名、性别、联系方式、准确的航班信息或参团地点，以免产生延误或损失。',
  '18岁以下未成年人或儿童必须由成人陪伴参团，单独旅行的未成年人恕不接受。',
];

/** The booking notice: its highlight and numbered notices, or the built-in ones without a record. */
export function ProductBookingNotice({
  bookingNotice,
}: {
  readonly bookingNotice?: BookingNotice;
}) {
  const notices =
    bookingNotice?.notices && bookingNotice.notices.length > 0
      ? bookingNotice.notices
      : DEFAULT_NOTICES;
  return (
    <div className={styles.notice} data-testid="product-booking-notice">
      <CommonHtml html={bookingNotice?.highlight ?? DEFAULT_HIGHLIGHT} />
      <ol className={styles.list}>
        {notices.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: notices may repeat
          <li key={index} className={styles.item}>
            <CommonHtml html={`${index + 1}. ${text}`} />
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The cancellation (or change) rules of a policy as sentences, amounts marked with the code of
 * the currency the policy was loaded in ("CAD50"). A policy without rules or description shows
 * nothing.
 */
export function ProductDetailReminder({
  isChange,
  policy,
  currency,
}: {
  readonly isChange: boolean;
  readonly policy?: JsonObject | null;
  readonly currency: string;
}) {
  const section = policyTexts(policy, isChange, currency);
  if (section === null) return null;
  return (
    <section className={styles.reminder} data-testid="product-detail-reminder">
      <h4 className={styles.title}>{section.title}</h4>
      <div className={styles.box}>
        {section.texts.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          <CommonHtml key={index} html={text} />
        ))}
      </div>
    </section>
  );
}
