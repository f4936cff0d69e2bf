import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { clearUserEntries } from './api/transportationUser';
import { onAccountLeft } from './http';
import type { IApiError } from './records';

declare module '@tanstack/react-query' {
  interface Register {
    // Every operation rejects with the service client's one failure record.
    defaultError: IApiError;
  }
}

/**
 * A cache that empties the account's entries whenever a sign-in leaves the account
 * (refused credentials, a refused token without credentials), for as long as it is
 * mounted by a provider: the request pipeline below it knows no cache.
 */
class AppQueryClient extends QueryClient {
  private mounts = 0;
  private stopListening: (() => void) | null = null;

  override mount(): void {
    super.mount();
    this.mounts++;
    this.stopListening ??= onAccountLeft(() => clearUserEntries(this));
  }

  override unmount(): void {
    super.unmount();
    this.mounts--;
    if (this.mounts === 0) {
      this.stopListening?.();
      this.stopListening = null;
    }
  }
}

/**
 * The settings of the app's one query cache. Tests build their own from the same
 * base, changing only what a test must (see testing/).
 */
export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new AppQueryClient({
    defaultOptions: {
      queries: {
        // The request function itself reports "no connection" as an IApiError; the
        // cache must not hold requests back waiting for a network it cannot see.
        networkMode: 'always',
        // One quick retry smooths a dropped packet; more would keep a failure from
        // showing for seconds (the library's default is three with back-off).
        retry: 1,
        retryDelay: 500,
        // Screens refetch on their own focus events; the window's focus means nothing here.
        refetchOnWindowFocus: false,
        // A reconnect is reported by the next request; nothing refetches on its own.
        refetchOnReconnect: false,
        // Answers go stale at once, so every return to a screen reads its data again,
        // and entries no screen shows are dropped after five minutes (the library's
        // defaults, written out because the screens rely on them).
        staleTime: 0,
        gcTime: 5 * 60 * 1000,
        ...overrides.queries,
      },
      mutations: {
        networkMode: 'always',
        // A write is never repeated behind the user's back.
        retry: false,
        ...overrides.mutations,
      },
    },
  });
}

export const queryClient = createQueryClient();
