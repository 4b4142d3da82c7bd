import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { arrivalService, type TripReadOptions } from '@/api/ArrivalService';
import { RoutePlanner } from '@/api/RoutePlanner';
import { vehicleLocationService } from '@/api/VehicleLocationService';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import type { ArrivalStation } from '@/model/ArrivalStation';
import { GeoPoint } from '@/model/GeoPoint';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { geocoder as appGeocoder, type Geocoder } from '@/platform/geocoder';
import { type DevicePosition, type UserLocation, userLocation } from '@/platform/userLocation';
import {
  advanceStoppedClock,
  displayedRemainingSeconds,
  effectiveSpeedMps,
  fallbackSmoothRoute,
  interpolatedVehiclePosition,
  isLatLngChanged,
  isVehicleStopped,
  MOVING,
  type StoppedClock,
  secondsToStation,
  stationEtas,
} from '@/service/trip/arrivalEstimateRules';
import {
  contentPoints,
  pageStations,
  remainingStations,
  routePoints,
  stationPoints,
} from '@/service/trip/arrivalStationRules';
import { locationFailureKey } from '@/service/trip/locationRules';
import { cumulativeDistances, snapToRoute, stationDistanceAlong } from '@/service/trip/routeRules';
import { showToast, type Toast } from '@/store/common/toast';
import { ArrivalPoller, type PollVerdict } from '@/store/trip/ArrivalPoller';

export const TICK_MS = 1000;
const NOWHERE = GeoPoint.of(0, 0);

export interface ArriveTimeStoreDeps {
  /** The arrival picture; `undefined` when the request failed. */
  readonly fetchArrival: (id: number, o: TripReadOptions) => Promise<ArrivalInfo | undefined>;
  /** The vehicle card; `undefined` when the request failed. */
  readonly fetchVehicle: (
    id: number,
    o: TripReadOptions,
  ) => Promise<VehicleLocationResponse | undefined>;
  readonly fetchRoute: (points: readonly GeoPoint[], signal: AbortSignal) => Promise<GeoPoint[]>;
  readonly location: UserLocation;
  readonly geocoder: Geocoder;
  readonly now: () => Date;
  readonly toast: Toast;
  readonly pollMs?: number;
}

export type LocateOutcome = 'located' | 'failed' | 'closed';

const pointOf = (p: DevicePosition) => GeoPoint.of(p.latitude, p.longitude);
const stationPoint = (s: ArrivalStation | undefined) =>
  s ? GeoPoint.fromCoordinates(s.latitude, s.longitude) : undefined;

/**
 * The arrival-time page of one order: the arrival picture polled every 10 s, the vehicle card
 * (once), the road routes, a local estimate brought forward every second, and the traveller's
 * position. A failed poll keeps the last good picture and sets `updateFailed`. Closing the page
 * (`dispose`) stops the poll, the tick, the position watch and aborts routing and requests.
 */
export class ArriveTimeStore {
  readonly orderId: number;
  isLoading = true;
  arrivalInfo: ArrivalInfo = ArrivalInfo.empty;
  vehicleInfo: VehicleLocationResponse = VehicleLocationResponse.empty;
  /** The last poll failed; the picture shown is the one before it. */
  updateFailed = false;
  /** An arrival picture has come at least once: before it there is no position to show. */
  hasArrival = false;
  userPosition: GeoPoint | undefined = undefined;
  userPlaceName: string | undefined = undefined;
  locationUnavailable = false;
  fullRoute: readonly GeoPoint[] = [];
  stationDistances: readonly number[] = [];
  /** Where the coach is drawn; a latitude of exactly 0 means no position yet. */
  vehicleDisplayPoint: GeoPoint = NOWHERE;
  stationEtas: readonly Date[] = [];
  remainingSeconds = 0;
  remainingSetAt: Date | undefined = undefined;
  stopped: StoppedClock = MOVING;
  nextStationRoute: readonly GeoPoint[] = [];
  nextStationRouteDistances: readonly number[] = [];
  isVehicleStopped = false;
  etaBaseTime: Date;
  /** The clock the texts are worked out at, moved on by the tick. */
  now: Date;
  /** Goes up once the first load has ended: the map frames its content then. */
  frameVersion = 0;
  readonly #deps: ArriveTimeStoreDeps;
  readonly #poller: ArrivalPoller;
  #tick: ReturnType<typeof setInterval> | undefined;
  #unwatch: (() => void) | undefined;
  #abort = new AbortController();
  /** Raised by every start and dispose: work begun under an older value changes nothing. */
  #generation = 0;
  #isDisposed = true;
  #isLoaded = false;

  constructor(orderId: number, deps: Partial<ArriveTimeStoreDeps> = {}) {
    this.orderId = orderId;
    this.#deps = {
      fetchArrival: arrivalService.fetchArrival,
      fetchVehicle: vehicleLocationService.fetchLocation,
      fetchRoute: (points, signal) => RoutePlanner.fetchRoute(points, undefined, signal),
      location: userLocation,
      geocoder: appGeocoder,
      now: () => new Date(),
      toast: showToast,
      ...deps,
    };
    this.now = this.#deps.now();
    this.etaBaseTime = this.now;
    this.#poller = new ArrivalPoller(() => this.#loadArrival(this.#generation), this.#deps.pollMs);
    makeAutoObservable(
      this,
      {
        arrivalInfo: observableRef,
        vehicleInfo: observableRef,
        fullRoute: observableRef,
        stationDistances: observableRef,
        stationEtas: observableRef,
        nextStationRoute: observableRef,
        nextStationRouteDistances: observableRef,
        userPosition: observableRef,
        vehicleDisplayPoint: observableRef,
        stopped: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The shown stations, passed ones decided from the reports and the route to the next. */
  get stations(): ArrivalStation[] {
    return pageStations(this.arrivalInfo, this.nextStationRoute, this.nextStationRouteDistances);
  }

  /** The stations still ahead: the traveller's own, or every one not passed. */
  get remainingStations(): ArrivalStation[] {
    return remainingStations(this.arrivalInfo, this.stations);
  }

  get pickupPosition(): GeoPoint | undefined {
    return ArrivalInfo.pickupPosition(this.arrivalInfo);
  }

  /** The coach is drawn somewhere (a latitude of 0 means not yet). */
  get hasDisplayPoint(): boolean {
    return this.vehicleDisplayPoint.latitude !== 0;
  }

  /** What the map frames after the first load. */
  get contentPoints(): GeoPoint[] {
    return contentPoints(
      this.vehicleDisplayPoint,
      stationPoints(this.remainingStations),
      this.pickupPosition,
      this.userPosition,
    );
  }

  /** Seconds shown: the server's minutes counted down, else the local estimate plus standing. */
  get displayEtaSeconds(): number {
    return displayedRemainingSeconds(
      this.arrivalInfo.etaMinutes,
      this.remainingSetAt,
      this.remainingSeconds,
      this.stopped.stoppedSeconds,
      this.now,
    );
  }

  get #reports() {
    return this.arrivalInfo.vehicleLocations;
  }

  start() {
    this.#isDisposed = false;
    this.#generation += 1;
    this.#abort = new AbortController();
    if (!this.#isLoaded) {
      void this.#loadPage(this.#generation);
      return;
    }
    // Open again after a clean-up: carry on where the page was.
    this.#poller.start();
    this.#startTick();
    if (this.userPosition) this.#watchPosition(this.#generation);
  }

  dispose() {
    this.#isDisposed = true;
    this.#generation += 1;
    this.#abort.abort();
    this.#poller.stop();
    clearInterval(this.#tick);
    this.#tick = undefined;
    this.#unwatch?.();
    this.#unwatch = undefined;
  }

  /** The first load ended without any arrival picture: there is no last position to show. */
  get isFirstLoadFailed(): boolean {
    return !this.isLoading && !this.hasArrival && this.updateFailed;
  }

  /** Loads the arrival picture again after a first load that failed, with its route. */
  async retryFirstLoad(): Promise<void> {
    const generation = this.#generation;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.#loadArrival(generation);
    if (!this.#isLive(generation)) return;
    if (this.hasArrival && this.fullRoute.length === 0) await this.#rebuildRouteAndEta(generation);
    if (!this.#isLive(generation)) return;
    runInAction(() => {
      this.isLoading = false;
      this.frameVersion += 1;
    });
  }

  /** Asks for the traveller's position once, for the locate button; a failure says why. */
  async locateUser(): Promise<LocateOutcome> {
    const generation = this.#generation;
    const result = await this.#deps.location.getCurrentPosition();
    if (!this.#isLive(generation)) return 'closed';
    const { position, failure } = result;
    if (!position) {
      runInAction(() => {
        this.locationUnavailable = true;
      });
      this.#deps.toast(locationFailureKey(failure));
      return 'failed';
    }
    runInAction(() => {
      this.userPosition = pointOf(position);
      this.locationUnavailable = false;
    });
    void this.#updatePlaceName(position, generation);
    // Allowed only now (after a denial or a time-out): follow the traveller from here on.
    if (!this.#unwatch) this.#watchPosition(generation);
    return 'located';
  }

  /**
   * Where "go to pick-up point" sends the map apps: the pick-up point, else the drawn coach.
   * With neither known it says so instead of doing nothing.
   */
  pickupTarget(): GeoPoint | undefined {
    const target =
      this.pickupPosition ?? (this.hasDisplayPoint ? this.vehicleDisplayPoint : undefined);
    if (!target) this.#deps.toast('service.noPickupConfigured');
    return target;
  }

  #isLive(generation: number): boolean {
    return !this.#isDisposed && generation === this.#generation;
  }

  async #loadPage(generation: number) {
    await Promise.all([
      this.#loadArrival(generation),
      this.#loadVehicle(generation),
      this.#startLocation(generation),
    ]);
    if (!this.#isLive(generation)) return;
    if (this.fullRoute.length === 0) await this.#rebuildRouteAndEta(generation);
    if (!this.#isLive(generation)) return;
    this.#isLoaded = true;
    this.#poller.start();
    this.#startTick();
    runInAction(() => {
      this.isLoading = false;
      this.frameVersion += 1;
    });
  }

  async #loadArrival(generation: number): Promise<PollVerdict> {
    if (this.orderId <= 0) return 'continue';
    const answer = await this.#deps.fetchArrival(this.orderId, {
      showLoading: false,
      signal: this.#abort.signal,
    });
    if (!this.#isLive(generation)) return 'continue';
    return runInAction(() => this.#takeArrival(answer, generation));
  }

  #takeArrival(answer: ArrivalInfo | undefined, generation: number): PollVerdict {
    if (!answer) {
      this.updateFailed = true;
      return 'continue';
    }
    const before = ArrivalInfo.vehiclePosition(this.arrivalInfo);
    const after = ArrivalInfo.vehiclePosition(answer);
    this.arrivalInfo = answer;
    this.updateFailed = false;
    this.hasArrival = true;
    this.now = this.#deps.now();
    if (answer.etaMinutes !== undefined) this.remainingSetAt = this.now;
    this.#checkStanding();
    if (
      after &&
      (!before || isLatLngChanged(before, after) || this.nextStationRoute.length === 0)
    ) {
      void this.#planRouteToNextStation(generation);
    }
    if (after && (!before || isLatLngChanged(before, after))) this.#updateNextStationEta();
    return answer.arrived ? 'arrived' : 'continue';
  }

  async #loadVehicle(generation: number) {
    if (this.orderId <= 0) return;
    const card = await this.#deps.fetchVehicle(this.orderId, {
      showLoading: false,
      signal: this.#abort.signal,
    });
    if (card && this.#isLive(generation)) {
      runInAction(() => {
        this.vehicleInfo = card;
      });
    }
  }

  async #startLocation(generation: number) {
    const result = await this.#deps.location.getCurrentPosition();
    if (!this.#isLive(generation)) return;
    const { position } = result;
    runInAction(() => {
      if (position) this.userPosition = pointOf(position);
      else this.locationUnavailable = true;
    });
    if (!position) return;
    void this.#updatePlaceName(position, generation);
    this.#watchPosition(generation);
  }

  #watchPosition(generation: number) {
    this.#unwatch?.();
    this.#unwatch = this.#deps.location.watchPosition((position) => {
      if (!this.#isLive(generation)) return;
      runInAction(() => {
        this.userPosition = pointOf(position);
      });
      void this.#updatePlaceName(position, generation);
    });
  }

  async #updatePlaceName(position: DevicePosition, generation: number) {
    try {
      const places = await this.#deps.geocoder.placemarksAt(position.latitude, position.longitude);
      const place = places[0];
      if (!place || !this.#isLive(generation)) return;
      const name = [place.name, place.locality, place.country].find(
        (part) => part !== undefined && part.trim() !== '',
      );
      if (name !== undefined && name !== this.userPlaceName) {
        runInAction(() => {
          this.userPlaceName = name;
        });
      }
    } catch {
      // The name stays as it was.
    }
  }

  #startTick() {
    clearInterval(this.#tick);
    this.#tick = setInterval(() => runInAction(() => this.#onTick()), TICK_MS);
  }

  #onTick() {
    if (this.#isDisposed) return;
    this.now = this.#deps.now();
    const shown = interpolatedVehiclePosition(this.#reports, this.now);
    if (shown) this.vehicleDisplayPoint = shown;
    this.#checkStanding();
    if (this.remainingSeconds > 0 && !this.isVehicleStopped) this.remainingSeconds -= 1;
  }

  #checkStanding() {
    this.isVehicleStopped = isVehicleStopped(this.#reports);
    this.stopped = advanceStoppedClock(this.stopped, this.isVehicleStopped, this.now);
  }

  async #rebuildRouteAndEta(generation: number) {
    const ahead = stationPoints(this.remainingStations);
    const points = routePoints(this.arrivalInfo, ahead);
    if (points.length < 2) return;
    const route = await this.#deps.fetchRoute(points, this.#abort.signal);
    if (!this.#isLive(generation) || route.length === 0) return;
    runInAction(() => this.#takeFullRoute(route, ahead));
  }

  #takeFullRoute(route: readonly GeoPoint[], ahead: readonly GeoPoint[]) {
    const distances = cumulativeDistances(route);
    const vehicle = ArrivalInfo.vehiclePosition(this.arrivalInfo);
    this.fullRoute = route;
    this.stationDistances = ahead.map((p) => stationDistanceAlong(p, route, distances));
    this.now = this.#deps.now();
    this.etaBaseTime = this.now;
    this.vehicleDisplayPoint = vehicle ? snapToRoute(vehicle, route) : (route[0] as GeoPoint);
    this.stationEtas =
      this.stationDistances.length === 0
        ? []
        : stationEtas(this.etaBaseTime, this.stationDistances, effectiveSpeedMps(this.#reports));
    this.#updateNextStationEta();
  }

  async #planRouteToNextStation(generation: number) {
    const start = interpolatedVehiclePosition(this.#reports, this.#deps.now());
    const target = stationPoint(this.remainingStations[0]);
    if (!start || !target) return;
    let route = await this.#deps.fetchRoute([start, target], this.#abort.signal);
    if (!this.#isLive(generation)) return;
    if (route.length < 2) route = fallbackSmoothRoute(start, target);
    const distances = cumulativeDistances(route);
    runInAction(() => {
      this.nextStationRoute = route;
      this.nextStationRouteDistances = distances;
    });
  }

  #updateNextStationEta() {
    const target = stationPoint(this.remainingStations[0]);
    if (!target) {
      this.#applyRemainingSeconds(0);
      return;
    }
    const coach =
      interpolatedVehiclePosition(this.#reports, this.#deps.now()) ?? this.vehicleDisplayPoint;
    this.#applyRemainingSeconds(
      secondsToStation(
        coach,
        target,
        this.nextStationRoute,
        this.nextStationRouteDistances,
        effectiveSpeedMps(this.#reports),
      ),
    );
  }

  #applyRemainingSeconds(seconds: number) {
    if (this.#isDisposed) return;
    this.remainingSeconds = Math.max(0, seconds);
    this.remainingSetAt = this.#deps.now();
  }
}
