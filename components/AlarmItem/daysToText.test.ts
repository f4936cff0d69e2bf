/*
 * Pins the text for day sets given as bit masks, where Monday is 1 and Sunday 64, in both name
 * lengths and with a translator.
 */
import { daysToText } from './daysToText';

describe('daysToText', () => {
  // 126 is 96 + 30: the weekend is whole but Monday's bit is missing, so four weekdays are named
  // before "Haftasonu".
  it.each<[number, string, string]>([
    [127, 'Hergün', 'Hergün'],
    [31, 'Haftaiçi', 'Haftaiçi'],
    [96, 'Haftasonu', 'Haftasonu'],
    [0, '', ''],
    [63, 'Haftaiçi, Cts', 'Haftaiçi, Cumartesi'],
    [95, 'Haftaiçi, Paz', 'Haftaiçi, Pazar'],
    [97, 'Pts, Haftasonu', 'Pazartesi, Haftasonu'],
    [126, 'Sal, Çar, Per, Cum, Haftasonu', 'Salı, Çarşamba, Perşembe, Cuma, Haftasonu'],
    [5, 'Pts, Çar', 'Pazartesi, Çarşamba'],
    [64, 'Paz', 'Pazar'],
    [48, 'Cum, Cts', 'Cuma, Cumartesi'],
    // Bits above Sunday belong to no day.
    [128 | 2, 'Sal', 'Salı'],
    [255, 'Hergün', 'Hergün'],
  ])('%i reads "%s", long "%s"', (days, short, long) => {
    expect(daysToText(days)).toBe(short);
    expect(daysToText(days, false)).toBe(short);
    expect(daysToText(days, true)).toBe(long);
  });

  it('translates the day names but never the group words', () => {
    const translate = (text: string) => `<${text}>`;
    // 63 is 31 + 32, the whole working week plus Saturday; the brackets show that only the day
    // name went through translate.
    expect(daysToText(63, true, translate)).toBe('Haftaiçi, <Cumartesi>');
    expect(daysToText(97, false, translate)).toBe('<Pts>, Haftasonu');
    expect(daysToText(127, false, translate)).toBe('Hergün');
  });
});
