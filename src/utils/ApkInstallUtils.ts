import {
  APK_INSTALL_CHANNEL,
  type HostBridge,
  hostBridge,
  PACKAGE_SAVED_AS_DOWNLOAD,
} from '@/platform/hostBridge';
import { log } from '@/utils/log';

const MIN_PACKAGE_BYTES = 102_400;

/**
 * Whether a downloaded file looks like an Android package: at least 100 KB and a ZIP signature
 * ("PK" then 03/05/07 and 04/06/08) in its first bytes. Never fails.
 */
export async function isValidApkFile(file: Blob | null): Promise<boolean> {
  try {
    if (!file || file.size < MIN_PACKAGE_BYTES) return false;
    const head = new Uint8Array(await file.slice(0, 64).arrayBuffer());
    if (head.length < 4) return false;
    return (
      head[0] === 0x50 &&
      head[1] === 0x4b &&
      [0x03, 0x05, 0x07].includes(head[2] as number) &&
      [0x04, 0x06, 0x08].includes(head[3] as number)
    );
  } catch (error) {
    log.debug('APK check failed:', error);
    return false;
  }
}

/**
 * Whether an update package may be fetched from `url`: an https address, or one on the API
 * gateway's own origin. Relative addresses and addresses with credentials are refused.
 */
export function isAllowedPackageUrl(url: string, gatewayOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  return parsed.protocol === 'https:' || parsed.origin === gatewayOrigin;
}

/** The permission to install packages and the host's package installer. */
export class ApkInstallUtils {
  static readonly instance = new ApkInstallUtils();

  readonly #bridge: HostBridge;

  constructor(bridge: HostBridge = hostBridge) {
    this.#bridge = bridge;
  }

  /**
   * True when installing packages is allowed, after asking for it when it is not. A status
   * query or request that fails counts as refused.
   */
  async ensureInstallPermission(): Promise<boolean> {
    try {
      if ((await this.#bridge.installPermissionStatus()) === 'granted') return true;
      return (await this.#bridge.requestInstallPermission()) === 'granted';
    } catch (error) {
      log.debug('Install permission unreadable:', error);
      return false;
    }
  }

  /**
   * Opens the installer for the file, or (in a browser) saves the file as a download, and says
   * which; throws the host's error when neither happened.
   */
  async installApk(filePath: string): Promise<'installer' | 'download'> {
    const answer = await this.#bridge.invoke(APK_INSTALL_CHANNEL, 'installApk', { filePath });
    return answer === PACKAGE_SAVED_AS_DOWNLOAD ? 'download' : 'installer';
  }
}
