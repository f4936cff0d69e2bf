import { md5 } from 'js-md5';

/** One row of the translation table as it is written: the Turkish text and its English text. */
export type TextPair = readonly [turkish: string, english: string];

/** A language's rows: the MD5 of the Turkish text (lower-case hex of its UTF-8 bytes) to the text shown. */
export type TranslationRows = Record<string, string>;

/** Language code to that language's rows. Turkish needs none: the Turkish text is its own key. */
export type TranslationTable = Record<string, TranslationRows>;

/** The key of a Turkish text. js-md5 hashes the UTF-8 bytes and works synchronously on every platform. */
export const textKey = (turkish: string): string => md5(turkish);

/**
 * Keys the rows by their Turkish text. A Turkish text may stand in more than one
 * area's rows, always with the same English text: `npm run check:i18n` refuses two
 * different English texts for one Turkish text.
 */
export function buildRows(pairs: readonly TextPair[]): TranslationRows {
  const rows: TranslationRows = {};
  for (const [turkish, english] of pairs) rows[textKey(turkish)] = english;
  return rows;
}
