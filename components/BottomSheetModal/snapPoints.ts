export type SnapPoint = string | number;

export const DEFAULT_SNAP_POINTS: SnapPoint[] = ['65%', '60%'];

/**
 * The sheet library reads every text as a percentage; a text of digits only is
 * meant as points, so it is handed over as a number.
 */
export function normalizeSnapPoints(points: SnapPoint[] | undefined): SnapPoint[] {
  if (!points || points.length === 0) return DEFAULT_SNAP_POINTS;
  return points.map((point) =>
    typeof point === 'string' && /^\d+$/.test(point.trim()) ? Number(point) : point,
  );
}
