import type { Line, Route } from '../city/types';
import { Path } from '../geo';

/** Cruising speeds in metres a second, by line type. */
const SPEED: Record<number, number> = { 1: 7.5, 2: 9, 3: 16, 4: 6.5, 5: 6, 6: 13 };
/** Seconds a vehicle stands at an intermediate stop, by line type. */
const DWELL: Record<number, number> = { 1: 20, 2: 15, 3: 40, 4: 25, 5: 120, 6: 30 };
/** Seconds at the first stop of a run before it sets off (the turn-round at a terminus). */
const LAYOVER: Record<number, number> = { 1: 240, 2: 240, 3: 300, 4: 180, 5: 600, 6: 180 };

/**
 * One run of a vehicle over a direction, in seconds from the run's start: it stands at
 * stop k from `arrive[k]` to `depart[k]` and moves at an even speed in between.
 */
export class Timeline {
  readonly path: Path;
  readonly stopDistance: number[];
  readonly arrive: number[] = [];
  readonly depart: number[] = [];
  /** Seconds from the run's start to its end: the last stop for a direction, back at the start for a ring. */
  readonly duration: number;
  readonly speed: number;

  constructor(
    readonly route: Route,
    lineType: number,
  ) {
    this.path = new Path(route.path);
    this.stopDistance = route.stopPointIndex.map((index) => this.path.cumulative[index]);
    this.speed = SPEED[lineType] ?? SPEED[1];
    const dwell = DWELL[lineType] ?? DWELL[1];
    let t = 0;
    this.stopDistance.forEach((distance, k) => {
      if (k > 0) t += (distance - this.stopDistance[k - 1]) / this.speed;
      this.arrive.push(t);
      t += k === 0 ? (LAYOVER[lineType] ?? LAYOVER[1]) : dwell;
      this.depart.push(t);
    });
    if (route.ring) {
      t += (this.path.length - this.stopDistance[this.stopDistance.length - 1]) / this.speed;
    } else {
      // The run ends on arrival at the last stop; its stand there is the next run's layover.
      t = this.arrive[this.arrive.length - 1];
    }
    this.duration = t;
  }

  /**
   * Seconds from the departure at the first stop, which the timetable gives, to stop `k`:
   * the arrival there (0 at the first stop itself).
   */
  rideFromStart(k: number): number {
    return k === 0 ? 0 : this.arrive[k] - this.depart[0];
  }

  /** Where a vehicle is `tau` seconds into the run. */
  stateAt(tau: number): { distance: number; stationOrder: number; dwelling: boolean } {
    const { arrive, depart, stopDistance } = this;
    const last = arrive.length - 1;
    for (let k = 0; k <= last; k += 1) {
      if (tau < arrive[k]) {
        // Moving from stop k - 1 to stop k.
        const from = k - 1;
        const f = (tau - depart[from]) / (arrive[k] - depart[from]);
        const distance = stopDistance[from] + f * (stopDistance[k] - stopDistance[from]);
        return { distance, stationOrder: from, dwelling: false };
      }
      if (tau <= depart[k]) return { distance: stopDistance[k], stationOrder: k, dwelling: true };
    }
    // Past the last stop: only a ring gets here, on its way back to the start.
    const distance = stopDistance[last] + (tau - depart[last]) * this.speed;
    return { distance: Math.min(distance, this.path.length), stationOrder: last, dwelling: false };
  }

  /**
   * Seconds and metres from the run time `tau` to the next arrival at stop `k`, or null when
   * the vehicle has left it for good on this run. A ring vehicle past the stop meets it next round.
   */
  toStop(tau: number, k: number): { seconds: number; metres: number } | null {
    if (tau > this.depart[k]) {
      if (!this.route.ring) return null;
      const { distance } = this.stateAt(tau);
      return {
        seconds: this.duration - tau + this.arrive[k],
        metres: this.path.length - distance + this.stopDistance[k],
      };
    }
    if (tau >= this.arrive[k]) return { seconds: 0, metres: 0 };
    const { distance } = this.stateAt(tau);
    return { seconds: this.arrive[k] - tau, metres: this.stopDistance[k] - distance };
  }

  /** The run time at which a vehicle is `seconds` before its arrival at stop `k`. */
  timeBeforeArrival(k: number, seconds: number): number {
    const tau = this.arrive[k] - seconds;
    if (tau >= 0) return tau;
    return this.route.ring ? ((tau % this.duration) + this.duration) % this.duration : 0;
  }

  /** The run time at which a vehicle is `metres` before stop `k`, moving toward it. */
  timeBeforeDistance(k: number, metres: number): number {
    const target = this.stopDistance[k] - metres;
    if (target < 0) {
      if (!this.route.ring) return 0;
      // Still on the previous round, on the way back to the start.
      const last = this.stopDistance.length - 1;
      const back = this.path.length + target;
      if (back <= this.stopDistance[last]) return 0;
      return this.depart[last] + (back - this.stopDistance[last]) / this.speed;
    }
    for (let j = 1; j <= k; j += 1) {
      if (target <= this.stopDistance[j]) {
        const from = this.stopDistance[j - 1];
        const f = (target - from) / Math.max(1e-9, this.stopDistance[j] - from);
        return this.depart[j - 1] + f * (this.arrive[j] - this.depart[j - 1]);
      }
    }
    return this.arrive[k];
  }
}

export function buildTimelines(routes: Route[], lines: Line[]): Map<number, Timeline> {
  const typeOf = new Map(lines.map((line) => [line.id, line.type]));
  return new Map(
    routes.map((route) => [route.id, new Timeline(route, typeOf.get(route.lineId) ?? 1)]),
  );
}
