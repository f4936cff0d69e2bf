// `npm start`: the stand-in of the service and the web dev server side by side, each on its
// port; `npm run service` and `npm run web` start one of them. Every port is checked before
// anything starts, so a taken one stops the start with one line that names it and the setting
// that moves it, rather than leaving one server running without the other.
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { optionsFromEnv } from '../service/src/config';

const ROOT = resolve(__dirname, '..');

export const DEFAULT_WEB_PORT = 8081;

type Env = Record<string, string | undefined>;

export interface Port {
  port: number;
  /** The environment variable that moves it. */
  setting: string;
  what: string;
  /** The address it is opened on; none for every interface, as the dev server opens it. */
  host?: string;
}

export type Part = 'service' | 'web';

/** The ports a start of `parts` opens, as the environment sets them. */
export function portsOf(parts: readonly Part[], env: Env = process.env): Port[] {
  const ports: Port[] = [];
  if (parts.includes('service')) {
    const { port, picturePort } = optionsFromEnv(env as NodeJS.ProcessEnv);
    ports.push(
      { port: port!, setting: 'SERVICE_PORT', what: "the stand-in's API", host: '127.0.0.1' },
      {
        port: picturePort!,
        setting: 'SERVICE_PICTURE_PORT',
        what: "the stand-in's HTTPS picture server",
        host: '127.0.0.1',
      },
    );
  }
  if (parts.includes('web')) {
    ports.push({ port: webPort(env), setting: 'WEB_PORT', what: 'the web dev server' });
  }
  // Port 0 takes whatever port is free.
  return ports.filter(({ port }) => port !== 0);
}

export function webPort(env: Env = process.env): number {
  const text = env.WEB_PORT?.trim();
  if (!text) return DEFAULT_WEB_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`WEB_PORT must be a port number, not "${env.WEB_PORT}"`);
  }
  return port;
}

/** Whether another process holds the port, found by opening it as its server would. */
export function isTaken({ port, host }: Port): Promise<boolean> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') done(true);
      else fail(error);
    });
    probe.listen(port, host, () => probe.close(() => done(false)));
  });
}

export function takenMessage({ port, setting, what }: Port): string {
  const example = port + 1000 <= 65535 ? port + 1000 : port - 1000;
  return `start: port ${port} is in use by another process, so ${what} cannot listen on it; set ${setting} to a free port to move it (${setting}=${example} npm start).`;
}

/**
 * The service host the web app is built against: the one set, or the stand-in's own port, so
 * that moving the stand-in moves the app with it.
 */
export function serviceHostFor(env: Env = process.env): string {
  if (env.EXPO_PUBLIC_SERVICE_HOST) return env.EXPO_PUBLIC_SERVICE_HOST;
  return `http://127.0.0.1:${optionsFromEnv(env as NodeJS.ProcessEnv).port}`;
}

async function main(parts: Part[]) {
  let ports: Port[];
  try {
    ports = portsOf(parts);
  } catch (error) {
    console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  // Every taken port is named at once, each on its line.
  const taken = (
    await Promise.all(ports.map(async (port) => ((await isTaken(port)) ? port : null)))
  ).filter((port): port is Port => port !== null);
  for (const port of taken) console.error(takenMessage(port));
  if (taken.length > 0) return 1;
  const commands = [];
  if (parts.includes('service')) {
    commands.push({ name: 'service', command: 'tsx service/src/main.ts' });
  }
  if (parts.includes('web')) {
    commands.push({
      name: 'web',
      command: `expo start --web --port ${webPort()}`,
      env: { EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICE_HOST: serviceHostFor() },
    });
  }
  // The project's own tools, also when this runs outside an npm script.
  const path = [join(ROOT, 'node_modules', '.bin'), process.env.PATH].join(delimiter);
  const { concurrently } = await import('concurrently');
  const { result } = concurrently(
    commands.map((command) => ({ ...command, env: { ...command.env, PATH: path } })),
    {
      cwd: ROOT,
      prefix: commands.length > 1 ? 'name' : 'none',
      // One without the other is no use: when either stops, the other is stopped too.
      killOthersOn: ['failure', 'success'],
    },
  );
  return result.then(
    () => 0,
    () => 1,
  );
}

if (require.main === module) {
  const asked = process.argv.slice(2);
  if (!asked.every((part) => part === 'service' || part === 'web')) {
    console.error('start: usage: tsx scripts/start.ts [service] [web]');
    process.exit(2);
  }
  const parts = asked.length > 0 ? (asked as Part[]) : (['service', 'web'] as Part[]);
  main(parts).then((code) => process.exit(code));
}
