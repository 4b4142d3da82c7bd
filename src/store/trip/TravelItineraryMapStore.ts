import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type DirectionsResult, directionsService } from '@/api/DirectionsService';
import { isFailedList, productDetailService } from '@/api/ProductDetailService';
import { DeBouncer } from '@/common/DeBouncer';
import type { GeoPoint } from '@/model/GeoPoint';
import type { GoogleMapDirectionsModel } from '@/model/GoogleMapDirectionsModel';
import type { JsonObject } from '@/model/json';
import { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import {
  decodeRoute,
  type ItineraryMarker,
  routeKey,
  routeMarkers,
  type TravelMode,
  viewPointStops,
} from '@/service/trip/itineraryMapRules';
import { OrderDetailStore } from '@/store/common/OrderDetailStore';
import { log } from '@/utils/log';
import { type MarkerIcon, MarkerIconUtils } from '@/utils/MarkerIconUtils';

export const ROUTE_DEBOUNCE_MS = 1000;

/** A road line of the map, under its route key. */
export interface RouteLine {
  readonly id: string;
  readonly points: readonly GeoPoint[];
}

/** Where the camera goes: a lone pin at zoom 14, or the drawn routes framed. */
export type ItineraryCamera =
  | { readonly kind: 'point'; readonly point: GeoPoint }
  | { readonly kind: 'fit'; readonly points: readonly GeoPoint[] };

export interface TravelItineraryMapStoreDeps {
  readonly fetchDays: (productId: string, signal: AbortSignal) => Promise<readonly JsonObject[]>;
  readonly directions: (
    stops: readonly GeoPoint[],
    mode: TravelMode,
    signal: AbortSignal,
  ) => Promise<DirectionsResult>;
  readonly orderDetail: OrderDetailStore;
  readonly makeIcons: () => Promise<Map<number, MarkerIcon>>;
  readonly makeIcon: (n: number) => Promise<MarkerIcon>;
  readonly debounceMs: number;
}

interface RouteJob {
  readonly key: string;
  readonly stops: readonly GeoPoint[];
  readonly viewPoints: readonly ViewPointList[];
}

/**
 * A product's itinerary on a map, one page per tab ("All", then each day): each page change
 * clears the map and draws the page's view points, a lone one as a pin and two or more as a
 * road from the directions service (by car, else on foot, else straight lines). The first page
 * is drawn as soon as the itinerary is in; on "All" every day gets its road, one request after
 * another; an answer for a page no longer shown is dropped.
 */
export class TravelItineraryMapStore {
  readonly productId: string | null;
  readonly orderDetail: OrderDetailStore;
  markers: readonly ItineraryMarker[] = [];
  lines: readonly RouteLine[] = [];
  currentPage = 0;
  /** A route request cycle is running. */
  routeLoading = false;
  camera: ItineraryCamera | undefined = undefined;
  /** The itinerary has been asked for and has answered. */
  isReady = false;
  /** The product's itinerary days could not be read: the page says so, never "no data". */
  isDaysFailed = false;
  cameraVersion = 0;
  readonly #deps: TravelItineraryMapStoreDeps;
  readonly #debouncer: DeBouncer;
  #icons = new Map<number, MarkerIcon>();
  #pending: RouteJob[] = [];
  #queue: Promise<void> = Promise.resolve();
  #page = 0;
  #abort = new AbortController();
  #isDisposed = true;
  #isLoaded = false;

  constructor(productId: string | null, deps: Partial<TravelItineraryMapStoreDeps> = {}) {
    this.productId = productId;
    this.#deps = {
      fetchDays: (id, signal) => productDetailService.getDetailList(id, signal),
      directions: (stops, mode, signal) => directionsService.route(stops, mode, signal),
      orderDetail: new OrderDetailStore(),
      makeIcons: () => MarkerIconUtils.createNumberedIcons(),
      makeIcon: (n) => MarkerIconUtils.addNumberToMarkerIcon(n),
      debounceMs: ROUTE_DEBOUNCE_MS,
      ...deps,
    };
    this.orderDetail = this.#deps.orderDetail;
    this.#debouncer = new DeBouncer(this.#deps.debounceMs);
    makeAutoObservable(
      this,
      { markers: observableRef, lines: observableRef, camera: observableRef, orderDetail: false },
      { autoBind: true },
    );
  }

  get days(): readonly AppCustomerItineraryDtoList[] {
    return this.orderDetail.orderDetailModel.appCustomerItineraryDtoList ?? [];
  }

  /** Tabs and days to show; without them the page says there is no data. */
  get hasItinerary(): boolean {
    return this.orderDetail.audioTabTitles.length > 0 && this.days.length > 0;
  }

  /** The view points of page `i`: all days' on page 0, else day i's. */
  viewPointsOf(i: number): readonly ViewPointList[] {
    if (i === 0) return this.orderDetail.allViewPointList;
    return this.days[i - 1]?.viewPointList ?? [];
  }

  start() {
    this.#isDisposed = false;
    this.#abort = new AbortController();
    this.orderDetail.start();
    if (this.#icons.size === 0) void this.#loadIcons();
    if (!this.#isLoaded) void this.#load();
    else this.#drawPage(this.currentPage);
  }

  dispose() {
    this.#isDisposed = true;
    this.#page += 1;
    this.#pending = [];
    this.#debouncer.dispose();
    this.#abort.abort();
    this.orderDetail.dispose();
  }

  /** Loads the itinerary again after it failed to load. */
  async reload(): Promise<void> {
    this.isReady = false;
    this.#isLoaded = false;
    await this.#load();
  }

  /** The page view (or a tab) moved to page `p`: the map follows. */
  selectPage(p: number) {
    if (p === this.currentPage) return;
    this.currentPage = p;
    this.#drawPage(p);
  }

  async #loadIcons() {
    try {
      const icons = await this.#deps.makeIcons();
      for (const [n, icon] of icons) this.#icons.set(n, icon);
    } catch (error) {
      log.debug('marker icons failed:', error);
    }
  }

  /** A load that `dispose` aborted leaves no trace: the load `start` runs again takes its place. */
  async #load() {
    const { signal } = this.#abort;
    const id = this.productId?.trim();
    if (id) await this.#loadProduct(id, signal);
    else await this.orderDetail.getOrderDetail();
    if (signal.aborted) return;
    this.#isLoaded = true;
    runInAction(() => {
      this.isReady = true;
      this.#drawPage(this.currentPage);
    });
  }

  async #loadProduct(id: string, signal: AbortSignal) {
    const store = this.orderDetail;
    store.setIsLoading(true);
    try {
      const objects = await this.#deps.fetchDays(id, signal);
      if (signal.aborted) return;
      const isFailed = isFailedList(objects);
      runInAction(() => {
        this.isDaysFailed = isFailed;
      });
      if (isFailed) return;
      const days = objects.map((o) => AppCustomerItineraryDtoList.fromJson(o));
      runInAction(() => {
        store.setOrderDetailModel({ appCustomerItineraryDtoList: days });
        store.audioTabTitles = [];
        store.allViewPointList = [];
        store.getAudioTabTitles(days);
        store.getAllViewPointList(days);
      });
    } catch (error) {
      log.debug('产品行程加载失败:', error);
    } finally {
      if (!signal.aborted) store.setIsLoading(false);
    }
  }

  #drawPage(p: number) {
    this.#page += 1;
    this.#pending = [];
    this.markers = [];
    this.lines = [];
    const days = this.days;
    if (p !== 0) {
      this.#plan(days[p - 1]?.viewPointList ?? [], p);
      return;
    }
    days.forEach((day, d) => {
      this.#plan(day.viewPointList ?? [], d);
    });
  }

  #plan(viewPoints: readonly ViewPointList[], n: number) {
    const stops = viewPointStops(viewPoints);
    if (!stops || stops.length === 0) return;
    const key = routeKey(n);
    const [first] = stops;
    if (stops.length === 1 && first) {
      this.#replace(key, undefined, [
        { id: `${key}_point`, point: first, title: viewPoints[0]?.title, stop: 1 },
      ]);
      this.#moveCamera({ kind: 'point', point: first });
      return;
    }
    this.#pending.push({ key, stops, viewPoints });
    const page = this.#page;
    this.#debouncer.run(() => {
      const jobs = this.#pending;
      this.#pending = [];
      for (const job of jobs) this.#enqueue(job, page);
    });
  }

  /** Route requests run one at a time; one for a page no longer shown does not start. */
  #enqueue(job: RouteJob, page: number) {
    this.#queue = this.#queue.then(() =>
      page === this.#page ? this.#cycle(job, page) : undefined,
    );
  }

  async #cycle(job: RouteJob, page: number) {
    this.#setLoading(true);
    try {
      const signal = this.#abort.signal;
      const driving = await this.#deps.directions(job.stops, 'driving', signal);
      if (driving.answer?.status === 'OK') {
        await this.#process(driving.answer, job, page);
        return;
      }
      log.debug(
        driving.answer
          ? `驾驶模式获取失败: ${driving.answer.status}，尝试步行模式`
          : `获取驾驶模式路线错误: ${String(driving.error)}，尝试步行模式`,
      );
      const walking = await this.#deps.directions(job.stops, 'walking', signal);
      if (walking.answer) await this.#process(walking.answer, job, page);
      else {
        log.debug(`获取步行模式路线错误: ${String(walking.error)}`);
        await this.#draw(job, job.stops, page);
      }
    } catch (error) {
      log.debug('route drawing failed:', error);
    } finally {
      this.#setLoading(false);
    }
  }

  async #process(answer: GoogleMapDirectionsModel, job: RouteJob, page: number) {
    if (answer.status !== 'OK') {
      log.debug(`Directions API 返回错误: ${answer.status}`);
      await this.#draw(job, job.stops, page);
      return;
    }
    const leg = answer.routes[0]?.legs[0];
    if (leg) log.debug(`路线总距离: ${leg.distanceText}`, `路线总时间: ${leg.durationText}`);
    let line: GeoPoint[] = [];
    try {
      line = decodeRoute(answer.routes[0]?.overviewPolyline ?? '');
    } catch (error) {
      log.debug('polyline unreadable:', error);
    }
    log.debug(`解码了 ${line.length} 个路线点`);
    if (line.length <= 1) log.debug('解码的路线点不足，使用直线连接');
    await this.#draw(job, line.length > 1 ? line : job.stops, page);
  }

  /** Draws a route's line and numbered markers, replacing what its key held. */
  async #draw(job: RouteJob, line: readonly GeoPoint[], page: number) {
    const markers = routeMarkers(job.key, job.stops, job.viewPoints);
    // Badges beyond the twenty made at the start are drawn when a day needs them.
    for (const m of markers) {
      if (!this.#icons.has(m.stop)) this.#icons.set(m.stop, await this.#deps.makeIcon(m.stop));
    }
    if (page !== this.#page || this.#isDisposed) return;
    runInAction(() => {
      this.#replace(job.key, { id: job.key, points: line }, markers);
      this.#moveCamera({ kind: 'fit', points: this.lines.flatMap((l) => l.points) });
    });
  }

  #replace(key: string, line: RouteLine | undefined, markers: readonly ItineraryMarker[]) {
    const own = (id: string) => id === key || id.startsWith(`${key}_`);
    this.lines = [...this.lines.filter((l) => l.id !== key), ...(line ? [line] : [])];
    this.markers = [...this.markers.filter((m) => !own(m.id)), ...markers];
  }

  #moveCamera(camera: ItineraryCamera) {
    this.camera = camera;
    this.cameraVersion += 1;
  }

  #setLoading(value: boolean) {
    runInAction(() => {
      this.routeLoading = value;
    });
  }
}
