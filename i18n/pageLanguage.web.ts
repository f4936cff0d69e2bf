/**
 * Tells the page the app's language: a screen reader picks its voice by the document's
 * language, which the export's page otherwise leaves at "en" whatever the app shows.
 */
export function showPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
