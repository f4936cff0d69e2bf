import { AlertManager, AnnouncementAlertContent } from '../../../components';
import type { IAnnouncement } from '../../../models';

/** The announcement detail in the global dialog, paging through `list` from `index`. */
export function showAnnouncement(list: IAnnouncement[], index: number): void {
  AlertManager?.show({
    message: '',
    children: <AnnouncementAlertContent dataIndex={index} dataList={list} />,
  });
}
