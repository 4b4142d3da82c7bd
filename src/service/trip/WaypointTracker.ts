import type { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters } from '@/service/trip/geoRules';

/**
 * Follows a moving position along ordered waypoints and marks each one once the position comes
 * within 50 m of it. Only the next unreached waypoint is watched, so waypoints are reached in order.
 */
export class WaypointTracker {
  readonly waypoints: readonly GeoPoint[];
  readonly thresholdMeters = 50;
  private _nextIndex = 0;
  private readonly _reached: boolean[];

  constructor(waypoints: readonly GeoPoint[]) {
    this.waypoints = [...waypoints];
    this._reached = this.waypoints.map(() => false);
  }

  /** The first waypoint not yet reached; the number of waypoints once all are. */
  get nextIndex(): number {
    return this._nextIndex;
  }

  /** One flag per waypoint. */
  get reached(): readonly boolean[] {
    return this._reached;
  }

  /** Answers whether the position reached the next waypoint. */
  update(position: GeoPoint): boolean {
    const target = this.waypoints[this.nextIndex];
    if (!target || distanceMeters(position, target) > this.thresholdMeters) return false;
    this.markReached(this.nextIndex);
    return true;
  }

  /** Marks a waypoint reached by the owner's own measure (such as the distance along a route). */
  markReached(index: number) {
    if (index < 0 || index >= this._reached.length) return;
    this._reached[index] = true;
    this._advanceToNextTarget();
  }

  private _advanceToNextTarget() {
    while (this._nextIndex < this._reached.length && this._reached[this._nextIndex]) {
      this._nextIndex++;
    }
  }
}
