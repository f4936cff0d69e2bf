/** One measured figure of `npm run bench`. */
export interface BenchFigure {
  group: string;
  name: string;
  value: number;
  unit: string;
  /** Raw samples and extra detail (min, max, runs), kept in bench/results.json. */
  detail?: Record<string, unknown>;
}

export interface BenchContext {
  root: string;
}

export type BenchModule = (context: BenchContext) => Promise<BenchFigure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}
