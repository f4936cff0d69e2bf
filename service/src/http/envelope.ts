export interface ServiceError {
  code: number;
  message: string;
  detail: string;
}

export interface Envelope<T> {
  error: ServiceError;
  data: T | null;
  pagination?: { pageNo: number; pageCount: number; totalRowsCount: number };
}

export const ok = <T>(data: T): Envelope<T> => ({
  error: { code: 0, message: '', detail: '' },
  data,
});

/** A refusal of the service: HTTP 200 with a non-zero code and a Turkish message. */
export const refusal = (code: number, message: string, detail = ''): Envelope<never> => ({
  error: { code, message, detail },
  data: null,
});

/** Codes of the stand-in's refusals, written down in service/README.md. */
export const Refusals = {
  wrongCredentials: () => refusal(10, 'Kullanıcı adı veya şifre hatalı.'),
  notAllowed: () => refusal(11, 'Bu işlem için yetkiniz yok.'),
  signInLocked: (minutes: number) =>
    refusal(
      13,
      `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${minutes} dakika sonra tekrar deneyiniz.`,
    ),
  /** What one account may hold or ask is used up; the message names the limit. */
  limit: (message: string) => refusal(15, message),
  busy: () =>
    refusal(22, 'Şu anda çok fazla arama yapılıyor. Lütfen biraz sonra tekrar deneyiniz.'),
  badRequest: (detail = '') => refusal(20, 'İstek okunamadı.', detail),
  unknownStation: () => refusal(30, 'Durak bulunamadı.'),
  unknownLine: () => refusal(31, 'Hat bulunamadı.'),
  unknownRoute: () => refusal(32, 'Güzergah bulunamadı.'),
  notYours: () => refusal(12, 'Bu kayıt size ait değil.'),
  invalid: (message: string) => refusal(21, message),
};

/** A parsed request body (see `parseBody`): null when there was none. */
export function bodyValue(raw: unknown): unknown {
  return raw ?? null;
}

/** A body that must be a record; null when it is anything else. */
export function bodyRecord(raw: unknown): Record<string, unknown> | null {
  const value = bodyValue(raw);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A body read as text: a JSON text, a bare value or a number written as text. */
export function bodyText(raw: unknown): string | null {
  const value = bodyValue(raw);
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A body read as a whole number: 302, "302" or a bare 302. */
export function bodyInteger(raw: unknown): number | null {
  const value = bodyValue(raw);
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}
