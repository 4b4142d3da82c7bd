import { CommonHtml } from '@/widgets/common/CommonHtml';
import styles from './ProductPromotion.module.css';

/** The promotion's title strip: a 353 : 38 band with the title in red. */
export function ProductPromotionTitle({
  title,
  backgroundKey,
}: {
  readonly title: string;
  readonly backgroundKey: string;
}) {
  return (
    <div className={styles.titleStrip}>
      <span className={styles.background} data-testid={backgroundKey} />
      <span className={styles.title}>{title}</span>
    </div>
  );
}

/** The whole promotion text under its title strip, as the booking page shows it. */
export function ProductPromotionSection({
  title,
  content,
  titleKey,
  contentKey,
}: {
  readonly title: string;
  readonly content: string;
  readonly titleKey: string;
  readonly contentKey: string;
}) {
  return (
    <section className={styles.block}>
      <ProductPromotionTitle title={title} backgroundKey={titleKey} />
      <div className={styles.content} data-testid={contentKey}>
        <CommonHtml
          html={content}
          fontSize={13}
          fontWeight={500}
          color="var(--color-text-strong)"
        />
      </div>
    </section>
  );
}
