import { useCurrentUser, useStoredCredentials } from './shellQueries';

/**
 * Whether a named user is signed in: the cached current user holds a user and the
 * cached credentials are a named account's. Every other state counts as signed out.
 */
export function useNamedUserSignedIn(): boolean {
  // Only watched here: the start-up reads the user, and a failed read is not repeated.
  const { user } = useCurrentUser(false);
  const credentials = useStoredCredentials();
  return !!user && !!credentials && !credentials.isAnonym;
}
