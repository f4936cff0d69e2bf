/*
 * Runs the benchmark modules one after another and gathers the figures they return into one list.
 * The list is printed as a table that shows only min and max from each figure's detail, then
 * written in full to bench/results.json. A module that rejects stops the run before either output,
 * so figures already gathered are not saved.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { arrivals } from './figures/arrivals';
import { bundles } from './figures/bundles';
import { firstScreen } from './figures/firstScreen';
import { inbox } from './figures/inbox';
import { nearbyMap } from './figures/nearbyMap';
import { service } from './figures/service';
import { serviceAbuse } from './figures/serviceAbuse';
import { startup } from './figures/startup';
import type { BenchFigure, BenchModule } from './types';

// Each area of the app adds its figures here.
const MODULES: [string, BenchModule][] = [
  ['bundles', bundles],
  ['firstScreen', firstScreen],
  ['service', service],
  ['serviceAbuse', serviceAbuse],
  ['arrivals', arrivals],
  ['inbox', inbox],
  ['startup', startup],
  ['nearbyMap', nearbyMap],
];

async function main() {
  const root = join(__dirname, '..', '..');
  const figures: BenchFigure[] = [];
  // The bare app is built afresh by the first figure that needs it, from today's libraries.
  rmSync(join(root, 'dist', 'bench-bare'), { recursive: true, force: true });
  // Each module is awaited before the next starts, so their measurements do not compete for the
  // machine, and the figures keep the order of MODULES.
  for (const [name, run] of MODULES) {
    console.log(`bench: ${name}…`);
    figures.push(...(await run({ root })));
  }
  console.table(
    figures.map(({ group, name, value, unit, detail }) => ({
      group,
      figure: name,
      value,
      unit,
      ...(detail && 'min' in detail ? { min: detail.min, max: detail.max } : {}),
    })),
  );
  // With recursive set, an existing folder is no error.
  mkdirSync(join(root, 'bench'), { recursive: true });
  const results = { measuredAt: new Date().toISOString(), figures };
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('bench: wrote bench/results.json');
}

// A rejection gives exit code 1, so a calling script sees the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
