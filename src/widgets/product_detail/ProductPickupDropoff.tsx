/*
 * Lists a product's pick-up points and then its drop-off points, each group under its own heading
 * and only when it has points. Both groups draw their entries through PointCard, in the order in
 * which the model holds them.
 */
import { useTranslation } from 'react-i18next';
import type { PickupDropoff } from '@/model/PickupDropoff';
import type { PickupDropoffPoint } from '@/model/PickupDropoffPoint';
import { w } from '@/utils/screen';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import styles from './ProductPickupDropoff.module.css';
import { FactIcon } from './productIcons';

/** The pick-up points, then the drop-off points, each a card of time and place. */
export function ProductPickupDropoff({
  pickupDropoff,
}: {
  readonly pickupDropoff?: PickupDropoff;
}) {
  const { t } = useTranslation();
  // A missing model and a missing list both become an empty list, so the checks below need only
  // look at lengths.
  const pickups = pickupDropoff?.pickupPoints ?? [];
  const dropoffs = pickupDropoff?.dropoffPoints ?? [];
  // With no points at all, not even the outer wrapper is rendered.
  if (pickups.length === 0 && dropoffs.length === 0) return null;
  return (
    <div data-testid="product-pickup-dropoff">
      {pickups.length > 0 && (
        <>
          <h4 className={styles.group}>{t('product.pickupPoint')}</h4>
          {pickups.map((point, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: points have no identity of their own
            <PointCard key={i} point={point} />
          ))}
        </>
      )}
      {dropoffs.length > 0 && (
        <>
          <h4 className={styles.group} style={{ marginTop: pickups.length > 0 ? 10 : 0 }}>
            {t('product.dropoffPoint')}
          </h4>
          {dropoffs.map((point, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: points have no identity of their own
            <PointCard key={i} point={point} />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * The time is printed as plain text, while the location goes through the HTML renderer and may
 * therefore carry markup. Either one, when missing, leaves its place empty.
 */
function PointCard({ point }: { readonly point: PickupDropoffPoint }) {
  return (
    <div className={styles.card}>
      <span className={styles.time}>{point.time ?? ''}</span>
      <div className={styles.place}>
        <FactIcon kind="location" size={w(16)} color="var(--color-green)" />
        <CommonHtml html={point.location ?? ''} />
      </div>
    </div>
  );
}
