export { announce, focus } from './a11y';
export type { FocusTarget } from './target';
