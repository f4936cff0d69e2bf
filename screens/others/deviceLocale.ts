import { getLocales } from 'expo-localization';

/**
 * The device's first language tag, for upper- and lower-casing by its rules ("i" and "İ"
 * in Turkish). A browser's engine may case by another default than the page's language,
 * so the tag is named rather than left to the engine.
 */
export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}
