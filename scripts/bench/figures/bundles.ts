import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchModule } from '../types';

/** The scripts that index.html loads before the first screen can draw. */
function firstScreenScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file));
}

export const bundles: BenchModule = async ({ root }) => {
  const webDir = join(root, 'dist', 'web');
  const scripts = firstScreenScripts(webDir).map((src) => readFileSync(join(webDir, src)));
  const raw = scripts.reduce((sum, script) => sum + script.length, 0);
  const gzip = scripts.reduce((sum, script) => sum + gzipSync(script, { level: 9 }).length, 0);

  const hermes = filesUnder(join(root, 'dist', 'android'), '.hbc');
  const hermesBytes = hermes.reduce((sum, file) => sum + statSync(file).size, 0);

  return [
    { group: 'web', name: 'first-screen JavaScript (raw)', value: raw, unit: 'bytes' },
    { group: 'web', name: 'first-screen JavaScript (gzip)', value: gzip, unit: 'bytes' },
    {
      group: 'android',
      name: 'Hermes bundle',
      value: hermesBytes,
      unit: 'bytes',
      detail: { files: hermes.map((file) => file.slice(root.length + 1)) },
    },
  ];
};
