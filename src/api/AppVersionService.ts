import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { AppVersion } from '@/model/AppVersion';
import { isObject, type JsonObject, readObject } from '@/model/json';
import { log } from '@/utils/log';

export const APP_VERSION_PATH = '/application/travelapp_public_app_version/last';

/** The version check: which release, if any, the server offers to this build. */
export const appVersionService = {
  /**
   * The offered version for the request channel ("play" or "apk") and the build number, or
   * null. Never fails: errors are logged and give null.
   */
  async getLatestVersion(
    channel: string,
    versionNumber: number,
    signal?: AbortSignal,
  ): Promise<AppVersion | null> {
    try {
      const queryParams: Record<string, unknown> = { versionNumber, platform: 'android' };
      if (channel !== '') queryParams.channel = channel;
      const payload = await DioManager.instance.get(
        APP_VERSION_PATH,
        (json): JsonObject => (json ? { ...json } : {}),
        { queryParams, cancelToken: signal },
      );
      return appVersionService.parseUpdatePayload(payload, channel !== 'play');
    } catch (error) {
      log.debug('Failed to fetch app version info: ', error, stackOf(error));
      return null;
    }
  },

  /**
   * The offered version in an answer: its "result" (or else "data") record when the envelope's
   * code, if any, is 200 (as text or number) and the record has an action, a message, a version
   * code and, when `requireUrl`, a package address. Throws when a record value is not a text.
   */
  parseUpdatePayload(payload: unknown, requireUrl: boolean): AppVersion | null {
    const { isAnswer, code, data } = ApiResponse.read(payload);
    if (!isAnswer || (code !== undefined && String(code) !== '200')) return null;
    const record = readObject(payload).result ?? data;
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

export type AppVersionService = typeof appVersionService;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
