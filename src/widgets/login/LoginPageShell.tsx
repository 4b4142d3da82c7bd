import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { keyboardInset } from '@/platform/keyboardInset';
import { assetUrl } from '@/utils/assetUrl';
import { h } from '@/utils/screen';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { useKeyboardInset } from '@/widgets/common/useKeyboardInset';
import styles from './LoginPageShell.module.css';
import { useFreshAnimation } from './useFreshAnimation';

type Props = {
  /** What the white card shows. */
  readonly content: ReactNode;
  /** Shown 30 units under the card. */
  readonly bottomBox?: ReactNode;
  /** From the top of the screen to the card, in design height units. */
  readonly topOffset: number;
  readonly backgroundImage: string;
  /** Covers the page with the loading overlay, which takes every touch. */
  readonly isLoading: boolean;
};

const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [role="checkbox"]';

/**
 * The frame of the sign-in pages: the background picture, the back button, the white form card
 * and the loading overlay. The page shrinks above the on-screen keyboard.
 */
export function LoginPageShell({
  content,
  bottomBox,
  topOffset,
  backgroundImage,
  isLoading,
}: Props) {
  const inset = useKeyboardInset(keyboardInset);
  // A tap on anything that does not react to taps itself hides the keyboard.
  const handleClick = (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only takes the focus away; keys need no twin
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.page} style={{ paddingBottom: inset }} onClick={handleClick}>
      <img
        className={styles.background}
        src={assetUrl(backgroundImage)}
        alt=""
        data-testid="login-background"
      />
      <div className={styles.scroll}>
        <div
          className={styles.card}
          style={{ marginTop: h(topOffset) }}
          data-testid="login-form-card"
        >
          {content}
        </div>
        {bottomBox ? <div className={styles.bottomBox}>{bottomBox}</div> : null}
      </div>
      <div className={styles.back}>
        <IosBackButton />
      </div>
      {isLoading ? <LoadingOverlay /> : null}
    </div>
  );
}

function LoadingOverlay() {
  const { t } = useTranslation();
  const src = useFreshAnimation(assetUrl('images/common/loading.gif'));
  return (
    <div
      className={styles.overlay}
      data-testid="login-loading-overlay"
      role="progressbar"
      aria-label={t('common.loading')}
    >
      <div className={styles.loadingCard} data-testid="login-loading-card">
        {src ? (
          <img className={styles.gif} src={src} alt="" data-testid="login-loading-gif" />
        ) : (
          <span className={styles.gif} data-testid="login-loading-gif" />
        )}
        <span className={styles.loadingText}>{t('common.loading')}</span>
      </div>
    </div>
  );
}
