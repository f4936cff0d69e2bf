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

const LIMIT = 2000;

/** Headers as they came, but a bearer token is never kept: only "bearer null" stays as it was. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const [scheme, credential = ''] = text.split(/\s+/, 2);
      out[name] = credential === '' || credential === 'null' ? text : `${scheme} [hidden]`;
    } else {
      out[name] = text;
    }
  }
  return out;
}

/** A body as it came, with every password-like field of a JSON record hidden. */
export function redactBody(raw: string): string {
  if (!/password/i.test(raw)) return raw;
  try {
    return JSON.stringify(JSON.parse(raw), (key, value) =>
      /password/i.test(key) && typeof value === 'string' ? '[hidden]' : value,
    );
  } catch {
    return '[hidden]';
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
