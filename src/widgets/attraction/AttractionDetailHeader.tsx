/*
 * Renders the top block of an attraction page from the detail model alone, with no state or store
 * of its own. Missing text fields become empty strings, so the block keeps its layout when the
 * model is incomplete. The review count doubles as the link to the comment page, which is opened
 * through the application's router with the attraction's id.
 */
import { useTranslation } from 'react-i18next';
import type { AttractionDetailModel } from '@/model/AttractionDetailModel';
import { Application } from '@/route/Application';
import { decimalText } from '@/service/attraction/attractionRules';
import { assetUrl } from '@/utils/assetUrl';
import { ClockIcon } from '@/widgets/common/audioIcons';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { PhoneIcon, PlaceIcon } from '@/widgets/common/MaterialIcons';
import styles from './AttractionDetail.module.css';

/** Name, score and reviews, tags, opening hours, address and contacts. */
export function AttractionDetailHeader({ model }: { readonly model: AttractionDetailModel }) {
  const { t } = useTranslation();
  // Undefined when there is no comment summary or it has no score. The badge then stays empty
  // instead of claiming a rating; a real score of 4.5 reads "4.5/5", and a score of 0 is still
  // printed.
  const score = model.comment?.commentScore;
  // The comment page needs a product id, so a tap does nothing until the model has one. The check
  // is against undefined, so an id of 0 would still navigate. The result of the navigation is not
  // waited for.
  const handleReviews = () => {
    if (model.id !== undefined) void Application.navigateTo('/comment', { productId: model.id });
  };
  return (
    <div className={styles.header}>
      <h1 className={styles.name}>{model.title ?? ''}</h1>
      <div className={styles.scoreRow}>
        <span className={styles.badge}>{score === undefined ? '' : `${decimalText(score)}/5`}</span>
        <button type="button" className={styles.link} onClick={handleReviews}>
          {model.comment?.totalCount ?? ''} {t('attraction.reviews')}
          <ChevronIcon direction="right" size="1.2em" inline />
        </button>
        <span className={styles.chips}>
          {(model.tags ?? []).map((tag, i) => (
            <span key={tag.id ?? i} className={styles.chip}>
              {tag.title ?? ''}
            </span>
          ))}
        </span>
      </div>
      <div className={styles.box}>
        <span className={styles.accent}>
          <ClockIcon size="1.1em" inline /> {t('attraction.openingHours')}
        </span>
        <p>{model.businessHours ?? ''}</p>
      </div>
      <div className={`${styles.box} ${styles.addressBox}`}>
        <img
          className={styles.addressMap}
          src={assetUrl('images/service/audio_guide_map.png')}
          alt=""
          data-testid="attraction-address-map"
        />
        <div className={styles.addressRow}>
          <strong className={styles.ellipsis}>{model.address ?? ''}</strong>
          <button type="button" className={styles.round} aria-label={t('attraction.address')}>
            <PlaceIcon size="18px" color="var(--color-green)" inline />
          </button>
        </div>
        <div className={styles.addressRow}>
          <span>
            {model.contact1 ?? ''}
            {t('common.comma')}
            {model.contact2 ?? ''}
          </span>
          <button type="button" className={styles.round} aria-label={t('attraction.call')}>
            <PhoneIcon size="18px" color="var(--color-green)" inline />
          </button>
        </div>
      </div>
    </div>
  );
}
