// The app's exports: `tsx scripts/export.ts <web|android> <folder> [--test-hooks]`.
//
// Each builds from an empty bundler cache, as `expo export --clear` would: the test seams and the
// settings of app.config.ts are inlined when a file is transformed, so a transform cached for one
// kind of build must never reach another. The cache is one of this checkout's own, emptied here,
// rather than the machine's shared one, which --clear empties under every other project's feet
// (and announces on every export).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { writeFontFaces } from './web-font-faces';

const ROOT = resolve(__dirname, '..');

/** Where an export's bundler keeps its cache: Expo puts it under the temporary folder. */
export const EXPORT_TEMP_DIR = join(ROOT, 'node_modules', '.cache', 'export-tmp');

export function exportEnv(testHooks: boolean, env: NodeJS.ProcessEnv = process.env) {
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: EXPORT_TEMP_DIR,
    ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}),
  };
}

export interface ExportOptions {
  platform: 'web' | 'android';
  outDir: string;
  /** The project folder; the app's own unless told. */
  cwd?: string;
  testHooks?: boolean;
}

/** `expo export` from an empty bundler cache; its exit status. */
export function expoExport({ platform, outDir, cwd = ROOT, testHooks = false }: ExportOptions) {
  rmSync(EXPORT_TEMP_DIR, { recursive: true, force: true });
  mkdirSync(EXPORT_TEMP_DIR, { recursive: true });
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    { cwd, env: exportEnv(testHooks), stdio: 'inherit' },
  );
  return run.status ?? 1;
}

function main(args: string[]): number {
  const [platform, outDir, ...flags] = args;
  if ((platform !== 'web' && platform !== 'android') || !outDir) {
    console.error('export: usage: tsx scripts/export.ts <web|android> <folder> [--test-hooks]');
    return 2;
  }
  const status = expoExport({ platform, outDir, testHooks: flags.includes('--test-hooks') });
  if (status !== 0) return status;
  if (platform === 'web') writeFontFaces(resolve(ROOT, outDir));
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
