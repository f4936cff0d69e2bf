import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import type { ServiceState } from '../state';
import { userRecord } from '../store/accounts';

export function transportationUserRoutes(app: FastifyInstance, state: ServiceState): void {
  // Reached with the guest token only (see the pipeline): a new anonymous account, signed in.
  app.get('/api/TransportationUser/getAnonymousUser', { config: { access: 'guest' } }, async () => {
    const account = state.accounts.createAnonymous();
    return ok({ Item1: state.accounts.issueToken(account.id), Item2: userRecord(account) });
  });

  app.get('/api/TransportationUser/getUser', async (request) => ok(userRecord(request.account!)));
}
