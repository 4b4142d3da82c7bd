import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { PublicNotice, PublicNoticeType } from '@/model/PublicNotice';
import { log } from '@/utils/log';

const NOTICES = '/application/travelapp_public_notice';

const PLACEMENTS: Readonly<Record<PublicNoticeType, string>> = {
  [PublicNoticeType.homepage]: 'homepage',
  [PublicNoticeType.productSearch]: 'product_search',
  [PublicNoticeType.productDetail]: 'product_detail',
  [PublicNoticeType.infoForm]: 'info_form',
};

export const publicNoticePath = (type: PublicNoticeType) => `${NOTICES}/${PLACEMENTS[type]}`;

/** The operator's public notices of one place in the app. */
export const publicNoticeService = {
  /**
   * The placement's notices in the server's order; undefined when they failed to load, so a
   * page can tell a failure from "no notices". A notice bar is a strip of a page drawn without
   * it: its read raises no loading overlay over the page.
   */
  fetch: (type: PublicNoticeType, signal?: AbortSignal): Promise<PublicNotice[] | undefined> =>
    DioManager.instance.get(publicNoticePath(type), parseNoticesOrNone, {
      cancelToken: signal,
      showLoading: false,
    }),
};

export type PublicNoticeService = typeof publicNoticeService;

/**
 * The notices of a code-200 answer whose "data" is a list; elements that are not objects are
 * skipped. A notice with a mistyped text fails the whole answer, which then gives [].
 */
export function parseNoticeResponse(answer: unknown): PublicNotice[] {
  return parseNoticesOrNone(answer) ?? [];
}

/** As `parseNoticeResponse`, but undefined for a failed load instead of []. */
export function parseNoticesOrNone(answer: unknown): PublicNotice[] | undefined {
  return ApiResponse.loaded(answer, (data) => {
    if (!Array.isArray(data)) return undefined;
    try {
      return data.filter(isObject).map(PublicNotice.fromJson);
    } catch (error) {
      log.debug('Failed to fetch public notices:', error);
      return undefined;
    }
  });
}
