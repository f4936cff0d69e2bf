/** Tells the page the app's language; an app on the phone has no page to tell. */
export function showPageLanguage(_code: string): void {}
