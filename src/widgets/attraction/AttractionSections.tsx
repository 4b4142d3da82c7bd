/*
 * Supplies four cards of the attraction page: the introduction, the fees, the booking notice row
 * and the reviews. The introduction keeps its own folded state; the other three hold none and
 * mostly adapt their props to shared widgets, replacing missing data with empty values first. The
 * notice sheet and the full review page open from taps, and neither handler waits for the result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommentModel } from '@/model/CommentModel';
import type { Features } from '@/model/Features';
import { Application } from '@/route/Application';
import { introductionFolds } from '@/service/attraction/attractionRules';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { ProductBookingNotice } from '@/widgets/common/ProductBookingNotice';
import { ProductCommentBox } from '@/widgets/common/ProductCommentBox';
import { ProductDetailExpense } from '@/widgets/common/ProductDetailExpense';
import styles from './AttractionDetail.module.css';

/**
 * The corner radius scales with the --sw CSS variable. The fees and the reviews share this value,
 * so a change here alters both boxes together.
 */
const CARD_RADIUS = 'calc(var(--sw) * 18px)';
/**
 * Built once when the module loads, so an attraction without reviews passes the same object on
 * every render. It is shared by all such renders and must not be modified.
 */
const EMPTY_COMMENT = CommentModel.fromJson(undefined);

/** The attraction's introduction, six lines until unfolded when it is long. */
export function AttractionIntroductionView({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  // The state belongs to the mounted component and not to the text, so a new text arriving in the
  // same instance keeps the current fold.
  const [isExpanded, setExpanded] = useState(false);
  // This decides just whether the button appears. The folded style applies to short texts too, so
  // a text for which folds is false stays in that style with no way to unfold it.
  const folds = introductionFolds(text);
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{t('attraction.about')}</h3>
      <p className={isExpanded ? styles.introOpen : styles.intro} data-testid="attraction-intro">
        {text}
      </p>
      {folds && (
        <button type="button" className={styles.fold} onClick={() => setExpanded(!isExpanded)}>
          {t(isExpanded ? 'attraction.collapse' : 'attraction.expandAll')}
          <ChevronIcon direction={isExpanded ? 'up' : 'down'} size="1.3em" inline />
        </button>
      )}
    </section>
  );
}

/** The fees: what the ticket includes and leaves out, with the sample price tables. */
export function AttractionFees({ features }: { readonly features: Features | undefined }) {
  // Features may still be undefined, and either fee may be missing. Both cases reach the widget as
  // an empty string.
  return (
    <ProductDetailExpense
      includeFee={features?.includeFee ?? ''}
      excludeFee={features?.excludeFee ?? ''}
      currency="CAD"
      showSampleRows
      radius={CARD_RADIUS}
    />
  );
}

/** One row that opens the booking notice in a sheet. */
export function ProductDetailInstructions() {
  const { t } = useTranslation();
  // The title and the height are worked out at the tap, so the sheet opens with the language and
  // the screen scale in force at that moment.
  const handleOpen = () =>
    void BottomSheetDialog.show({
      title: t('attraction.bookingNotice'),
      isScrollControlled: true,
      height: px.w(630),
      child: <ProductBookingNotice />,
    });
  return (
    <section className={styles.card}>
      <button type="button" className={styles.noticeRow} onClick={handleOpen}>
        <img
          className={styles.noticeIcon}
          src={assetUrl('assets/icons/product/reminder.svg')}
          alt=""
        />
        <strong>{t('attraction.bookingNotice')}</strong>
        <ChevronIcon direction="right" size="20px" className={styles.arrow} />
      </button>
    </section>
  );
}

/** The review summary; its title bar opens every review of the attraction. */
export function AttractionReviews({
  comment,
  id,
  title,
}: {
  readonly comment: CommentModel | undefined;
  readonly id: number;
  readonly title: string;
}) {
  // The id and title go along as route parameters when the title bar is tapped, taken from the
  // latest render's props.
  return (
    <ProductCommentBox
      comment={comment ?? EMPTY_COMMENT}
      itemBackground="var(--color-white)"
      radius={CARD_RADIUS}
      showTitleBar
      onViewAll={() => void Application.navigateTo('/attractionComment', { id, title })}
    />
  );
}
