import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { settingsFor, type ServiceOptions, type ServiceSettings } from './config';
import { controlRoutes } from './control/routes';
import { refusal } from './http/envelope';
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

// The app's development origins: the Expo dev server and the browser tests' static server.
const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export async function buildService(
  settings: ServiceSettings,
): Promise<{ app: FastifyInstance; state: ServiceState }> {
  const state = new ServiceState(settings);
  // No request logger: bodies and headers carry passwords and tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Bodies are read as raw text: besides JSON the app sends bare values (302, 30A)
  // under the JSON content type, which a JSON parser would refuse.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, text));

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || DEV_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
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
  if (settings.control) controlRoutes(app, state);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(404, 'İstenen işlem bulunamadı.', request.url.split('?')[0]));
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('service: request failed:', error.message);
    reply.code(status).send(refusal(status, 'Bir sorun oluştu.'));
  });
  app.addHook('onClose', async () => state.close());
  return { app, state };
}

/** Starts a stand-in; port 0 takes a free port. In-process starts get a throw-away database. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings = settingsFor(options);
  const { app, state } = await buildService(settings);
  const pictures = await startPictureServer(settings.host, settings.picturePort);
  state.pictureBase = pictures.linkBase;
  state.pictureCertificate = pictures.certificate;
  app.addHook('onClose', () => pictures.close());
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://${settings.host}:${port}`,
    port,
    close: () => app.close(),
  };
}
