import { buildRows, type TextPair, type TranslationTable } from './table';
import { alarmsTexts } from './texts/alarms';
import { arrivalsTexts } from './texts/arrivals';
import { cardsTexts } from './texts/cards';
import { homeTexts } from './texts/home';
import { journeyTexts } from './texts/journey';
import { kitTexts } from './texts/kit';
import { nearbyTexts } from './texts/nearby';
import { othersTexts } from './texts/others';
import { shellTexts } from './texts/shell';

/**
 * Every area of the app keeps its own texts in i18n/texts/<area>.ts, so that
 * adding rows for one area never touches another's file. A later area wins over
 * an earlier one for a Turkish text that both translate; the shell stays last so
 * that its tab labels ("Alarmlar" reads "Alerts") hold whatever a screen calls its page.
 */
export const translationPairs: readonly TextPair[] = [
  ...kitTexts,
  // New areas go here, above the shell.
  ...homeTexts,
  ...arrivalsTexts,
  ...alarmsTexts,
  ...nearbyTexts,
  ...journeyTexts,
  ...othersTexts,
  ...cardsTexts,
  ...shellTexts,
];

export const translations: TranslationTable = { en: buildRows(translationPairs) };
