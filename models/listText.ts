// The list and text operations of the service client: `distinct` on every list and
// `format` on every text, installed when apiClient is loaded. The app's own modules call
// `distinctOf` and `formatWithMask`, which type-check without the global declarations.
// They are installed non-enumerable so that `for...in` over a list or text sees nothing new.

declare global {
  interface Array<T> {
    /** A new list without repeats; the first of equal elements stays in its place. */
    distinct(): T[];
  }
  interface ReadonlyArray<T> {
    distinct(): T[];
  }
  interface String {
    /** The mask with each "#" replaced by this text's next character. */
    format(mask: string): string;
  }
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A record's identity is its fields in order, "name:value" joined by "_"; a plain
 * value is its own identity, so 1 and "1" differ.
 */
function identityOf(element: unknown): unknown {
  if (element === null || typeof element !== 'object') return element;
  return Object.entries(element)
    .map(([name, value]) => `${name}:${fieldText(value)}`)
    .join('_');
}

export function distinctOf<T>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const element of list) {
    const identity = identityOf(element);
    if (seen.has(identity)) continue;
    seen.add(identity);
    result.push(element);
  }
  return result;
}

export function formatWithMask(text: string, mask: string): string {
  let next = 0;
  let result = '';
  for (const character of mask) {
    if (character === '#') {
      // A "#" past the end of the text is dropped.
      result += text.charAt(next);
      next++;
    } else {
      result += character;
    }
  }
  return result;
}

function install(target: object, name: string, value: (...args: never[]) => unknown) {
  Object.defineProperty(target, name, {
    value,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

install(Array.prototype, 'distinct', function distinct(this: unknown[]) {
  return distinctOf(this);
});
install(String.prototype, 'format', function format(this: string, mask: string) {
  return formatWithMask(String(this), mask);
});
