/*
 * Checks how inbox dates become Turkish group headings, in three steps: the polyfilled formatter
 * against Node's own, the calendar arithmetic with its wording, and the grouped list built from
 * both. Dates are made by at, turned into service-like strings by text, and compared with a fixed
 * now, so no result depends on the day of the run. One test removes formatters from the global
 * Intl and must put them back, since the later tests use the same object.
 */
import PolyfillRelativeTimeFormat from '@formatjs/intl-relativetimeformat';

import type { IUserNotification } from '../../../models';
import { buildDisplayList, unreadIds } from './displayList';
import { groupLabel, relativeDay } from './relativeDay';

// The inbox reads both dates by their calendar fields, so local dates are used throughout.
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour, 0, 0);
/**
 * Writes local fields without a zone suffix, which Date reads back as local time: at(2026, 5, 20)
 * gives "2026-05-20T12:00:00" and returns to the same calendar day in whatever zone the tests run.
 * A toISOString text would be in UTC and could shift the day.
 */
const text = (date: Date) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:00`;
};

/**
 * Has the same locale and options as the formatter in relativeDay, so the comparison covers the
 * wording the inbox shows.
 */
const node = new Intl.RelativeTimeFormat('tr', { numeric: 'auto', style: 'long' });

describe('the polyfill that stands in where the platform has no relative-time formatter', () => {
  beforeAll(() => {
    // Node has a formatter of its own, so the data file leaves the Turkish data in a buffer.
    const holder = globalThis as { __FORMATJS_RELATIVETIMEFORMAT_DATA__?: unknown[] };
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a data file with a side effect
    require('@formatjs/intl-relativetimeformat/locale-data/tr.js');
    // The cast reaches a static method that is called here by hand to register the buffered data.
    const polyfill = PolyfillRelativeTimeFormat as unknown as {
      __addLocaleData(...data: unknown[]): void;
    };
    polyfill.__addLocaleData(...(holder.__FORMATJS_RELATIVETIMEFORMAT_DATA__ ?? []));
    // Removed once registered, so the global buffer does not leak into later tests.
    delete holder.__FORMATJS_RELATIVETIMEFORMAT_DATA__;
  });

  // Mixes the values near 0, where numeric "auto" can choose a word such as "dün" over a number,
  // with larger ones that are written with digits.
  const values = [-400, -52, -13, -12, -11, -10, -7, -5, -4, -3, -2, -1, 0, 1, 2, 3, 9];
  it.each(['day', 'week', 'month', 'year'] as const)(
    'words the %s values as Node’s own Intl does',
    (unit) => {
      const polyfill = new PolyfillRelativeTimeFormat('tr', { numeric: 'auto', style: 'long' });
      for (const value of values) {
        // The value stands on both sides so that a failure names the number that was worded
        // differently.
        expect([value, polyfill.format(value, unit)]).toEqual([value, node.format(value, unit)]);
      }
    },
  );

  it('is loaded where the platform lacks the formatter and its plural rules, and words alike', () => {
    const intl = Intl as unknown as Record<string, unknown>;
    const saved = { RelativeTimeFormat: intl.RelativeTimeFormat, PluralRules: intl.PluralRules };
    const now = at(2026, 5, 20);
    // One date for each branch, seen from 20 May 2026: the same day, 2 days back, 14 days back
    // (-14 / 7 gives -2 weeks), 3 months back and 3 years back.
    const created = [
      at(2026, 5, 20),
      at(2026, 5, 18),
      at(2026, 5, 6),
      at(2026, 2, 1),
      at(2023, 9, 9),
    ];
    // Worded by the platform's formatter, so this has to run before the two constructors are
    // deleted.
    const expected = created.map((date) => groupLabel(text(date), now));
    try {
      delete intl.RelativeTimeFormat;
      delete intl.PluralRules;
      // relativeDay checks for the formatter while it loads, and the copy imported above has
      // already done so. A separate module registry makes the check run again, now with both
      // constructors gone.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh on a platform without the formatter
        const loaded = require('./relativeDay') as typeof import('./relativeDay');
        expect(typeof intl.RelativeTimeFormat).toBe('function');
        expect(typeof intl.PluralRules).toBe('function');
        expect(created.map((date) => loaded.groupLabel(text(date), now))).toEqual(expected);
      });
    } finally {
      // In finally, so that a failed expectation does not leave the polyfills in Intl for the
      // tests that follow.
      Object.assign(intl, saved);
    }
    expect(expected).toEqual(['BUGÜN', 'EVVELSI GÜN', '2 HAFTA ÖNCE', '3 AY ÖNCE', '3 YIL ÖNCE']);
  });
});

describe('the heading of an entry', () => {
  // The rows sit at the edges of the rules. 23:00 to midnight is one hour but already "DÜN", as
  // only calendar fields count. 7 days back still reads in days; 10 and 13 days both give -1 week,
  // since Math.ceil rounds -1.43 and -1.86 towards zero, and 15 days give -2. 30 April seen from 1
  // May is a month, and 31 December seen from 2 January a year.
  it.each`
    created                | now                   | value | unit       | heading
    ${at(2026, 5, 20)}     | ${at(2026, 5, 20)}    | ${0}  | ${'day'}   | ${'BUGÜN'}
    ${at(2026, 5, 19, 23)} | ${at(2026, 5, 20, 0)} | ${-1} | ${'day'}   | ${'DÜN'}
    ${at(2026, 5, 17)}     | ${at(2026, 5, 20)}    | ${-3} | ${'day'}   | ${'3 GÜN ÖNCE'}
    ${at(2026, 5, 13)}     | ${at(2026, 5, 20)}    | ${-7} | ${'day'}   | ${'7 GÜN ÖNCE'}
    ${at(2026, 5, 10)}     | ${at(2026, 5, 20)}    | ${-1} | ${'week'}  | ${'GEÇEN HAFTA'}
    ${at(2026, 5, 7)}      | ${at(2026, 5, 20)}    | ${-1} | ${'week'}  | ${'GEÇEN HAFTA'}
    ${at(2026, 5, 5)}      | ${at(2026, 5, 20)}    | ${-2} | ${'week'}  | ${'2 HAFTA ÖNCE'}
    ${at(2026, 4, 30)}     | ${at(2026, 5, 1)}     | ${-1} | ${'month'} | ${'GEÇEN AY'}
    ${at(2025, 12, 31)}    | ${at(2026, 1, 2)}     | ${-1} | ${'year'}  | ${'GEÇEN YIL'}
    ${at(2024, 6, 1)}      | ${at(2026, 1, 2)}     | ${-2} | ${'year'}  | ${'2 YIL ÖNCE'}
    ${at(2026, 5, 21)}     | ${at(2026, 5, 20)}    | ${1}  | ${'day'}   | ${'YARIN'}
  `('$created for $now reads $heading', ({ created, now, value, unit, heading }) => {
    expect(relativeDay(text(created), now)).toEqual({ value, unit });
    expect(groupLabel(text(created), now)).toBe(heading);
  });

  it('is empty for a date that cannot be read, instead of failing the list', () => {
    expect(relativeDay('dün akşam', at(2026, 5, 20))).toBeNull();
    expect(groupLabel('', at(2026, 5, 20))).toBe('');
  });
});

describe('the display list', () => {
  const now = at(2026, 5, 20, 15);
  // An empty read text means unread, which is what unreadIds tests for.
  const entry = (id: number, created: Date, read = ''): IUserNotification => ({
    id,
    created: text(created),
    message: `Bildirim ${id}`,
    read,
    type: 16,
    userId: 7,
  });

  // Both pages are built as one list: entry 7 has the label of entry 8, so it opens no second
  // "DÜN". The headings land at rows 0, 2, 5 and 7 because each takes a row of its own.
  it('opens one group per heading, and an entry of a later page joins the group it continues', () => {
    const firstPage = [entry(9, at(2026, 5, 20, 14)), entry(8, at(2026, 5, 19, 9))];
    const secondPage = [
      entry(7, at(2026, 5, 19, 8)),
      entry(6, at(2026, 5, 17)),
      entry(5, at(2026, 5, 10)),
    ];
    const { rows, stickyIndices } = buildDisplayList([...firstPage, ...secondPage], now);
    expect(rows.map((row) => ('label' in row ? row.label : row.id))).toEqual([
      'BUGÜN',
      9,
      'DÜN',
      8,
      7,
      '3 GÜN ÖNCE',
      6,
      'GEÇEN HAFTA',
      5,
    ]);
    expect(stickyIndices).toEqual([0, 2, 5, 7]);
    expect(rows.filter((row) => row.id === 0)).toHaveLength(4);
  });

  // Entry 2 has a read time and drops out. Headings have no read field and would pass as unread,
  // so the result also shows that id 0 is kept out.
  it('gives no rows without entries, and lists the unread ids of what it shows', () => {
    expect(buildDisplayList([], now)).toEqual({ rows: [], stickyIndices: [] });
    const { rows } = buildDisplayList(
      [entry(3, now), entry(2, now, '2026-05-20T10:00:00'), entry(1, at(2026, 5, 1))],
      now,
    );
    expect(unreadIds(rows)).toEqual([3, 1]);
  });
});
