import { Agent } from 'node:http';
import { performance } from 'node:perf_hooks';

import { percentile, type BenchFigure, type BenchModule } from '../types';
import { heaviestSearch, startStandIn, timedGet } from './service';

const READERS = 50;
const READ_MS = 4000;
const WARM_UP_MS = 500;
const SIGN_IN_LOOPS = 8;

const GUEST = { userName: 'velmar-guest', password: 'guest-development-only' };

interface Envelope<T = any> {
  error: { code: number; message: string };
  data: T;
}

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * 50 clients reading a stop's vehicles on one stand-in, alone and beside each way one
 * ordinary account might try to stall it: one account holding its Kavelta requests at the
 * limit and reading them without pause, eight clients signing in without pause, and one
 * client sending the heaviest journey search the limits allow without pause. Each row gives
 * the readers' requests a second and p99, and their ratio to the readers alone measured just
 * before it.
 */
export const serviceAbuse: BenchModule = async ({ root }) => {
  const { url, child } = await startStandIn(root);
  const agent = new Agent({ keepAlive: true, maxSockets: READERS + 1 });
  try {
    const call = async <T = any>(path: string, token: string | null, body?: unknown) => {
      const response = await fetch(url + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Envelope<T>;
    };
    const control = (path: string, body?: unknown) =>
      fetch(`${url}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((response) => response.json());
    const anonymous = async () => {
      const guest = await call('/api/Transportation/Login', null, GUEST);
      const created = await call('/api/TransportationUser/getAnonymousUser', guest.data.Item1);
      return {
        token: created.data.Item1 as string,
        userName: created.data.Item2.userName as string,
      };
    };

    const reader = await anonymous();
    const { cases, counts } = await control('network');
    const address = `${url}/api/Transportation/getVehiclesByStationCode/${cases.hubStationCode}`;
    const headers = { authorization: `bearer ${reader.token}` };
    const once = () => timedGet(address, agent, headers);

    /** The readers for a fixed time: how many requests they got through, and how long each took. */
    const readers = async () => {
      const samples: number[] = [];
      const until = performance.now() + READ_MS;
      const started = performance.now();
      await Promise.all(
        Array.from({ length: READERS }, async () => {
          while (performance.now() < until) samples.push(await once());
        }),
      );
      return { samples, perSecond: samples.length / ((performance.now() - started) / 1000) };
    };

    /**
     * Runs `step` in `loops` loops beside the readers; answers the readers' figures, the steps
     * done, and the readers alone just before, which the ratios are taken to: the machine's other
     * load drifts over a run of the bench.
     */
    const beside = async (loops: number, step: (loop: number) => Promise<unknown>) => {
      const before = await readers();
      let running = true;
      let steps = 0;
      const workers = Array.from({ length: loops }, async (_, loop) => {
        while (running) {
          await step(loop);
          steps += 1;
        }
      });
      await sleep(WARM_UP_MS);
      try {
        const measured = await readers();
        return {
          ...measured,
          stepsPerSecond: steps / ((READ_MS + WARM_UP_MS) / 1000),
          before,
        };
      } finally {
        running = false;
        await Promise.all(workers);
      }
    };

    // Readers alone, after a warm-up.
    for (let i = 0; i < 200; i += 1) await once();
    const alone = await readers();

    // One account with the Kavelta right holding as many stop-waiting requests as it may, all
    // waiting at the central stop without a vehicle (each read looks up the next departure).
    const kaveltaUser = await anonymous();
    await control('users/app-role', { userName: kaveltaUser.userName, appRole: 8 });
    const hubLines = await call<{ routeId: number; id: number }[]>(
      '/api/Assistant/getStationLines',
      reader.token,
      cases.hubStationId,
    );
    const trips = [];
    for (const entry of hubLines.data) {
      const routes = await call<{ id: number; lineId: number; stations: { id: number }[] }[]>(
        '/api/Assistant/getLine',
        reader.token,
        entry.id,
      );
      const route = routes.data.find((r) => r.id === entry.routeId)!;
      const from = route.stations.findIndex((s) => s.id === cases.hubStationId);
      for (let to = from + 1; to < route.stations.length; to += 1)
        trips.push({
          lineId: route.lineId,
          routeId: route.id,
          fromId: cases.hubStationId,
          toId: route.stations[to].id,
          plate: '',
          statusId: 0,
        });
    }
    let held = 0;
    let refusedAt: number | null = null;
    for (const trip of trips) {
      const answer = await call('/api/Movement/insertUpdates', kaveltaUser.token, [trip]);
      if (answer.error.code !== 0) {
        refusedAt = answer.error.code;
        break;
      }
      held += 1;
    }
    const kavelta = await beside(1, () =>
      call('/api/Movement/getLastMovements', kaveltaUser.token),
    );

    // Eight clients signing in without pause: each alternates its own account's right password
    // with a wrong one for a number no one holds, so every try costs a full password check.
    const signers = await Promise.all(Array.from({ length: SIGN_IN_LOOPS }, () => anonymous()));
    let guess = 0;
    const signIns = await beside(SIGN_IN_LOOPS, (loop) => {
      guess += 1;
      const own = signers[loop];
      const body =
        guess % 2
          ? { userName: own.userName, password: [...own.userName].slice(0, 4).join('*') }
          : { userName: `05${String(300000000 + guess).padStart(9, '0')}`, password: 'yanlis' };
      return call('/api/Transportation/Login', null, body);
    });

    // One client sending the heaviest journey search without pause.
    const stationAt = (id: number) => control(`stations/${id}`);
    const [first, last] = await Promise.all([stationAt(1), stationAt(counts.stations)]);
    const heavySearch = heaviestSearch(first, last);
    const planner = await beside(1, () =>
      call('/api/Transportation/getJourneyPlanner2', reader.token, heavySearch),
    );

    const figures: BenchFigure[] = [];
    type Readers = Awaited<ReturnType<typeof readers>>;
    const rows = (
      label: string,
      measured: Readers & { stepsPerSecond?: number; before?: Readers },
      extra: Record<string, unknown> = {},
    ) => {
      const p99 = percentile(measured.samples, 99);
      const detail = {
        readers: READERS,
        requests: measured.samples.length,
        seconds: READ_MS / 1000,
        ...(measured.stepsPerSecond === undefined
          ? {}
          : { abuserCallsPerSecond: round(measured.stepsPerSecond, 1) }),
        ...extra,
      };
      const name = `getVehiclesByStationCode, ${READERS} readers ${label}`;
      figures.push(
        {
          group: 'service abuse',
          name: `${name} (requests/s)`,
          value: Math.round(measured.perSecond),
          unit: 'req/s',
          detail,
        },
        { group: 'service abuse', name: `${name} (p99)`, value: round(p99), unit: 'ms', detail },
      );
      const { before } = measured;
      if (before) {
        const beforeDetail = {
          aloneRequestsPerSecond: Math.round(before.perSecond),
          aloneP99: round(percentile(before.samples, 99)),
        };
        figures.push(
          {
            group: 'service abuse',
            name: `${name} (requests/s, ratio to alone)`,
            value: round(measured.perSecond / before.perSecond),
            unit: 'x',
            detail: beforeDetail,
          },
          {
            group: 'service abuse',
            name: `${name} (p99, ratio to alone)`,
            value: round(p99 / percentile(before.samples, 99)),
            unit: 'x',
            detail: beforeDetail,
          },
        );
      }
    };
    rows('alone', alone);
    rows('beside one account reading its Kavelta requests at the limit', kavelta, {
      requestsHeld: held,
      refusedOneMoreWith: refusedAt,
    });
    rows(`beside ${SIGN_IN_LOOPS} sign-in loops`, signIns);
    rows('beside one client of the heaviest journey search', planner);
    return figures;
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
};
