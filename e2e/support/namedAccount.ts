import type { StandIn } from './standIn';

const GUEST = { userName: 'velmar-guest', password: 'guest-development-only' };

export interface NamedAccount {
  /** What a passenger types after the field's "05" ("5" and nine digits), and the number. */
  phone: { typed: string; plain: string };
  password: string;
  /** The account's own bearer token, for calls made beside the app. */
  token: string;
  name: string;
  identityNumber: string;
}

/** One call of the stand-in's API as a client sends it; a refusal fails with its message. */
export async function callService<T>(
  standIn: StandIn,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { authorization: `bearer ${token}` } : {}),
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { error: { code: number; message: string }; data: T };
  if (envelope.error.code !== 0) throw new Error(`${path}: ${envelope.error.message}`);
  return envelope.data;
}

/**
 * A named account made outside the app, as an earlier registration would have: an anonymous
 * account whose phone `nine` digits ("3" and eight more) were proved by SMS.
 */
export async function registerNamedAccount(
  standIn: StandIn,
  nine: string,
  name = 'Ayşe',
): Promise<NamedAccount> {
  const plain = `05${nine}`;
  const password = 'Durak*2026';
  const identityNumber = `1234567${nine.slice(-3)}8`;
  const guest = await callService<{ Item1: string }>(standIn, 'Transportation/Login', null, GUEST);
  const anonymous = await callService<{ Item1: string }>(
    standIn,
    'TransportationUser/getAnonymousUser',
    guest.Item1,
  );
  const token = anonymous.Item1;
  const sent = await callService<{ id: number }>(standIn, 'Confirm/registerition', token, plain);
  const [sms] = (await standIn.control.smsCodes(plain)).slice(-1);
  await callService(standIn, 'Confirm/verification', token, { id: sent.id, code: sms!.code });
  const user = await callService<Record<string, unknown>>(
    standIn,
    'TransportationUser/getUser',
    token,
  );
  await callService(standIn, 'TransportationUser/insertUpdate', token, {
    ...user,
    userName: plain,
    gsm: plain,
    password,
    name,
    surname: 'Yılmaz',
    identityNumber,
    dateofBirth: '01/02/1990',
    email: 'ayse@example.org',
  });
  return { phone: { typed: `5${nine}`, plain }, password, token, name, identityNumber };
}
