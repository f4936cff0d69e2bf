// The search history lives on the device only.

import { storage } from '../../platform/storage';
import { DEBUG } from '../debug';
import { distinctOf } from '../listText';
import type { ISearchItem } from '../records';
import { SEARCH_HISTORY_STORAGE_KEY } from '../storageKeys';
import {
  patchEntry,
  useServiceMutation,
  useServiceQuery,
  type QueryPair,
  type QueryPairOptions,
} from './query';
import { accountKey } from './request';

export const keys = {
  searchHistory: () => accountKey('localStorage.searchHistory'),
};

async function readHistory(): Promise<ISearchItem[]> {
  const text = await storage.getItem(SEARCH_HISTORY_STORAGE_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list as ISearchItem[];
  } catch {
    // reported below
  }
  DEBUG.warn('The stored search history is unreadable; starting an empty one');
  return [];
}

export const requests = {
  searchHistory: readHistory,
};

type History = ISearchItem[];

/**
 * The history: one item goes first, a whole list replaces it; either way repeats
 * are dropped, the first of equal entries staying, so an item added again moves to
 * the front. The store is written without waiting for it.
 */
export function useSearchHistory({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<History, ISearchItem | History, History> = {}): QueryPair<
  History,
  ISearchItem | History,
  History
> {
  const read = useServiceQuery(keys.searchHistory(), readHistory, {}, queryOptions);
  const update = useServiceMutation(async (change: ISearchItem | History, client) => {
    let list: History;
    if (Array.isArray(change)) {
      list = change;
    } else {
      const cached = client.getQueryData<History>(keys.searchHistory());
      list = [change, ...(cached ?? (await readHistory()))];
    }
    const history = distinctOf(list);
    await patchEntry(client, keys.searchHistory(), history);
    storage
      .setItem(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify(history))
      .catch((error: unknown) => DEBUG.error('The search history could not be stored', error));
    return history;
  }, mutationOptions);
  return [read, update];
}
