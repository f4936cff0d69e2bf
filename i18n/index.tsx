import { getLocales } from 'expo-localization';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { storage } from '../platform/storage';
import { translations } from './translations';
import { SOURCE_LANGUAGE, Translator } from './translator';

export { translations } from './translations';
export { Translator } from './translator';

export const LANG_STORAGE_KEY = '@LANG';

export type LangContextValue = readonly [Translator, Dispatch<SetStateAction<Translator>>];

/** The app's translator and the operation that replaces it, for the whole app. */
export const LangContext = createContext<LangContextValue>([
  new Translator(translations),
  () => {
    throw new Error('LangContext is used outside its provider');
  },
]);

/** Holds the first translator for the life of the app; a language change replaces it. */
export function LangProvider({ children, language }: { children: ReactNode; language?: string }) {
  // Set like every later language, so the page says it from the first drawing.
  const [translator, setTranslator] = useState(() => translatorFor(language ?? SOURCE_LANGUAGE));
  const value = useMemo<LangContextValue>(() => [translator, setTranslator], [translator]);
  return <LangContext.Provider value={value}>{children}</LangContext.Provider>;
}

function translatorFor(code: string): Translator {
  const translator = new Translator(translations);
  translator.setLanguage(code);
  return translator;
}

/**
 * The current translator; its callers are redrawn when it is replaced. Given a
 * language code, the caller switches the whole app to it when first drawn with
 * it and whenever it gives another code, and the choice is kept for the next start.
 */
function useI18n(code?: string): Translator {
  const [translator, setTranslator] = useContext(LangContext);
  const lastCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!code || code === lastCode.current) return;
    lastCode.current = code;
    // The choice is already in force; a failed write only loses it for the next start.
    storage.setItem(LANG_STORAGE_KEY, code).catch(() => undefined);
    setTranslator(translatorFor(code));
  }, [code, setTranslator]);

  return translator;
}

export const appSettings = { useI18n };

/** The language to start in: the stored choice, else the device's first language, else Turkish. */
export async function readStartLanguage(): Promise<string> {
  const stored = await storage.getItem(LANG_STORAGE_KEY);
  if (stored) return stored;
  return getLocales()[0]?.languageCode || SOURCE_LANGUAGE;
}
