/*
 * Draws a tour as a tappable card whose column holds two labelled boxes, one for the tour's length
 * and one for its number of sights. A tap builds the route with cardRoute and gives it to onOpen;
 * nothing is stored in between. The two boxes treat absent data differently: undefined tourDays
 * leaves the value blank, while absent scenicSpots is counted as 0个.
 */
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { type CardRoute, cardRoute } from '@/service/search_list/productCardRules';
import { tourLengthText } from '@/utils/countText';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { OtherBox } from '@/widgets/common/OtherBox';
import styles from './ProductCard.module.css';
import { CardFrame, PictureMarks, PriceBar, ScoreRow, TagChips } from './ProductCardParts';

type Props = {
  readonly product: ProductModel;
  readonly onOpen: (route: CardRoute) => void;
};

/**
 * Half of what remains of the row after a fixed 150px. Only the 375px part grows with --sw: at 1
 * each box is (375 - 150) / 2 = 112.5px, at 1.2 it is (450 - 150) / 2 = 150px.
 */
const BOX_WIDTH = 'calc((var(--sw) * 375px - 150px) / 2)';

/** The list card of a tour: itinerary length and sight count beside the usual rows. */
export function SearchListProductItem({ product, onOpen }: Props) {
  const { t } = useTranslation();
  return (
    <CardFrame onTap={() => onOpen(cardRoute(product, false))}>
      <div className={`${styles.picture} ${styles.tourPicture}`}>
        <NetworkImage className={styles.image} src={product.image} fallback={NO_PHOTO} />
        <PictureMarks product={product} />
      </div>
      <div className={styles.column}>
        <span className={`${styles.title} ${styles.tourTitle}`}>{product.title ?? ''}</span>
        <TagChips product={product} />
        <div className={styles.boxes}>
          <OtherBox
            icon="assets/icons/product/schedulingIcon.svg"
            label={`${t('product.itinerary')}${t('common.colon')}`}
            value={
              product.tourDays === undefined
                ? ''
                : tourLengthText(t, product.tourDays, product.tourDaysUnit)
            }
            width={BOX_WIDTH}
          />
          <OtherBox
            icon="assets/icons/product/scenicSpotIcon.svg"
            label={`${t('product.attractions')}${t('common.colon')}`}
            value={`${product.scenicSpots?.length ?? 0}个`}
            width={BOX_WIDTH}
          />
        </div>
        <ScoreRow product={product} />
        <PriceBar product={product} departs />
      </div>
    </CardFrame>
  );
}
