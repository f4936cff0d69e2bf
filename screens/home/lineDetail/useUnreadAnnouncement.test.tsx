/*
 * Runs the hook inside a small probe screen and records which announcements it asks to show. The
 * tests push lists in from outside through `setList`, which the probe fills in once it has
 * mounted, so `renderProbe` has to come first. The second screen is there only to take the focus
 * away and give it back.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { IAnnouncement } from '../../../models';
import { placeholder, renderScreen } from '../../../testing';
import { showAnnouncement } from './showAnnouncement';
import { useUnreadAnnouncement } from './useUnreadAnnouncement';

jest.mock('./showAnnouncement', () => ({ showAnnouncement: jest.fn() }));

const announcement = (id: number, read = ''): IAnnouncement => ({
  DuyuruId: id,
  Baslik: `Duyuru ${id}`,
  Icerik: '',
  HatNolar: ['2'],
  BaslamaTarihi: `2026-05-${10 + id}T09:00:00`,
  OkunmaZamani: read,
});

let setList: (list: IAnnouncement[]) => void = () => undefined;

function Probe() {
  const [list, set] = useState<IAnnouncement[]>([]);
  useEffect(() => {
    setList = set;
  }, [set]);
  useUnreadAnnouncement(list);
  return null;
}

/**
 * The id is looked up through the list and index of each call, so a wrong index shows up as a
 * wrong id.
 */
const shown = () =>
  jest.mocked(showAnnouncement).mock.calls.map(([list, index]) => list[index].DuyuruId);

const renderProbe = () => renderScreen({ Probe, Elsewhere: placeholder('Elsewhere') });

// The mock is shared by the tests; without clearing, the calls of one would count in the next.
beforeEach(() => jest.mocked(showAnnouncement).mockClear());

describe('the unread announcement shown by itself', () => {
  it('shows the first unread one, and the next once the list comes back with it read', () => {
    renderProbe();
    // Id 2 is already read, so the hook passes index 1, where id 1 stands: list order decides, not
    // the id.
    act(() => setList([announcement(2, '2026-05-01'), announcement(1), announcement(3)]));
    expect(shown()).toEqual([1]);
    // Marking it read resets the list, which comes back with its read mark.
    act(() => setList([]));
    act(() => setList([announcement(2, 'x'), announcement(1, 'y'), announcement(3)]));
    expect(shown()).toEqual([1, 3]);
  });

  it('shows nothing again for a reload with the same content, also after an empty moment', () => {
    renderProbe();
    act(() => setList([announcement(1), announcement(2)]));
    act(() => setList([announcement(1), announcement(2)]));
    act(() => setList([]));
    // The empty list leaves the remembered content alone, so the same pair is still recognised
    // when it returns.
    act(() => setList([announcement(1), announcement(2)]));
    expect(shown()).toEqual([1]);
  });

  it('shows nothing when every one is read, and again on the next focus while one is unread', () => {
    const { navigation } = renderProbe();
    act(() => setList([announcement(1, 'x')]));
    expect(shown()).toEqual([]);
    act(() => setList([announcement(1, 'x'), announcement(2)]));
    expect(shown()).toEqual([2]);
    act(() => navigation.current?.navigate('Elsewhere'));
    // Losing focus cleared the remembered content, so id 2 is shown a second time although the
    // list is unchanged.
    act(() => navigation.current?.goBack());
    expect(shown()).toEqual([2, 2]);
  });
});
