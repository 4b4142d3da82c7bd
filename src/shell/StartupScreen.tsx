import { useEffect, useLayoutEffect, useState } from 'react';
import { STARTUP_TIMING } from '@/shell/startup';
import { assetUrl } from '@/utils/assetUrl';
import styles from './StartupScreen.module.css';

type Props = {
  /** Fades out over 300 ms once set. */
  isFading: boolean;
  onFaded: () => void;
};

/** The splash that index.html paints before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The splash: the picture over a white screen, cropped to cover it; white alone without it. */
export function StartupScreen({ isFading, onFaded }: Props) {
  const [isPictureBroken, setPictureBroken] = useState(false);
  // The page's own splash has covered the screen since the first paint; this one is drawn the
  // same way in the same frame, so it takes over before the next paint without a visible change.
  useLayoutEffect(() => document.getElementById(BOOT_SPLASH_ID)?.remove(), []);
  useEffect(() => {
    if (!isFading) return;
    const timer = setTimeout(onFaded, STARTUP_TIMING.fadeMs);
    return () => clearTimeout(timer);
  }, [isFading, onFaded]);
  return (
    <div
      className={isFading ? `${styles.splash} ${styles.fading}` : styles.splash}
      data-testid="splash"
      aria-hidden="true"
    >
      {!isPictureBroken && (
        <img
          className={styles.picture}
          src={assetUrl('images/splash.png')}
          alt=""
          onError={() => setPictureBroken(true)}
        />
      )}
    </div>
  );
}
