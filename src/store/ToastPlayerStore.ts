import { makeAutoObservable } from 'mobx';
import {
  type AudioPlayer,
  type AudioPlayerState,
  type CreateAudioPlayer,
  createWebAudioPlayer,
} from '@/platform/audioPlayer';
import { log } from '@/utils/log';
import { showSnackBar } from '@/utils/SnackBar';

/** The player's load failure, the same text in every language. */
export const AUDIO_LOAD_FAILED = '音频加载失败，请检查网络后重试';

export interface ToastPlayerStoreDeps {
  readonly createPlayer: CreateAudioPlayer;
  readonly snackBar: (message: string, durationMs: number) => void;
}

export interface ToastPlayerStart {
  readonly cover: string;
  readonly title: string;
  readonly audioUrl: string;
  /** Whether the page that starts it is still shown when the recording is ready. */
  readonly isPageShown?: () => boolean;
}

/** Minutes modulo 60 and seconds, two digits each: "02:30"; hours are not shown. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** Zero until the length has a whole second; otherwise the length less the position. */
export function remainingTime(total: number, position: number): number {
  return Math.floor(total) < 1 ? 0 : total - position;
}

/**
 * The app's one floating audio player. Every start takes a number; a start or a player event
 * whose number is no longer the latest is dropped, so only the newest recording ever shows.
 */
export class ToastPlayerStore {
  isVisible = false;
  cover = '';
  title = '';
  /** As last set or reported; kept when the card hides. */
  playerState: AudioPlayerState = 'stopped';
  /** Seconds, as last reported. */
  totalDuration = 0;
  currentPosition = 0;
  readonly #deps: ToastPlayerStoreDeps;
  #startCounter = 0;
  #player: AudioPlayer | null = null;

  constructor(deps: Partial<ToastPlayerStoreDeps> = {}) {
    this.#deps = { createPlayer: createWebAudioPlayer, snackBar: showSnackBar, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }

  get remainingText(): string {
    return formatDuration(remainingTime(this.totalDuration, this.currentPosition));
  }

  /**
   * Replaces any card with this recording's, once it plays. Starts playback before its first
   * await, so a call from a tap satisfies the browser's autoplay rules. A blank address only
   * removes the card; a failure shows the snack bar.
   */
  async show({ cover, title, audioUrl, isPageShown = () => true }: ToastPlayerStart) {
    this.#startCounter += 1;
    const start = this.#startCounter;
    this.hide(false);
    const url = audioUrl.trim();
    if (url === '') return;
    const player = this.#deps.createPlayer();
    player.listen({
      onComplete: () => this._report(start, { playerState: 'stopped', currentPosition: 0 }),
      onState: (state) => this._report(start, { playerState: state }),
      onPosition: (seconds) => this._report(start, { currentPosition: seconds }),
      onDuration: (seconds) => this._report(start, { totalDuration: seconds }),
    });
    log.debug(`url: ${url}`);
    const isPlaying = await player.play(url).then(
      () => true,
      (error: unknown) => {
        log.debug('加载音频失败: ', error);
        return false;
      },
    );
    this._settle(start, player, isPageShown() ? isPlaying : 'closed', { cover, title });
  }

  /** Removes the card and lets its player go; by default also drops a start still loading. */
  hide(invalidate = true) {
    if (invalidate) this.#startCounter += 1;
    if (!this.isVisible && this.#player === null) return;
    const player = this.#player;
    this.#player = null;
    player?.stop();
    player?.release();
    this.isVisible = false;
  }

  togglePlay() {
    const player = this.#player;
    if (!player) return;
    if (this.isPlaying) player.pause();
    else void player.resume().catch((error: unknown) => log.debug('加载音频失败: ', error));
  }

  /** Shows the card of a start that is still the latest and plays; releases the player else. */
  private _settle(
    start: number,
    player: AudioPlayer,
    outcome: boolean | 'closed',
    card: { cover: string; title: string },
  ) {
    if (start === this.#startCounter && outcome === true) {
      this.#player = player;
      this.playerState = 'playing';
      this.cover = card.cover;
      this.title = card.title;
      this.isVisible = true;
      return;
    }
    if (start === this.#startCounter && outcome === false) {
      this.playerState = 'stopped';
      this.#deps.snackBar(AUDIO_LOAD_FAILED, 2000);
    }
    player.release();
  }

  /** A player's report, kept only while its start is the latest. */
  private _report(start: number, change: PlayerReport) {
    if (start !== this.#startCounter) return;
    if (change.playerState !== undefined) this.playerState = change.playerState;
    if (change.currentPosition !== undefined) this.currentPosition = change.currentPosition;
    if (change.totalDuration !== undefined) this.totalDuration = change.totalDuration;
  }
}

type PlayerReport = {
  readonly playerState?: AudioPlayerState;
  readonly currentPosition?: number;
  readonly totalDuration?: number;
};

/** The app-wide player state. */
export const toastPlayerStore = new ToastPlayerStore();
