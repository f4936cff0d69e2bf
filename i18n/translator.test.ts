/*
 * Runs Translator mostly against the app's real table, and against a small one from buildRows
 * where duplicates matter. Most cases go through translatorIn, which builds a translator and sets
 * its language before the lookup; the last test builds its own to watch the language change.
 */
import { buildRows } from './table';
import { translations } from './translations';
import { Translator } from './translator';

/**
 * Any code is accepted: 'de' is simply set, and the lookup then finds no rows for it.
 */
function translatorIn(code: string, table = translations): Translator {
  const translator = new Translator(table);
  translator.setLanguage(code);
  return translator;
}

describe('translateContent', () => {
  it.each([
    ['en', 'Ana sayfa', 'Home'],
    ['en', 'Diğer', 'More'],
    ['en', 'İleri', 'Next'],
    ['en', 'Hat veya durak arayın', 'Search for a line or stop'],
    ['en', 'Bir daha gösterme', 'Don’t show this again'],
    ['en', 'Detaylar için Tıklayınız...', 'Tap for details...'],
    ['en', 'VELMAR Mobil’e Hoşgeldiniz', 'Welcome to VELMAR Mobile'],
    ['en', 'Alarmlar', 'Alerts'],
    // A row with an empty English text is still a row.
    ['en', 'yönünde hareket etmektedir.', ''],
    // No row: the Turkish shows in both languages.
    ['en', 'Böyle bir metin yok', 'Böyle bir metin yok'],
    // Near misses of a row are other texts.
    ['en', 'ana sayfa', 'ana sayfa'],
    ['en', 'Ana sayfa ', 'Ana sayfa '],
    ['en', "VELMAR Mobil'e Hoşgeldiniz", "VELMAR Mobil'e Hoşgeldiniz"],
    ['en', 'Ileri', 'Ileri'],
    ['en', '', ''],
    ['tr', 'Ana sayfa', 'Ana sayfa'],
    ['tr', 'yönünde hareket etmektedir.', 'yönünde hareket etmektedir.'],
    ['tr', 'VELMAR Mobil’e Hoşgeldiniz', 'VELMAR Mobil’e Hoşgeldiniz'],
    ['tr', '', ''],
    // A device language without rows shows Turkish.
    ['de', 'Ana sayfa', 'Ana sayfa'],
  ])('in %s gives %j for %j', (code, turkish, shown) => {
    // A fresh translator for each row, so no language carries over from the row before.
    expect(translatorIn(code).translateContent(turkish)).toBe(shown);
  });

  it('gives the empty text for a service message that is missing', () => {
    // The cast gets undefined past the string parameter; translateContent returns '' for it before
    // any key is hashed.
    const missing = undefined as unknown as string;
    expect(translatorIn('en').translateContent(missing)).toBe('');
  });

  it('keeps the later English text of a Turkish text written twice', () => {
    const table = {
      en: buildRows([
        ['Alarmlar', 'Alarms'],
        ['Ana sayfa', 'Home'],
        ['Alarmlar', 'Alerts'],
      ]),
    };
    // Three rows but two distinct Turkish texts, so two keys; 'Alarmlar' keeps 'Alerts' from the
    // third row.
    expect(Object.keys(table.en)).toHaveLength(2);
    expect(translatorIn('en', table).translateContent('Alarmlar')).toBe('Alerts');
  });

  it('starts in Turkish and changes its language in place', () => {
    const translator = new Translator(translations);
    expect([translator.locale, translator.defaultLocale]).toEqual(['tr', 'tr']);
    expect(translator.translateContent('Atla')).toBe('Atla');

    // Taken off the translator while it is still in Turkish. The bound field reads the locale at
    // each call, so the detached function gives 'Skip' after the switch.
    const { translateContent } = translator;
    translator.setLanguage('en');
    expect([translator.locale, translator.defaultLocale]).toEqual(['en', 'en']);
    expect(translateContent('Atla')).toBe('Skip');
  });
});
