/*
 * Feeds hand-made envelopes to the five readers in ./shown and checks what each hands back, so no
 * cache, client or request takes part. The two tables take the single-answer readers case by case,
 * and the last test takes the two paged ones.
 */
import { envelopeOf } from './query';
import { dataListOf, listOf, pagedListOf, pagedTotalOf, recordOf } from './shown';

const page = (data: unknown, totalRowsCount?: number) => ({
  ...envelopeOf(data),
  ...(totalRowsCount === undefined
    ? {}
    : { pagination: { pageNo: 0, pageCount: 1, totalRowsCount } }),
});

describe('what a screen is handed from a cached read', () => {
  it.each([
    ['no answer yet', undefined, null, null],
    ['an entry cleared to no value', null, null, null],
    ['a list', envelopeOf([1, 2]), [1, 2], [1, 2]],
    ['an empty list', envelopeOf([]), [], []],
    // The service sends null data for "nothing" on some operations.
    ['null data', envelopeOf(null), null, null],
    ['a record where a list belongs', envelopeOf({ id: 1 }), { id: 1 }, null],
  ])('%s', (_, data, record, list) => {
    expect(recordOf({ data: data as never })).toEqual(record);
    expect(listOf({ data: data as never })).toEqual(list);
  });

  it.each([
    ['no answer', undefined, null],
    ['the inner list', envelopeOf({ Data: [{ DuyuruId: 1 }] }), [{ DuyuruId: 1 }]],
    ['no inner list', envelopeOf({}), null],
    ['null data', envelopeOf(null), null],
  ])('a list one level deeper: %s', (_, data, list) => {
    expect(dataListOf({ data: data as never })).toEqual(list);
  });

  it('joins the pages read so far and takes the count from the last one', () => {
    const read = {
      data: { pages: [page([1, 2], 5), page(null), page([3], 4)], pageParams: [0, 1, 2] },
    };
    // The middle page has null data and no count, so it adds nothing and the joined list is [1, 2,
    // 3]. The total is the 4 of the last page, not the 5 of the first.
    expect(pagedListOf(read as never)).toEqual([1, 2, 3]);
    expect(pagedTotalOf(read as never)).toBe(4);
    expect(pagedListOf({ data: undefined })).toBeNull();
    expect(pagedTotalOf({ data: undefined })).toBeNull();
  });
});
