import { assetUrl } from '@/utils/assetUrl';
import { log } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

/** The floating audio-guide player as the pages that start it see it. */
export interface AudioGuidePlayer {
  /** Starts a new session for the audio (replacing any); a blank address plays nothing. */
  show(cover: string, title: string, audioUrl: string): void;
  /** Stops the audio and removes the player. */
  hide(): void;
}

const LOAD_FAILED = '音频加载失败，请检查网络后重试';

const addressOf = (url: string) =>
  url.startsWith('assets/') || url.startsWith('images/') ? assetUrl(url) : url;

/**
 * Until the floating player is connected: the audio plays through one hidden audio element,
 * without a card. A failed load says so, as the player does.
 */
function plainAudioPlayer(): AudioGuidePlayer {
  let element: HTMLAudioElement | null = null;
  const hide = () => {
    element?.pause();
    element?.remove();
    element = null;
  };
  return {
    show(_cover, title, audioUrl) {
      hide();
      const url = audioUrl.trim();
      if (url === '') return;
      const audio = document.createElement('audio');
      audio.src = addressOf(url);
      audio.dataset.audioGuide = title;
      audio.hidden = true;
      document.body.append(audio);
      element = audio;
      audio.play().catch((error: unknown) => {
        if (element !== audio) return;
        log.debug('audio guide failed:', error instanceof Error ? error.message : String(error));
        hide();
        void ToastUtils.showToast(LOAD_FAILED);
      });
    },
    hide,
  };
}

let connected: AudioGuidePlayer = plainAudioPlayer();

/** The app's floating player takes over from the plain one. */
export function connectAudioGuidePlayer(player: AudioGuidePlayer) {
  connected.hide();
  connected = player;
}

/** Starts and stops the audio guide of a view point, through whichever player is connected. */
export const audioGuidePlayer: AudioGuidePlayer = {
  show: (cover, title, audioUrl) => connected.show(cover, title, audioUrl),
  hide: () => connected.hide(),
};
