/*
 * Serves the announcements together with the time the caller read each one, and records new reads.
 * The announcements are shared by all accounts; the read times are kept per account and joined in
 * when the list is built.
 */
import type { FastifyInstance } from 'fastify';

import { PICTURES } from '../city/announcements';
import { cityDateText } from '../clock';
import { bodyValue, ok, Refusals } from '../http/envelope';
import { integer, list } from '../http/schemas';
import type { ServiceState } from '../state';

export function announcementRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post(
    '/api/UserAnnouncement/getAll',
    { schema: { body: { ...list(integer(), 1000), type: ['array', 'null'] } } },
    async (request) => {
      const value = bodyValue(request.body) ?? [];
      if (!Array.isArray(value)) return Refusals.badRequest();
      const asked = new Set(value.map((n) => Number(n)));
      const reads = state.announcementReads.of(request.account!.id);
      const list = state.announcements
        .filter(
          (a) =>
            asked.size === 0 || a.TumHatlardaGorunsunMu || a.HatNolar.some((n) => asked.has(n)),
        )
        .map((a) => ({
          ...a,
          Icerik: a.Icerik.split(PICTURES).join(state.pictureBase),
          OkunmaZamani: reads.has(a.DuyuruId) ? cityDateText(reads.get(a.DuyuruId)!) : '',
        }));
      return ok({ Data: list });
    },
  );

  app.post(
    '/api/UserAnnouncement/reads',
    { schema: { body: list(integer(), 1000) } },
    async (request) => {
      const value = bodyValue(request.body);
      const known = new Set(state.announcements.map((a) => a.DuyuruId));
      // One unknown id refuses the whole list, before any read is marked.
      if (!Array.isArray(value) || !value.every((id) => known.has(id)))
        return Refusals.badRequest();
      state.announcementReads.mark(request.account!.id, value as number[], state.clock.now());
      return ok(true);
    },
  );
}
