import type { AxeException } from './accessibility';

// Findings that the app's given colours and spoken texts cause. Each browser test lists the
// ones its screen shows, so that every exception stays in sight and no other finding passes.

/** A contrast finding of text in `colour` on exactly the background `on` (hex, any case). */
export function contrast(colour: string, on: string, why: string): AxeException {
  return { rule: 'color-contrast', colour, on, why };
}

/** The service tiles of the home screen: turquoise, with white labels. */
export const WHITE_ON_TURQUOISE = contrast(
  '#ffffff',
  '#2cb9b9',
  'home service tiles: white label on turquoise',
);

/** grayA7 on white: the titles of a tab page's other tabs, the code of a search-history row. */
export const GREY_A7_ON_WHITE = contrast(
  '#9399a7',
  '#ffffff',
  'grayA7 titles of unselected tabs and codes of history rows',
);

/**
 * grayA7 on the list-row grey: the code of a stop row, the times of a line row, and the number
 * and captions of a transport card tile.
 */
export const GREY_A7_ON_ROW = contrast(
  '#9399a7',
  '#f7f7f7',
  'grayA7 code and times of a list row on listItemBackgroundColor',
);

/** The white title of a green button, such as "Ayarlar..." or "Hayır" in the dialog. */
export const WHITE_ON_GREEN = contrast('#ffffff', '#00c616', 'white title of ButtonGreen');

/** The green title the global dialog gives a question or a success ("Kavelta", "Başarılı"). */
export const GREEN_DIALOG_TITLE = contrast(
  '#00c616',
  '#ffffff',
  'green title of the global dialog with the info or success icon',
);

/** "Durakta" in green on a vehicle card of stop detail. */
export const AT_STOP_GREEN = contrast(
  '#00c616',
  '#f7f7f7',
  '"Durakta" in green on the vehicle card',
);

/**
 * Line detail's announcements tab is spoken "Duyurular, " and, while some are unread, "N
 * okunmamış duyuru var", while its badge shows the number of all the line's announcements.
 * Line detail shows an unread one by itself and so marks it read: the tab is as a rule
 * spoken "Duyurular, " beside a badge.
 */
export const UNREAD_ANNOUNCEMENTS_LABEL: AxeException = {
  rule: 'label-content-name-mismatch',
  text: 'aria-label="Duyurular, ',
  why: 'spoken label of the announcements tab counts the unread ones, its badge all of them',
};

/** The start date of an announcement card: grayA7 on the card's grayF7. */
export const ANNOUNCEMENT_DATE = contrast(
  '#9399a7',
  '#f7f7f7',
  'grayA7 start date on the announcement card',
);

/** The blue distance of a stop row, and the blue estimates of the Kavelta rows, on the list-row grey. */
export const BLUE_ON_ROW = contrast(
  '#1a71e6',
  '#f7f7f7',
  'blue distance of a stop row on listItemBackgroundColor',
);
