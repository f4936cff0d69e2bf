/*
 * Checks the alarm form's rules as plain functions, without rendering a screen: the order of start
 * and end, the state a form opens with, when saving is allowed, the record that is sent and the
 * search match. Two inputs feed most form cases: a whole alarm, whose edit must keep its identity,
 * and a line detail prefill, which has a line and a direction but no stop, times or id.
 */
import { sampleAlarm } from '../sampleAlarm';
import {
  alarmToSave,
  canSave,
  initialFormState,
  matchesSearch,
  startsBeforeEnd,
  type AlarmFormState,
} from './alarmForm';

/**
 * Starts out inactive, so the edit case below proves that saving sets `active` to true instead of
 * copying it.
 */
const alarm = sampleAlarm({ active: false });
const prefill = {
  lineId: 5,
  lineName: '302',
  routeId: 52,
  routeName: 'Bornova - Konak',
  direction: 'Bornova',
};

describe('the alarm form', () => {
  // A missing time counts as an empty text, which sorts before any other: no start passes and no
  // end fails. "07:30:00" against "07:30" fails because, of two texts with the same beginning, the
  // longer one is greater.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['equal times', '08:00', '08:00', false],
    ['a window over midnight', '22:00', '06:00', false],
    ['a start before its end', '09:05', '10:00', true],
    ['a start with seconds against the same minute', '07:30:00', '07:30', false],
    ['a start with seconds before a later end', '07:30:00', '09:00', true],
    ['no start', undefined, '09:00', true],
    ['no end', '09:00', undefined, false],
  ])('compares %s as texts', (_, starting, ending, accepted) => {
    expect(startsBeforeEnd(starting, ending)).toBe(accepted);
  });

  it('opens empty, prefilled from line detail, or on a whole alarm', () => {
    expect(initialFormState({})).toEqual({ days: 0 });
    expect(initialFormState({ alarm: prefill })).toEqual({
      line: { id: 5, code: '302', name: 'Bornova - Konak' },
      direction: { id: 52, starting: 'Bornova' },
      stop: undefined,
      starting: undefined,
      ending: undefined,
      leadTime: undefined,
      days: 0,
    });
    // The route's name becomes the line's name, and range 15 is looked up among the offered lead
    // times. Day 31 is 1 + 2 + 4 + 8 + 16, Monday to Friday.
    expect(initialFormState({ alarm })).toEqual({
      line: { id: 5, code: '302', name: 'Konak - Bornova' },
      direction: { id: 51, starting: 'Konak' },
      stop: { id: 511, code: '10511', name: 'Bornova Metro' },
      starting: '07:30:00',
      ending: '09:00',
      leadTime: { title: '15', unit: 'dk', value: 15 },
      days: 31,
    });
  });

  it('leaves the lead time empty for a range it does not offer, which keeps "Kaydet" off', () => {
    // The offered values are 5, 10, 15, 30 and 60, so the lookup for 20 finds nothing.
    const state = initialFormState({ alarm: { ...alarm, range: 20 } });
    expect(state.leadTime).toBeUndefined();
    expect(canSave(state)).toBe(false);
  });

  it.each<[string, Partial<AlarmFormState>]>([
    ['no line', { line: undefined }],
    ['no direction', { direction: undefined }],
    ['no stop', { stop: undefined }],
    ['no start', { starting: undefined }],
    ['no end', { ending: undefined }],
    ['no lead time', { leadTime: undefined }],
    ['no day', { days: 0 }],
  ])('keeps "Kaydet" off with %s', (_, change) => {
    const full = initialFormState({ alarm });
    // The unchanged form must pass first, so the refusal below can only come from the one field
    // replaced.
    expect(canSave(full)).toBe(true);
    expect(canSave({ ...full, ...change })).toBe(false);
  });

  it("sends an edit with the alarm's id and guid, switched on, without its texts", () => {
    // toEqual fails on extra fields that hold a value, so a line, route or stop name slipping into
    // the record would show here.
    expect(alarmToSave(initialFormState({ alarm }), { alarm })).toEqual({
      active: true,
      day: 31,
      deleted: false,
      ending: '09:00',
      guid: 'g-7',
      id: 7,
      lineId: 5,
      range: 15,
      routeId: 51,
      starting: '07:30:00',
      stationId: 511,
    });
  });

  it('sends a new alarm from line detail without id or guid', () => {
    const state: AlarmFormState = {
      ...initialFormState({ alarm: prefill }),
      stop: { id: 521, code: '10521', name: 'Halkapınar' },
      starting: '07:05',
      ending: '08:00',
      leadTime: { title: '5', unit: 'dk', value: 5 },
      days: 1,
    };
    const saved = alarmToSave(state, { alarm: prefill });
    // The keys themselves must be absent; toMatchObject below ignores extra keys and would not
    // notice them.
    expect(saved).not.toHaveProperty('id');
    expect(saved).not.toHaveProperty('guid');
    expect(saved).toMatchObject({ lineId: 5, routeId: 52, stationId: 521, range: 5, day: 1 });
  });

  it.each<[string | null | undefined, boolean]>([
    [null, true],
    ['', true],
    ['bor', true],
    ['BORNOVA', true],
    ['302', true],
    ['izmir', false],
  ])('the search text %p keeps the line: %p', (search, kept) => {
    expect(matchesSearch(search, '302', 'Konak - Bornova')).toBe(kept);
  });
});
