export interface MaskedText {
  /** The text as the field shows it. */
  masked: string;
  /** The masked text without its separators: the typed digits and the mask's own letters and digits. */
  plain: string;
}

const DIGIT = '9';

/**
 * Lays `typed` into `pattern`: each "9" takes the next typed digit (other typed
 * characters there are skipped), every other character of the pattern is written
 * as it is, and a typed character equal to it is taken as already written.
 * Characters of the pattern are only written while typed input is left, so a
 * user can delete back to the empty text; typed input beyond the pattern is dropped.
 */
export function applyMask(pattern: string, typed: string): MaskedText {
  let masked = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= typed.length) break;
    if (slot === DIGIT) {
      while (next < typed.length && !/\d/.test(typed[next])) next += 1;
      if (next >= typed.length) break;
      masked += typed[next];
      next += 1;
    } else {
      masked += slot;
      if (typed[next] === slot) next += 1;
    }
  }
  return { masked, plain: masked.replace(/[^0-9A-Za-z]/g, '') };
}
