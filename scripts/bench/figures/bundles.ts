/*
 * Measures the byte sizes of the exported app and of the bare app, and divides one by the other.
 * For each of them, sizesOf reads the scripts named in the web export's index.html and the .hbc
 * files of the Android export. The app's own exports must already lie in dist/web and
 * dist/android, since only the bare ones are built on demand here.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBareApp } from '../bare/build';
import type { BenchFigure, BenchModule } from '../types';

/** The scripts that index.html loads before the first screen can draw. */
function firstScreenScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // Only a double-quoted src that ends in .js counts, so inline scripts and addresses with a query
  // string are left out.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file));
}

interface Sizes {
  raw: number;
  gzip: number;
  hermes: number;
  hermesFiles: string[];
}

function sizesOf(webDir: string, androidDir: string): Sizes {
  // The src values may start with a slash; join still keeps them under webDir, where resolve would
  // jump to the file system root. The files are read as buffers, so length counts bytes, not
  // characters.
  const scripts = firstScreenScripts(webDir).map((src) => readFileSync(join(webDir, src)));
  const hermesFiles = filesUnder(androidDir, '.hbc');
  return {
    raw: scripts.reduce((sum, script) => sum + script.length, 0),
    gzip: scripts.reduce((sum, script) => sum + gzipSync(script, { level: 9 }).length, 0),
    hermes: hermesFiles.reduce((sum, file) => sum + statSync(file).size, 0),
    hermesFiles,
  };
}

/**
 * Keeps three decimals: 1500 / 1100 is 1.3636..., which becomes 1.364.
 */
const ratio = (a: number, b: number) => Math.round((a / b) * 1000) / 1000;

/**
 * The app's bundles, and beside them the bare app's (the same libraries with one screen),
 * so that a change of library versions moves both and the ratio shows the app's own share.
 */
export const bundles: BenchModule = async ({ root }) => {
  const app = sizesOf(join(root, 'dist', 'web'), join(root, 'dist', 'android'));
  const bare = sizesOf(buildBareApp(root, 'web'), buildBareApp(root, 'android'));
  const figures: BenchFigure[] = [
    { group: 'web', name: 'first-screen JavaScript (raw)', value: app.raw, unit: 'bytes' },
    { group: 'web', name: 'first-screen JavaScript (gzip)', value: app.gzip, unit: 'bytes' },
    {
      group: 'android',
      name: 'Hermes bundle',
      value: app.hermes,
      unit: 'bytes',
      detail: { files: app.hermesFiles.map((file) => file.slice(root.length + 1)) },
    },
    { group: 'web', name: 'bare app: JavaScript (gzip)', value: bare.gzip, unit: 'bytes' },
    { group: 'android', name: 'bare app: Hermes bundle', value: bare.hermes, unit: 'bytes' },
    {
      group: 'web',
      name: 'first-screen JavaScript (gzip) / bare app',
      value: ratio(app.gzip, bare.gzip),
      unit: 'ratio',
    },
    {
      group: 'android',
      name: 'Hermes bundle / bare app',
      value: ratio(app.hermes, bare.hermes),
      unit: 'ratio',
    },
  ];
  return figures;
};
