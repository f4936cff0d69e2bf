import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, get, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { median, percentile, type BenchFigure, type BenchModule } from '../types';

const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 40;
const WARM_UP = 200;
const LARGE_BODIES = 2000;
const LARGE_BODY_BYTES = 1024 * 1024;

/**
 * `npm run service` in a process of its own, so the clients do not share its thread. Node runs
 * the server itself (tsx as a loader, not as a wrapper process), so its memory can be read.
 */
export function startStandIn(root: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'service', 'src', 'main.ts')],
    {
      cwd: root,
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

/** Resident memory of a process, in MB (Linux). */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives this value in kB, so 204800 becomes 200. If the line is absent the result is
  // NaN, not a misleading 0.
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return Math.round(kb / 1024);
}

/**
 * Keeps two decimals: 1.2345 ms becomes 1.23.
 */
const round = (ms: number) => Math.round(ms * 100) / 100;

/**
 * The heaviest journey search the service allows: every mode, the widest walking and
 * waiting limits, from one end of the city to the other.
 */
export function heaviestSearch(
  first: { lat: number; lng: number },
  last: { lat: number; lng: number },
) {
  return {
    day: 1,
    hour: 8,
    minute: 0,
    modes: 2 ** 31 - 1,
    waiting: 99,
    walking: 9999,
    fromIds: [],
    fromLocations: [{ lat: first.lat, lng: first.lng }],
    toIds: [],
    toLocations: [{ lat: last.lat, lng: last.lng }],
  };
}

/** One GET over a keep-alive agent; resolves with its time in ms once the whole body is in. */
export function timedGet(
  address: string,
  agent: Agent,
  headers: Record<string, string>,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const started = performance.now();
    get(address, { agent, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve(performance.now() - started));
    }).on('error', reject);
  });
}

/**
 * Time of "getVehiclesByStationCode" for the busiest stop, 50 clients at once on loopback,
 * alone and beside one client sending the heaviest journey search the limits allow; then the
 * stand-in's memory after 2,000 bodies of 1 MB sent without a token.
 */
export const service: BenchModule = async ({ root }) => {
  const { url, child } = await startStandIn(root);
  try {
    const post = (path: string, body: unknown, token = 'null') =>
      fetch(url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
        body: JSON.stringify(body),
      }).then((response) => response.json());
    const guest = await post('/api/Transportation/Login', {
      userName: 'velmar-guest',
      password: 'guest-development-only',
    });
    const anonymous = await fetch(`${url}/api/TransportationUser/getAnonymousUser`, {
      headers: { authorization: `bearer ${guest.data.Item1}` },
    }).then((response) => response.json());
    const token: string = anonymous.data.Item1;
    const { cases, counts } = await fetch(`${url}/__control/network`).then((r) => r.json());
    const address = `${url}/api/Transportation/getVehiclesByStationCode/${cases.hubStationCode}`;
    const headers = { 'content-type': 'application/json', authorization: `bearer ${token}` };

    // Plain keep-alive HTTP with one connection per client: fetch's own overhead would
    // swamp the server's time at this concurrency.
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 1 });
    const once = () => timedGet(address, agent, headers);
    const readers = async () => {
      const samples: number[] = [];
      await Promise.all(
        Array.from({ length: CLIENTS }, async () => {
          for (let i = 0; i < REQUESTS_PER_CLIENT; i += 1) samples.push(await once());
        }),
      );
      return samples;
    };

    // The heaviest search: the widest walking and waiting limits, every mode, across the city.
    const stationAt = (id: number) =>
      fetch(`${url}/__control/stations/${id}`).then((r) => r.json());
    const [first, last] = await Promise.all([stationAt(1), stationAt(counts.stations)]);
    const heavySearch = heaviestSearch(first, last);
    const searchTimes: number[] = [];

    const figures: BenchFigure[] = [];
    const readerRows = (samples: number[], label: string) => {
      const detail = {
        clients: CLIENTS,
        requests: samples.length,
        min: round(Math.min(...samples)),
        max: round(Math.max(...samples)),
      };
      figures.push(
        {
          group: 'service',
          name: `getVehiclesByStationCode, ${CLIENTS} clients${label} (median)`,
          value: round(median(samples)),
          unit: 'ms',
          detail,
        },
        {
          group: 'service',
          name: `getVehiclesByStationCode, ${CLIENTS} clients${label} (p99)`,
          value: round(percentile(samples, 99)),
          unit: 'ms',
          detail,
        },
      );
    };

    try {
      for (let i = 0; i < WARM_UP; i += 1) await once();
      readerRows(await readers(), '');

      let searching = true;
      const heavyClient = (async () => {
        while (searching) {
          const started = performance.now();
          await post('/api/Transportation/getJourneyPlanner2', heavySearch, token);
          searchTimes.push(performance.now() - started);
        }
      })();
      try {
        readerRows(await readers(), ' beside the heaviest journey search');
      } finally {
        searching = false;
        await heavyClient;
      }
      figures.push({
        group: 'service',
        name: 'getJourneyPlanner2, heaviest search the limits allow (median)',
        value: round(median(searchTimes)),
        unit: 'ms',
        detail: { searches: searchTimes.length, max: round(Math.max(...searchTimes)) },
      });
    } finally {
      agent.destroy();
    }

    // 2,000 bodies of 1 MB without a token, ten at a time: refused before they are read.
    const before = residentMb(child.pid!);
    const body = Buffer.alloc(LARGE_BODY_BYTES, 'x');
    const bodyAgent = new Agent({ keepAlive: true, maxSockets: 10 });
    const sendLarge = () =>
      new Promise<void>((resolve, reject) => {
        const sent = request(
          `${url}/api/Assistant/getStationsByName`,
          { method: 'POST', agent: bodyAgent, headers: { 'content-type': 'application/json' } },
          (response) => {
            response.resume();
            response.on('end', () => resolve());
          },
        );
        sent.on('error', reject);
        sent.end(body);
      });
    try {
      let next = 0;
      await Promise.all(
        Array.from({ length: 10 }, async () => {
          while (next < LARGE_BODIES) {
            next += 1;
            await sendLarge().catch(() => undefined);
          }
        }),
      );
    } finally {
      bodyAgent.destroy();
    }
    const log = await fetch(`${url}/__control/requests`).then((r) => r.json());
    figures.push({
      group: 'service',
      name: `memory after ${LARGE_BODIES} unauthenticated bodies of 1 MB`,
      value: residentMb(child.pid!),
      unit: 'MB',
      detail: { before, logEntries: log.length },
    });
    return figures;
  } finally {
    child.kill('SIGTERM');
  }
};
