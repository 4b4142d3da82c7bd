import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { arrivalService, type TripReadOptions } from '@/api/ArrivalService';
import { RoutePlanner } from '@/api/RoutePlanner';
import { vehicleLocationService } from '@/api/VehicleLocationService';
import type { ArrivalInfo } from '@/model/ArrivalInfo';
import { DEMO_CREW } from '@/model/DemoArriveTime';
import { GeoPoint } from '@/model/GeoPoint';
import type { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { type AssetFiles, assetFiles, withListAt } from '@/platform/assetFiles';
import { type UserLocation, userLocation } from '@/platform/userLocation';
import {
  type CrewInfo,
  DEMO_WAYPOINTS,
  dayPickup,
  type Framing,
  framePoints,
  vehicleCrew,
} from '@/service/trip/demoDriveRules';
import { locationFailureKey } from '@/service/trip/locationRules';
import { showToast, type Toast } from '@/store/common/toast';
import { browserFrames, DemoDrive, type DriveStep, type FrameClock } from '@/store/trip/DemoDrive';
import { log } from '@/utils/log';

export const DEMO_ORDER_ASSET = 'assets/mock/order.json';
export const VEHICLE_REFRESH_MS = 30_000;
const CALGARY = GeoPoint.of(51.0447, -114.0719);

/** The demo coach's card: at Calgary airport, its crew left to the demo order's itinerary. */
export const DEMO_VEHICLE: VehicleLocationResponse = Object.freeze({
  ...VehicleLocationResponse.empty,
  assigned: true,
  enabled: true,
  vehicleNo: 'BUS-088',
  plateNo: 'ABC-1024',
  latitude: 51.1135,
  longitude: -114.0203,
  locatedAt: '2026-08-08 15:35:15',
  driverName: DEMO_CREW.driverName,
  guideName: DEMO_CREW.guideName,
});

/** `live`: an order's coach, refreshed every 30 s; `demo`: a coach driving the demo route; `demoStill`: the demo coach standing. */
export type VehicleMode = 'live' | 'demo' | 'demoStill';

export interface VehicleLocationStoreDeps {
  readonly fetchVehicle: (
    id: number,
    o: TripReadOptions,
  ) => Promise<VehicleLocationResponse | undefined>;
  /** The arrival answer with the pick-up point; `undefined` when the read failed. */
  readonly fetchArrival: (id: number, o: TripReadOptions) => Promise<ArrivalInfo | undefined>;
  readonly assets: AssetFiles;
  readonly fetchRoute: (points: readonly GeoPoint[], signal: AbortSignal) => Promise<GeoPoint[]>;
  readonly location: UserLocation;
  readonly clock: FrameClock;
  readonly toast: Toast;
}

export type LocateResult = 'located' | 'failed' | 'blocked' | 'closed';

/** The order the page reads: the pick-up point and time of the arrival answer, when it came. */
function orderOfArrival(id: number, info: ArrivalInfo | undefined): OrderDetailModel {
  return { order: { id }, ...(info && { appCustomerItineraryDtoList: [dayOfArrival(info)] }) };
}

function dayOfArrival(info: ArrivalInfo): AppCustomerItineraryDtoList {
  const text = (n: number | undefined) => (n === undefined ? undefined : String(n));
  return {
    meetingTime: info.pickupTime,
    pickupLocationTemplate: {
      latitude: text(info.pickupLatitude),
      longitude: text(info.pickupLongitude),
      title: info.pickupName,
    },
  };
}

/**
 * Where the coach of an order is: the vehicle card (refreshed every 30 s; a failed refresh keeps
 * the coach where it was last seen), the pick-up point from the arrival answer and the
 * traveller's position. In demo mode the demo order and card, and a coach driving the demo route
 * once in four minutes, its waypoints ticked off by distance along the route.
 */
export class VehicleLocationStore {
  readonly orderId: number | null;
  readonly mode: VehicleMode;
  isLoading = true;
  /** The order's coach did not load: the page offers a retry instead of an empty card. */
  isLoadFailed = false;
  /**
   * The pick-up point could not be read (the arrival answer, or the demo order's file): the
   * page says so with a retry, never that there is no data.
   */
  isPickupFailed = false;
  orderDetail: OrderDetailModel = {};
  vehicle: VehicleLocationResponse = VehicleLocationResponse.empty;
  userPoint: GeoPoint | undefined = undefined;
  locationUnavailable = false;
  /** The location permission is blocked for good: the page explains how to allow it. */
  permissionBlocked = false;
  demoRoute: readonly GeoPoint[] = [];
  reached: readonly boolean[] = [];
  vehicleDisplayPoint: GeoPoint = CALGARY;
  /** Goes up when the camera should frame the page's points again. */
  frameVersion = 0;
  readonly #deps: VehicleLocationStoreDeps;
  #drive: DemoDrive | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #abort = new AbortController();
  #generation = 0;
  #isDisposed = true;
  #isLoaded = false;
  #isRetryingPickup = false;

  constructor(
    orderId: number | null,
    mode: VehicleMode,
    deps: Partial<VehicleLocationStoreDeps> = {},
  ) {
    this.orderId = orderId;
    this.mode = mode;
    this.#deps = {
      fetchVehicle: vehicleLocationService.fetchLocation,
      fetchArrival: arrivalService.fetchArrival,
      assets: assetFiles,
      fetchRoute: (points, signal) => RoutePlanner.fetchRoute(points, undefined, signal),
      location: userLocation,
      clock: browserFrames,
      toast: showToast,
      ...deps,
    };
    makeAutoObservable(
      this,
      {
        orderDetail: observableRef,
        vehicle: observableRef,
        demoRoute: observableRef,
        reached: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The first itinerary day, or an empty one. */
  get itinerary(): AppCustomerItineraryDtoList {
    return this.orderDetail.appCustomerItineraryDtoList?.[0] ?? {};
  }

  get pickupPosition(): GeoPoint | undefined {
    return dayPickup(this.itinerary);
  }

  get pickupTitle(): string | undefined {
    return this.itinerary.pickupLocationTemplate?.title ?? this.itinerary.pickUpLocation;
  }

  get vehiclePosition(): GeoPoint | undefined {
    return VehicleLocationResponse.position(this.vehicle);
  }

  /** Where the coach is drawn: the driving demo coach once its route is in, else the card's. */
  get coachPoint(): GeoPoint | undefined {
    return this.mode === 'demo' && this.demoRoute.length > 0
      ? this.vehicleDisplayPoint
      : this.vehiclePosition;
  }

  get crew(): CrewInfo {
    return vehicleCrew(this.vehicle, this.itinerary);
  }

  /** What the camera frames: the demo route with the traveller, else pick-up, coach and traveller. */
  get framing(): Framing {
    if (this.mode === 'demo' && this.demoRoute.length > 0) {
      return {
        kind: 'bounds',
        points: [...this.demoRoute, ...(this.userPoint ? [this.userPoint] : [])],
      };
    }
    return framePoints([this.pickupPosition, this.vehiclePosition, this.userPoint]);
  }

  start() {
    this.#isDisposed = false;
    this.#generation += 1;
    this.#abort = new AbortController();
    if (!this.#isLoaded) {
      void this.#load(this.#generation);
      return;
    }
    if (this.mode === 'live') this.#startRefresh();
    this.#drive?.start();
  }

  dispose() {
    this.#isDisposed = true;
    this.#generation += 1;
    this.#abort.abort();
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#drive?.stop();
  }

  /** Loads the order again after a first load that failed. */
  async retry() {
    if (!this.isLoadFailed || this.#isDisposed) return;
    this.isLoadFailed = false;
    this.isLoading = true;
    await this.#load(this.#generation);
  }

  /** Reads the pick-up point again after its read failed. */
  async retryPickup() {
    if (!this.isPickupFailed || this.#isDisposed || this.#isRetryingPickup) return;
    const generation = this.#generation;
    this.#isRetryingPickup = true;
    try {
      if (this.mode !== 'live') {
        await this.#loadDemo(generation);
        return;
      }
      const id = this.orderId;
      if (id === null || id < 1) return;
      const info = await this.#deps.fetchArrival(id, { signal: this.#abort.signal });
      if (!info || !this.#isLive(generation)) return;
      runInAction(() => {
        this.orderDetail = orderOfArrival(id, info);
        this.isPickupFailed = false;
      });
    } finally {
      this.#isRetryingPickup = false;
    }
  }

  /** Refreshes the card; a failed request keeps the last one. */
  async refreshVehicle() {
    const id = this.orderId;
    if (id === null || id < 1) return;
    const generation = this.#generation;
    const card = await this.#deps.fetchVehicle(id, { signal: this.#abort.signal });
    if (card && this.#isLive(generation)) {
      runInAction(() => {
        this.vehicle = card;
      });
    }
  }

  /** Asks for the traveller's position; a failure says why (a blocked permission by the page). */
  async requestUserLocation(): Promise<LocateResult> {
    const generation = this.#generation;
    const result = await this.#deps.location.getCurrentPosition();
    if (!this.#isLive(generation)) return 'closed';
    const { position, failure } = result;
    runInAction(() => {
      // A later success (the traveller allowed it after all) drops the hint.
      this.locationUnavailable = !position;
      if (position) this.userPoint = GeoPoint.of(position.latitude, position.longitude);
    });
    if (position) return 'located';
    if (failure === 'permissionDeniedForever') return 'blocked';
    this.#deps.toast(locationFailureKey(failure));
    return 'failed';
  }

  /** The page has explained the blocked permission. */
  permissionExplained() {
    this.permissionBlocked = false;
  }

  #isLive(generation: number) {
    return !this.#isDisposed && generation === this.#generation;
  }

  async #load(generation: number) {
    const loaded = this.mode === 'live' ? await this.#loadOrder(generation) : true;
    if (this.mode !== 'live') await this.#loadDemo(generation);
    if (!this.#isLive(generation)) return;
    runInAction(() => {
      this.isLoading = false;
      this.isLoadFailed = !loaded;
    });
    if (!loaded) return;
    this.#isLoaded = true;
    if (this.mode === 'live' && (await this.requestUserLocation()) === 'blocked') {
      runInAction(() => {
        this.permissionBlocked = true;
      });
    }
    if (!this.#isLive(generation)) return;
    runInAction(() => {
      this.frameVersion += 1;
    });
    if (this.mode === 'live') this.#startRefresh();
    if (this.mode === 'demo') await this.#loadDemoRoute(generation);
  }

  /** Answers whether the coach's card loaded (no order asks nothing and counts as loaded). */
  async #loadOrder(generation: number): Promise<boolean> {
    const id = this.orderId;
    if (id === null || id < 1) return true;
    const options = { signal: this.#abort.signal };
    const card = await this.#deps.fetchVehicle(id, options);
    if (!card) return false;
    const info = await this.#deps.fetchArrival(id, options);
    if (!this.#isLive(generation)) return true;
    runInAction(() => {
      this.vehicle = card;
      this.orderDetail = orderOfArrival(id, info);
      this.isPickupFailed = !info;
    });
    return true;
  }

  async #loadDemo(generation: number) {
    let detail: OrderDetailModel | undefined;
    try {
      const json = await this.#deps.assets.readJsonObject(DEMO_ORDER_ASSET);
      // A file without the order's days (an error envelope, another shape) was not read.
      detail = OrderDetailModel.fromJson(
        withListAt(json, 'appCustomerItineraryDtoList', DEMO_ORDER_ASSET),
      );
    } catch (error) {
      log.debug('加载演示车辆位置失败 / Failed to load demo vehicle:', error);
    }
    if (!this.#isLive(generation)) return;
    runInAction(() => {
      this.orderDetail = detail ?? {};
      this.isPickupFailed = !detail;
      this.vehicle = DEMO_VEHICLE;
    });
  }

  async #loadDemoRoute(generation: number) {
    const route = await this.#deps.fetchRoute(DEMO_WAYPOINTS, this.#abort.signal);
    if (!this.#isLive(generation) || route.length === 0) return;
    const drive = new DemoDrive(route, DEMO_WAYPOINTS, this.#onStep, this.#deps.clock);
    this.#drive = drive;
    runInAction(() => {
      this.demoRoute = route;
      this.vehicleDisplayPoint = route[0] as GeoPoint;
      this.reached = [...drive.tracker.reached];
      this.frameVersion += 1;
    });
    drive.start();
  }

  readonly #onStep = (step: DriveStep) => {
    const drive = this.#drive;
    if (this.#isDisposed || !drive) return;
    runInAction(() => {
      this.vehicleDisplayPoint = step.point;
      this.reached = [...drive.tracker.reached];
    });
  };

  #startRefresh() {
    clearInterval(this.#timer);
    this.#timer = setInterval(() => void this.refreshVehicle(), VEHICLE_REFRESH_MS);
  }
}
