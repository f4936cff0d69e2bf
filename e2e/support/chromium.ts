import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser'];

/** The Chromium this machine has: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of CANDIDATES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

const HOW_TO =
  'No Chromium was found. Install Debian\'s package ("sudo apt-get install -y chromium") ' +
  'or point CHROMIUM_PATH at a Chromium binary, then run the browser tests again.';

/**
 * Finds Chromium, installing Debian's package when running as root with apt.
 * Browser builds are never downloaded.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (process.env.CHROMIUM_PATH || !isRoot || !hasApt) throw new Error(HOW_TO);
  console.log("Installing Debian's chromium package for the browser tests…");
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  const installed = findChromium();
  if (!installed) throw new Error(HOW_TO);
  return installed;
}

/** Flags that keep headless Chromium off this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
