/*
 * Starts the real service entry point as a child process and checks it from outside: startup, one
 * login and a clean stop. The address is read from the child's output, so the steps must run in
 * this order. Whatever fails, the child is ended before its temporary folder is removed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = join(__dirname, '..', '..');

describe('npm run service', () => {
  it('creates its database folder, serves the network and stops on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmar-service-'));
    // The nested folder does not exist yet, so the service has to create it before opening the
    // database.
    const db = join(dir, 'nested', 'service.db');
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'service', 'src', 'main.ts')],
      {
        env: { ...process.env, SERVICE_PORT: '0', SERVICE_DB: db },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /listens on (http:\/\/\S+)/.exec(out);
          if (match) resolve(match[1]);
        });
        // Fails at once if the child dies before listening. After the address has arrived, this
        // rejection has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      assert.ok(existsSync(db));
      const login = await fetch(`${url}/api/Transportation/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'bearer null' },
        body: JSON.stringify({ userName: 'velmar-guest', password: 'guest-development-only' }),
      }).then((response) => response.json());
      assert.equal(login.error.code, 0);
      // Listening starts before the signal is sent, so the exit event cannot be missed. A process
      // killed by the signal itself would report null, not 0.
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
