import type { AxeException } from './accessibility';

// Findings that come with the kit's global dialog and the bottom-sheet library in the browser,
// whatever screen opens them; a screen's own markup is checked with them open all the same.

/** The global dialog: its card carries aria-modal on role "alert", and its frame has no name. */
export const KIT_DIALOG: readonly AxeException[] = [
  { rule: 'aria-allowed-attr', text: 'role="alert"', why: 'the kit dialog’s card' },
  { rule: 'aria-dialog-name', text: 'role="dialog"', why: 'the kit dialog’s frame' },
];

/** @gorhom/bottom-sheet on the web marks the sheet and its handle as sliders without a value. */
export const KIT_SHEET: readonly AxeException[] = [
  { rule: 'aria-required-attr', text: 'aria-label="Bottom Sheet"', why: 'the sheet library' },
  {
    rule: 'aria-required-attr',
    text: 'aria-label="Bottom sheet handle"',
    why: 'the sheet library',
  },
  { rule: 'nested-interactive', text: 'aria-label="Bottom Sheet"', why: 'the sheet library' },
];
