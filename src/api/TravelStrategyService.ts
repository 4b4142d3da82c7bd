import { DioManager } from '@/http/DioManager';
import { FormatError, isObject, type JsonObject, textForm } from '@/model/json';
import { strategyObjects } from '@/model/strategyJson';
import { TravelStrategyBanner } from '@/model/TravelStrategyBanner';
import { TravelStrategyCategory } from '@/model/TravelStrategyCategory';
import { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { TravelStrategySearchPage } from '@/model/TravelStrategySearchPage';
import { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';

const STRATEGY = '/product/travelapp_public_travel_strategy';
const LIST = `${STRATEGY}/list`;
const BANNERS = `${STRATEGY}/banner_list`;
const CATEGORIES = `${STRATEGY}/category_list`;
const SEARCH = '/product/travelapp_public_travel_strategy_search';

export const strategyDetailPath = (id: number) => `${STRATEGY}/${Math.trunc(id)}`;

/**
 * The public travel guides. Unlike the other clients, every call throws when the answer is not
 * a code-200 envelope with data of the expected shape (the HTTP client passes the parse error
 * on when a call fails); the guide stores catch it and show their own texts.
 */
export const travelStrategyService = {
  getList: (signal?: AbortSignal): Promise<TravelStrategyItem[]> =>
    DioManager.instance.get(LIST, parseItems, { cancelToken: signal }),

  getBanners: (signal?: AbortSignal): Promise<TravelStrategyBanner[]> =>
    DioManager.instance.get(BANNERS, parseBanners, { cancelToken: signal }),

  getCategories: (signal?: AbortSignal): Promise<TravelStrategyCategory[]> =>
    DioManager.instance.get(CATEGORIES, parseCategories, { cancelToken: signal }),

  getDetail: (id: number, currency: string, signal?: AbortSignal): Promise<TravelStrategyDetail> =>
    DioManager.instance.get(strategyDetailPath(id), parseDetail, {
      queryParams: { currency },
      cancelToken: signal,
    }),

  /** Runs without the loading overlay: its body pages ("pageNo"). */
  search: (
    request: TravelStrategySearchRequest,
    signal?: AbortSignal,
  ): Promise<TravelStrategySearchPage> =>
    DioManager.instance.post(SEARCH, parseSearchPage, {
      data: TravelStrategySearchRequest.toJson(request),
      cancelToken: signal,
      isRead: true,
    }),
};

export type TravelStrategyService = typeof travelStrategyService;

/** The "data" of a code-200 envelope (the number 200 only), whatever its type; else throws. */
export function strategyData(answer: JsonObject | undefined): unknown {
  if (!isObject(answer)) throw new Error('攻略接口响应格式错误');
  if (answer.code === 200) return answer.data;
  throw new Error(textForm(answer.message) ?? '攻略接口请求失败');
}

function listData(answer: JsonObject | undefined, message: string): unknown[] {
  const data = strategyData(answer);
  if (!Array.isArray(data)) throw new FormatError(message);
  return data;
}

function objectData(answer: JsonObject | undefined, message: string): JsonObject {
  const data = strategyData(answer);
  if (!isObject(data)) throw new FormatError(message);
  return data;
}

/** Guides with an id of 1 or more, in the answer's order. */
export function parseItems(answer: JsonObject | undefined): TravelStrategyItem[] {
  const data = listData(answer, '攻略列表响应格式错误');
  return strategyObjects(data, TravelStrategyItem.fromJson).filter((item) => item.id >= 1);
}

/** Banners leading to a guide id of 1 or more, in the answer's order. */
export function parseBanners(answer: JsonObject | undefined): TravelStrategyBanner[] {
  const data = listData(answer, '攻略 Banner 响应格式错误');
  return strategyObjects(data, TravelStrategyBanner.fromJson).filter((b) => b.strategyId >= 1);
}

/** Categories with an id of 1 or more, in the answer's order; their guides are kept whole. */
export function parseCategories(answer: JsonObject | undefined): TravelStrategyCategory[] {
  const data = listData(answer, '攻略栏目响应格式错误');
  return strategyObjects(data, TravelStrategyCategory.fromJson).filter((c) => c.id >= 1);
}

export function parseDetail(answer: JsonObject | undefined): TravelStrategyDetail {
  return TravelStrategyDetail.fromJson(objectData(answer, '攻略详情响应格式错误'));
}

export function parseSearchPage(answer: JsonObject | undefined): TravelStrategySearchPage {
  return TravelStrategySearchPage.fromJson(objectData(answer, '攻略搜索响应格式错误'));
}
