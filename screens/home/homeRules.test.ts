/*
 * Checks the small rules behind the home screens on plain data, then the opening of outside
 * addresses against faked system calls. The rules for updates, announced lines and history entries
 * are pure, so their tests compare only results. The address tests read their outcome from two
 * places: whether openUrl was called, and which line reached the debug log.
 */
import type { IAnnouncement, ISearchItem } from '../../models';
import { switchDebugLog } from '../../models/testing/debugSwitch';
import { historyWithout } from '../shared/searchHistory';
import { lineHasAnnouncement, needsForcedUpdate, openUrlWeb } from './homeRules';

jest.mock('../../platform/links', () => ({
  // The address rule is a pure function and stays real; only the system calls are faked.
  isWebAddress: jest.requireActual('../../platform/links/webAddress').isWebAddress,
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * Gives the very functions that the code under test imports, so a test can set their next answer
 * and read their calls.
 */
const links = jest.requireMock<{ canOpenUrl: jest.Mock; openUrl: jest.Mock }>(
  '../../platform/links',
);

describe('the forced update', () => {
  // The versions in the table are compared as text, so "1.0" differs from "1.0.0" and asks for the
  // update. An empty or null installed version counts as unknown and asks for nothing, even when
  // the update is forced.
  const offered = (appVersion: string, forceUpdate: boolean) => ({
    android: { appVersion, forceUpdate },
  });

  // The screen's own table covers the main cases; these are the edges of the rule.
  it.each`
    installed  | appVersion | forceUpdate | shown
    ${'1.0'}   | ${'1.0.0'} | ${true}     | ${true}
    ${''}      | ${'1.0.0'} | ${true}     | ${false}
    ${null}    | ${'1.0.0'} | ${true}     | ${false}
    ${'1.0.0'} | ${'1.0.0'} | ${false}    | ${false}
  `(
    'installed $installed, offered $appVersion with forceUpdate $forceUpdate: dialog $shown',
    ({ installed, appVersion, forceUpdate, shown }) => {
      expect(needsForcedUpdate(installed, offered(appVersion, forceUpdate))).toBe(shown);
    },
  );

  it.each([
    ['no record', null],
    ['a record without android', {} as never],
  ])('asks nothing with %s', (_case, record) => {
    expect(needsForcedUpdate('0.1.0', record)).toBe(false);
  });
});

describe('the announcement mark of a line', () => {
  // The numbers are typed as unknown so that rows can hold real numbers as well as strings, which
  // is why the result needs the cast.
  const announcement = (numbers: unknown[]) =>
    ({
      DuyuruId: 1,
      Baslik: '',
      Icerik: '',
      BaslamaTarihi: '',
      HatNolar: numbers,
    }) as IAnnouncement;

  it.each`
    code         | numbers           | marked
    ${'302'}     | ${['12', '302']}  | ${true}
    ${'302'}     | ${[302]}          | ${true}
    ${302}       | ${['302']}        | ${true}
    ${'302'}     | ${['3020', '30']} | ${false}
    ${'30A'}     | ${['30a']}        | ${false}
    ${undefined} | ${['302']}        | ${false}
  `('line $code with announced lines $numbers: $marked', ({ code, numbers, marked }) => {
    // The empty announcement in front proves that the search goes on past one without a match.
    // Codes must be equal as whole text: "302" is not found in "3020" or "30", and "30A" differs
    // from "30a".
    expect(lineHasAnnouncement(code, [announcement([]), announcement(numbers)])).toBe(marked);
  });

  it('marks nothing while the announcements are not loaded', () => {
    expect(lineHasAnnouncement('302', undefined)).toBe(false);
  });
});

describe('deleting one history entry', () => {
  // The name is derived from type and id unless given, which allows two entries of the same kind
  // that differ in name only.
  const entry = (id: number, type: number, name = `${type}:${id}`): ISearchItem => ({
    id,
    type,
    code: String(id),
    name,
  });

  it('drops every entry of that id and type, and keeps other kinds that share the id', () => {
    // Id 7 appears with three types, and with type 2 twice. Both of the latter go, the one named
    // "again" too, and the rest keep their order.
    const history = [entry(7, 2), entry(7, -1), entry(8, 2), entry(7, 2, 'again'), entry(7, -10)];
    expect(historyWithout(history, entry(7, 2))).toEqual([
      entry(7, -1),
      entry(8, 2),
      entry(7, -10),
    ]);
  });
});

describe('outside addresses', () => {
  // The fakes are shared by the whole file; without clearing, the call recorded by the first test
  // would fail the later checks that openUrl was not called.
  beforeEach(() => jest.clearAllMocks());

  it('opens a web address that the system can open', async () => {
    await openUrlWeb('https://velmar.example/tr/OneriIstekSikayet/138');
    expect(links.openUrl).toHaveBeenCalledWith('https://velmar.example/tr/OneriIstekSikayet/138');
  });

  it.each([
    ['one the system cannot open', 'https://velmar.example/a', false],
    ['one that is not a web address', 'javascript:alert(1)', true],
  ])('only writes the debug line for %s', async (_case, address, canOpen) => {
    // In the second row the system would agree to open the address, so the refusal can only come
    // from the address rule.
    links.canOpenUrl.mockResolvedValueOnce(canOpen);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    switchDebugLog(true);
    try {
      await openUrlWeb(address);
    } finally {
      // Switched off even after a failed assertion, so that the debug log does not stay on for
      // later tests.
      switchDebugLog(false);
    }
    expect(links.openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Url desteklenmiyor: ${address}`);
    log.mockRestore();
  });

  it('takes a refusal of the system as an address it cannot open, and tells nothing', async () => {
    // canOpenUrl still answers true here, so the failure comes only from the opening itself. The
    // promise must resolve all the same, with the same debug line as for an address that cannot be
    // opened.
    links.openUrl.mockRejectedValueOnce(new Error('No activity found'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    switchDebugLog(true);
    try {
      await expect(openUrlWeb('https://velmar.example/a')).resolves.toBeUndefined();
    } finally {
      switchDebugLog(false);
    }
    expect(log).toHaveBeenCalledWith('Url desteklenmiyor: https://velmar.example/a');
    log.mockRestore();
  });
});
