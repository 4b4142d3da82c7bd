import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { RoutePlanner } from '@/api/RoutePlanner';
import {
  BUILT_IN_DEMO_WAYPOINTS,
  DEMO_ARRIVE_TIME_ASSET,
  DemoArriveTime,
} from '@/model/DemoArriveTime';
import { GeoPoint } from '@/model/GeoPoint';
import { inLanguage } from '@/model/languageSection';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import { type UserLocation, userLocation } from '@/platform/userLocation';
import { DEMO_DRIVE_MINUTES, demoMinutesLeft, waypointEtas } from '@/service/trip/demoDriveRules';
import { locationFailureKey } from '@/service/trip/locationRules';
import { showToast, type Toast } from '@/store/common/toast';
import { LanguageManager } from '@/store/LanguageManager';
import { browserFrames, DemoDrive, type DriveStep, type FrameClock } from '@/store/trip/DemoDrive';
import { log } from '@/utils/log';

export interface DemoArriveTimeStoreDeps {
  readonly assets: AssetFiles;
  readonly fetchRoute: (points: readonly GeoPoint[], signal: AbortSignal) => Promise<GeoPoint[]>;
  readonly clock: FrameClock;
  readonly now: () => Date;
  readonly location: UserLocation;
  readonly toast: Toast;
  /** The app's language code: the file is read in it. */
  readonly language: () => string;
}

/**
 * The demo arrival: the packaged trip (or the built-in one), the road route through its stops,
 * and one four-minute drive that ticks the stops off and counts the minutes from 4 to 0.
 */
export class DemoArriveTimeStore {
  isLoading = true;
  /** The packaged trip could not be read (none of it, or not its stops): the built-in one shows. */
  isBuiltInTrip = false;
  trip: DemoArriveTime = DemoArriveTime.builtIn;
  /** Minutes left: the trip's own until the drive starts, then 4 down to 0. */
  etaMinutes = DemoArriveTime.builtIn.etaMinutes;
  arrived = false;
  route: readonly GeoPoint[] = [];
  vehicleDisplayPoint: GeoPoint = GeoPoint.of(51.1135, -114.0203);
  bearing = 0;
  /** The stops' reached flags, copied from the drive at each step. */
  reached: readonly boolean[] = [];
  nextIndex = 0;
  startedAt: Date | undefined = undefined;
  userPoint: GeoPoint | undefined = undefined;
  drive: DemoDrive | undefined = undefined;
  readonly #deps: DemoArriveTimeStoreDeps;
  #abort = new AbortController();
  #generation = 0;
  #isDisposed = true;
  #isLoaded = false;

  constructor(deps: Partial<DemoArriveTimeStoreDeps> = {}) {
    this.#deps = {
      assets: assetFiles,
      fetchRoute: (points, signal) => RoutePlanner.fetchRoute(points, undefined, signal),
      clock: browserFrames,
      now: () => new Date(),
      location: userLocation,
      toast: showToast,
      language: () => LanguageManager.instance.languageCode,
      ...deps,
    };
    makeAutoObservable(
      this,
      { trip: observableRef, route: observableRef, reached: observableRef, drive: false },
      { autoBind: true },
    );
  }

  get waypoints() {
    return this.trip.waypoints;
  }

  get pickup(): GeoPoint {
    return GeoPoint.of(this.trip.pickupLatitude, this.trip.pickupLongitude);
  }

  get destination(): GeoPoint {
    return GeoPoint.of(this.trip.destinationLatitude, this.trip.destinationLongitude);
  }

  /** Each stop's expected time, from the start of the drive (or now before it). */
  get etas(): Date[] {
    const drive = this.drive;
    if (!drive) return [];
    return waypointEtas(this.startedAt ?? this.#deps.now(), drive.waypointDistances, drive.length);
  }

  start() {
    this.#isDisposed = false;
    this.#generation += 1;
    this.#abort = new AbortController();
    if (!this.#isLoaded) void this.#load(this.#generation);
    else if (!this.arrived) this.drive?.start();
  }

  dispose() {
    this.#isDisposed = true;
    this.#generation += 1;
    this.#abort.abort();
    this.drive?.stop();
  }

  /** Finds the traveller for the locate button; a failure says why. */
  async locateUser(): Promise<'located' | 'failed' | 'closed'> {
    const generation = this.#generation;
    const { position, failure } = await this.#deps.location.getCurrentPosition();
    if (!this.#isLive(generation)) return 'closed';
    if (!position) {
      this.#deps.toast(locationFailureKey(failure));
      return 'failed';
    }
    runInAction(() => {
      this.userPoint = GeoPoint.of(position.latitude, position.longitude);
    });
    return 'located';
  }

  #isLive(generation: number) {
    return !this.#isDisposed && generation === this.#generation;
  }

  async #load(generation: number) {
    let trip: DemoArriveTime;
    let isFileTrip = false;
    try {
      const json = await this.#deps.assets.readJsonObject(DEMO_ARRIVE_TIME_ASSET);
      // A file that holds no trip (an error envelope, another shape) is one that was not read:
      // the built-in trip drives its own stops, as the page says.
      const file = DemoArriveTime.holdsTrip(json) ? inLanguage(json, this.#deps.language()) : null;
      trip = DemoArriveTime.fromJson(file);
      isFileTrip = file !== null && trip.waypoints !== BUILT_IN_DEMO_WAYPOINTS;
    } catch (error) {
      log.debug('demo arrival file unreadable:', error);
      trip = DemoArriveTime.fromJson(undefined);
    }
    if (!this.#isLive(generation)) return;
    runInAction(() => {
      this.isBuiltInTrip = !isFileTrip;
      this.trip = trip;
      this.etaMinutes = trip.etaMinutes;
      this.arrived = trip.arrived;
      this.vehicleDisplayPoint = GeoPoint.of(trip.pickupLatitude, trip.pickupLongitude);
    });
    const points = trip.waypoints.map((w) => GeoPoint.of(w.latitude, w.longitude));
    const route = points.length < 2 ? [] : await this.#deps.fetchRoute(points, this.#abort.signal);
    if (!this.#isLive(generation)) return;
    this.#isLoaded = true;
    const drive =
      route.length > 0 ? new DemoDrive(route, points, this.#onStep, this.#deps.clock) : undefined;
    runInAction(() => {
      this.isLoading = false;
      if (!drive) return;
      this.drive = drive;
      this.route = route;
      this.vehicleDisplayPoint = route[0] as GeoPoint;
      this.reached = [...drive.tracker.reached];
      if (drive.isDrivable) {
        this.startedAt = this.#deps.now();
        this.etaMinutes = DEMO_DRIVE_MINUTES;
      }
    });
    drive?.start();
  }

  readonly #onStep = (step: DriveStep) => {
    const drive = this.drive;
    if (this.#isDisposed || !drive) return;
    runInAction(() => {
      this.vehicleDisplayPoint = step.point;
      this.bearing = step.bearing;
      this.reached = [...drive.tracker.reached];
      this.nextIndex = drive.tracker.nextIndex;
      this.etaMinutes = demoMinutesLeft(step.t);
      if (step.t >= 1) {
        this.arrived = true;
        this.etaMinutes = 0;
      }
    });
  };
}
