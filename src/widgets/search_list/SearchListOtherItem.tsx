/*
 * Draws one product as a tappable card: a picture block with its marks, then a column of title,
 * tags, score and price. A tap on the frame turns the product into a route through cardRoute and
 * passes it to onOpen, so the navigation itself is left to the caller. No state is kept here, and
 * a missing title is drawn as empty text.
 */
import type { ProductModel } from '@/model/ProductModel';
import { type CardRoute, cardRoute, realText } from '@/service/search_list/productCardRules';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './ProductCard.module.css';
import { CardFrame, PictureMarks, PriceBar, ScoreRow, TagChips } from './ProductCardParts';

type Props = {
  readonly product: ProductModel;
  readonly onOpen: (route: CardRoute) => void;
};

/** The list card of attractions, activities and every other product that is not a tour. */
export function SearchListOtherItem({ product, onOpen }: Props) {
  // Compared with undefined rather than tested for truth, so a distance of 0 still gets its label.
  const showDistance = product.type === 3 && product.distance !== undefined;
  return (
    <CardFrame onTap={() => onOpen(cardRoute(product, true))}>
      <div className={`${styles.picture} ${styles.otherPicture}`}>
        <NetworkImage className={styles.image} src={product.image} fallback={NO_PHOTO} />
        <PictureMarks product={product} />
        {showDistance && (
          <span className={styles.distance}>{`约${realText(product.distance ?? 0)}km`}</span>
        )}
      </div>
      <div className={styles.column}>
        <span className={`${styles.title} ${styles.otherTitle}`}>{product.title ?? ''}</span>
        <TagChips product={product} />
        <ScoreRow product={product} />
        <PriceBar product={product} departs={false} />
      </div>
    </CardFrame>
  );
}
