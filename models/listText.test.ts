/*
 * Loading the module is what installs `distinct` and `format` on the built-in prototypes, so the
 * import names nothing and the cases call the methods directly on lists and texts. The tables pin
 * down which elements count as equal and how a mask consumes characters.
 */
import './listText';

describe('distinct', () => {
  // Records are compared by their fields joined in order: null and undefined both read as
  // "id:1_lat:null", so the second is dropped, while swapping `id` and `type` yields another text.
  it.each<[string, unknown[], unknown[]]>([
    ['records by their fields', [{ id: 1 }, { id: 2 }, { id: 1 }], [{ id: 1 }, { id: 2 }]],
    ['a number and its text as two values', [3, 3, '3'], [3, '3']],
    ['booleans and missing values', [true, null, true, undefined, null], [true, null, undefined]],
    [
      'records of the same fields in another order as different',
      [
        { id: 1, type: -1 },
        { type: -1, id: 1 },
      ],
      [
        { id: 1, type: -1 },
        { type: -1, id: 1 },
      ],
    ],
    [
      'a missing field value like null',
      [
        { id: 1, lat: null },
        { id: 1, lat: undefined },
      ],
      [{ id: 1, lat: null }],
    ],
    [
      'records that differ in a later field',
      [
        { id: 1, name: 'Konak' },
        { id: 1, name: 'Konak İskele' },
      ],
      [
        { id: 1, name: 'Konak' },
        { id: 1, name: 'Konak İskele' },
      ],
    ],
  ])('tells apart %s', (_, list, expected) => {
    expect(list.distinct()).toStrictEqual(expected);
  });

  it('keeps the first of equal entries in its place and returns a new list', () => {
    const first = { id: 7, name: 'Bornova' };
    const list = [first, { id: 8, name: 'Buca' }, { id: 7, name: 'Bornova' }];

    const result = list.distinct();

    expect(result).not.toBe(list);
    expect(result[0]).toBe(first);
    expect(list).toHaveLength(3);
  });

  // An enumerable prototype method would appear in both loops after the index '0'.
  it('is installed where enumerating a list or a text does not see it', () => {
    const seen: string[] = [];
    for (const key in [1]) seen.push(key);
    for (const key in Object('a')) seen.push(key);

    expect(seen).toEqual(['0', '0']);
  });
});

describe('format', () => {
  it.each([
    ['a padded ten-digit card number', '12345678900', '#####-#####-#', '12345-67890-0'],
    ['a phone number', '5321234567', '0 (###) ### ## ##', '0 (532) 123 45 67'],
    ['a text longer than the mask, whose rest is ignored', '123456', '##-##', '12-34'],
    ['a mask without "#"', '123', 'abc', 'abc'],
  ])('fills %s', (_, text, mask, expected) => {
    expect(text.format(mask)).toBe(expected);
  });

  // Padding supplies the eleventh digit; without it the last "#" would be dropped, leaving
  // "12345-67890-".
  it('pads a card number as the card tile does', () => {
    expect('1234567890'.padEnd(11, '0').format('#####-#####-#')).toBe('12345-67890-0');
  });
});
