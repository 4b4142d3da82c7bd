/*
 * Draws one day of an itinerary as a card that is either a short summary or a full timeline.
 * Whether it is open is read from the day itself, and the arrow asks the store to change it, so
 * the card keeps no open state of its own. Both forms share the same header. The timeline is built
 * from entries that measure their own content to size the dashed line beside it, and its sights
 * and activities are laid out in sideways rows of pictures.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ItineraryPlayOptionIdList } from '@/model/ItineraryPlayOptionIdList';
import type { TravelDescription } from '@/model/TravelDescription';
import { mealLineHtml, mealPart } from '@/service/product/productContentRules';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { assetUrl } from '@/utils/assetUrl';
import { w } from '@/utils/screen';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { DashedLine } from '@/widgets/common/DashedLine';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { FactIcon, type FactKind } from './productIcons';
import styles from './TravelDescriptionItem.module.css';

const EXPAND_DOWN = 'assets/icons/product/expand_circle_down.svg';
const EXPAND_UP = 'assets/icons/product/expand_circle_up.svg';

const NO_PHOTO = 'assets/images/no_photo.png';

type Props = {
  readonly store: ProductDetailStore;
  /**
   * Its texts and lists may be missing, so they are defaulted or checked before use. The open flag
   * on it decides which form is drawn.
   */
  readonly day: TravelDescription;
  /**
   * Counts from 0 and is shown as the day number plus one: 0 reads DAY1. The store is given the
   * same number to toggle, so it has to be the day's place in the store's own list.
   */
  readonly index: number;
};

/** One itinerary day: a summary while closed, the day's timeline while open. */
export function TravelDescriptionItem({ store, day, index }: Props) {
  const { t } = useTranslation();
  // A missing list becomes an empty one, so the length checks below cover both and leave the
  // section out.
  const sights = day.itineraryPlayOptionIdList ?? [];
  const plays = day.playOptionList ?? [];
  // The names of the sights as one line of text, used only by the closed card. Trimming lets a
  // blank result count as none.
  const sightText = store.tipScenicSpotDialogStr(sights).trim();
  // Built once and placed in both forms, so the toggle keeps its place and test id whether the day
  // is open or closed.
  const header = (
    <div className={styles.header}>
      <span className={styles.day}>DAY{index + 1}</span>
      <span className={styles.title}>{day.title ?? ''}</span>
      <button
        type="button"
        className={styles.arrow}
        aria-expanded={day.open}
        aria-label={`DAY${index + 1}`}
        data-testid={`product-detail-day-toggle-${index}`}
        onClick={() => store.setOpenTravelDescription(index)}
      >
        <img src={assetUrl(day.open ? EXPAND_UP : EXPAND_DOWN)} alt="" />
      </button>
    </div>
  );
  // The closed card returns here, after the hooks above have run; a hook added below this point
  // would break React's rule of a constant hook order when the day is toggled.
  if (!day.open) {
    return (
      <div className={styles.card} data-testid={`product-detail-day-${index}`}>
        {header}
        {(day.hotel ?? '').trim() !== '' && (
          <div className={styles.line}>
            <span className={styles.label}>{t('product.hotel')}</span>
            <CommonHtml html={day.hotel ?? ''} />
          </div>
        )}
        {sightText !== '' && (
          <div className={styles.line}>
            <span className={styles.label}>{t('home.attractions')}</span>
            <span className={styles.oneLine}>{sightText}</span>
          </div>
        )}
        {plays.length > 0 && (
          <div className={styles.pictures}>
            {plays.map((play, i) => (
              <NetworkImage
                // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat
                key={i}
                src={play.image}
                fallback={NO_PHOTO}
                className={styles.picture}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
  // The order matters: the position is passed to mealPart to pick that meal's piece of the day's
  // meal text, 0 for breakfast, 1 for lunch and 2 for dinner. A missing flag is treated as not
  // included.
  const meals: [string, boolean | undefined][] = [
    ['service.breakfast', day.hasBreakfast],
    ['service.lunch', day.hasLunch],
    ['service.dinner', day.hasDinner],
  ];
  // Meals and the itinerary plan are shown for every open day; the other entries appear only when
  // the day has something for them. Each fallback is the line length, in pixels, for an entry
  // whose height cannot be measured.
  return (
    <div className={styles.card} data-testid={`product-detail-day-${index}`}>
      {header}
      {(day.hotel ?? '') !== '' && (
        <ContentItem title={t('product.hotel')} icon="type" fallback={60}>
          <CommonHtml html={day.hotel ?? ''} />
        </ContentItem>
      )}
      {(day.transfer ?? '').trim() !== '' && (
        <ContentItem title={t('product.transportation')} icon="location" fallback={60}>
          <CommonHtml html={day.transfer ?? ''} />
        </ContentItem>
      )}
      <ContentItem title={t('product.meals')} icon="days" fallback={85}>
        {meals.map(([key, included], piece) => (
          <CommonHtml
            key={key}
            html={mealLineHtml(t(key), included === true, mealPart(day.meal, piece))}
          />
        ))}
      </ContentItem>
      {sights.length > 0 && (
        <ContentItem title={t('product.attractions')} icon="scenic" fallback={130}>
          <Pager items={sights} look="tile" />
        </ContentItem>
      )}
      <ContentItem title={t('product.itineraryPlan')} icon="type" fallback={177}>
        <CommonHtml html={day.description ?? ''} />
      </ContentItem>
      {(day.lines ?? '') !== '' && (
        <ContentItem title={t('product.route')} icon="location" fallback={97}>
          <CommonHtml html={day.lines ?? ''} />
        </ContentItem>
      )}
      {plays.length > 0 && (
        <ContentItem title={t('product.toursActivities')} icon="scenic" fallback={64}>
          <Pager items={plays} look="card" />
        </ContentItem>
      )}
    </div>
  );
}

/** A timeline entry: an icon with a dashed line as long as the entry, beside its content. */
function ContentItem({
  title,
  icon,
  fallback,
  children,
}: {
  readonly title: string;
  readonly icon: FactKind;
  /**
   * Used as the length of the dashed line when the entry measures 0, as happens where no layout is
   * done.
   */
  readonly fallback: number;
  readonly children: ReactNode;
}) {
  // Points at the text column, not the whole entry: the line stands in the rail beside it, so
  // measuring the column keeps the line's own length out of the result.
  const column = useRef<HTMLDivElement>(null);
  // 60 serves only for the first render; the effect below replaces it before the browser paints.
  const [length, setLength] = useState(60);
  // A layout effect runs after the content is in the page but before it is painted, so the line
  // does not visibly jump from 60 to its real length. It runs on mount, and again only if the
  // fallback changes.
  useLayoutEffect(() => {
    const height = column.current?.offsetHeight ?? 0;
    // A measured 142 gives a line of 142; a height of 0, or a missing element, gives the fallback.
    setLength(height > 0 ? height : fallback);
  }, [fallback]);
  return (
    <div className={styles.entry}>
      <div className={styles.rail}>
        <FactIcon kind={icon} size={w(16)} color="var(--color-green)" />
        <DashedLine height={length} dashLength={4} />
      </div>
      <div className={styles.entryBody} ref={column}>
        <span className={styles.entryTitle}>{title}</span>
        {children}
      </div>
    </div>
  );
}

/** A row of tiles that scrolls sideways, the next one peeking in. */
function Pager({
  items,
  look,
}: {
  /**
   * Drawn in the given order and keyed by position, because the same option may occur twice.
   */
  readonly items: readonly ItineraryPlayOptionIdList[];
  /**
   * Chooses the class names only: sights use the tile and activities the card, with the same
   * picture, fallback and title in both.
   */
  readonly look: 'tile' | 'card';
}) {
  return (
    <div className={styles.pager}>
      {items.map((item, i) =>
        look === 'tile' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat
          <div key={i} className={styles.tile}>
            <NetworkImage
              src={item.image}
              fallback={NO_PHOTO}
              className={styles.tilePicture}
              showProgress
            />
            <span className={styles.tileLabel}>{item.title ?? ''}</span>
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat
          <div key={i} className={styles.tourCard}>
            <NetworkImage
              src={item.image}
              fallback={NO_PHOTO}
              className={styles.tourPicture}
              showProgress
            />
            <span className={styles.tourTitle}>{item.title ?? ''}</span>
          </div>
        ),
      )}
    </div>
  );
}
