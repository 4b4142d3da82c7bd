import { useTranslation } from 'react-i18next';
import { AuthGate } from '@/route/AuthGate';
import { w } from '@/utils/screen';
import { HeartIcon } from '@/widgets/common/MaterialIcons';
import styles from './ProductDetailTopActions.module.css';

type Props = {
  readonly isFavorite: boolean;
  readonly onFavorite: () => Promise<unknown>;
  /** The button's fill and the outlined heart's colour, following the page's scroll. */
  readonly backgroundColor: string;
  readonly iconColor: string;
  /** A product without a code has a heart that does nothing, not even ask for a sign-in. */
  readonly isInert?: boolean;
};

/** The app bar's round favourite button; a tap passes the login gate before the toggle runs. */
export function ProductDetailTopActions({
  isFavorite,
  onFavorite,
  backgroundColor,
  iconColor,
  isInert = false,
}: Props) {
  const { t } = useTranslation();
  // Named in the page's language; whether it is on is said by aria-pressed.
  const name = t('product.favoriteButton');
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.button}
        style={{ backgroundColor }}
        title={name}
        aria-label={name}
        aria-pressed={isFavorite}
        data-testid="product-detail-favorite-button"
        onClick={() => {
          if (!isInert) void AuthGate.requireLogin(onFavorite);
        }}
      >
        <HeartIcon
          filled={isFavorite}
          size={w(19)}
          color={isFavorite ? 'var(--color-product-heart)' : iconColor}
        />
      </button>
    </div>
  );
}
