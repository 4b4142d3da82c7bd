import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import {
  type AttractionPopupData,
  hasDescriptionSection,
  popupArticles,
  popupFromItineraryViewPoint,
  popupFromViewPoint,
  popupFromVoiceGuidePoint,
  popupInfo,
} from '@/service/common/attractionPopupRules';
import { w } from '@/utils/screen';
import styles from './AttractionDetailPopup.module.css';
import { CommonHtml } from './CommonHtml';
import { CloseIcon } from './KitIcons';
import { NetworkImage } from './NetworkImage';
import { pushSheet } from './pushSheet';
import { useSnappingSheet } from './useSnappingSheet';

/** What the attraction sheet shows: name, photo, visit time, address, description, rich items. */
export type AttractionDetailPopup = AttractionPopupData;

const SIZES = { initial: 0.65, min: 0.4, max: 0.92 } as const;

/**
 * The bottom sheet of one attraction. Build its record with one of the three factories, then
 * `show` it: `AttractionDetailPopup.show(AttractionDetailPopup.fromVoiceGuidePoint(point))`.
 */
export const AttractionDetailPopup = {
  /** From an order-detail view point (the itinerary route map). */
  fromViewPoint: popupFromViewPoint,
  /** From an electronic-itinerary view point (the demo audio guide, the itineraries). */
  fromItineraryViewPoint: popupFromItineraryViewPoint,
  /** From an attraction of the audio guide. */
  fromVoiceGuidePoint: popupFromVoiceGuidePoint,
  /**
   * Opens the sheet at 0.65 of the screen; it drags between 0.4 and 0.92 and closes when
   * dragged down to 0.4, by its close button, by back or by a tap outside. Completes when it
   * has closed.
   */
  async show(popup: AttractionDetailPopup, navigator?: Navigator): Promise<void> {
    await pushSheet((close) => <AttractionDetailSheet popup={popup} onClose={close} />, navigator);
  },
};

type SheetProps = { readonly popup: AttractionDetailPopup; readonly onClose: () => void };

export function AttractionDetailSheet({ popup, onClose }: SheetProps) {
  const { t } = useTranslation();
  const sheet = useSnappingSheet({ ...SIZES, snaps: [SIZES.initial] }, onClose);
  const info = popupInfo(popup);
  return (
    <section
      className={styles.sheet}
      style={{
        height: `${sheet.fraction * 100}%`,
        transition: sheet.isDragging ? 'none' : undefined,
      }}
      role="dialog"
      aria-modal="true"
      aria-label={popup.title ?? ''}
      data-testid="attraction-popup"
      data-size={sheet.isDragging ? undefined : sheet.fraction}
    >
      <div className={styles.top} {...sheet.handlers} data-testid="attraction-popup-handle">
        <span className={styles.handle} />
        <div className={styles.header}>
          <h2 className={styles.title}>{popup.title ?? ''}</h2>
          <button
            type="button"
            className={styles.close}
            aria-label={t('common.close')}
            onClick={onClose}
          >
            <CloseIcon size={w(22)} />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        {popup.imageUrl && (
          <NetworkImage
            src={popup.imageUrl}
            className={styles.photo}
            fallback="images/no_photo.png"
            showProgress
          />
        )}
        {(info.duration !== undefined || info.address !== undefined) && (
          <div className={styles.info}>
            {info.duration !== undefined && (
              <p>
                {t('service.demoVisitDuration')}
                {t('common.colon')}
                {info.duration}
                {t('service.minutes')}
              </p>
            )}
            {info.address !== undefined && (
              <p>
                {t('service.address')}
                {t('common.colon')}
                {info.address}
              </p>
            )}
          </div>
        )}
        {hasDescriptionSection(popup) && <DescriptionSection popup={popup} />}
        <div className={styles.end} />
      </div>
    </section>
  );
}

function DescriptionSection({ popup }: { readonly popup: AttractionDetailPopup }) {
  const { t } = useTranslation();
  const html = (text: string) => (
    <CommonHtml html={text} color="var(--color-text-strong)" fontSize={14} />
  );
  return (
    <div className={styles.description}>
      <h3 className={styles.heading}>{t('attraction.imageTextDescription')}</h3>
      {(popup.description ?? '').trim() !== '' && html(popup.description ?? '')}
      {popupArticles(popup.articles).map((article, index) => (
        // Rich items have no identity of their own; their place is theirs.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index}>
          {article.text !== undefined && <div className={styles.gap}>{html(article.text)}</div>}
          {article.image !== undefined && <ArticleImage src={article.image} />}
        </div>
      ))}
    </div>
  );
}

/** A rich item's picture at the sheet's width; one that fails to load shows nothing. */
function ArticleImage({ src }: { readonly src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={styles.articleImage} src={src} alt="" onError={() => setFailed(true)} />;
}
