/*
 * Checks which ports a start would open for a given environment, how a port in use is told from a
 * free one, and how the start script ends when ports are taken. The first group calls the
 * functions of ./start directly with an environment object, so the settings of the machine running
 * the tests play no part. The second mainly runs the script as a child process against listeners
 * held here, and reads its exit status and output. Both groups take real ports through one helper
 * and close them in a finally block.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { isTaken, portsOf, serviceHostFor, takenMessage, webPort } from './start';

const ROOT = join(__dirname, '..');

/** Another process's listener on a free loopback port. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 makes the system choose a free port, so address() has a number to give only once the
  // server is listening; hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as { port: number }).port, server };
}

describe('the ports npm start opens', () => {
  it('are the stand-in, its picture server and the web dev server, each with its setting', () => {
    expect(portsOf(['service', 'web'], {})).toEqual([
      { port: 8090, setting: 'SERVICE_PORT', what: "the stand-in's API", host: '127.0.0.1' },
      {
        port: 8091,
        setting: 'SERVICE_PICTURE_PORT',
        what: "the stand-in's HTTPS picture server",
        host: '127.0.0.1',
      },
      { port: 8081, setting: 'WEB_PORT', what: 'the web dev server' },
    ]);
  });

  // portsOf drops ports of 0, so a list can be shorter than three. In the last row the picture
  // server goes, and the empty WEB_PORT counts as unset and gives 8081.
  it.each([
    [{ SERVICE_PORT: '9090', SERVICE_PICTURE_PORT: '9091', WEB_PORT: '9081' }, [9090, 9091, 9081]],
    // A free port of the system is nothing to check, and the picture server follows the API's 0.
    [{ SERVICE_PORT: '0', WEB_PORT: ' 9081 ' }, [9081]],
    [{ SERVICE_PICTURE_PORT: '0', WEB_PORT: '' }, [8090, 8081]],
  ])('follow the environment %j', (env, ports) => {
    expect(portsOf(['service', 'web'], env).map(({ port }) => port)).toEqual(ports);
  });

  it('are those of the part started alone', () => {
    expect(portsOf(['web'], {}).map(({ setting }) => setting)).toEqual(['WEB_PORT']);
    expect(portsOf(['service'], {}).map(({ setting }) => setting)).toEqual([
      'SERVICE_PORT',
      'SERVICE_PICTURE_PORT',
    ]);
  });

  // One value for each way to fail: not a number, not whole, above 65535, below 0.
  it.each(['web', '80.5', '70000', '-1'])('refuse a WEB_PORT of %j, naming it', (value) => {
    expect(() => webPort({ WEB_PORT: value })).toThrow(`WEB_PORT must be a port number`);
  });

  it('tell a taken port from a free one', async () => {
    const held = await holdPort();
    const port = { port: held.port, setting: 'SERVICE_PORT', what: 'x', host: '127.0.0.1' };
    try {
      expect(await isTaken(port)).toBe(true);
      // The dev server opens its port on every interface, which a loopback listener blocks too.
      expect(await isTaken({ ...port, host: undefined })).toBe(true);
    } finally {
      // The close has to finish before the port is probed again below, or it could still count as
      // taken.
      await new Promise((resolve) => held.server.close(resolve));
    }
    expect(await isTaken(port)).toBe(false);
  });

  it('point the web app at the stand-in wherever it listens, unless a host is set', () => {
    expect(serviceHostFor({})).toBe('http://127.0.0.1:8090');
    expect(serviceHostFor({ SERVICE_PORT: '9090' })).toBe('http://127.0.0.1:9090');
    expect(
      serviceHostFor({ SERVICE_PORT: '9090', EXPO_PUBLIC_SERVICE_HOST: 'https://x.example' }),
    ).toBe('https://x.example');
  });
});

describe('npm start with ports taken', () => {
  const ALL = ['SERVICE_PORT', 'SERVICE_PICTURE_PORT', 'WEB_PORT'];

  it.each([
    [['SERVICE_PORT']],
    [['SERVICE_PICTURE_PORT']],
    [['WEB_PORT']],
    [['SERVICE_PICTURE_PORT', 'WEB_PORT']],
  ])(
    'stops before starting anything, with one line for each taken port of %j',
    async (settings) => {
      const held = await Promise.all(settings.map(() => holdPort()));
      // The other ports: any free one, which is nothing to check.
      const env: Record<string, string> = Object.fromEntries(ALL.map((setting) => [setting, '0']));
      // Replaces the 0 of each setting under test with a port that is really held.
      settings.forEach((setting, index) => (env[setting] = String(held[index].port)));
      try {
        // The child's limit of 60 seconds is shorter than the test's 90, so a hung start is ended
        // while the finally block can still run.
        const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
          cwd: ROOT,
          env: { ...process.env, ...env },
          encoding: 'utf8',
          timeout: 60_000,
        });
        expect(run.status).toBe(1);
        expect(run.stdout).toBe('');
        const lines = run.stderr.trimEnd().split('\n');
        expect(lines).toHaveLength(settings.length);
        // Lines come in the order of portsOf (API, picture server, web), so each row above must
        // list its settings in that order.
        settings.forEach((setting, index) => {
          expect(lines[index]).toContain(`port ${held[index].port} is in use`);
          expect(lines[index]).toContain(`set ${setting} to a free port`);
        });
      } finally {
        await Promise.all(held.map(({ server }) => new Promise((done) => server.close(done))));
      }
    },
    90_000,
  );

  it('names the setting with a command that moves the port', () => {
    const line = takenMessage({ port: 8091, setting: 'SERVICE_PICTURE_PORT', what: 'the thing' });
    expect(line).toMatch(/^start: port 8091 is in use by another process, so the thing /);
    expect(line).toContain('(SERVICE_PICTURE_PORT=9091 npm start)');
    expect(line).not.toContain('\n');
  });
});
