/*
 * Checks how sign-in answers wrong passwords: when a name locks and unlocks, whether answers or
 * timing reveal that a name is registered, and whether password checks hold up other calls. The
 * lock tests share one service and move its clock forward instead of waiting. The timing test
 * starts its own service with a high limit, and the last test starts another to race sign-ins
 * against a read.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';

import { GUEST, injectedService, startTestService, type Injected } from './helpers';

const LOCKED_CODE = 13;
const LIMITS = { signInFailures: 3, signInWindowMinutes: 15, signInLockMinutes: 15 };

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 samples it returns index 7, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

describe('sign-in against guessing', () => {
  let s: Injected;
  let phone = 5320000300;
  const nextPhone = () => `0${phone++}`;
  before(async () => {
    s = await injectedService({ limits: LIMITS });
  });
  after(() => s.app.close());

  const codes = async (userName: string, passwords: string[]) => {
    const answers = [];
    // Tries run one after another, since each answer depends on the failures counted before it.
    for (const password of passwords)
      answers.push((await s.login(userName, password)).json.error.code);
    return answers;
  };

  it('locks a name after its wrong passwords, the right one too, until the lock has passed', async () => {
    const name = nextPhone();
    await s.registered(name);
    assert.deepEqual(await codes(name, ['a', 'b', 'c', 'Gizli-123']), [10, 10, 10, LOCKED_CODE]);
    const locked = await s.login(name, 'Gizli-123');
    // Not a refusal of the credentials, which would make the app drop the account.
    assert.equal(locked.status, 429);
    assert.match(locked.json.error.message, /15 dakika/);
    assert.equal(locked.json.data, null);
    // One second past the 15 minutes, 901 in all, so the result does not hang on how the exact
    // boundary is treated.
    s.state.clock.step(15 * 60 + 1);
    assert.deepEqual(await codes(name, ['Gizli-123']), [0]);
  });

  it('locks a name no one holds in the same way, so the answer tells nothing', async () => {
    assert.deepEqual(await codes('05329999999', ['a', 'b', 'c', 'd']), [10, 10, 10, LOCKED_CODE]);
  });

  it('counts wrong passwords within the window, and forgets them at a right one', async () => {
    const name = nextPhone();
    await s.registered(name);
    assert.deepEqual(await codes(name, ['a', 'b']), [10, 10]);
    s.state.clock.step(15 * 60 + 1);
    // If 'a' and 'b' still counted, 'c' would be the third failure and 'd' would be locked out.
    // Likewise 'e' and 'f' would pass the limit of 3 had the right password not cleared 'c' and
    // 'd'.
    assert.deepEqual(
      await codes(name, ['c', 'd', 'Gizli-123', 'e', 'f', 'Gizli-123']),
      [10, 10, 0, 10, 10, 0],
    );
  });

  it('never locks the guest, whose password every copy of the app holds', async () => {
    // Five wrong tries exceed the limit of 3 that locks other names, yet the right password still
    // works.
    assert.deepEqual(
      await codes(GUEST.userName, ['a', 'b', 'c', 'd', 'e', GUEST.password]),
      [10, 10, 10, 10, 10, 0],
    );
  });

  it('takes as long for a name no one holds as for a registered one', async () => {
    // The known name fails 15 times here, so the suite's limit of 3 would lock it and the later
    // samples would time a lock instead of a password check.
    const t = await injectedService({ limits: { signInFailures: 1000 } });
    try {
      const known = '05320000399';
      await t.registered(known);
      const times: Record<'known' | 'unknown', number[]> = { known: [], unknown: [] };
      for (let i = 0; i < 15; i += 1) {
        // Both kinds are timed in each round, so a slow spell on the machine falls on both. The
        // unknown name changes each time: round 7 uses '05328880007'.
        const tries = [
          ['known', known],
          ['unknown', `0532888${String(i).padStart(4, '0')}`],
        ] as const;
        for (const [kind, userName] of tries) {
          const started = performance.now();
          const answer = await t.login(userName, 'yanlis-parola');
          times[kind].push(performance.now() - started);
          assert.equal(answer.json.error.code, 10);
        }
      }
      // Medians keep one slow call from deciding the result. 60 ms against 25 ms gives 2.4 and
      // passes; 90 against 25 gives 3.6 and fails.
      const ratio = median(times.known) / median(times.unknown);
      assert.ok(
        ratio > 1 / 3 && ratio < 3,
        `known ${median(times.known)} ms, unknown ${median(times.unknown)} ms`,
      );
    } finally {
      await t.app.close();
    }
  });
});

describe('sign-ins beside other calls', () => {
  it('answers a read while sign-ins are being checked', async () => {
    const s = await startTestService();
    try {
      const { token } = await s.anonymous();
      const order: string[] = [];
      // All four logins start at once without being awaited, and each notes its finish in `order`.
      const logins = Array.from({ length: 4 }, () =>
        s.login(GUEST.userName, 'yanlis-parola').then(() => order.push('login')),
      );
      // Sent once the sign-ins are on their way: a check that held the thread would answer them first.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const read = s
        .call('GET', '/api/Assistant/getLineTypes', { token })
        .then(() => order.push('read'));
      await Promise.all([...logins, read]);
      assert.equal(order[0], 'read', order.join(', '));
    } finally {
      await s.close();
    }
  });
});
