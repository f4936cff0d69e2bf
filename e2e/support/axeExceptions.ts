import type { AxeException } from './accessibility';

// Findings that the app's given colours and spoken texts cause. Each browser test lists the
// ones its screen shows, so that every exception stays in sight and no other finding passes.

/** The service tiles of the home screen: turquoise, with white labels. */
export const WHITE_ON_TURQUOISE: AxeException = {
  rule: 'color-contrast',
  colour: '#ffffff',
  on: '#2cb9b9',
  why: 'home service tiles: white label on turquoise',
};

/** grayA7 on white: the titles of a tab page's other tabs, the code of a search-history row. */
export const GREY_A7_ON_WHITE: AxeException = {
  rule: 'color-contrast',
  colour: '#9399a7',
  on: '#ffffff',
  why: 'grayA7 titles of unselected tabs and codes of history rows',
};

/**
 * grayA7 on the list-row grey: the code of a stop row, the times of a line row, and the number
 * and captions of a transport card tile.
 */
export const GREY_A7_ON_ROW: AxeException = {
  rule: 'color-contrast',
  colour: '#9399a7',
  on: '#f7f7f7',
  why: 'grayA7 code and times of a list row on listItemBackgroundColor',
};

/** The white title of a green button, such as "Ayarlar..." or "Hayır" in the dialog. */
export const WHITE_ON_GREEN: AxeException = {
  rule: 'color-contrast',
  colour: '#ffffff',
  on: '#00c616',
  why: 'white title of ButtonGreen',
};

/** "Durakta" in green on a vehicle card of stop detail. */
export const AT_STOP_GREEN: AxeException = {
  rule: 'color-contrast',
  colour: '#00c616',
  on: '#f7f7f7',
  why: '"Durakta" in green on the vehicle card',
};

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
export const ANNOUNCEMENT_DATE: AxeException = {
  rule: 'color-contrast',
  colour: '#9399a7',
  on: '#f7f7f7',
  why: 'grayA7 start date on the announcement card',
};

/** The blue distance of a stop row on the list-row grey. */
export const BLUE_ON_ROW: AxeException = {
  rule: 'color-contrast',
  colour: '#1a71e6',
  on: '#f7f7f7',
  why: 'blue distance of a stop row on listItemBackgroundColor',
};
