/*
 * Pins the exact text spoken for a walk, for a ride and for a leg with most of its data missing.
 * The expected strings include the line breaks and punctuation, so a change of wording in
 * stepLabel shows up here.
 */
import type { IJourneyLeg } from '../../../models/records';
import { stepLabel } from './stepLabel';

const english: Record<string, string> = { Adım: 'Step', Yürüme: 'Walk' };
/**
 * A text without an entry comes back unchanged.
 */
const translate = (text: string) => english[text] ?? text;

const walk: IJourneyLeg = {
  Line: { code: 'Y', name: '', type: 0, route: [] },
  FS: { name: 'Konak Meydanı', lat: 38.4, lng: 27.1 },
  TS: { name: 'Bornova Metro', lat: 38.41, lng: 27.11 },
  DT: '2026-05-04T08:30:00',
  AT: '2026-05-04T08:40:00',
  Duration: 10,
  Distance: 640,
};

describe('the spoken step of a journey', () => {
  it('names the point to walk to, not the one the passenger stands on', () => {
    expect(stepLabel(walk, 1, translate)).toBe(
      'Step 1,\nWalk,\nhareket saati 08:30\nBornova Metro noktasına kadar yürüyün.\n' +
        'Tahmini yolculuk süresi: 10 dk,\nMesafe: 640 m',
    );
  });

  it('tells a ride from its boarding stop to its alighting stop', () => {
    // Ends and departure are kept from the walk, so the different sentences come from the line
    // data alone.
    const ride: IJourneyLeg = {
      ...walk,
      Line: { code: '302', name: 'Konak - Bornova', type: 5, route: [] },
      Duration: 22,
      Distance: 9100,
    };
    expect(stepLabel(ride, 2, translate)).toBe(
      'Step 2,\n302 Konak - Bornova hattı,\nhareket saati 08:30\n' +
        'Konak Meydanı durağından 302 hattına binin.\nArdından Bornova Metro durağında inin.\n' +
        'İki durak arası tahmini yolculuk süresi: 22 dk.\nMesafe: 9100 m.',
    );
  });

  it('speaks a leg without its line, ends or departure without failing', () => {
    // The cast is needed because the type requires the fields left out here. Without a line the
    // leg is told as a ride.
    const broken = { Duration: 3, Distance: 50, DT: null } as unknown as IJourneyLeg;
    // A null departure becomes an empty time, which leaves the space before the line break.
    expect(stepLabel(broken, 3, translate)).toContain('hareket saati \n');
  });
});
