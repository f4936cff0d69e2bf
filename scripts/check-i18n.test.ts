/*
 * Checks the text checker in three stages: finding literals in source strings, comparing them with
 * a small table, and scanning a folder tree on disk. The first two stages work on values in
 * memory, so only the last one needs files, which it makes afresh for each test. The comparisons
 * use a table written here, so edits to the app's own translations do not change what is expected.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TextPair } from '../i18n/table';
import {
  compareWithTable,
  fails,
  findLiterals,
  findTranslatedLiterals,
  report,
  scanLiterals,
  scanProject,
} from './check-i18n';

/**
 * The default name ends in .tsx because the extension decides whether the parser accepts JSX. File
 * and line are dropped here and have their own test below.
 */
const textsIn = (source: string, file = 'screens/Fixture.tsx') =>
  findTranslatedLiterals(file, source).map(({ text }) => text);

describe('finding the texts passed to translateContent', () => {
  // An empty list means the argument holds no literal that can be read from the source. In the
  // fallback case error.message gives nothing and only the right side of ?? counts.
  it.each([
    ['a method call', `i18n.translateContent('Ana sayfa')`, ['Ana sayfa']],
    ['an optional call', `i18n?.translateContent("Diğer")`, ['Diğer']],
    ['a bare function', `translateContent('İleri')`, ['İleri']],
    ['a template without expressions', 'i18n.translateContent(`Geri`)', ['Geri']],
    ['both sides of a choice', `t.translateContent(last ? 'Başla' : 'Atla')`, ['Başla', 'Atla']],
    ['the fallback of a service text', `t.translateContent(error.message ?? 'Hata')`, ['Hata']],
    ['a template with an expression', 'i18n.translateContent(`${n} yeni`)', []],
    ['a variable', `i18n.translateContent(route.label)`, []],
    ['another function', `i18n.translate('Ana sayfa')`, []],
    ['a literal in a second argument', `i18n.translateContent(label, 'x')`, []],
    ['a comment', `// i18n.translateContent('Ana sayfa')`, []],
  ])('from %s gives %j', (_, source, expected) => {
    expect(textsIn(source)).toEqual(expected);
  });

  it('reads JSX and tells the line of each literal', () => {
    const source = [
      'export function Tab() {',
      '  const i18n = appSettings.useI18n();',
      '  return <Text accessibilityLabel={i18n.translateContent("Bildirimler")}>',
      "    {i18n.translateContent('Hat veya durak arayın')}</Text>;",
      '}',
    ].join('\n');

    expect(findTranslatedLiterals('components/Tab.tsx', source)).toEqual([
      { text: 'Bildirimler', file: 'components/Tab.tsx', line: 3 },
      { text: 'Hat veya durak arayın', file: 'components/Tab.tsx', line: 4 },
    ]);
  });
});

describe('comparing with the table', () => {
  // Alarmlar has two rows with different English, which makes a conflict, and the last row has an
  // empty English text, which still counts as a row.
  const pairs: TextPair[] = [
    ['Ana sayfa', 'Home'],
    ['Alarmlar', 'Alarms'],
    ['Alarmlar', 'Alerts'],
    ['yönünde hareket etmektedir.', ''],
  ];

  it('lists literals without a row and rows without a literal', () => {
    const found = [
      { text: 'Ana sayfa', file: 'a.tsx', line: 1 },
      { text: 'ana sayfa', file: 'a.tsx', line: 2 },
      { text: 'yönünde hareket etmektedir.', file: 'b.tsx', line: 3 },
      { text: 'VELMAR Mobil’e', file: 'b.tsx', line: 4 },
      { text: '', file: 'b.tsx', line: 5 },
    ];

    // The second text differs from its row only in case and is missing all the same, while the
    // empty text is skipped although it has no row. Alarmlar is listed once despite its two rows.
    // toMatchObject leaves aside the conflict that this table also gives.
    expect(compareWithTable(found, pairs)).toMatchObject({
      missing: [found[1], found[3]],
      unused: ['Alarmlar'],
    });
  });

  // Different English texts are gathered per Turkish text without repeats, so a row written twice
  // leaves one English text and no conflict.
  it.each<[string, TextPair[], { turkish: string; english: string[] }[]]>([
    [
      'two English texts for one Turkish text',
      pairs,
      [{ turkish: 'Alarmlar', english: ['Alarms', 'Alerts'] }],
    ],
    [
      'the same row written twice',
      [
        ['Ana sayfa', 'Home'],
        ['Ana sayfa', 'Home'],
      ],
      [],
    ],
    [
      'an empty English text beside a full one',
      [
        ['Durak', ''],
        ['Durak', 'Stop'],
      ],
      [{ turkish: 'Durak', english: ['', 'Stop'] }],
    ],
    [
      'near misses, which are other texts',
      [
        ['Durak', 'Stop'],
        ['durak', 'stop'],
        ['Durak ', 'Stop '],
      ],
      [],
    ],
  ])('fails on %s', (_, table, conflicts) => {
    // With no found texts nothing can be missing, so fails depends on the conflicts alone.
    const coverage = compareWithTable([], table);
    expect(coverage.conflicts).toEqual(conflicts);
    expect(fails(coverage)).toBe(conflicts.length > 0);
  });

  it('reports success when nothing is missing, whatever is unused, and lists those on request', () => {
    // Without the Alerts row the conflict is gone and three rows remain, all unused because no
    // text was found. That is the 3 expected in the listing below.
    const table = pairs.filter(([, english]) => english !== 'Alerts');
    const coverage = compareWithTable([], table);
    expect(fails(coverage)).toBe(false);
    const text = report(coverage);
    expect(text).toContain('Every literal passed to translateContent has a row.');
    expect(text).not.toContain('appears nowhere in code');
    const listed = report(coverage, { listUnused: true });
    expect(listed).toContain('3 row(s) whose Turkish text appears nowhere in code');
    expect(listed).toContain('Every literal passed to translateContent has a row.');
  });

  it('counts a text handed through a variable as a use of its row', () => {
    // The only call receives tab.label, so the finder of translated literals returns nothing here.
    // The three rows count as used through a quoted string, a plain template and JSX text.
    const source = [
      "const TABS = [{ label: 'Ana sayfa' }, { label: `Alarmlar` }];",
      'const tabs = TABS.map((tab) => i18n.translateContent(tab.label));',
      'const note = <Text>yönünde hareket etmektedir.</Text>;',
    ].join('\n');
    const literals = findLiterals('app/Tabs.tsx', source);

    expect(
      compareWithTable(
        textsIn(source).map((text) => ({ text, file: '', line: 0 })),
        pairs,
        literals,
      ).unused,
    ).toEqual([]);
    // A literal that differs in case is no use of the row.
    expect(compareWithTable([], pairs, new Set(['ana sayfa'])).unused).toContain('Ana sayfa');
  });

  it('names the Turkish text and both English texts of a conflict', () => {
    expect(report(compareWithTable([], pairs))).toContain('"Alarmlar": "Alarms" / "Alerts"');
  });
});

describe('scanning the project', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'check-i18n-'));
    // Joining the path with '..' drops the file name, which gives the parent folder to create
    // before writing.
    const write = (path: string, source: string) => {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), source);
    };
    // Only the first two files should be read. Each of the others is left out for a different
    // reason: a test name, a folder outside the scanned ones, a declaration file, and the table's
    // own folder.
    write('screens/Home/HomeScreen.tsx', `i18n.translateContent('Ana sayfa')`);
    write('models/messages.ts', `i18n.translateContent('Hata')`);
    write('screens/Home/HomeScreen.test.tsx', `i18n.translateContent('Yok')`);
    write('service/stand-in.ts', `i18n.translateContent('Sunucu')`);
    write('components/types.d.ts', `declare function translateContent(t: 'Tip'): string;`);
    // The table itself holds every text; it uses none.
    write('i18n/texts/home.ts', `export const homeTexts = [['Tablo', 'Table']];`);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads the app folders, skipping tests, declarations and other folders', () => {
    // The order matters: folders come in the order of SCANNED_FOLDERS, so screens stands before
    // models, and paths are relative to the root.
    expect(scanProject(root)).toEqual([
      { text: 'Ana sayfa', file: 'screens/Home/HomeScreen.tsx', line: 1 },
      { text: 'Hata', file: 'models/messages.ts', line: 1 },
    ]);
    // Tip and Tablo are not arguments of a call, so only this wider scan would show them if their
    // files were read.
    expect([...scanLiterals(root)].sort()).toEqual(['Ana sayfa', 'Hata']);
  });
});
