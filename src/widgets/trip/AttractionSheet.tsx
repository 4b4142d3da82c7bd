/*
 * Shows one view point in a dialog that keeps no state of its own and leaves closing to its parent
 * through onClose.
 */
import { useTranslation } from 'react-i18next';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { viewPointPhoto } from '@/service/trip/itineraryMapRules';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './AttractionSheet.module.css';

type Props = { readonly viewPoint: ViewPointList; readonly onClose: () => void };

/** A view point's picture, name, address and description in a sheet; texts shown as text. */
export function AttractionSheet({ viewPoint, onClose }: Props) {
  const { t } = useTranslation();
  // Each tag in the description becomes a space and not an empty string, so words parted only by
  // tags, such as two paragraphs, do not run together. React then prints the result as plain text,
  // so character entities appear as they were written.
  return (
    <div className={styles.sheet} role="dialog" aria-label={viewPoint.title ?? ''}>
      <NetworkImage
        src={viewPointPhoto(viewPoint)}
        className={styles.photo}
        fallback="assets/images/no_photo.png"
      />
      <h2 className={styles.title}>{viewPoint.title ?? ''}</h2>
      {viewPoint.address && <p className={styles.address}>{viewPoint.address}</p>}
      {viewPoint.clientDescription && (
        <p className={styles.text}>{viewPoint.clientDescription.replace(/<[^>]*>/g, ' ')}</p>
      )}
      <button type="button" className={styles.close} onClick={onClose}>
        {t('common.close')}
      </button>
    </div>
  );
}
