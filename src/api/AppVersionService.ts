import { DioManager } from '@/http/DioManager';
import { AppVersion } from '@/model/AppVersion';
import { isObject, type JsonObject } from '@/model/json';
import { log } from '@/utils/log';

export const APP_VERSION_PATH = '/application/travelapp_public_app_version/last';

/** The version check: which release, if any, the server offers to this build. */
export const AppVersionService = {
  /**
   * The offered version for the request channel ("play" or "apk") and the build number, or
   * null. Never fails: errors are logged and give null.
   */
  async getLatestVersion(channel: string, versionNumber: number): Promise<AppVersion | null> {
    try {
      const queryParams: Record<string, unknown> = { versionNumber, platform: 'android' };
      if (channel !== '') queryParams.channel = channel;
      const payload = await DioManager.instance.get(
        APP_VERSION_PATH,
        (json): JsonObject => (json ? { ...json } : {}),
        { queryParams },
      );
      return AppVersionService.parseUpdatePayload(payload, channel !== 'play');
    } catch (error) {
      log.debug('Failed to fetch app version info: ', error, stackOf(error));
      return null;
    }
  },

  /**
   * The offered version in an answer: its "result" (or else "data") record when the envelope's
   * code, if any, is 200 and the record has an action, a message, a version code and, when
   * `requireUrl`, a package address. Throws when a record value is not a text.
   */
  parseUpdatePayload(payload: unknown, requireUrl: boolean): AppVersion | null {
    if (!isObject(payload)) return null;
    if ('code' in payload && String(payload.code) !== '200') return null;
    const record = payload.result ?? payload.data;
    if (!isObject(record)) return null;
    const version = AppVersion.readStrict(record);
    const isComplete =
      version.action !== undefined &&
      version.message !== undefined &&
      version.versionCode !== undefined &&
      (!requireUrl || version.url !== undefined);
    return isComplete ? version : null;
  },
};

export type AppVersionServiceType = typeof AppVersionService;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
