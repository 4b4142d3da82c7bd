import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { keyboardInset } from '@/platform/keyboardInset';
import { type ToastPlayerStore, toastPlayerStore } from '@/store/ToastPlayerStore';
import { mediaAddress } from '@/utils/assetUrl';
import { w } from '@/utils/screen';
import { PauseIcon, PlayIcon } from './audioIcons';
import { CloseIcon } from './KitIcons';
import { NetworkImage } from './NetworkImage';
import styles from './ToastPlayer.module.css';
import { useKeyboardInset } from './useKeyboardInset';

let host: HTMLElement | null = null;

/** The card's own layer in the app frame, made on the first start and kept. */
function ensureHost() {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById('app-frame') ?? document.body;
  if (host?.isConnected && host.parentElement === frame) return;
  host = document.createElement('div');
  host.setAttribute('data-toast-player', '');
  frame.appendChild(host);
  createRoot(host).render(<ToastPlayerCard store={toastPlayerStore} />);
}

/**
 * The app's one floating audio player, over every page near the bottom. A new start replaces
 * the card; pages hide it when they close or change what they show.
 */
export const ToastPlayer = {
  /**
   * Plays `audioUrl` and shows its card once it plays; call it from the tap itself, since the
   * browser lets only a tap start sound. A failed load shows a snack bar instead. `isPageShown`
   * tells whether the starting page is still there when the recording is ready. A packaged
   * recording ("assets/...") plays from the app's own files.
   */
  show(cover: string, title: string, audioUrl: string, isPageShown?: () => boolean) {
    ensureHost();
    const address = mediaAddress(audioUrl.trim());
    return toastPlayerStore.show({ cover, title, audioUrl: address, isPageShown });
  },
  /** Removes the card and stops its player; by default a start still loading is dropped too. */
  hide(invalidate = true) {
    toastPlayerStore.hide(invalidate);
  },
};

/** The frosted card of the playing recording: turning cover, control, title, time left, close. */
export const ToastPlayerCard = observer(function ToastPlayerCard({
  store,
}: {
  readonly store: ToastPlayerStore;
}) {
  const { t } = useTranslation();
  const inset = useKeyboardInset(keyboardInset);
  if (!store.isVisible) return null;
  const icon = { size: w(20) };
  return (
    <section
      className={styles.card}
      style={{ bottom: `calc(${inset}px + 60px + env(safe-area-inset-bottom, 0px))` }}
      aria-label={t('service.audioPlayer')}
      data-testid="toast-player"
    >
      <div className={styles.left}>
        <span className={styles.disc}>
          <span className={store.isPlaying ? `${styles.cover} ${styles.turning}` : styles.cover}>
            <NetworkImage
              src={store.cover}
              className={styles.coverImage}
              fallback="images/no_photo.png"
              showProgress
            />
          </span>
          <button
            type="button"
            className={styles.control}
            aria-label={t(store.isPlaying ? 'service.pauseAudio' : 'service.playAudio')}
            onClick={store.togglePlay}
          >
            {store.isPlaying ? <PauseIcon {...icon} /> : <PlayIcon {...icon} />}
          </button>
        </span>
        <span className={styles.title}>{store.title}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.time} data-testid="toast-player-time">
          {store.remainingText}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label={t('service.closePlayer')}
          onClick={() => store.hide()}
        >
          <CloseIcon size={w(18)} />
        </button>
      </div>
    </section>
  );
});
