/*
 * Drives a tracker along three waypoints on the equator and checks the answer of update together
 * with nextIndex and the flags. The tracker keeps state between calls, so each case builds its own
 * and the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters } from '@/service/trip/geoRules';
import { WaypointTracker } from '@/service/trip/WaypointTracker';

const p = GeoPoint.of;
/**
 * Neighbours are 0.01 degrees apart, roughly 1.1 km, so no position here is within 50 m of two
 * waypoints.
 */
const waypoints = [p(0, 0), p(0, 0.01), p(0, 0.02)];
// Latitudes at these many metres north of a waypoint on the equator.
const north = { 49: 0.000443, 50: 0.000452, 51: 0.000461, 60: 0.0005426 } as const;

describe('WaypointTracker', () => {
  // The exact comparison needs distances in whole metres: 0.000452 degrees is slightly over 50 m
  // and must come out as 50 for the limit case to hold.
  it('holds the offsets the cases rely on', () => {
    for (const [metres, latitude] of Object.entries(north)) {
      expect(distanceMeters(p(latitude, 0), p(0, 0))).toBe(Number(metres));
    }
  });

  it.each([
    [49, true],
    [50, true],
    [51, false],
  ])('a position %i m from the next waypoint reaches it: %s', (metres, want) => {
    const tracker = new WaypointTracker(waypoints);
    expect(tracker.update(p(north[metres as 49 | 50 | 51], 0))).toBe(want);
    expect(tracker.nextIndex).toBe(want ? 1 : 0);
    expect(tracker.reached).toEqual([want, false, false]);
  });

  it('watches only the next waypoint: one passed at 60 m blocks the later ones', () => {
    const tracker = new WaypointTracker(waypoints);
    expect(tracker.update(p(north[49], 0))).toBe(true);
    expect(tracker.update(p(north[60], 0.01))).toBe(false);
    // The position lies exactly on the third waypoint, yet the second is still the target, so
    // nothing is marked.
    expect(tracker.update(p(0, 0.02))).toBe(false);
    expect(tracker.nextIndex).toBe(1);
    expect(tracker.reached).toEqual([true, false, false]);
  });

  it('moves past waypoints the owner marked, and answers false once all are reached', () => {
    const tracker = new WaypointTracker(waypoints);
    // Marking a later waypoint sets its flag but leaves nextIndex at 0, because the first is still
    // open.
    tracker.markReached(2);
    expect(tracker.nextIndex).toBe(0);
    expect(tracker.update(p(0, 0))).toBe(true);
    expect(tracker.nextIndex).toBe(1);
    tracker.markReached(1);
    // Marking 1 also steps over 2, which was flagged earlier, and ends at 3, the number of
    // waypoints.
    expect(tracker.nextIndex).toBe(3);
    expect(tracker.update(p(0, 0.02))).toBe(false);
    // An index outside the list is ignored and adds no flag.
    tracker.markReached(7);
    expect(tracker.reached).toEqual([true, true, true]);
  });

  it('answers false without waypoints', () => {
    const tracker = new WaypointTracker([]);
    expect(tracker.update(p(0, 0))).toBe(false);
    expect(tracker.nextIndex).toBe(0);
  });
});
