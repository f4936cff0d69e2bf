import { Refusals, type Envelope } from '../http/envelope';
import type { Account } from '../store/accounts';

/**
 * A body may name its user, but only the caller: any other `userId` is refused.
 * Answers the refusal, or null when the body may go on.
 */
export function foreignUser(
  body: Record<string, unknown>,
  account: Account,
): Envelope<never> | null {
  if (body.userId === undefined || body.userId === null || body.userId === 0) return null;
  return body.userId === account.id ? null : Refusals.notYours();
}

export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;
