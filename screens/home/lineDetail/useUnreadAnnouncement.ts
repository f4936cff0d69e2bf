import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { IAnnouncement } from '../../../models';
import { showAnnouncement } from './showAnnouncement';

/** What decides whether a list is new: the announcements and their read marks. */
const contentOf = (list: IAnnouncement[]) =>
  JSON.stringify(list.map((each) => [each.DuyuruId, each.OkunmaZamani ?? '']));

/**
 * While the screen has focus, shows the first unread announcement by itself: on each
 * focus, and whenever the sorted list changes. A reload that brings the same content
 * shows nothing again within one focus; marking one read changes the content, so the
 * next unread one follows.
 */
export function useUnreadAnnouncement(sorted: IAnnouncement[]): void {
  const focused = useIsFocused();
  const shownFor = useRef<string | null>(null);
  const content = contentOf(sorted);
  useEffect(() => {
    if (!focused) {
      shownFor.current = null;
      return;
    }
    // An empty list is a list being read again (marking one read resets it): the
    // content it comes back with decides.
    if (sorted.length === 0 || shownFor.current === content) return;
    shownFor.current = content;
    const index = sorted.findIndex((each) => !each.OkunmaZamani);
    if (index >= 0) showAnnouncement(sorted, index);
    // `sorted` is read with the content it had when the content last changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, content]);
}
