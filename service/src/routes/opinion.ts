/*
 * Registers the one call that takes feedback. The schema checks the body first; the handler then
 * counts the account's recent messages in the shared state and either refuses or records both the
 * send and the message.
 */
import type { FastifyInstance } from 'fastify';

import { cityDateText } from '../clock';
import { ok, Refusals } from '../http/envelope';
import { record } from '../http/schemas';
import type { ServiceState } from '../state';

export const OPINION_TITLE_LIMIT = 200;
export const OPINION_MESSAGE_LIMIT = 4000;

// A text with at least one character that is not a space.
const filled = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;
/**
 * A title or message made only of spaces fails the pattern, so such a body is refused before the
 * handler runs and uses up none of the hour's allowance.
 */
const opinionBody = record(
  { title: filled(OPINION_TITLE_LIMIT), message: filled(OPINION_MESSAGE_LIMIT) },
  ['title', 'message'],
);

/** Feedback messages from the app: kept for the operator, shown through the control API. */
export function opinionRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/Opinion/sendMail', { schema: { body: opinionBody } }, async (request) => {
    const { title, message } = request.body as { title: string; message: string };
    const account = request.account!;
    const most = state.settings.limits.feedbackPerHour;
    const now = state.clock.now();
    // Counting comes before adding, so a refused message is not itself counted. With a limit of 3,
    // the third message finds 2 and passes; the fourth finds 3 and is refused.
    if (state.feedbackSent.count(String(account.id), now) >= most)
      return Refusals.limit(
        `Bir saat içinde en fazla ${most} mesaj gönderebilirsiniz. Lütfen daha sonra tekrar deneyiniz.`,
      );
    state.feedbackSent.add(String(account.id), now);
    state.opinions.add({
      userId: account.id,
      userName: account.userName,
      title,
      message,
      at: cityDateText(now),
    });
    return ok(true);
  });
}
