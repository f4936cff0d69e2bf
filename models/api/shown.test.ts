/*
 * Checks what the readers of a cached read hand to a screen when the entry is missing, cleared to
 * null, empty, filled or of the wrong shape. Tables of cases pass hand-built reads straight to the
 * readers, so no hook or query client runs. The last group runs `shown` with a reader as its
 * picker, for the loading flag, the failure and the refetch.
 */
import type { IApiResponse } from '../records';
import { envelopeOf } from './query';
import {
  dataListOf,
  listOf,
  pagedListOf,
  pagedTotalOf,
  recordOf,
  shown,
  valueOf,
  type QueryRead,
} from './shown';

/**
 * Without a count the `pagination` key is left out altogether, so such a page has no total to
 * give.
 */
const page = (data: unknown, totalRowsCount?: number) => ({
  ...envelopeOf(data),
  ...(totalRowsCount === undefined
    ? {}
    : { pagination: { pageNo: 0, pageCount: 1, totalRowsCount } }),
});

describe('what a screen is handed from a cached read', () => {
  // Each row holds the case name, the cached data, then the results expected of `recordOf` and
  // `listOf`; they part on a record, since only `listOf` insists on an array.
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

  it.each([
    ['no value yet', undefined, null],
    ['an entry cleared to no value', null, null],
    // An empty history is a value: the screen draws it, not a loading state.
    ['an empty list', [], []],
  ])('an entry the app keeps itself: %s', (_, data, value) => {
    expect(valueOf({ data })).toEqual(value);
  });

  it('joins the pages read so far and takes the count from the last one', () => {
    const read = {
      data: { pages: [page([1, 2], 5), page(null), page([3], 4)], pageParams: [0, 1, 2] },
    };
    // The null page adds nothing, so [1, 2], [] and [3] join to [1, 2, 3]. The total is the last
    // page's 4, not the first page's 5 or the 3 entries read.
    expect(pagedListOf(read as never)).toEqual([1, 2, 3]);
    expect(pagedTotalOf(read as never)).toBe(4);
    expect(pagedListOf({ data: undefined })).toBeNull();
    expect(pagedTotalOf({ data: undefined })).toBeNull();
  });
});

describe('shown', () => {
  const refetch = jest.fn();
  // `state` is spread last, so a case that brings its own `error` replaces the null default.
  const read = (state: {
    isPending: boolean;
    isFetching: boolean;
    data?: unknown;
    error?: unknown;
  }) => ({ refetch, error: null, ...state }) as QueryRead<IApiResponse<number[]>>;

  it.each([
    ['the first read on its way', true, { isPending: true, isFetching: true }],
    ['a read not enabled', false, { isPending: true, isFetching: false }],
    [
      'a read again over an answer',
      false,
      { isPending: false, isFetching: true, data: envelopeOf([1]) },
    ],
    ['an answer', false, { isPending: false, isFetching: false, data: envelopeOf([1]) }],
  ])('%s: loading %s', (_, loading, state) => {
    expect(shown(read(state), listOf).loading).toBe(loading);
  });

  it('hands the picked value, the last failure and the refetch', () => {
    const failure = { code: -1, message: 'Yok', detail: '' };
    const failed = shown(
      read({ isPending: false, isFetching: false, data: envelopeOf([3]), error: failure }),
      listOf,
    );
    expect(failed).toEqual({ value: [3], loading: false, failure, refetch });
    expect(shown(read({ isPending: true, isFetching: true }), recordOf).failure).toBeNull();
  });
});
