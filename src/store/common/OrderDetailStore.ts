import { makeAutoObservable, runInAction } from 'mobx';
import { isObject } from '@/model/json';
import type { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { assetUrl } from '@/utils/assetUrl';
import { log } from '@/utils/log';

export const DEMO_ORDER_ASSET = 'assets/mock/order.json';

/**
 * A tab title as a translation key: the "all" tab, or a day whose number goes in place of the
 * "%s" of its text. The page translates it with `tabTitleText`.
 */
export type TabTitle =
  { readonly key: 'common.all' } | { readonly key: 'service.tabDay'; readonly day: number };

/** A tab title in the page's language. */
export function tabTitleText(title: TabTitle, translate: (key: string) => string): string {
  const text = translate(title.key);
  return title.key === 'service.tabDay' ? text.replaceAll('%s', String(title.day)) : text;
}

export interface OrderDetailStoreDeps {
  /** The packaged file as text; throws when it cannot be read. */
  readonly readAsset: (path: string) => Promise<string>;
}

async function readPackagedText(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

const dayTitles = (days: readonly AppCustomerItineraryDtoList[]): TabTitle[] =>
  days.map((day, i) => ({ key: 'service.tabDay', day: day.productTourDay ?? i + 1 }));

/**
 * The demo order with its itinerary days: the day tab titles, the map's tab titles ("all" and
 * one per day) and every view point of every day in day order. The itinerary map page fills it
 * from the packaged demo order, or from a product's days itself.
 */
export class OrderDetailStore {
  isLoading = false;
  orderDetailModel: OrderDetailModel = {};
  tabTitles: TabTitle[] = [];
  audioTabTitles: TabTitle[] = [];
  allViewPointList: ViewPointList[] = [];
  /** The view point the map has selected; nothing sets it yet. */
  selectedViewPoint: ViewPointList = {};

  readonly #deps: OrderDetailStoreDeps;
  #isDisposed = false;
  #generation = 0;

  constructor(deps: Partial<OrderDetailStoreDeps> = {}) {
    this.#deps = { readAsset: readPackagedText, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoading(value: boolean) {
    this.isLoading = value;
  }

  setOrderDetailModel(model: OrderDetailModel) {
    this.orderDetailModel = model;
  }

  /**
   * Loads the packaged demo order and fills the lists afresh; a failure is only logged. A later
   * load overtakes an earlier one, and a page gone by the time the file is read gets no titles.
   */
  async getOrderDetail(): Promise<void> {
    const generation = ++this.#generation;
    this.isLoading = true;
    try {
      const text = await this.#deps.readAsset(DEMO_ORDER_ASSET);
      if (generation !== this.#generation) return;
      const json: unknown = JSON.parse(text);
      if (!isObject(json)) throw new TypeError('the demo order is not a JSON object');
      const model = OrderDetailModel.fromJson(json);
      runInAction(() => this.#fill(model));
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
    } finally {
      if (generation === this.#generation) this.setIsLoading(false);
    }
  }

  #fill(model: OrderDetailModel) {
    this.orderDetailModel = model;
    const days = model.appCustomerItineraryDtoList ?? [];
    this.tabTitles = [];
    this.audioTabTitles = [];
    this.allViewPointList = [];
    if (!this.#isDisposed) {
      this.getTabTitles(days);
      this.getAudioTabTitles(days);
    }
    this.getAllViewPointList(days);
  }

  /** Appends one title per day: its tour day, else its position from 1. */
  getTabTitles(days: readonly AppCustomerItineraryDtoList[]) {
    this.tabTitles.push(...dayTitles(days));
  }

  /** Appends the "all" title and one title per day. */
  getAudioTabTitles(days: readonly AppCustomerItineraryDtoList[]) {
    this.audioTabTitles.push({ key: 'common.all' }, ...dayTitles(days));
  }

  /** Appends every view point of every day, in day order. */
  getAllViewPointList(days: readonly AppCustomerItineraryDtoList[]) {
    for (const day of days) this.allViewPointList.push(...(day.viewPointList ?? []));
  }

  start() {
    this.#isDisposed = false;
  }

  /** A load still in flight then makes no titles; it still collects the view points. */
  dispose() {
    this.#isDisposed = true;
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `orderDetailModel: ${JSON.stringify(OrderDetailModel.toJson(this.orderDetailModel))}`,
      `tabTitles: ${JSON.stringify(this.tabTitles)}`,
      `audioTabTitles: ${JSON.stringify(this.audioTabTitles)}`,
      `allViewPointList: ${JSON.stringify(this.allViewPointList)}`,
      `selectedViewPoint: ${JSON.stringify(this.selectedViewPoint)}`,
    ].join(',\n');
  }
}
