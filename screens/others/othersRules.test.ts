/*
 * Checks the pure rules behind the other-services lists: which announcements and connected lines a
 * search keeps and in what order, how departures are summed up, and which points of interest can
 * go on a map. Small builders make records with just the fields the rules need, cast to the
 * service's types. Nothing is mocked or shared between tests beyond constant sample lists.
 */
import type { IAnnouncement, IConnectedLine } from '../../models';
import {
  departureRange,
  placedPoints,
  poiPosition,
  shownAnnouncements,
  shownConnectedLines,
} from './othersRules';

const announcement = (
  DuyuruId: number,
  Baslik: string,
  HatNolar: (string | number)[],
  BaslamaTarihi: string,
): IAnnouncement => ({ DuyuruId, Baslik, Icerik: '', HatNolar, BaslamaTarihi }) as IAnnouncement;

describe('the announcements list', () => {
  // The search "35" reaches four entries by different ways: line "35", line "135" as a part of the
  // text, the numeric 350 once turned into text, and the title "35. yıl kutlaması". The start
  // dates are out of order here, so the expected ids also prove the sorting.
  const all = [
    announcement(1, 'Bayram seferleri', ['35', '302'], '2026-05-01T08:00:00'),
    announcement(2, 'Güzergah değişikliği', ['135'], '2026-05-03T08:00:00'),
    announcement(3, 'Hat 350 durak iptali', [350], '2026-04-28T08:00:00'),
    announcement(4, '35. yıl kutlaması', [], '2026-05-02T08:00:00'),
    announcement(5, 'Gece hatları', ['90'], '2026-05-04T08:00:00'),
  ];

  it.each`
    search        | ids
    ${null}       | ${[5, 2, 4, 1, 3]}
    ${''}         | ${[5, 2, 4, 1, 3]}
    ${'35'}       | ${[2, 4, 1, 3]}
    ${'GÜZERGAH'} | ${[2]}
    ${'gece'}     | ${[5]}
    ${'999'}      | ${[]}
  `('"$search" keeps $ids, latest start first', ({ search, ids }) => {
    expect(shownAnnouncements(all, search).map((each) => each.DuyuruId)).toEqual(ids);
  });

  // Title "Duyuru" does not hold "3", so the filter goes on to the absent line numbers, which must
  // not throw.
  it('takes a missing list and missing line numbers as empty', () => {
    expect(shownAnnouncements(undefined, '35')).toEqual([]);
    const withoutLines = { ...announcement(6, 'Duyuru', [], '1'), HatNolar: undefined };
    expect(shownAnnouncements([withoutLines as unknown as IAnnouncement], '3')).toEqual([]);
  });
});

describe('the connected lines', () => {
  // Leaving out times leaves HareketSaatleri undefined, a different case from an empty array.
  const line = (Id: number, HatNo: string, HatAdi: string, times?: string[]): IConnectedLine =>
    ({ Id, HatNo, HatAdi, HareketSaatleri: times?.map((Saat) => ({ Saat })) }) as IConnectedLine;
  const lines = [
    line(1, '302', 'Konak - Bornova'),
    line(2, '30A', 'İskele - Otogar'),
    line(3, '515', 'Bornova Metro - Evka 3'),
  ];

  // "30" is found in both "302" and "30A", and "30a" finds "30A" because both sides are
  // lower-cased. The ids keep the input order, as these lines are not sorted.
  it.each`
    search       | ids
    ${null}      | ${[1, 2, 3]}
    ${'bornova'} | ${[1, 3]}
    ${'30a'}     | ${[2]}
    ${'30'}      | ${[1, 2]}
  `('"$search" keeps $ids in the service’s order', ({ search, ids }) => {
    expect(shownConnectedLines(lines, search).map((each) => each.Id)).toEqual(ids);
  });

  // A single departure is both first and last, so it appears twice.
  it.each`
    times                          | range
    ${['06:00', '12:30', '23:15']} | ${'06:00 - 23:15'}
    ${['07:10']}                   | ${'07:10 - 07:10'}
    ${[]}                          | ${''}
    ${undefined}                   | ${''}
  `('departures $times read "$range"', ({ times, range }) => {
    expect(departureRange(line(1, '1', 'x', times))).toBe(range);
  });
});

describe('the place of a point of interest', () => {
  // x is the longitude and y the latitude, so the pair comes back swapped. Numeric texts are
  // accepted, while "38,41" with a comma is not a number. A 0 on either axis means no place, also
  // as text. The limits themselves are valid: -180 and -90 pass, 181 and 95 do not.
  it.each`
    x               | y          | placed
    ${27.14}        | ${38.42}   | ${{ latitude: 38.42, longitude: 27.14 }}
    ${'27.14'}      | ${'38.42'} | ${{ latitude: 38.42, longitude: 27.14 }}
    ${0}            | ${38.42}   | ${null}
    ${'0'}          | ${38.42}   | ${null}
    ${27.14}        | ${'38,41'} | ${null}
    ${'bilinmiyor'} | ${38.42}   | ${null}
    ${''}           | ${38.42}   | ${null}
    ${null}         | ${38.42}   | ${null}
    ${27.14}        | ${95}      | ${null}
    ${181}          | ${38.42}   | ${null}
    ${Infinity}     | ${38.42}   | ${null}
    ${-180}         | ${-90}     | ${{ latitude: -90, longitude: -180 }}
  `('x $x, y $y: $placed', ({ x, y, placed }) => {
    expect(poiPosition({ x, y })).toEqual(placed);
  });

  // "Çeşme" has the right sub-category but sits at 0, 0, and "Koru" has a place but another
  // sub-category, so each is dropped by a different check.
  it('places only the sub-category’s points that have a place', () => {
    const answer = [
      { adi: 'Kordon Parkı', kategori: 'Parklar', altkategori: 'Kent Parkları', x: 27.1, y: 38.4 },
      { adi: 'Çeşme', kategori: 'Parklar', altkategori: 'Kent Parkları', x: 0, y: 0 },
      { adi: 'Koru', kategori: 'Parklar', altkategori: 'Korular', x: 27.2, y: 38.5 },
    ];
    expect(placedPoints(answer, 'Kent Parkları')).toEqual([
      { name: 'Kordon Parkı', position: { latitude: 38.4, longitude: 27.1 } },
    ]);
    expect(placedPoints(null, 'Kent Parkları')).toEqual([]);
  });
});
