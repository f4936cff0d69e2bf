// The gaps that the tab row leaves around and between its tabs: the row's side
// margins, its border and inner margin, and the space between two tabs.
const ROW_ALLOWANCE = 37;
const TAB_GAP = 13;
/** How far one tab's indicator stands from the next, beyond the tab's width. */
export const INDICATOR_STEP_EXTRA = 7.5;

/** Width of one tab for a control `width` points wide holding `count` tabs. */
export function tabWidth(width: number, count: number): number {
  if (count === 0) return 0;
  // Before the first layout the width is 0, which must not give a negative tab.
  return Math.max(0, (width - ROW_ALLOWANCE - (count - 1) * TAB_GAP) / count);
}
