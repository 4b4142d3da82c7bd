/*
 * Draws one picked or already uploaded photo or video as a square tile. The tile looks at the
 * item's local file first and at its web address only when there is no file, and picks the
 * matching content for a photo or a video. Local content passes through object addresses that two
 * hooks create and release in effects, so it appears a render later than the tile itself. The
 * remove button only calls back; the list of items belongs to the owner.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MediaPicker } from '@/platform/mediaPicker';
import { type MediaItem, MediaType } from '@/service/common/mediaStripRules';
import { log } from '@/utils/log';
import { PlayIcon } from '@/widgets/common/audioIcons';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { ImageIcon } from '@/widgets/common/MaterialIcons';
import { PlayCircleIcon, VideoCameraIcon } from '@/widgets/common/mediaIcons';
import styles from './MediaTile.module.css';

type Props = {
  readonly item: MediaItem;
  readonly picker: MediaPicker;
  readonly onRemove: () => void;
};

/** An address for a local file or image, released when the tile lets go of it. */
function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  // Undefined on the first render, because the address is made in an effect; callers must be ready
  // to draw without it.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) return;
    const next = URL.createObjectURL(blob);
    setUrl(next);
    // Runs when the blob changes or the tile unmounts. Revoking frees the blob's memory, and
    // clearing the state keeps a dead address from being drawn when no new blob follows.
    return () => {
      URL.revokeObjectURL(next);
      setUrl(undefined);
    };
  }, [blob]);
  return url;
}

/** The first frame of a picked video, made once per file. */
function useVideoThumbnail(picker: MediaPicker, file: File | undefined): Blob | null {
  const [thumbnail, setThumbnail] = useState<Blob | null>(null);
  useEffect(() => {
    if (!file) return;
    // The picker may answer after the file has changed or the tile has gone; the flag makes such a
    // late picture be dropped instead of shown for the wrong file.
    let alive = true;
    // On failure the thumbnail stays null, so the tile goes on showing the camera icon.
    picker
      .videoThumbnail(file, { timeMs: 0, maxWidth: 80, quality: 75 })
      .then((image) => {
        if (alive) setThumbnail(image);
      })
      .catch((error: unknown) => log.debug('生成视频缩略图出错: ', error));
    return () => {
      alive = false;
      setThumbnail(null);
    };
  }, [picker, file]);
  return thumbnail;
}

function GivenPhoto({ url }: { readonly url: string }) {
  // Moves from loading to shown or failed. Failing swaps the source to `NO_PHOTO`, and that
  // picture then fires its own load event; the load handler therefore leaves 'failed' as it is.
  // Were it to set 'shown', the broken address would come back and fail again, round and round.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' && (
        <div className={styles.loading}>
          <ImageIcon size="24px" />
        </div>
      )}
      <img
        className={state === 'loading' ? styles.hidden : styles.fill}
        src={state === 'failed' ? NO_PHOTO : url}
        alt=""
        loading="lazy"
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
      />
    </>
  );
}

function PickedPhoto({ file }: { readonly file: File }) {
  const url = useObjectUrl(file);
  return url ? <img className={styles.fill} src={url} alt="" /> : null;
}

function PickedVideo({ file, picker }: { readonly file: File; readonly picker: MediaPicker }) {
  // Chains the two hooks: file to thumbnail blob, then blob to address. Both are empty at first,
  // so the black box with the camera stands in until the frame is ready.
  const url = useObjectUrl(useVideoThumbnail(picker, file));
  if (url) return <img className={styles.fill} src={url} alt="" />;
  return (
    <div className={styles.black}>
      <VideoCameraIcon size="30px" />
    </div>
  );
}

/** One square of the media strip: the photo or video, its remove control and a play badge. */
export function MediaTile({ item, picker, onRemove }: Props) {
  const { t } = useTranslation();
  const isVideo = item.type === MediaType.video;
  let content = null;
  // A local file wins over a web address. With neither, the content stays null and the tile shows
  // just its controls.
  if (item.file) {
    content = isVideo ? (
      <PickedVideo file={item.file} picker={picker} />
    ) : (
      <PickedPhoto file={item.file} />
    );
  } else if (item.url) {
    content = isVideo ? (
      <div className={styles.black}>
        <PlayCircleIcon size="40px" />
      </div>
    ) : (
      <GivenPhoto url={item.url} />
    );
  }
  return (
    <div className={styles.tile} data-media={item.type}>
      {content}
      {isVideo && (
        <span className={styles.playBadge}>
          <PlayIcon size="16px" />
        </span>
      )}
      <button
        type="button"
        className={styles.remove}
        aria-label={t('common.remove')}
        onClick={onRemove}
      >
        <CloseIcon size="18px" />
      </button>
    </div>
  );
}
