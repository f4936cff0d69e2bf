import type { UseMutationResult } from '@tanstack/react-query';

import { usePressGuard } from '../../components';
import { apiClient, recordOf, shown, type IApiError } from '../../models';

/**
 * The press of a favourite star: removes the favourite when there is one, else adds
 * the record `added` builds for the current user (nothing while the user or the
 * record cannot be known yet). A press while the last change is on its way does
 * nothing, so a double press cannot add the favourite twice.
 */
export function useFavouriteToggle<T extends object>(
  favourite: T | undefined,
  update: Pick<UseMutationResult<unknown, IApiError, T>, 'mutateAsync'>,
  added: (userId: number) => T | null,
): () => void {
  const [authUser] = apiClient.transportationUser.useAuthUser();
  const userId = shown(authUser, recordOf).value?.id;
  const guard = usePressGuard();
  return guard.send(() => {
    const record = favourite
      ? { ...favourite, deleted: true }
      : userId != null
        ? added(userId)
        : null;
    if (!record) return;
    // A refused change shows nothing: the star keeps following the cached favourites.
    return update.mutateAsync(record).catch(() => undefined);
  });
}
