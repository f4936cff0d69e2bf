// The kit moves the screen reader through the platform's a11y layer; one name for
// it inside the kit keeps the dialog, the sheet and their tests on the same seam.
export { focus as moveReaderFocus } from '../../platform/a11y';
