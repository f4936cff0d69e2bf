/** The device's key-value store as the rest of the app sees it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes one key after the other, the bearer token first. */
  removeItems(keys: string[]): Promise<void>;
}

/** Keys whose values let someone act as the user; they never go to plain storage on a device. */
export const PROTECTED_KEYS: readonly string[] = ['@BEARER_TOKEN', '@USER_CREDENTIALS'];

export const isProtectedKey = (key: string): boolean => PROTECTED_KEYS.includes(key);

/**
 * The token goes first so that a removal cut short half-way never leaves a
 * token behind without the credentials it was issued for; the rest keep their order.
 */
export function tokenFirst(keys: string[]): string[] {
  const token = keys.filter((key) => key === '@BEARER_TOKEN');
  return [...token, ...keys.filter((key) => key !== '@BEARER_TOKEN')];
}
