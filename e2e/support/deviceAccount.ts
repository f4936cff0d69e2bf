import type { Page } from 'playwright-core';

import type { StandIn } from './standIn';

/** The device's own account, as the app stored it at its first start. */
export async function deviceAccount(page: Page): Promise<{ userName: string; token: string }> {
  // The account's credentials and its token are stored one after the other.
  await page.waitForFunction(
    () =>
      localStorage.getItem('@USER_CREDENTIALS') !== null && !!localStorage.getItem('@BEARER_TOKEN'),
  );
  return page.evaluate(() => ({
    userName: (
      JSON.parse(localStorage.getItem('@USER_CREDENTIALS') ?? '{}') as { userName: string }
    ).userName,
    token: localStorage.getItem('@BEARER_TOKEN') ?? '',
  }));
}

/** The bearer token the app stored for its own account at its first start. */
export async function deviceToken(page: Page): Promise<string> {
  await page.waitForFunction(() => !!localStorage.getItem('@BEARER_TOKEN'));
  return page.evaluate(() => localStorage.getItem('@BEARER_TOKEN') ?? '');
}

/** Calls the stand-in as the device's account, outside the app; GET without a body. */
export async function callAsDevice<T>(
  standIn: StandIn,
  token: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { error: { code: number; message: string }; data: T };
  if (envelope.error.code !== 0)
    throw new Error(`${path}: ${envelope.error.code} ${envelope.error.message}`);
  return envelope.data;
}

/**
 * Marks every announcement read for the device's account, so that line detail opens
 * without showing an unread one by itself.
 */
export async function readAllAnnouncements(page: Page, standIn: StandIn): Promise<void> {
  const token = await deviceToken(page);
  const all = await callAsDevice<{ Data: { DuyuruId: number }[] }>(
    standIn,
    token,
    'UserAnnouncement/getAll',
    [],
  );
  await callAsDevice(
    standIn,
    token,
    'UserAnnouncement/reads',
    all.Data.map((each) => each.DuyuruId),
  );
}

/**
 * The token of a new anonymous account, made outside the app as the app makes its own at a
 * first start: the guest's sign-in, then the account it may create.
 */
export async function newAnonymousToken(standIn: StandIn): Promise<string> {
  const login = await fetch(`${standIn.url}/api/Transportation/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'velmar-guest', password: 'guest-development-only' }),
  }).then((response) => response.json());
  const anonymous = await fetch(`${standIn.url}/api/TransportationUser/getAnonymousUser`, {
    headers: { authorization: `bearer ${login.data.Item1}` },
  }).then((response) => response.json());
  return anonymous.data.Item1 as string;
}
