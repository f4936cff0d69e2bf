import { buildRows, type TextPair, type TranslationTable } from './table';
import { alarmsTexts } from './texts/alarms';
import { arrivalsTexts } from './texts/arrivals';
import { cardsTexts } from './texts/cards';
import { homeTexts } from './texts/home';
import { journeyTexts } from './texts/journey';
import { kaveltaTexts } from './texts/kavelta';
import { kitTexts } from './texts/kit';
import { nearbyTexts } from './texts/nearby';
import { othersTexts } from './texts/others';
import { profileTexts } from './texts/profile';
import { shellTexts } from './texts/shell';

/**
 * Every area of the app keeps its own texts in i18n/texts/<area>.ts, so that
 * adding rows for one area never touches another's file. A Turkish text that two
 * areas use has the same English text in both (the translation check holds this),
 * so the order of the areas does not matter.
 */
export const translationPairs: readonly TextPair[] = [
  ...kitTexts,
  ...homeTexts,
  ...arrivalsTexts,
  ...kaveltaTexts,
  ...alarmsTexts,
  ...nearbyTexts,
  ...journeyTexts,
  ...othersTexts,
  ...cardsTexts,
  ...profileTexts,
  ...shellTexts,
];

let englishRows: TranslationTable[string] | undefined;

export const translations: TranslationTable = {
  // Hashed when English is first looked up, so a launch in Turkish never hashes the table.
  get en() {
    return (englishRows ??= buildRows(translationPairs));
  },
};
