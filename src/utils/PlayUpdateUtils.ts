import { type HostBridge, hostBridge, PLAY_UPDATE_CHANNEL } from '@/platform/hostBridge';

/** The app store's in-app update, run by the host code. */
export class PlayUpdateUtils {
  static readonly instance = new PlayUpdateUtils();

  readonly #bridge: HostBridge;
  #hasHandler = false;
  #receiver: (() => void) | null = null;

  constructor(bridge: HostBridge = hostBridge) {
    this.#bridge = bridge;
  }

  /** The host's answer text, "failed" when it answers nothing; throws the host's errors. */
  async startUpdate(immediate: boolean): Promise<string> {
    const answer = await this.#bridge.invoke(PLAY_UPDATE_CHANNEL, 'startUpdate', {
      type: immediate ? 'immediate' : 'flexible',
    });
    return typeof answer === 'string' ? answer : 'failed';
  }

  /** Installs the handler of the host's calls, once for the process. */
  ensureHandler() {
    if (this.#hasHandler) return;
    this.#hasHandler = true;
    this.#bridge.setCallHandler(PLAY_UPDATE_CHANNEL, (method) => {
      if (method === 'onUpdateDownloaded') this.#receiver?.();
    });
  }

  /** Who hears "onUpdateDownloaded": the store that started the update. */
  setReceiver(receiver: (() => void) | null) {
    this.#receiver = receiver;
  }

  /** Asks the host to install the downloaded update and restart; false when it answers nothing. */
  async completeUpdate(): Promise<boolean> {
    const answer = await this.#bridge.invoke(PLAY_UPDATE_CHANNEL, 'completeUpdate');
    return answer === true;
  }
}
