/*
 * Runs the service's entry point as a child process and checks what a person at a terminal would
 * meet: the printed address, the SMS codes, the exit code and the error line. The child takes its
 * settings from environment variables, the tests read its address from its output and then talk to
 * it over HTTP, and a child left serving has to be stopped in a `finally` block. The second suite
 * starts the service inside the test process, where console calls and ports can be checked
 * directly.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startTestService } from './helpers';

const ROOT = join(__dirname, '..', '..');

/**
 * Values in `env` are spread last, so they win over inherited variables of the same name.
 */
function startMain(env: Record<string, string>): ChildProcessWithoutNullStreams {
  return spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'service', 'src', 'main.ts')],
    {
      env: { ...process.env, ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
}

/** Collects a child's output until it prints a line matching `pattern` or exits. */
function waitForOutput(child: ChildProcessWithoutNullStreams, pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    // A line may arrive split over several chunks, so the pattern is tried on all the text
    // collected so far.
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = pattern.exec(out);
      // A pattern with a group yields the group, such as the bare URL; the SMS pattern has none
      // and yields the whole match.
      if (match) resolve(match[1] ?? match[0]);
    });
    // Once the promise has resolved, this rejection has no effect; before that, it makes an early
    // exit fail at once with the output so far.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

/** Stops the stand-in the way a terminal does; tsx hands the signal on to it. */
async function stop(child: ChildProcessWithoutNullStreams): Promise<number | null> {
  // The exit event does not fire twice, so waiting for it here would hang when a `finally` block
  // stops a child that the test body has already stopped.
  if (child.exitCode !== null) return child.exitCode;
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  return exited;
}

/** Another process's listener on a free loopback port. */
async function takePort(): Promise<{ port: number; server: Server }> {
  // Port 0 lets the system choose. The server is returned still listening, which keeps the port
  // occupied until the caller closes it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  assert.ok(address && typeof address === 'object');
  return { port: address.port, server };
}

async function run(child: ChildProcessWithoutNullStreams) {
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { code, stdout, stderr };
}

describe('npm run service', () => {
  it('creates its database folder, serves the network and stops on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmar-service-'));
    // `mkdtempSync` makes the outer folder but not `nested`, so the database file can exist later
    // only if the service creates its parent folder.
    const db = join(dir, 'nested', 'service.db');
    const child = startMain({ SERVICE_PORT: '0', SERVICE_DB: db });
    try {
      const url = await waitForOutput(child, /listens on (http:\/\/\S+)/);
      assert.ok(existsSync(db));
      const login = await fetch(`${url}/api/Transportation/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'bearer null' },
        body: JSON.stringify({ userName: 'velmar-guest', password: 'guest-development-only' }),
      }).then((response) => response.json());
      assert.equal(login.error.code, 0);
      assert.equal(await stop(child), 0);
    } finally {
      await stop(child);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  for (const [setting, server] of [
    ['SERVICE_PORT', "the stand-in's API"],
    ['SERVICE_PICTURE_PORT', "the stand-in's HTTPS picture server"],
  ] as const) {
    it(`stops with one line naming a taken port and ${setting}, which moves it`, async () => {
      const taken = await takePort();
      try {
        // The other port is set to 0 so that it cannot clash too, which leaves the setting under
        // test as the one cause of the failure.
        const other = setting === 'SERVICE_PORT' ? 'SERVICE_PICTURE_PORT' : 'SERVICE_PORT';
        const { code, stdout, stderr } = await run(
          startMain({ SERVICE_DB: ':memory:', [setting]: String(taken.port), [other]: '0' }),
        );
        assert.equal(code, 1);
        assert.equal(stdout, '');
        const lines = stderr.trimEnd().split('\n');
        assert.equal(lines.length, 1, stderr);
        // The word boundary keeps a longer number from passing: 4100 does not match inside 41001.
        assert.match(lines[0], new RegExp(`port ${taken.port}\\b`));
        assert.ok(lines[0].includes(`set ${setting} to a free port`), lines[0]);
        assert.ok(lines[0].includes(server), lines[0]);
      } finally {
        taken.server.close();
      }
    });
  }

  it('prints each SMS code it sends, for the developer who has no phone', async () => {
    const child = startMain({ SERVICE_PORT: '0', SERVICE_DB: ':memory:' });
    try {
      const url = await waitForOutput(child, /listens on (http:\/\/\S+)/);
      // The wait starts before the request that triggers the SMS, because a new call collects from
      // an empty text and would miss a line already printed.
      const printed = waitForOutput(child, /SMS code \d{4} for 05321234567/);
      const call = (path: string, token: string | null, body?: unknown) =>
        fetch(`${url}/api/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        }).then((response) => response.json());
      const guest = await call('Transportation/Login', null, {
        userName: 'velmar-guest',
        password: 'guest-development-only',
      });
      // Each step needs the token from the one before: guest login, then anonymous user, then
      // registration.
      const anonymous = await call('TransportationUser/getAnonymousUser', guest.data.Item1);
      await call('Confirm/registerition', anonymous.data.Item1, '05321234567');
      await printed;
    } finally {
      await stop(child);
    }
  });
});

describe('a stand-in started in-process', () => {
  it('keeps SMS codes to its control API and prints nothing', async (t) => {
    const printed: unknown[][] = [];
    // Replaced before the service starts, so that start-up messages are caught as well.
    t.mock.method(console, 'log', (...args: unknown[]) => printed.push(args));
    const service = await startTestService();
    try {
      const { token } = await service.anonymous();
      await service.call('POST', '/api/Confirm/registerition', { body: '05321234568', token });
      const codes = await service.control('GET', 'sms?phone=05321234568');
      assert.equal(codes.length, 1);
      assert.deepEqual(printed, []);
    } finally {
      await service.service.close();
    }
  });

  it('frees the picture port it took when its own port is taken', async () => {
    const taken = await takePort();
    const free = await takePort();
    // Taking a port and releasing it gives a number that was free a moment ago and can be passed
    // as the picture port.
    await new Promise((resolve) => free.server.close(resolve));
    try {
      await assert.rejects(
        startTestService({ port: taken.port, picturePort: free.port }),
        (error: NodeJS.ErrnoException) => error.code === 'EADDRINUSE',
      );
      const again = createServer();
      // Binding the same port again is the proof of release: if the failed start still held it,
      // the `error` event would reject this promise.
      await new Promise<void>((resolve, reject) => {
        again.once('error', reject);
        again.listen(free.port, '127.0.0.1', resolve);
      });
      again.close();
    } finally {
      taken.server.close();
    }
  });
});
