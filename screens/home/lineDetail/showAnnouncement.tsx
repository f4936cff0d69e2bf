import { AlertManager, AnnouncementAlertContent } from '../../../components';
import type { IAnnouncement } from '../../../models';

// A show while the dialog is open replaces its content: a key of its own per show makes
// the detail start afresh at the given place instead of keeping the page it was on.
let shows = 0;

/** The announcement detail in the global dialog, paging through `list` from `index`. */
export function showAnnouncement(list: IAnnouncement[], index: number): void {
  shows += 1;
  AlertManager?.show({
    message: '',
    children: <AnnouncementAlertContent key={shows} dataIndex={index} dataList={list} />,
  });
}
