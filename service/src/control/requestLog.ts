export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  controller: string;
  operation: string;
  headers: Record<string, string>;
  body: string;
  /** The account the token belongs to, so tests can tell sessions apart without seeing tokens. */
  userId: number | null;
}

/** Entries kept; the oldest go first. */
export const LOG_ENTRIES = 1000;
/** Characters of a body kept in an entry; a longer body is cut and marked. */
export const LOG_BODY_CHARS = 4096;

const HIDDEN = '[hidden]';

/** A name folded for matching: lower case, Turkish letters plain, only letters and digits. */
const fold = (name: string) =>
  name
    .toLocaleLowerCase('tr-TR')
    .replace(/ş/g, 's')
    .replace(/ı/g, 'i')
    .replace(/ğ/g, 'g')
    .replace(/[üû]/g, 'u')
    .replace(/ö/g, 'o')
    .replace(/ç/g, 'c')
    .replace(/[^a-z0-9]/g, '');

// Names that hold a secret, in any case and spelling (user_password, Şifre, accessToken…):
// passwords, tokens and keys, SMS codes, identity numbers and cookies.
const SECRET_NAME =
  /pass(word|wd|phrase)?|pwd|sifre|parola|token|secret|apikey|auth|cookie|session|otp|smscode|verificationcode|identity|tckimlik|tckn|kimlik|cvv|pin$/;

export const isSecretName = (name: string, extra: readonly string[] = []) => {
  const folded = fold(name);
  return SECRET_NAME.test(folded) || extra.some((field) => fold(field) === folded);
};

/** Headers as they came, with every header that can carry a credential hidden. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      // "bearer null" stays as sent: tests read it to see the app sent no token.
      const [scheme, credential = ''] = text.split(/\s+/, 2);
      out[name] = credential === '' || credential === 'null' ? text : `${scheme} ${HIDDEN}`;
    } else {
      out[name] = isSecretName(name) || name.startsWith('x-') ? maybeHidden(name, text) : text;
    }
  }
  return out;
}

// Of the x- headers only the harmless ones a browser or the app sends stay readable.
const PLAIN_X_HEADERS = new Set(['x-requested-with', 'x-forwarded-for', 'x-forwarded-proto']);
const maybeHidden = (name: string, text: string) => (PLAIN_X_HEADERS.has(name) ? text : HIDDEN);

/** The request target with the value of every secret-named query parameter hidden. */
export function redactPath(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url.slice(0, LOG_BODY_CHARS);
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [rawName] = pair.split('=', 1);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A broken escape: the name is matched as written.
      }
      return isSecretName(name) ? `${rawName}=${HIDDEN}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`.slice(0, LOG_BODY_CHARS);
}

function hideSecrets(value: unknown, extra: readonly string[]): { value: unknown; hid: boolean } {
  if (Array.isArray(value)) {
    let hid = false;
    const list = value.map((item) => {
      const inner = hideSecrets(item, extra);
      hid ||= inner.hid;
      return inner.value;
    });
    return { value: list, hid };
  }
  if (value === null || typeof value !== 'object') return { value, hid: false };
  let hid = false;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (isSecretName(key, extra) && inner !== null && inner !== '') {
      out[key] = HIDDEN;
      hid = true;
    } else {
      const nested = hideSecrets(inner, extra);
      hid ||= nested.hid;
      out[key] = nested.value;
    }
  }
  return { value: out, hid };
}

/**
 * A body for the log: the text as it came, unless its parsed value names a secret anywhere
 * (whatever the escaping of the key), in which case the value is written with those fields hidden.
 */
export function redactBody(
  raw: string,
  parsed: unknown,
  secretFields: readonly string[] = [],
): string {
  const { value, hid } = hideSecrets(parsed, secretFields);
  const text = hid ? JSON.stringify(value) : raw;
  return text.length > LOG_BODY_CHARS ? `${text.slice(0, LOG_BODY_CHARS)}…[cut]` : text;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Adds the entry and answers it, so its body can be filled in once it is read. */
  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > LOG_ENTRIES)
      this.entries.splice(0, this.entries.length - LOG_ENTRIES);
    return entry;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
