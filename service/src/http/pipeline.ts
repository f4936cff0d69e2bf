import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cityDateText } from '../clock';
import { redactBody, redactHeaders, redactPath, type LoggedRequest } from '../control/requestLog';
import type { ServiceState } from '../state';
import type { Account } from '../store/accounts';
import { refusal } from './envelope';

/**
 * Who may call a route, set in its `config.access`:
 * - `user` (what a route without a setting gets): a live token of an anonymous or named account;
 * - `guest`: the guest account's token and no other;
 * - `public`: no token (the sign-in, the personal-data notice, static files);
 * - `control`: the test-only control API (loopback, no foreign origin, JSON bodies).
 */
export type Access = 'user' | 'guest' | 'public' | 'control';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
    logEntry: LoggedRequest | null;
    /** The body as it came, before it was parsed. */
    bodyText: string;
  }
  interface FastifyContextConfig {
    access?: Access;
    /** Body fields that hold a secret on this route only (an SMS code is one), hidden in the log. */
    secretFields?: string[];
  }
}

export const accessOf = (request: FastifyRequest): Access =>
  request.routeOptions.config?.access ?? 'user';

/** Controller and operation of a route of the service (`/api/<controller>/<operation>...`). */
export function operationOf(routeUrl: string | undefined): {
  controller: string;
  operation: string;
} | null {
  const match = /^\/api\/([^/]+)\/([^/]+)/.exec(routeUrl ?? '');
  return match ? { controller: match[1], operation: match[2] } : null;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(header.trim());
  return match && match[1] !== 'null' ? match[1] : null;
}

const unauthorized = (reply: FastifyReply) =>
  reply.code(401).send(refusal(401, 'Oturumunuzun süresi doldu.'));

/**
 * Every call of a service route is written to the request log, then meets a fault that a test
 * queued for it, if any, then the access check of the route that matched. All of it runs
 * before the body is read, so a refused caller never has its body parsed or kept.
 */
export function installPipeline(app: FastifyInstance, state: ServiceState): void {
  app.decorateRequest('account', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('bodyText', '');
  const hangs = new Set<FastifyReply>();

  app.addHook('onRequest', async (request, reply) => {
    // An unknown path gets its 404; a CORS preflight its answer from the CORS plugin.
    if (request.is404 || request.method === 'OPTIONS') return;
    const access = accessOf(request);
    if (access === 'control') return;
    const token = bearerToken(request);
    const account = token ? state.accounts.accountForToken(token) : null;

    const op = operationOf(request.routeOptions.url);
    if (op) {
      request.logEntry = state.requestLog.add({
        at: cityDateText(state.clock.now()),
        method: request.method,
        path: redactPath(request.url, request.routeOptions.config?.secretFields),
        controller: op.controller,
        operation: op.operation,
        headers: redactHeaders(request.headers),
        body: '',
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
    }

    request.account = account;
    if (access === 'public') return;
    if (!account) return unauthorized(reply);
    if ((account.kind === 'guest') !== (access === 'guest')) {
      // The guest token creates anonymous accounts and nothing else; only it may create them.
      return account.kind === 'guest'
        ? unauthorized(reply)
        : reply.send(refusal(11, 'Bu işlem için yetkiniz yok.'));
    }
  });

  // The body of an admitted call, read and bounded, joins its log entry.
  app.addHook('preValidation', async (request) => {
    // No body at all is checked as the empty body: no value.
    if (request.body === undefined) request.body = null;
    if (request.logEntry && request.bodyText !== '') {
      request.logEntry.body = redactBody(
        request.bodyText,
        request.body,
        request.routeOptions.config?.secretFields,
      );
    }
  });

  app.addHook('onClose', async () => {
    for (const reply of hangs) reply.raw.destroy();
    hangs.clear();
  });
}
