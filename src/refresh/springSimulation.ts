export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The spring-back spring of every refreshable list. */
export const refreshSpring: SpringDescription = { mass: 2.2, stiffness: 150, damping: 16 };

export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** Close enough to the target to snap to it, in logical pixels and pixels per second. */
export const scrollTolerance: Tolerance = { distance: 0.5, velocity: 10 };

/** A motion over time: position and velocity at `t` seconds, and whether it has settled. */
export interface Simulation {
  readonly end: number;
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/**
 * A damped spring from `start` towards `end` with an initial `velocity`; once settled within the
 * tolerance it reports exactly `end`.
 */
export function springSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance = scrollTolerance,
): Simulation {
  const solution = solve(spring, start - end, velocity);
  const isDone = (t: number) =>
    Math.abs(solution.x(t)) < tolerance.distance && Math.abs(solution.dx(t)) < tolerance.velocity;
  return {
    end,
    x: (t) => (isDone(t) ? end : end + solution.x(t)),
    dx: (t) => solution.dx(t),
    isDone,
  };
}

interface Solution {
  x(t: number): number;
  dx(t: number): number;
}

/** The spring's displacement from its rest point, for a start `distance` and `velocity`. */
function solve(
  { mass: m, stiffness: k, damping: c }: SpringDescription,
  distance: number,
  velocity: number,
): Solution {
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c2 = velocity - r * distance;
    return {
      x: (t) => (distance + c2 * t) * Math.exp(r * t),
      dx: (t) => Math.exp(r * t) * (r * (distance + c2 * t) + c2),
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) =>
      Math.exp(r * t) * ((r * c1 + w * c2) * Math.cos(w * t) + (r * c2 - w * c1) * Math.sin(w * t)),
  };
}
