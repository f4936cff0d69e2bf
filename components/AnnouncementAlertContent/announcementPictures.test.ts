/*
 * Feeds small HTML texts to announcementPictures and compares the whole returned list, so an
 * extra, missing or reordered address fails a case. The table follows an address along its path:
 * the match of a double-quoted src, the change of the first "http:", the encoding and the final
 * check for an absolute https address. Rejected addresses must vanish from the list, not stay as
 * null.
 */
import { announcementPictures } from './announcementPictures';

describe('announcementPictures', () => {
  // The check runs on the encoded text. encodeURI escapes the percent sign itself, so "a%20b"
  // becomes "a%2520b", and "ş" becomes its two UTF-8 bytes, %C5%9F.
  it.each([
    [
      'a secure address as it stands',
      '<img src="https://a.example/p.png">',
      ['https://a.example/p.png'],
    ],
    ['plain http turned secure', '<img src="http://a.example/p.png">', ['https://a.example/p.png']],
    [
      'only the first "http:" changed',
      '<img src="http://a.example/?u=http://b.example">',
      ['https://a.example/?u=http://b.example'],
    ],
    [
      'a blank sent as %20',
      '<img src="https://a.example/my pic.png">',
      ['https://a.example/my%20pic.png'],
    ],
    [
      'a percent sign encoded again',
      '<img src="https://a.example/a%20b.png">',
      ['https://a.example/a%2520b.png'],
    ],
    [
      'non-ASCII letters as UTF-8',
      '<img src="https://a.example/ş.png">',
      ['https://a.example/%C5%9F.png'],
    ],
    [
      'blanks around the equals sign, every match in order',
      '<p>x</p><img src = "https://a.example/1.png"/><img src="https://a.example/2.png">',
      ['https://a.example/1.png', 'https://a.example/2.png'],
    ],
    ['a single-quoted src not taken', "<img src='https://a.example/p.png'>", []],
    ['a relative address skipped', '<img src="/images/p.png">', []],
    ['a protocol-relative address skipped', '<img src="//a.example/p.png">', []],
    ['a data address skipped', '<img src="data:image/png;base64,AAAA">', []],
    ['a script address skipped', '<img src="javascript:alert(1)">', []],
    ['another scheme skipped', '<img src="ftp://a.example/p.png">', []],
    ['an address with a user part skipped', '<img src="https://user@a.example/p.png">', []],
    ['a lone surrogate skipped', '<img src="https://a.example/\uD800.png">', []],
    ['no HTML at all', '', []],
  ])('%s', (_case, html, expected) => {
    expect(announcementPictures(html)).toEqual(expected);
  });

  // Undefined leaves by the same early return as the empty text above.
  it('gives none for an announcement without content', () => {
    expect(announcementPictures(undefined)).toEqual([]);
  });
});
