import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cityDateText } from '../clock';
import { redactBody, redactHeaders } from '../control/requestLog';
import type { ServiceState } from '../state';
import type { Account } from '../store/accounts';
import { refusal } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

/** Calls that need no token: the sign-in itself and the personal-data notice page. */
const TOKEN_FREE = new Set(['Transportation/Login', 'Law/kvkk']);
/** The only call the guest account's token is good for. */
const GUEST_ONLY = 'TransportationUser/getAnonymousUser';

export function operationOf(url: string): { controller: string; operation: string } | null {
  const match = /^\/api\/([^/?]+)\/([^/?]+)/.exec(url);
  return match ? { controller: match[1], operation: match[2] } : null;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(header.trim());
  return match && match[1] !== 'null' ? match[1] : null;
}

const unauthorized = (reply: FastifyReply) =>
  reply.code(401).send(refusal(401, 'Oturumunuzun süresi doldu.'));

/**
 * Every call under /api/ is written to the request log, then meets a fault that a test
 * queued for it, if any, then the token check.
 */
export function installPipeline(app: FastifyInstance, state: ServiceState): void {
  app.decorateRequest('account', null);
  const hangs = new Set<FastifyReply>();

  app.addHook('preHandler', async (request, reply) => {
    const op = operationOf(request.url);
    if (!op) return;
    const key = `${op.controller}/${op.operation}`;
    const token = bearerToken(request);
    const account = token ? state.accounts.accountForToken(token) : null;
    state.requestLog.add({
      at: cityDateText(state.clock.now()),
      method: request.method,
      path: request.url,
      controller: op.controller,
      operation: op.operation,
      headers: redactHeaders(request.headers),
      body: typeof request.body === 'string' ? redactBody(request.body) : '',
      userId: account?.id ?? null,
    });

    const fault = state.faults.take(op.controller, op.operation);
    if (fault) {
      switch (fault.kind) {
        case 'http401':
          return unauthorized(reply);
        case 'http500':
          return reply.code(500).send(refusal(500, 'Sunucu hatası.'));
        case 'badJson':
          return reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send('{"error": {"code": 0,');
        case 'envelope':
          return reply
            .code(200)
            .send(refusal(fault.code ?? 1, fault.message ?? 'Bir hata oluştu.'));
        case 'hang':
          // No answer at all: the connection stays open until the client gives up or the server closes.
          reply.hijack();
          hangs.add(reply);
          request.raw.on('close', () => hangs.delete(reply));
          return reply;
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
          break;
      }
    }

    if (TOKEN_FREE.has(key)) return;
    if (!account) return unauthorized(reply);
    if ((account.kind === 'guest') !== (key === GUEST_ONLY)) {
      // The guest token creates anonymous accounts and nothing else; only it may create them.
      return account.kind === 'guest'
        ? unauthorized(reply)
        : reply.send(refusal(11, 'Bu işlem için yetkiniz yok.'));
    }
    request.account = account;
  });

  app.addHook('onClose', async () => {
    for (const reply of hangs) reply.raw.destroy();
    hangs.clear();
  });
}
