import { showPageLanguage } from './pageLanguage';
import { textKey, type TranslationTable } from './table';

/** The language the app is written in; every other code without rows shows it too. */
export const SOURCE_LANGUAGE = 'tr';

/** Turns the app's Turkish texts into the language in force. */
export class Translator {
  locale: string = SOURCE_LANGUAGE;
  defaultLocale: string = SOURCE_LANGUAGE;

  constructor(readonly translations: TranslationTable) {}

  /**
   * Both codes always move together; nothing is redrawn for it. Every language the app
   * takes is set here, at start and at a switch, so here the web page is told it too.
   */
  setLanguage(code: string): void {
    this.locale = code;
    this.defaultLocale = code;
    showPageLanguage(code);
  }

  /**
   * The text to show for a Turkish text: the row's text when the language has
   * one (an empty row included, which shows as nothing), else the Turkish text
   * itself. Texts from the service go through here too and may be missing.
   */
  // A bound field, so that `const { translateContent } = useI18n()` keeps working.
  translateContent = (text: string): string => {
    if (!text) return '';
    const rows = this.translations[this.locale];
    // Turkish has no rows: its texts are shown without being hashed.
    if (!rows) return text;
    const key = textKey(text);
    return Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : text;
  };
}
