import { BUILD_CHANNEL, type HostBridge, hostBridge } from '@/platform/hostBridge';
import { log } from '@/utils/log';

/** The build channel that the host reports, asked once and then held for the process. */
export class BuildChannelUtils {
  static readonly instance = new BuildChannelUtils();

  readonly #bridge: HostBridge;
  #channel: Promise<string> | null = null;

  constructor(bridge: HostBridge = hostBridge) {
    this.#bridge = bridge;
  }

  /** "play" for store builds; "apk" when the host answers nothing or fails. Never fails. */
  current(): Promise<string> {
    this.#channel ??= this.#ask();
    return this.#channel;
  }

  async #ask(): Promise<string> {
    try {
      const answer = await this.#bridge.invoke(BUILD_CHANNEL, 'getChannel');
      return typeof answer === 'string' && answer !== '' ? answer : 'apk';
    } catch (error) {
      log.debug('Build channel unreadable:', error);
      return 'apk';
    }
  }
}
