import type { FastifyInstance } from 'fastify';

import { ok, refusal } from '../http/envelope';
import { bearerToken } from '../http/pipeline';
import type { ServiceState } from '../state';
import { userRecord } from '../store/accounts';

export function transportationUserRoutes(app: FastifyInstance, state: ServiceState): void {
  // Reached with the guest token only (see the pipeline): a new anonymous account, signed in.
  // The guest token is spent on the account it creates: the app asks for one and no more.
  app.get(
    '/api/TransportationUser/getAnonymousUser',
    { config: { access: 'guest' } },
    async (request, reply) => {
      // Two calls on one guest token: the one that came second finds it spent.
      if (!state.accounts.spendToken(bearerToken(request) ?? ''))
        return reply.code(401).send(refusal(401, 'Oturumunuzun süresi doldu.'));
      const account = await state.accounts.createAnonymous();
      return ok({ Item1: state.accounts.issueToken(account.id), Item2: userRecord(account) });
    },
  );

  app.get('/api/TransportationUser/getUser', async (request) => ok(userRecord(request.account!)));
}
