import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { type MediaItem, MediaType, mediaStripRules } from '@/service/common/mediaStripRules';
import type { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { ImagePickerView } from '@/widgets/common/ImagePickerView';
import { TextView } from '@/widgets/common/TextView';
import styles from './PublishStrategyForm.module.css';

const DEMO = 'assets/images/guide/';
/** The pictures the form starts with: four sample pictures, some repeated. */
export const PUBLISH_DEMO_IMAGES = [
  `${DEMO}rockies_lake.svg`,
  `${DEMO}rockies_peak.svg`,
  `${DEMO}rockies_valley.svg`,
  `${DEMO}rockies_forest.svg`,
  `${DEMO}rockies_lake.svg`,
  `${DEMO}rockies_peak.svg`,
  `${DEMO}rockies_valley.svg`,
  `${DEMO}rockies_forest.svg`,
  `${DEMO}rockies_lake.svg`,
];

/** A picked file has no address yet: its name stands for it, since nothing is uploaded. */
const mediaName = (item: MediaItem) => item.url ?? item.file?.name ?? '';

/** The store's media follow the strip: its photos, or its video. */
function writeMedia(store: PublishStrategyStore, items: readonly MediaItem[]) {
  const images = items.filter((item) => item.type === MediaType.image).map(mediaName);
  const video = items.find((item) => item.type === MediaType.video);
  store.setMedia(images, video ? mediaName(video) : '');
}

type Props = { readonly store: PublishStrategyStore };

/** The media strip, the title and the body text of the guide. */
export const PublishStrategyHeader = observer(function PublishStrategyHeader({ store }: Props) {
  const { t } = useTranslation();
  useEffect(() => writeMedia(store, mediaStripRules.initial(PUBLISH_DEMO_IMAGES)), [store]);
  return (
    <section className={styles.card}>
      <ImagePickerView
        initialImages={PUBLISH_DEMO_IMAGES}
        maxCount={9}
        onChange={(items) => writeMedia(store, items)}
      />
      <input
        className={styles.title}
        value={store.title}
        placeholder={t('strategy.guideTitleHit')}
        aria-label={t('strategy.guideTitleHit')}
        data-testid="publish-title"
        onChange={(event) => store.setTitle(event.target.value)}
      />
      <CustomDivider />
      <TextView
        className={styles.body}
        value={store.content}
        onChanged={store.setContent}
        hintText={t('strategy.guideContentHit')}
        maxLines={8}
        minLines={4}
        maxLength={1000}
        contentPadding="0"
        borderColor="transparent"
        focusedBorderColor="transparent"
      />
    </section>
  );
});
