/*
 * Posts feedback messages to a service started in-process and reads back through the control API
 * what was kept. The tests share one service and its stored messages, so their order matters: the
 * refusals expect an empty list, which the first test's reset leaves behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('feedback messages', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  const send = (token: string | undefined, body: unknown) =>
    s.call('POST', '/api/Opinion/sendMail', { token, body });

  it('keeps a message with its sender and shows it through the control API until a reset', async () => {
    const me = await s.anonymous();
    const answer = await send(me.token, { title: 'Rampa', message: 'Rampa açılmadı.' });
    assert.equal(answer.json.error.code, 0, answer.text);
    const kept = (await s.control('GET', 'opinions')) as { userName: string; title: string }[];
    // Reduced to two fields, so other fields of a kept message may change without failing the
    // test.
    assert.deepEqual(
      kept.map(({ userName, title }) => ({ userName, title })),
      [{ userName: me.userName, title: 'Rampa' }],
    );
    await s.control('POST', 'reset', {});
    assert.deepEqual(await s.control('GET', 'opinions'), []);
  });

  // Blank means nothing but whitespace, including tabs and line breaks, and 4001 characters is
  // already too long. The last case wraps a valid message in an array, which must not be unpacked.
  for (const [name, body] of [
    ['an empty title', { title: '', message: 'x' }],
    ['a blank title', { title: '  ', message: 'x' }],
    ['a blank message', { title: 'x', message: '\n\t ' }],
    ['no message', { title: 'x' }],
    ['a message over the limit', { title: 'x', message: 'y'.repeat(4001) }],
    ['a list', [{ title: 'x', message: 'y' }]],
  ] as const) {
    it(`refuses ${name} and keeps nothing`, async () => {
      const me = await s.anonymous();
      const answer = await send(me.token, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error.code, 20);
      assert.deepEqual(await s.control('GET', 'opinions'), []);
    });
  }

  it('needs an account token', async () => {
    assert.equal((await send(undefined, { title: 'x', message: 'y' })).status, 401);
  });
});
