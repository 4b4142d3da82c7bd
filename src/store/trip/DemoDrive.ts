import type { GeoPoint } from '@/model/GeoPoint';
import {
  DEMO_DRIVE_MS,
  type DrivePosition,
  passedByDistance,
  positionAlong,
} from '@/service/trip/demoDriveRules';
import { cumulativeDistances, stationDistanceAlong } from '@/service/trip/routeRules';
import { WaypointTracker } from '@/service/trip/WaypointTracker';

/** A frame clock: the browser's animation frames by default, a timer in tests. */
export interface FrameClock {
  readonly request: (callback: () => void) => number;
  readonly cancel: (handle: number) => void;
  readonly now: () => number;
}

export const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export interface DriveStep extends DrivePosition {
  /** Share of the drive done, 0 to 1. */
  readonly t: number;
}

/**
 * One demo coach driving a route once in four minutes, frame by frame, by the time elapsed since
 * it started (so a slow frame never slows the coach). Waypoints are ticked off as the distance
 * driven passes theirs along the route, and within 50 m of the coach, so each one is reached.
 */
export class DemoDrive {
  readonly route: readonly GeoPoint[];
  readonly distances: readonly number[];
  readonly waypointDistances: readonly number[];
  readonly tracker: WaypointTracker;
  readonly #clock: FrameClock;
  readonly #onStep: (step: DriveStep) => void;
  #startedAt: number | undefined;
  #frame: number | undefined;

  constructor(
    route: readonly GeoPoint[],
    waypoints: readonly GeoPoint[],
    onStep: (step: DriveStep) => void,
    clock: FrameClock = browserFrames,
  ) {
    this.route = route;
    this.distances = cumulativeDistances(route);
    this.waypointDistances = waypoints.map((w) => stationDistanceAlong(w, route, this.distances));
    this.tracker = new WaypointTracker(waypoints);
    this.#onStep = onStep;
    this.#clock = clock;
  }

  get length(): number {
    return this.distances[this.distances.length - 1] ?? 0;
  }

  /** The route can be driven: two points or more and a length above 0. */
  get isDrivable(): boolean {
    return this.route.length >= 2 && this.length > 0;
  }

  get isRunning(): boolean {
    return this.#frame !== undefined;
  }

  start() {
    if (!this.isDrivable || this.#frame !== undefined) return;
    this.#startedAt ??= this.#clock.now();
    this.#frame = this.#clock.request(this.#tick);
  }

  /** Stops the frames; a later `start` carries on from where the time has got to. */
  stop() {
    if (this.#frame !== undefined) this.#clock.cancel(this.#frame);
    this.#frame = undefined;
  }

  /** Moves the coach to share `t` of the drive. */
  stepTo(t: number) {
    const s = Math.min(1, Math.max(0, t)) * this.length;
    for (const i of passedByDistance(this.waypointDistances, s)) this.tracker.markReached(i);
    const position = positionAlong(this.route, this.distances, s);
    if (!position) return;
    this.tracker.update(position.point);
    this.#onStep({ ...position, t });
  }

  readonly #tick = () => {
    this.#frame = undefined;
    const elapsed = this.#clock.now() - (this.#startedAt ?? 0);
    const t = Math.min(1, elapsed / DEMO_DRIVE_MS);
    this.stepTo(t);
    if (t < 1) this.#frame = this.#clock.request(this.#tick);
  };
}
