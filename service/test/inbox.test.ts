/*
 * Checks paging, ordering, read marks, deletion and ownership of inbox entries against one test
 * service shared by the whole suite. The clock is set once before the tests, so the expected dates
 * can be literals. Each test signs up its own anonymous users, which keeps the entry counts of one
 * test independent of what another deletes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

describe('the notification inbox', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
    await s.control('POST', 'clock', { at: '2026-05-20T12:00:00' });
  });
  after(() => s.close());

  // Page numbers start at 0, and five rows per page is what the expected page counts rest on: 12
  // entries give pages of 5, 5 and 2.
  const page = async (token: string, pageNo: number) =>
    (
      await s.call('POST', '/api/Notification/getPage', {
        token,
        body: { order: 'created', isAsc: false, pageNo, rowsPerPage: 5 },
      })
    ).json;

  it('starts with entries of every type from today back to last year, newest first, in pages', async () => {
    const { token, userName } = await s.anonymous();
    // These three come on top of the 9 entries a new user already has, giving the total of 12.
    for (let i = 0; i < 3; i += 1)
      await s.control('POST', 'inbox', { userName, type: 16, message: `Duyuru ${i}` });
    const pages = [await page(token, 0), await page(token, 1), await page(token, 2)];
    assert.deepEqual(pages[0].pagination, { pageNo: 0, pageCount: 3, totalRowsCount: 12 });
    assert.deepEqual(
      pages.map((p) => p.data.length),
      [5, 5, 2],
    );
    const entries = pages.flatMap((p) => p.data);
    const created = entries.map((e: { created: string }) => e.created);
    // Sorting as text is enough because the timestamps start with year, month and day. Equal
    // timestamps pass here, so the message check below is what pins the last one posted to the
    // top.
    assert.deepEqual(created, [...created].sort().reverse());
    assert.deepEqual(
      [...new Set(entries.map((e: { type: number }) => e.type))].sort((a, b) => a - b),
      [1, 2, 4, 8, 16],
    );
    const days = new Set(created.map((text: string) => text.slice(0, 10)));
    for (const day of [
      '2026-05-20',
      '2026-05-19',
      '2026-05-18',
      '2026-05-17',
      '2026-05-12',
      '2026-05-05',
      '2025-04-15',
    ]) {
      assert.ok(days.has(day), day);
    }
    assert.equal(entries[0].message, 'Duyuru 2');
    assert.equal(entries[0].read, '');
  });

  it('marks read and deletes one entry or a list, and empties the inbox', async () => {
    const { token } = await s.anonymous();
    const ids = (await page(token, 0)).data.map((e: { id: number }) => e.id);
    const act = (operation: string, body: unknown) =>
      s.call('POST', `/api/Notification/${operation}`, { token, body });
    assert.equal((await act('setReads', [ids[0], ids[1]])).json.error.code, 0);
    assert.equal((await act('setRead', ids[2])).json.error.code, 0);
    assert.equal((await act('setReads', [])).json.error.code, 0);
    // Marking must neither reorder nor drop entries, since the first three rows are taken to be
    // the three ids marked above.
    const read = (await page(token, 0)).data.map((e: { read: string }) => e.read !== '');
    assert.deepEqual(read.slice(0, 3), [true, true, true]);
    assert.equal((await act('setDeleted', ids[0])).json.error.code, 0);
    assert.equal((await act('setDeleteds', [ids[1], ids[2]])).json.error.code, 0);
    // The 9 starting entries less the 3 deleted leave 6, so deleted entries drop out of the total
    // as well as the rows.
    assert.equal((await page(token, 0)).pagination.totalRowsCount, 6);
    assert.equal(
      (await s.call('GET', '/api/Notification/allDeleted', { token })).json.error.code,
      0,
    );
    assert.deepEqual((await page(token, 0)).pagination, {
      pageNo: 0,
      pageCount: 0,
      totalRowsCount: 0,
    });
  });

  it('refuses another user’s entries', async () => {
    const owner = await s.anonymous();
    const other = await s.anonymous();
    const [first] = (await page(owner.token, 0)).data;
    for (const [operation, body] of [
      ['setRead', first.id],
      ['setDeleteds', [first.id]],
    ] as const) {
      const answer = await s.call('POST', `/api/Notification/${operation}`, {
        token: other.token,
        body,
      });
      assert.notEqual(answer.json.error.code, 0, operation);
    }
    // Read back with the owner's token, because an error code alone would not show that the entry
    // stayed unchanged.
    assert.equal((await page(owner.token, 0)).data[0].read, '');
  });
});
