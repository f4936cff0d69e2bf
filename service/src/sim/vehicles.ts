import type { CityNetwork } from '../city/network';
import type { Line, Route } from '../city/types';
import type { GeoPoint } from '../geo';
import { Random } from '../random';
import type { Timeline } from './timeline';

export interface Vehicle {
  plate: string;
  lineId: number;
  disabled: number;
  bicycle: boolean;
  /** Seconds added to the clock before its place in the line's cycle is worked out. */
  phase: number;
}

export interface VehicleState {
  vehicle: Vehicle;
  route: Route;
  timeline: Timeline;
  /** Seconds into the current run over `route`. */
  tau: number;
  distance: number;
  stationOrder: number;
  point: GeoPoint;
  bearing: number;
}

const PLATE_LETTERS = 'ABCDEFGHJKLMNPRSTUVYZ';

/**
 * The vehicles of every line. A vehicle runs its line's first direction, turns at the end and
 * runs the second, over and over (a ring vehicle goes round its one direction); where it is
 * follows from the clock alone, so two reads at the same time always agree.
 */
export class Fleet {
  readonly vehicles: Vehicle[] = [];
  private readonly byLine = new Map<number, Vehicle[]>();
  private readonly byPlate = new Map<string, Vehicle>();

  constructor(
    private readonly network: CityNetwork,
    seed: number,
  ) {
    const random = new Random(seed ^ 0x5eed);
    for (const line of network.data.lines) {
      const cycle = this.cycleOf(line.id);
      const count = Math.max(2, Math.min(6, Math.round(cycle / random.between(600, 1000))));
      const list: Vehicle[] = [];
      for (let i = 0; i < count; i += 1) {
        const vehicle: Vehicle = {
          plate: this.newPlate(random, line),
          lineId: line.id,
          disabled: random.pick([0, 0, 1, 1, 2]),
          bicycle: random.chance(0.35),
          phase: (i * cycle) / count + random.between(0, 60),
        };
        list.push(vehicle);
        this.vehicles.push(vehicle);
        this.byPlate.set(vehicle.plate, vehicle);
      }
      this.byLine.set(line.id, list);
    }
  }

  private newPlate(random: Random, line: Line): string {
    for (;;) {
      const letters = Array.from({ length: line.type <= 2 ? 2 : 3 }, () =>
        random.pick([...PLATE_LETTERS]),
      ).join('');
      const plate = `35 ${letters} ${random.int(100, 9999)}`;
      if (!this.byPlate.has(plate)) return plate;
    }
  }

  private runsOf(lineId: number): Timeline[] {
    return this.network.routesOfLine
      .get(lineId)!
      .map((route) => this.network.timelines.get(route.id)!);
  }

  cycleOf(lineId: number): number {
    return this.runsOf(lineId).reduce((sum, run) => sum + run.duration, 0);
  }

  ofLine(lineId: number): Vehicle[] {
    return this.byLine.get(lineId) ?? [];
  }

  byPlateText(plate: string): Vehicle | undefined {
    return this.byPlate.get(plate);
  }

  stateOf(vehicle: Vehicle, nowMs: number): VehicleState {
    const runs = this.runsOf(vehicle.lineId);
    const cycle = runs.reduce((sum, run) => sum + run.duration, 0);
    let t = (((nowMs / 1000 + vehicle.phase) % cycle) + cycle) % cycle;
    let run = runs[0];
    for (const candidate of runs) {
      run = candidate;
      if (t < candidate.duration) break;
      t -= candidate.duration;
    }
    const state = run.stateAt(t);
    const { point, bearing } = run.path.at(state.distance);
    return {
      vehicle,
      route: run.route,
      timeline: run,
      tau: t,
      distance: state.distance,
      stationOrder: state.stationOrder,
      point,
      bearing,
    };
  }

  /** Moves a vehicle in its cycle so that at `nowMs` it is `tau` seconds into a run over `routeId`. */
  place(vehicle: Vehicle, routeId: number, tau: number, nowMs: number): void {
    const runs = this.runsOf(vehicle.lineId);
    const cycle = runs.reduce((sum, run) => sum + run.duration, 0);
    let start = 0;
    for (const run of runs) {
      if (run.route.id === routeId) break;
      start += run.duration;
    }
    const wanted = start + tau;
    const current = (((nowMs / 1000) % cycle) + cycle) % cycle;
    vehicle.phase = (((wanted - current) % cycle) + cycle) % cycle;
  }
}
