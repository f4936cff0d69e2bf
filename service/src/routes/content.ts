/*
 * Serves what the app shows around its main functions: the banner, titles and version settings of
 * the start page, a legal notice as HTML, and static files. The notice and the static files are
 * marked as public access in their route config, while the main properties are not.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import type { ServiceState } from '../state';
import { KVKK_PAGE, staticFiles } from '../static/files';

// The notice is shown inside the app's web view: only pages of the app's own
// development origins may frame it.
const FRAME_ANCESTORS = "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*";

export function contentRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/api/MobileProperty/getMainProperty', async () =>
    ok({
      banner: `${state.serviceBase}/static/banner.png`,
      titles: {
        tr: 'Corvana’da nereye gitmek istersiniz?',
        en: 'Where would you like to go in Corvana?',
      },
      android: {
        appVersion: state.mobileProperty.appVersion,
        forceUpdate: state.mobileProperty.forceUpdate,
      },
    }),
  );

  app.get('/api/Law/kvkk', { config: { access: 'public' } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', FRAME_ANCESTORS)
      .send(KVKK_PAGE),
  );

  app.get<{ Params: { '*': string } }>(
    '/static/*',
    { config: { access: 'public' } },
    async (request, reply) => {
      // The requested path has to equal a key of the map, with its "/static/" prefix; no path is
      // resolved on disk here. A found file may be cached for 3600 seconds, one hour.
      const file = staticFiles().get(`/static/${request.params['*']}`);
      if (!file) return reply.code(404).type('text/plain').send('Not found');
      return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
    },
  );
}
