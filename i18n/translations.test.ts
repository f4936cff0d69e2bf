/*
 * Compares the English table with one rebuilt here from translationPairs, then checks the pairs
 * themselves for blank Turkish or empty English texts.
 */
import { createHash } from 'node:crypto';

import { translationPairs, translations } from './translations';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('translations', () => {
  it('keys every English text by the MD5 of its Turkish text', () => {
    const expected: Record<string, string> = {};
    // Assigned in pair order, so a Turkish text listed twice expects its later English.
    for (const [turkish, english] of translationPairs) expected[nodeMd5(turkish)] = english;

    expect(translations.en).toEqual(expected);
    expect(Object.keys(translations)).toEqual(['en']);
  });

  it('holds no row without its Turkish text', () => {
    expect(translationPairs.filter(([turkish]) => turkish.trim() === '')).toEqual([]);
  });

  it('leaves only the closing words of the vehicle sentence empty in English', () => {
    const empty = translationPairs.filter(([, english]) => english === '');
    // Compared as a whole list, so a second empty row fails too.
    expect(empty).toEqual([['yönünde hareket etmektedir.', '']]);
  });
});
