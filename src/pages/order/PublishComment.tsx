/*
 * Collects a review in a store and publishes it from the button at the bottom. Inputs write
 * straight to the store, the media strip is first reduced to names, and the trip details are
 * chosen from picker sheets. Whether the item is a product decides the score rows and whether the
 * time spent is asked. The page closes only when publishing answers 'published'.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/config/appConfig';
import { useCloseRoute } from '@/route/useCloseRoute';
import { type MediaItem, MediaType } from '@/service/common/mediaStripRules';
import { PublishCommentStore } from '@/store/order/PublishCommentStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { ImagePickerView } from '@/widgets/common/ImagePickerView';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import { TextView } from '@/widgets/common/TextView';
import { useOwned } from '@/widgets/common/useOwned';
import { AttractionCommentScore, CommentScore } from '@/widgets/order/CommentScore';
import styles from './PublishComment.module.css';

type Props = { readonly id: number; readonly title: string; readonly isProduct: boolean };

/**
 * Translation keys, in the order the sheet lists them. They are translated before the sheet opens,
 * so the sheet works with texts and never sees the keys.
 */
const TRIP_TYPE_KEYS = [
  'comment.tripTypeFamily',
  'comment.tripTypeFriends',
  'comment.tripTypeBusiness',
  'comment.tripTypeSolo',
  'comment.tripTypeGroup',
] as const;
const PLAYTIME_KEYS = [
  'comment.durationUnder3h',
  'comment.duration3to5h',
  'comment.durationOver5h',
] as const;

/** What the strip holds, as the form keeps it: photo addresses (or names) and a video. */
function mediaOf(items: readonly MediaItem[]) {
  // An address wins over a file name, and an item with neither becomes an empty text.
  const name = (item: MediaItem) => item.url ?? item.file?.name ?? '';
  const photos = items.filter((i) => i.type === MediaType.image).map(name);
  // Only the first video counts. Two photos and a video give two names in photos and one in video;
  // without a video that field is an empty text.
  const video = items.find((i) => i.type === MediaType.video);
  return { photos, video: video ? name(video) : '' };
}

/** The review form of a tour product or an attraction: scores, text, media and trip details. */
export const PublishComment = observer(function PublishComment({ id, title, isProduct }: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new PublishCommentStore());
  // Tells the store what is being reviewed before a submit, since publishComment is called without
  // arguments.
  useEffect(() => store.setForm(id, isProduct), [store, id, isProduct]);

  // The current value is passed in as a translated text, the same form as the items, so the sheet
  // can find it among them.
  const choose = (keys: readonly string[], current: string, onConfirm: (v: string) => void) =>
    void PickerSheet.common({ items: keys.map((k) => t(k)), initialValue: current, onConfirm });
  // An empty value means nothing is chosen yet and shows the placeholder. The optional key ends up
  // as the button's test id, not as a React key.
  const selector = (value: string, onTap: () => void, key?: string) => (
    <button type="button" className={styles.selector} data-testid={key} onClick={onTap}>
      <span className={value === '' ? styles.placeholder : undefined}>
        {value === '' ? t('common.select') : value}
      </span>
      <ChevronIcon direction="down" size="20px" />
    </button>
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('common.reviews')} />
      <div className={styles.body}>
        <div className={styles.title}>{title}</div>
        {isProduct ? <CommentScore store={store} /> : <AttractionCommentScore store={store} />}
        <CustomDivider margin="12px 0" />
        <TextView
          value={store.commentContent}
          onChanged={store.setCommentContent}
          hintText={t('attraction.publishHit')}
          maxLines={6}
          maxLength={100}
        />
        <ImagePickerView
          initialVideo={appConfig.reviewDemoVideoUrl}
          maxCount={9}
          onChange={(items) => {
            // Photos and video are written together on each change, so removing the video from the
            // strip also resets it to an empty text in the store.
            const { photos, video } = mediaOf(items);
            store.setMedia(photos, video);
          }}
        />
        <CustomDivider margin="12px 0" />
        <div className={styles.heading}>{t('attraction.tripType')}</div>
        {selector(
          store.travelTypes,
          () => choose(TRIP_TYPE_KEYS, store.travelTypes, store.setTravelTypes),
          'comment-trip-types',
        )}
        {!isProduct && (
          <>
            <div className={styles.heading}>{t('attraction.recommendedDurations')}</div>
            {selector(store.playtime, () =>
              choose(PLAYTIME_KEYS, store.playtime, store.setPlaytime),
            )}
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <CustomButton
          size={ButtonSizeEnum.large}
          height={44}
          text={t('common.submit')}
          onTap={() =>
            void store.publishComment().then((outcome) => outcome === 'published' && close())
          }
        />
      </div>
    </div>
  );
});
