/** What an audio player reports about itself. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

export interface AudioPlayerEvents {
  readonly onState: (state: AudioPlayerState) => void;
  /** The play position in seconds. */
  readonly onPosition: (seconds: number) => void;
  /** The recording's length in seconds, once known. */
  readonly onDuration: (seconds: number) => void;
  readonly onComplete: () => void;
}

/**
 * One recording at a time. At the end it stops and keeps its source, so playing again starts
 * from the beginning.
 */
export interface AudioPlayer {
  /** Sets the source and starts playing; rejects when it cannot be loaded or played. */
  play(url: string): Promise<void>;
  resume(): Promise<void>;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Lets the source go; the player reports nothing afterwards. */
  release(): void;
  listen(events: AudioPlayerEvents): void;
}

export type CreateAudioPlayer = () => AudioPlayer;

const finite = (seconds: number) => (Number.isFinite(seconds) && seconds >= 0 ? seconds : null);

/** A player on an `HTMLAudioElement`. `play` must run inside the user's tap (autoplay rules). */
export const createWebAudioPlayer: CreateAudioPlayer = () => {
  const audio = new Audio();
  audio.preload = 'auto';
  const listeners: [string, () => void][] = [];
  let isReleased = false;
  const on = (type: string, handle: () => void) => {
    listeners.push([type, handle]);
    audio.addEventListener(type, handle);
  };
  return {
    play(url) {
      audio.src = url;
      return audio.play();
    },
    resume: () => audio.play(),
    pause: () => audio.pause(),
    stop() {
      audio.pause();
      if (!isReleased) audio.currentTime = 0;
    },
    release() {
      if (isReleased) return;
      isReleased = true;
      for (const [type, handle] of listeners) audio.removeEventListener(type, handle);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    listen({ onState, onPosition, onDuration, onComplete }) {
      on('playing', () => onState('playing'));
      // The element also pauses when it reaches the end; that is a completion, not a pause.
      on('pause', () => !audio.ended && onState('paused'));
      on('ended', () => {
        onState('completed');
        onComplete();
      });
      on('timeupdate', () => {
        const seconds = finite(audio.currentTime);
        if (seconds !== null) onPosition(seconds);
      });
      const duration = () => {
        const seconds = finite(audio.duration);
        if (seconds !== null) onDuration(seconds);
      };
      on('durationchange', duration);
      on('loadedmetadata', duration);
    },
  };
};

/** A player for tests: `play` waits until the test settles it; events come from `emit`. */
export class FakeAudioPlayer implements AudioPlayer {
  url: string | null = null;
  calls: string[] = [];
  events: AudioPlayerEvents | null = null;
  #settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  play(url: string): Promise<void> {
    this.url = url;
    this.calls.push('play');
    return new Promise((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }
  /** Lets the pending `play` succeed. */
  loaded() {
    this.#settle?.resolve();
  }
  /** Lets the pending `play` fail. */
  failed(message = 'unreachable') {
    this.#settle?.reject(new Error(message));
  }
  async resume() {
    this.calls.push('resume');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  release() {
    this.calls.push('release');
  }
  listen(events: AudioPlayerEvents) {
    this.events = events;
  }
}
