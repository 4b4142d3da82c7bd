/*
 * Draws the recommendation block of an attraction page from the store it is given. The store's
 * recommendType decides both which tab is marked and which grid is mounted, and a tab tap goes
 * back through setRecommendType, so the component holds no state of its own. Both grids hand over
 * an index and get a tile back. Each tile is a single button that builds its route from its record
 * when tapped and passes it to open.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import {
  type AttractionRoute,
  distanceText,
  guideRoute,
  nearbyRoute,
} from '@/service/attraction/attractionRules';
import type { AttractionDetailStore } from '@/store/attraction/AttractionDetailStore';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtils } from '@/utils/CommonUtils';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { StaggeredGrid } from '@/widgets/common/StaggeredGrid';
import styles from './AttractionDetail.module.css';

/**
 * The result of the navigation is discarded with void, so a tile's click handler neither waits for
 * it nor sees how it ends.
 */
const open = (route: AttractionRoute) => void Application.navigateTo(route.path, route.params);

/** Nearby places and popular guides under two tabs, each a two-column grid. */
export const AttractionRecommend = observer(function AttractionRecommend({
  store,
}: {
  readonly store: AttractionDetailStore;
}) {
  const { t } = useTranslation();
  // Reading the store inside the observer's render is what lets MobX track these fields. Reading
  // them in a parent and passing plain values down would move the redraw to that parent.
  const { recommendType, detailModel } = store;
  // A missing list becomes an empty one, so the grid gets a count of 0 and places.length cannot
  // throw.
  const places = detailModel.nearbyAttraction ?? [];
  const guides = detailModel.hotStrategies ?? [];
  // With as const each pair stays a fixed tuple of literal strings, so type and label keep their
  // exact types in the map below instead of widening to string. The label is a translation key,
  // resolved by t at render.
  const tabs = [
    ['nearby', 'attraction.nearbyAttractions'],
    ['hotStrategy', 'attraction.popularGuides'],
  ] as const;
  return (
    <section className={styles.recommend}>
      <div className={styles.recommendTabs} role="tablist">
        {tabs.map(([type, label]) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={recommendType === type}
            className={recommendType === type ? styles.recommendTabOn : styles.recommendTab}
            onClick={() => store.setRecommendType(type)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div className={styles.grid}>
        {recommendType === 'nearby' ? (
          <StaggeredGrid
            count={places.length}
            gap={9}
            renderTile={(i) => {
              // The empty object stands in for an index without a record, so every field read
              // below falls back to its own default instead of throwing.
              const place = places[i] ?? {};
              // A missing distance counts as 0. Zero still goes through distanceText, but it drops
              // the category badge, which is drawn for distances above 0.
              const distance = place.distance ?? 0;
              // The badge colour comes from a case-sensitive substring test: a category containing
              // "attractions" is green, and any other text, the empty string included, is orange.
              const category = place.attraction ?? '';
              return (
                <button
                  type="button"
                  className={styles.tile}
                  onClick={() => open(nearbyRoute(place))}
                >
                  <span className={styles.tilePicture}>
                    <NetworkImage
                      src={place.image ?? ''}
                      fallback="images/no_photo.png"
                      className={styles.fill}
                    />
                    <span className={styles.distance}>{distanceText(distance)}</span>
                    {distance > 0 && (
                      <span
                        className={
                          category.includes('attractions') ? styles.kindGreen : styles.kindOrange
                        }
                      >
                        {category}
                      </span>
                    )}
                  </span>
                  <strong className={styles.tileName}>{place.name ?? ''}</strong>
                  <span className={styles.tileGrey}>{place.describe ?? ''}</span>
                </button>
              );
            }}
          />
        ) : (
          <StaggeredGrid
            count={guides.length}
            gap={9}
            renderTile={(i) => {
              // userInfo may be absent as well as the guide's own fields, hence the optional
              // chaining in the author row. A guide without a read count goes to formatNumber as
              // 0.
              const guide = guides[i] ?? {};
              return (
                <button
                  type="button"
                  className={styles.tile}
                  onClick={() => open(guideRoute(guide.id))}
                >
                  <span className={styles.tilePicture}>
                    <NetworkImage
                      src={guide.image ?? ''}
                      fallback="images/no_photo.png"
                      className={styles.fill}
                    />
                  </span>
                  <span className={styles.tileText}>{guide.describe ?? ''}</span>
                  <span className={styles.author}>
                    <NetworkImage
                      src={guide.userInfo?.image ?? ''}
                      fallback="images/no_photo.png"
                      className={styles.avatar}
                    />
                    <span className={styles.ellipsis}>{guide.userInfo?.userName ?? ''}</span>
                    <span className={styles.reads}>
                      <img
                        className={styles.readIcon}
                        src={assetUrl('assets/icons/home/read_icon.svg')}
                        alt=""
                      />
                      {CommonUtils.formatNumber(guide.readNum ?? 0)}
                    </span>
                  </span>
                </button>
              );
            }}
          />
        )}
      </div>
    </section>
  );
});
