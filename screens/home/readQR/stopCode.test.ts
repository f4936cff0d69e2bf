/*
 * Checks the two steps around a stop lookup: stopCodeOf turning scanned text into a code or null,
 * and isStationRecord judging the answer. Several expected codes come from the URL parser's
 * normalising, which happens before the text is cut at its last "/".
 */
import { isStationRecord, stopCodeOf } from './stopCode';

describe('stopCodeOf', () => {
  // A bare host is written back with a "/" at its end; dropping that leaves the host itself as the
  // last part. With two at the end one remains, so the result is an empty string, not null.
  it.each([
    ['the last part of a stop address', 'https://durak.velmar.example/qr/Ab3x9', 'Ab3x9'],
    ['the same address with a "/" at its end', 'https://durak.velmar.example/qr/Ab3x9/', 'Ab3x9'],
    ['only one "/" is dropped', 'https://durak.velmar.example/qr/Ab3x9//', ''],
    ['a bare host, written with its "/"', 'https://durak.velmar.example', 'durak.velmar.example'],
    ['the host in lower case', 'HTTPS://Durak.Velmar.Example', 'durak.velmar.example'],
    ['a query stays part of the code', 'https://x.example/qr/12?k=1', '12?k=1'],
    ['dot segments resolved first', 'https://x.example/qr/../a/7', '7'],
    ['any scheme', 'velmar:stop/123', '123'],
    ['a percent-encoded blank', 'https://x.example/qr/a b', 'a%20b'],
  ])('reads %s', (_, text, code) => {
    expect(stopCodeOf(text)).toBe(code);
  });

  // The URL constructor throws on each of these, and stopCodeOf turns that into null. Ports end at
  // 65535.
  it.each([
    ['plain text', 'Konak durağı'],
    ['a relative path', '/qr/Ab3x9'],
    ['an empty text', ''],
    ['a host with a blank', 'https://a b.example/x'],
    ['a port out of range', 'https://x.example:99999/qr/1'],
  ])('refuses %s', (_, text) => {
    expect(stopCodeOf(text)).toBeNull();
  });
});

describe('isStationRecord', () => {
  // The rejected variants of this record each spoil one field, so a failing case points to one
  // check.
  const stop = { id: 4, code: '10234', name: 'Konak', lat: 38.4, lng: 27.1 };
  it.each([
    ['a stop', stop, true],
    ['a stop with a numeric code', { ...stop, code: 10234 }, true],
    ['null', null, false],
    ['a text', 'Konak', false],
    ['a list of stops', [stop], false],
    ['a stop without a position', { ...stop, lat: undefined }, false],
    ['a stop whose position is text', { ...stop, lng: '27.1' }, false],
    ['a stop without an id', { ...stop, id: undefined }, false],
  ])('%s', (_, value, expected) => {
    expect(isStationRecord(value)).toBe(expected);
  });
});
