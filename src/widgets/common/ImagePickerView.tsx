import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type MediaPicker, mediaPicker } from '@/platform/mediaPicker';
import type { Navigator } from '@/route/Navigator';
import { type MediaItem, mediaStripRules as rules } from '@/service/common/mediaStripRules';
import { log } from '@/utils/log';
import { MediaSourceSheet } from '@/widgets/common/MediaSourceSheet';
import { MediaTile } from '@/widgets/common/MediaTile';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './ImagePickerView.module.css';

type Props = {
  /** Photos with web addresses to start with. */
  readonly initialImages?: readonly string[] | null;
  /** A video to start with; used only when there are no initial photos. */
  readonly initialVideo?: string | null;
  /** The most photos the user can collect. */
  readonly maxCount: number;
  /** The strip's media after every addition, video choice and removal. */
  readonly onChange?: (items: readonly MediaItem[]) => void;
  /** The device's picker; tests pass a fake. */
  readonly picker?: MediaPicker;
  /** Where the source sheet opens. */
  readonly navigator?: Navigator;
};

const SNACK_MS = 2000;

// Tiles keep their identity (and a video its thumbnail) when an item before them is removed.
const itemKeys = new WeakMap<MediaItem, number>();
let nextKey = 1;
function keyOf(item: MediaItem): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextKey++;
    itemKeys.set(item, key);
  }
  return key;
}

/** A form's media strip: several photos, or one video, with thumbnails and removal. */
export function ImagePickerView({
  initialImages,
  initialVideo,
  maxCount,
  onChange,
  picker = mediaPicker,
  navigator,
}: Props) {
  const { t } = useTranslation();
  const [items, setItems] = useState(() => rules.initial(initialImages, initialVideo));
  const [snack, setSnack] = useState<string | null>(null);
  // Picks answer later: they read and write the latest list, and stop once the view is gone.
  const current = useRef(items);
  const alive = useRef(true);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const commit = (next: readonly MediaItem[]) => {
    if (!alive.current || next === current.current) return;
    current.current = next;
    setItems(next);
    onChangeRef.current?.(next);
  };

  const failed = (prefix: string, message: string, error: unknown) => {
    log.debug(prefix, error);
    if (alive.current) setSnack(message);
  };

  /** As many single picks as there are free places, until the first cancel or failure. */
  const pickOneByOne = async (): Promise<File[]> => {
    const picked: File[] = [];
    const places = rules.freePlaces(current.current, maxCount);
    for (let i = 0; i < places; i++) {
      try {
        const file = await picker.pickImage('gallery');
        if (!file) break;
        picked.push(file);
      } catch (error) {
        log.debug('选择单张图片出错: ', error);
        break;
      }
    }
    return picked;
  };

  // Each pick starts the platform picker before its first await: browsers open a file
  // chooser only while the tap that asked for it is being handled.
  const pickImages = async () => {
    try {
      let files: File[];
      try {
        files = await picker.pickMultiImage();
      } catch (error) {
        log.debug('pickMultiImage 失败，回退到逐张选择: ', error);
        files = await pickOneByOne();
      }
      commit(rules.addPhotos(current.current, files, maxCount));
    } catch (error) {
      failed('选择图片出错: ', '选择图片失败，请检查权限设置', error);
    }
  };

  const takePhoto = async () => {
    try {
      const file = await picker.pickImage('camera');
      if (file) commit(rules.addPhotos(current.current, [file], maxCount));
    } catch (error) {
      failed('选择图片出错: ', '选择图片失败，请检查权限设置', error);
    }
  };

  const pickVideo = async () => {
    try {
      const file = await picker.pickVideo('gallery');
      if (file) commit(rules.setVideo(file));
    } catch (error) {
      failed('选择视频出错: ', '选择视频失败，请检查权限设置', error);
    }
  };

  const handleAdd = () => {
    void pushSheet(
      (close) => {
        // A second tap while the sheet leaves picks nothing.
        const choose = (pick: () => Promise<void>) => () => {
          if (close()) void pick();
        };
        return (
          <MediaSourceSheet
            onAlbum={choose(pickImages)}
            onCamera={choose(takePhoto)}
            onVideo={choose(pickVideo)}
            onCancel={() => close()}
          />
        );
      },
      navigator,
      'mediaSource',
    );
  };

  return (
    <div className={styles.strip}>
      {rules.canAdd(items, maxCount) && (
        <button
          type="button"
          className={styles.add}
          aria-label={t('common.addMedia')}
          onClick={handleAdd}
        >
          <img src="assets/icons/product/add_photo.svg" alt="" />
        </button>
      )}
      {items.map((item, index) => (
        <MediaTile
          key={keyOf(item)}
          item={item}
          picker={picker}
          onRemove={() => commit(rules.remove(current.current, index))}
        />
      ))}
      {snack && (
        <div className={styles.snack} role="alert">
          {snack}
        </div>
      )}
    </div>
  );
}
