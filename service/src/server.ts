import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';

import { DEV_ORIGIN, settingsFor, type ServiceOptions, type ServiceSettings } from './config';
import { controlRoutes } from './control/routes';
import { parseBody } from './http/body';
import { refusal, Refusals } from './http/envelope';
import { installPipeline } from './http/pipeline';
import { accountRoutes } from './routes/account';
import { alarmRoutes } from './routes/alarms';
import { announcementRoutes } from './routes/announcements';
import { assistantRoutes } from './routes/assistant';
import { cardRoutes } from './routes/cards';
import { contentRoutes } from './routes/content';
import { favouriteRoutes } from './routes/favourites';
import { kaveltaRoutes } from './routes/kavelta';
import { notificationRoutes } from './routes/notification';
import { opinionRoutes } from './routes/opinion';
import { proxyRoutes } from './routes/proxy';
import { transportationRoutes } from './routes/transportation';
import { transportationUserRoutes } from './routes/transportationUser';
import { ServiceState } from './state';
import { startPictureServer } from './static/pictureServer';

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The largest body a call may send; the app's largest is a few kilobytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export async function buildService(
  settings: ServiceSettings,
): Promise<{ app: FastifyInstance; state: ServiceState; routes: RouteOptions[] }> {
  const state = new ServiceState(settings);
  const app = Fastify({
    // No request logger: bodies and headers carry passwords and tokens.
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    // A client that never finishes its request, or leaves its connection silent, is cut off.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    // Node checks the request timeout at this interval (30 s unless told).
    http: { connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs / 2) },
    // Schemas check what came; they never turn "false" into false or 0 into a text.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        // "a text or a number" and "or no value" are written as lists of types.
        allowUnionTypes: true,
      },
    },
  });
  app.server.headersTimeout = settings.requestTimeoutMs;
  // Every route as registered, for the tests that go over all of them.
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });

  // Bodies are read as text, then parsed: besides JSON the app sends bare values (302, 30A)
  // under the JSON content type, which a JSON parser would refuse.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    const raw = text as string;
    request.bodyText = raw;
    try {
      done(null, parseBody(raw));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || DEV_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
  });

  // Before the routes: each route keeps the error handler set when it was registered.
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(404, 'İstenen işlem bulunamadı.', request.url.split('?')[0]));
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      console.error('service: request failed:', error.message);
      return reply.code(500).send(refusal(500, 'Bir sorun oluştu.'));
    }
    // A body that is too large, malformed or outside its route's schema.
    if (request.routeOptions.config?.access === 'control')
      return reply.code(status).send({ error: error.message });
    return reply.code(status).send(Refusals.badRequest(error.message));
  });
  installPipeline(app, state);
  transportationRoutes(app, state);
  transportationUserRoutes(app, state);
  assistantRoutes(app, state);
  contentRoutes(app, state);
  favouriteRoutes(app, state);
  accountRoutes(app, state);
  notificationRoutes(app, state);
  announcementRoutes(app, state);
  alarmRoutes(app, state);
  cardRoutes(app, state);
  proxyRoutes(app, state);
  kaveltaRoutes(app, state);
  opinionRoutes(app, state);
  if (settings.control) await app.register(async (scope) => controlRoutes(scope, state));

  app.addHook('onClose', async () => state.close());
  return { app, state, routes };
}

/** Starts a stand-in; port 0 takes a free port. In-process starts get a throw-away database. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings = settingsFor(options);
  const { app, state } = await buildService(settings);
  try {
    const pictures = await startPictureServer(settings.host, settings.picturePort);
    state.pictureBase = pictures.linkBase;
    state.pictureCertificate = pictures.certificate;
    app.addHook('onClose', () => pictures.close());
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // A port it could not have leaves nothing of it open: the picture server, the database.
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${port}`;
  state.serviceBase = settings.publicUrl?.replace(/\/+$/, '') ?? url;
  return {
    url,
    port,
    close: () => app.close(),
  };
}
