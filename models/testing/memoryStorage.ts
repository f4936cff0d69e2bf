// An in-memory stand-in for platform/storage with the same contract, for unit tests:
// jest.mock('<path>/platform/storage', () => jest.requireActual('<path>/models/testing/memoryStorage')).

export const storedValues = new Map<string, string>();

/** Every value written, in order, so a test can show a value was never stored. */
export const writes: { key: string; value: string }[] = [];

export const storage = {
  async getItem(key: string): Promise<string | null> {
    return storedValues.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    writes.push({ key, value });
    storedValues.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    storedValues.delete(key);
  },
  async removeItems(keys: string[]): Promise<void> {
    for (const key of keys) storedValues.delete(key);
  },
};

export function resetStorage(values: Record<string, string> = {}): void {
  storedValues.clear();
  writes.length = 0;
  for (const [key, value] of Object.entries(values)) storedValues.set(key, value);
}
