import { testHooksEnabled } from '../../../platform/testHooks';

interface BenchCounters {
  vehicleRowRenders: number;
}

/**
 * Counts the drawings of the vehicle cards in test builds, where the bench reads them
 * at `window.__VELMAR_BENCH__`; a user's build counts nothing.
 */
export function countVehicleRowRender(): void {
  if (!testHooksEnabled) return;
  const scope = globalThis as { __VELMAR_BENCH__?: BenchCounters };
  scope.__VELMAR_BENCH__ ??= { vehicleRowRenders: 0 };
  scope.__VELMAR_BENCH__.vehicleRowRenders += 1;
}
