import type { UseMutationResult } from '@tanstack/react-query';
import { useRef } from 'react';

import { apiClient, recordOf, type IApiError } from '../../models';

/**
 * The press of a favourite star: removes the favourite when there is one, else adds
 * the record `added` builds for the current user (nothing while the user or the
 * record cannot be known yet). Presses while the last change is on its way are
 * dropped, so a double press cannot add the favourite twice; the ref covers two
 * presses within one drawing, before the update reports itself pending.
 */
export function useFavouriteToggle<T extends object>(
  favourite: T | undefined,
  update: Pick<UseMutationResult<unknown, IApiError, T>, 'mutate' | 'isPending'>,
  added: (userId: number) => T | null,
): () => void {
  const [user] = apiClient.transportationUser.useAuthUser();
  const userId = recordOf(user)?.id;
  const pending = useRef(false);
  return () => {
    if (pending.current || update.isPending) return;
    const record = favourite
      ? { ...favourite, deleted: true }
      : userId != null
        ? added(userId)
        : null;
    if (!record) return;
    pending.current = true;
    update.mutate(record, {
      onSettled: () => {
        pending.current = false;
      },
    });
  };
}
