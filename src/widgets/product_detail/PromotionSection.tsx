import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { ProductPromotionTitle } from '@/widgets/common/ProductPromotion';
import styles from './PromotionSection.module.css';

/** How many lines the collapsed promotion shows. */
const COLLAPSED_LINES = 4;

/**
 * The header's promotion: four lines with Expand when the text is longer, the whole text with
 * Collapse. A hidden whole copy beside the clamped one tells whether the text is longer.
 */
export function PromotionSection({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [hasOverflow, setHasOverflow] = useState(false);
  const [shownText, setShownText] = useState(text);
  const whole = useRef<HTMLDivElement>(null);
  const visible = useRef<HTMLDivElement>(null);

  // A new text starts collapsed and is measured afresh.
  if (shownText !== text) {
    setShownText(text);
    setExpanded(false);
    setHasOverflow(false);
  }

  useLayoutEffect(() => {
    const measure = () => {
      if (expanded || !whole.current || !visible.current) return;
      const overflow = whole.current.offsetHeight - visible.current.offsetHeight > 0.5;
      setHasOverflow((previous) => (previous === overflow ? previous : overflow));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !whole.current) return;
    // The HTML renderer arrives after the first layout; measure again when the text grows.
    const observer = new ResizeObserver(measure);
    observer.observe(whole.current);
    return () => observer.disconnect();
  });

  const html = (clamp: boolean) => (
    <CommonHtml
      html={text}
      clampLines={clamp}
      maxLines={clamp ? COLLAPSED_LINES : 3}
      fontSize={14}
      fontWeight={500}
      color="var(--color-text-strong)"
    />
  );
  return (
    <div className={styles.section} data-testid="product-detail-promotion">
      <ProductPromotionTitle
        title={t('product.promotion')}
        backgroundKey="product-detail-promotion-background"
      />
      <div className={styles.texts}>
        <div className={styles.measure} ref={whole} aria-hidden>
          {html(false)}
        </div>
        <div ref={visible}>{html(!expanded)}</div>
      </div>
      {hasOverflow && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          data-testid="product-detail-promotion-toggle"
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? t('product.collapse') : t('product.expand')}
          <span className={expanded ? styles.up : undefined}>
            <ChevronIcon direction="down" size={w(20)} color="var(--color-green)" />
          </span>
        </button>
      )}
    </div>
  );
}
