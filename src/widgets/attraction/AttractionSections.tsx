import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CommentModel } from '@/model/CommentModel';
import type { Features } from '@/model/Features';
import { Application } from '@/route/Application';
import { decimalText, introductionFolds } from '@/service/attraction/attractionRules';
import { px } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import styles from './AttractionDetail.module.css';

/** The attraction's introduction, six lines until unfolded when it is long. */
export function AttractionIntroductionView({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(false);
  const folds = introductionFolds(text);
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{t('attraction.about')}</h3>
      <p className={isExpanded ? styles.introOpen : styles.intro} data-testid="attraction-intro">
        {text}
      </p>
      {folds && (
        <button type="button" className={styles.fold} onClick={() => setExpanded(!isExpanded)}>
          {isExpanded ? `${t('attraction.collapse')} ▴` : `${t('attraction.expandAll')} ▾`}
        </button>
      )}
    </section>
  );
}

/** What the fee section shows until the product page's fee view can serve here too. */
export function AttractionFees({ features }: { readonly features: Features | undefined }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{t('attraction.fees')}</h3>
      <p className={styles.fee}>✓ {features?.includeFee ?? ''}</p>
      <p className={styles.fee}>✕ {features?.excludeFee ?? ''}</p>
    </section>
  );
}

/** One row that opens the booking notice in a sheet. */
export function ProductDetailInstructions() {
  const { t } = useTranslation();
  const handleOpen = () =>
    void BottomSheetDialog.show({
      title: t('attraction.bookingNotice'),
      isScrollControlled: true,
      height: px.w(630),
      child: <p className={styles.notice}>{t('common.noData')}</p>,
    });
  return (
    <section className={styles.card}>
      <button type="button" className={styles.noticeRow} onClick={handleOpen}>
        <span aria-hidden="true">ⓘ</span>
        <strong>{t('attraction.bookingNotice')}</strong>
        <span className={styles.arrow}>›</span>
      </button>
    </section>
  );
}

/** The review summary with its way to every review. */
export function AttractionReviews({
  comment,
  id,
  title,
}: {
  readonly comment: CommentModel | undefined;
  readonly id: number;
  readonly title: string;
}) {
  const { t } = useTranslation();
  const handleAll = () => void Application.navigateTo('/attractionComment', { id, title });
  return (
    <section className={styles.card}>
      <button type="button" className={styles.reviewsBar} onClick={handleAll}>
        <strong>{t('attraction.reviews')}</strong>
        <span>
          {decimalText(comment?.commentScore ?? 0)}/5 · {comment?.totalCount ?? 0}
          {t('attraction.reviewCount')} ›
        </span>
      </button>
      {(comment?.commentList ?? []).slice(0, 2).map((review, i) => (
        <div key={review.id ?? i} className={styles.reviewItem}>
          <strong>{review.userInfo?.userName ?? ''}</strong>
          <p>{review.content ?? ''}</p>
        </div>
      ))}
    </section>
  );
}
