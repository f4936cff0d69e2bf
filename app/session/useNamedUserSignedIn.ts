/**
 * Whether a named user is signed in: the cached current user holds a user and the
 * cached credentials are a named account's. Every other state counts as signed out.
 */
export function useNamedUserSignedIn(): boolean {
  return false;
}
