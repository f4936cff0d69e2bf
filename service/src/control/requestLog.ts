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

// Names already folded: a body naming the same keys over and over folds each once.
const folds = new Map<string, string>();
function foldOnce(name: string): string {
  let folded = folds.get(name);
  if (folded === undefined) {
    folded = fold(name);
    if (folds.size >= 1000) folds.clear();
    folds.set(name, folded);
  }
  return folded;
}

export const isSecretName = (name: string, extra: readonly string[] = []) => {
  const folded = foldOnce(name);
  return SECRET_NAME.test(folded) || extra.some((field) => foldOnce(field) === folded);
};

// The names the stand-in gives anonymous accounts: the account's password follows from its
// name, so the name is as secret as a password.
const ANONYMOUS_NAME = /(?<![A-Za-z0-9])[A-Za-z0-9]{4}-\d{6}(?!\d)/g;
const hideAnonymousNames = (text: string) => text.replace(ANONYMOUS_NAME, HIDDEN);

// Schemes a credential-less header may name on its own.
const SCHEMES = new Set(['bearer', 'basic', 'null', '']);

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
      const [scheme, credential = ''] = text.trim().split(/\s+/, 2);
      if (credential === '') out[name] = SCHEMES.has(scheme.toLowerCase()) ? text : HIDDEN;
      else out[name] = credential === 'null' ? text : `${scheme} ${HIDDEN}`;
    } else {
      out[name] = isSecretName(name) || name.startsWith('x-') ? maybeHidden(name, text) : text;
    }
  }
  return out;
}

// Of the x- headers only the harmless ones a browser or the app sends stay readable.
const PLAIN_X_HEADERS = new Set(['x-requested-with', 'x-forwarded-for', 'x-forwarded-proto']);
const maybeHidden = (name: string, text: string) => (PLAIN_X_HEADERS.has(name) ? text : HIDDEN);

/** A name as written in a query or a form: %-escapes and `+` read. */
function formName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // A broken escape: the name is matched as written.
    return raw;
  }
}

/**
 * The request target with the value of every secret-named query parameter hidden. No call of
 * the app sends a query: a `code` there is taken for an SMS code.
 */
export function redactPath(url: string, secretFields: readonly string[] = []): string {
  const at = url.indexOf('?');
  const path = hideAnonymousNames(at < 0 ? url : url.slice(0, at));
  if (at < 0) return path.slice(0, LOG_BODY_CHARS);
  const extra = ['code', ...secretFields];
  const query = url
    .slice(at + 1)
    .split(/([&;])/)
    .map((pair) => {
      const [rawName] = pair.split('=', 1);
      if (pair === '&' || pair === ';' || !pair.includes('=')) return hideAnonymousNames(pair);
      return isSecretName(formName(rawName), extra)
        ? `${rawName}=${HIDDEN}`
        : hideAnonymousNames(pair);
    })
    .join('');
  return `${path}?${query}`.slice(0, LOG_BODY_CHARS);
}

/** A key as written in text that is no JSON: quoted (with escapes) or bare, perhaps %-escaped. */
function textKey(quoted: string | undefined, bare: string | undefined): string {
  if (quoted !== undefined) {
    try {
      return JSON.parse(`"${quoted.replace(/\\'/g, "'")}"`) as string;
    } catch {
      return quoted;
    }
  }
  return formName(bare ?? '');
}

// `name: value` or `name=value` pairs in any text: JSON cut short or in single quotes, bare
// keys, form bodies. Keys are bounded in length so that a long run of letters costs little.
// A bare key starts after a delimiter, so that a run of letters is read as one key, not many.
const PAIR =
  /(?:"((?:[^"\\\r\n]|\\.){0,64})"|'((?:[^'\\\r\n]|\\.){0,64})'|(?<![^\s{,&;?[(])([^\s"'&=:{},;[\]]{1,64}(?:\[[^\s"'&=:{},;[\]]{0,64}\])*))\s*[:=]\s*("(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s&,;}\]]*)/g;
// A part of a multipart body: its name, its other headers, a blank line, its value.
const PART =
  /(content-disposition[ \t]*:[^\r\n]*?\bname[ \t]*=[ \t]*"([^"\r\n]{0,128})"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n){0,16}\r?\n)([^\r\n]*)/gi;

/**
 * A text with the value of every secret-named pair or part hidden, and anonymous names too.
 * Only as much as the log keeps is read.
 */
export function redactText(whole: string, extra: readonly string[] = []): string {
  const text = whole.length > LOG_BODY_CHARS ? whole.slice(0, LOG_BODY_CHARS) : whole;
  const parts = text.replace(PART, (whole, head: string, name: string, value: string) =>
    value !== '' && isSecretName(name, extra) ? `${head}${HIDDEN}` : whole,
  );
  const pairs = parts.replace(
    PAIR,
    (
      whole,
      quoted: string | undefined,
      single: string | undefined,
      bare: string | undefined,
      value: string,
    ) => {
      const name = textKey(quoted ?? single, bare);
      if (!isSecretName(name, extra) || value === '' || /^["']{1,2}$/.test(value)) return whole;
      const quote = /^["']/.test(value) ? value[0] : '';
      return `${whole.slice(0, whole.length - value.length)}${quote}${HIDDEN}${quote}`;
    },
  );
  return hideAnonymousNames(pairs);
}

/**
 * The value with secret-named fields hidden, and the texts in it read for secrets, as far as
 * the log keeps: `budget` counts down the characters of text read, since any text past them
 * lies past the cut of the entry.
 */
function hideSecrets(
  value: unknown,
  extra: readonly string[],
  budget = { left: LOG_BODY_CHARS },
): { value: unknown; hid: boolean } {
  if (typeof value === 'string') {
    if (budget.left <= 0) return { value, hid: false };
    const read = value.slice(0, budget.left);
    budget.left -= value.length;
    const text = redactText(read, extra) + value.slice(read.length);
    return { value: text, hid: text !== value };
  }
  if (Array.isArray(value)) {
    let hid = false;
    const list = value.map((item) => {
      const inner = hideSecrets(item, extra, budget);
      hid ||= inner.hid;
      return inner.value;
    });
    return { value: list, hid };
  }
  if (value === null || typeof value !== 'object') return { value, hid: false };
  let hid = false;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (isSecretName(key, extra)) {
      // Written out again even when empty: the text as sent may name the key twice.
      out[key] = inner !== null && inner !== '' ? HIDDEN : inner;
      hid = true;
    } else {
      const nested = hideSecrets(inner, extra, budget);
      hid ||= nested.hid;
      out[key] = nested.value;
    }
  }
  return { value: out, hid };
}

/**
 * A body for the log: the text as it came, unless something in it is secret. A JSON body is
 * then written out again from its value, with secret-named fields hidden wherever they are
 * (whatever the escaping of the key, in a text holding more JSON too); any other text (JSON cut
 * short, a form) has its secret-named values hidden where they stand.
 */
export function redactBody(
  raw: string,
  parsed: unknown,
  secretFields: readonly string[] = [],
): string {
  let text = raw;
  if (typeof parsed === 'string' && parsed === raw.trim()) {
    // Not JSON: the service took it as text as it stands.
    text = redactText(raw, secretFields);
    if (raw.length > LOG_BODY_CHARS) return `${text}…[cut]`;
  } else {
    const { value, hid } = hideSecrets(parsed, secretFields);
    if (hid) text = JSON.stringify(value);
  }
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
