import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductFileInfo } from '@/model/ProductFileInfo';
import { PlayCircleIcon } from '@/widgets/common/mediaIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { openDialog } from '@/widgets/common/openDialog';
import { PinchZoom, ZoomableImage } from '@/widgets/common/ZoomableImage';
import styles from './ProductDetailBanner.module.css';

/** The banner turns by itself this often, and each turn takes this long. */
export const BANNER_INTERVAL_MS = 4000;
const BANNER_TURN_DURATION = 25;
const NO_PHOTO = 'assets/images/no_photo.png';

type Props = {
  /** Picture addresses, used when no `files` are given. */
  readonly images: readonly string[];
  /** The product's pictures and videos; given (even empty), they win over `images`. */
  readonly files?: readonly ProductFileInfo[];
  /** The tour code of the chip at the lower left; the chip is left out when not given. */
  readonly code?: string;
};

export interface BannerItem {
  readonly url: string;
  readonly isVideo: boolean;
}

/** A video by its type "video", or by an address ending ".mp4", ".mov" or ".webm" in any case. */
export function isVideoFile(file: { readonly type: string; readonly url: string }): boolean {
  return file.type === 'video' || /\.(mp4|mov|webm)$/.test(file.url.toLowerCase());
}

export function bannerItems(
  images: readonly string[],
  files: readonly ProductFileInfo[] | undefined,
): BannerItem[] {
  const list = files ?? images.map((url) => ({ type: 'image', url }));
  return list.map((file) => ({ url: file.url, isVideo: isVideoFile(file) }));
}

/**
 * The product's pictures and videos: an endless carousel that turns every 4 seconds unless a
 * finger rests on it, a page counter, the tour-code chip, and a full-screen preview on tap.
 */
export function ProductDetailBanner({ images, files, code }: Props) {
  const { t } = useTranslation();
  const items = bannerItems(images, files);
  const [current, setCurrent] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({
    loop: items.length > 1,
    duration: BANNER_TURN_DURATION,
  });
  const isTouched = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    const onDown = () => {
      isTouched.current = true;
    };
    const onUp = () => {
      isTouched.current = false;
    };
    embla.on('select', onSelect);
    embla.on('pointerDown', onDown);
    embla.on('pointerUp', onUp);
    return () => {
      embla.off('select', onSelect);
      embla.off('pointerDown', onDown);
      embla.off('pointerUp', onUp);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || items.length < 2) return;
    const timer = setInterval(() => {
      // Covered by another page or held by a finger, it waits.
      if (isTouched.current || !isOnTop(box.current)) return;
      embla.scrollNext();
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla, items.length]);

  return (
    <div className={styles.banner} ref={box} data-testid="product-detail-banner">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the carousel is a swipe area; its tap opens the preview, which the counter also names */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className={styles.viewport}
        ref={viewportRef}
        onClick={() => {
          // Embla swallows the click that ends a drag, so this is a tap.
          if (items.length > 0) showMediaPreview(items, current);
        }}
      >
        <div className={styles.track}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one slide per place, the same picture may repeat
            <div className={styles.slide} key={index} data-testid="product-detail-banner-slide">
              {item.isVideo ? (
                <VideoBannerItem url={item.url} />
              ) : (
                <NetworkImage
                  src={item.url}
                  fit="cover"
                  fallback={NO_PHOTO}
                  className={styles.picture}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {code !== undefined && (
        <span className={styles.code} data-testid="product-detail-tour-code">
          {t('product.tourCodeLabel')} {code}
        </span>
      )}
      <span className={styles.count} data-testid="product-detail-banner-count">
        {items.length === 0 ? 1 : current + 1}/{items.length}
      </span>
    </div>
  );
}

/** Whether the element's page is the one on top, not covered by another route. */
function isOnTop(element: HTMLElement | null): boolean {
  if (!element?.isConnected) return false;
  const route = element.closest('[aria-hidden="true"], [inert]');
  return route === null;
}

/** A video's first frame with a play badge; the banner itself never plays it. */
function VideoBannerItem({ url }: { readonly url: string }) {
  return (
    <div className={styles.videoItem} data-testid="product-detail-banner-video">
      <video className={styles.picture} src={url} preload="metadata" muted playsInline />
      <span className={styles.playBadge}>
        <PlayCircleIcon size="40px" />
      </span>
    </div>
  );
}

/** The full-screen preview of pictures and videos from `start`; a tap closes it. */
export function showMediaPreview(items: readonly BannerItem[], start: number) {
  openDialog((close) => <BannerPreview items={items} start={start} onClose={() => close()} />, {
    name: 'product-detail-preview',
    barrierDismissible: false,
  });
}

function BannerPreview({
  items,
  start,
  onClose,
}: {
  readonly items: readonly BannerItem[];
  readonly start: number;
  readonly onClose: () => void;
}) {
  const [index, setIndex] = useState(start);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: start, loop: false });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <div
      className={styles.preview}
      role="dialog"
      aria-modal="true"
      data-testid="product-detail-preview"
      onClick={() => {
        // A swipe between pages is no tap (Embla swallows it); a video takes its own taps.
        onClose();
      }}
      onKeyDown={undefined}
    >
      <span className={styles.previewCount} data-testid="product-detail-preview-count">
        {index + 1}/{items.length}
      </span>
      <div className={styles.previewViewport} ref={viewportRef}>
        <div className={styles.track}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per place
            <div className={styles.previewSlide} key={i}>
              {item.isVideo ? (
                <PinchZoom>
                  <PreviewVideo url={item.url} />
                </PinchZoom>
              ) : (
                <ZoomableImage src={item.url} fit="contain" />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A video of the preview: its first frame, played and paused by a tap, looping. */
function PreviewVideo({ url }: { readonly url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [isReady, setReady] = useState(false);
  return (
    <div className={styles.previewVideoBox}>
      {/* biome-ignore lint/a11y/useMediaCaption: product videos come without captions */}
      <video
        ref={video}
        className={styles.previewVideo}
        src={url}
        loop
        playsInline
        preload="metadata"
        data-testid="product-detail-preview-video"
        onLoadedData={() => setReady(true)}
        onError={() => setReady(false)}
        onClick={(event) => {
          event.stopPropagation();
          const v = video.current;
          if (!v || !isReady) return;
          if (v.paused) void v.play().catch(() => undefined);
          else v.pause();
        }}
      />
    </div>
  );
}
