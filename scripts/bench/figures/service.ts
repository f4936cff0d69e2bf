import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, get } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { median, percentile, type BenchModule } from '../types';

const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 40;
const WARM_UP = 200;

/** `npm run service` in a process of its own, so the clients do not share its thread. */
function startStandIn(root: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'service', 'src', 'main.ts')],
    {
      env: { ...process.env, SERVICE_PORT: '0', SERVICE_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listens on (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/** Time of "getVehiclesByStationCode" for the busiest stop, 50 clients at once on loopback. */
export const service: BenchModule = async ({ root }) => {
  const { url, child } = await startStandIn(root);
  const stand = { url };
  try {
    const post = (path: string, body: unknown, token = 'null') =>
      fetch(stand.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
        body: JSON.stringify(body),
      }).then((response) => response.json());
    const guest = await post('/api/Transportation/Login', {
      userName: 'velmar-guest',
      password: 'guest-development-only',
    });
    const anonymous = await fetch(`${stand.url}/api/TransportationUser/getAnonymousUser`, {
      headers: { authorization: `bearer ${guest.data.Item1}` },
    }).then((response) => response.json());
    const token: string = anonymous.data.Item1;
    const { cases } = await fetch(`${stand.url}/__control/network`).then((r) => r.json());
    const address = `${stand.url}/api/Transportation/getVehiclesByStationCode/${cases.hubStationCode}`;
    const headers = { 'content-type': 'application/json', authorization: `bearer ${token}` };

    // Plain keep-alive HTTP with one connection per client: fetch's own overhead would
    // swamp the server's time at this concurrency.
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
    const once = () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        get(address, { agent, headers }, (response) => {
          response.resume();
          response.on('end', () => resolve(performance.now() - started));
        }).on('error', reject);
      });
    const samples: number[] = [];
    try {
      for (let i = 0; i < WARM_UP; i += 1) await once();
      await Promise.all(
        Array.from({ length: CLIENTS }, async () => {
          for (let i = 0; i < REQUESTS_PER_CLIENT; i += 1) samples.push(await once());
        }),
      );
    } finally {
      agent.destroy();
    }
    const round = (ms: number) => Math.round(ms * 100) / 100;
    const detail = {
      clients: CLIENTS,
      requests: samples.length,
      min: round(Math.min(...samples)),
      max: round(Math.max(...samples)),
    };
    return [
      {
        group: 'service',
        name: `getVehiclesByStationCode, ${CLIENTS} clients (median)`,
        value: round(median(samples)),
        unit: 'ms',
        detail,
      },
      {
        group: 'service',
        name: `getVehiclesByStationCode, ${CLIENTS} clients (p99)`,
        value: round(percentile(samples, 99)),
        unit: 'ms',
        detail,
      },
    ];
  } finally {
    child.kill('SIGTERM');
  }
};
