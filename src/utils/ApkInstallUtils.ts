import { APK_INSTALL_CHANNEL, type HostBridge, hostBridge } from '@/platform/hostBridge';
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

  /** Opens the installer for the file; throws the host's error when it did not start. */
  async installApk(filePath: string): Promise<void> {
    await this.#bridge.invoke(APK_INSTALL_CHANNEL, 'installApk', { filePath });
  }
}
