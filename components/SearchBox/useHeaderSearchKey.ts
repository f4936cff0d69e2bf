import {
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

/** The cache key of the app-wide search text. */
export const HEADER_SEARCHKEY_QUERY_KEY = ['HEADER_SEARCHKEY'] as const;

/** The app-wide search text: a text, or null for no search. */
export type HeaderSearchKey = string | null;

export interface HeaderSearchKeyUpdate {
  /** Writes the text at once. */
  mutate: (value: HeaderSearchKey) => void;
  /** The same, for callers that await their update. */
  mutateAsync: (value: HeaderSearchKey) => Promise<HeaderSearchKey>;
  isPending: boolean;
}

export type HeaderSearchKeyPair = readonly [UseQueryResult<HeaderSearchKey>, HeaderSearchKeyUpdate];

// The last text written, kept beside each cache so that a reload of the entry (or its
// return after no screen watched it for a while) gives the current text, never an old one.
const lastWritten = new WeakMap<QueryClient, { value: HeaderSearchKey }>();

function holder(queryClient: QueryClient) {
  let held = lastWritten.get(queryClient);
  if (!held) {
    held = { value: null };
    lastWritten.set(queryClient, held);
  }
  return held;
}

/** The app-wide search text that every search box writes and the screens read. */
export function useHeaderSearchKey(): HeaderSearchKeyPair {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: HEADER_SEARCHKEY_QUERY_KEY,
    queryFn: ({ client }) => holder(client).value,
    // Only writes change the text. A read started as a screen mounts would otherwise land
    // after the writes of that same moment (the screen left empties the text) and bring
    // the old text back, hiding the new screen's whole list.
    initialData: () => holder(queryClient).value,
    staleTime: 'static',
  });
  const update = useMemo<HeaderSearchKeyUpdate>(() => {
    const write = (value: HeaderSearchKey) => {
      holder(queryClient).value = value;
      queryClient.setQueryData<HeaderSearchKey>(HEADER_SEARCHKEY_QUERY_KEY, value);
    };
    return {
      mutate: write,
      mutateAsync: async (value) => {
        write(value);
        return value;
      },
      isPending: false,
    };
  }, [queryClient]);
  return [query, update] as const;
}
