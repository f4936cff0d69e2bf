/*
 * Keeps the cards a user has saved under a name of their own. A stored row holds the card number
 * and the name, while the remaining card details come from a fixed registry that is indexed once
 * when the routes are registered. One POST handler deletes, renames or adds, and it decides in
 * that order.
 */
import type { FastifyInstance } from 'fastify';

import { CARD_REGISTRY } from '../city/cardRegistry';
import { bodyRecord, ok, refusal, Refusals } from '../http/envelope';
import { flag, id, record, text } from '../http/schemas';
import type { ServiceState } from '../state';
import type { CardRow } from '../store/cards';
import { isId } from './guards';

const CardRefusals = {
  length: () => refusal(50, 'Kart numarası 11 haneli olmalıdır.'),
  unknown: () => refusal(51, 'Bu numaraya ait bir Tolvik Kart bulunamadı.'),
  duplicate: () => refusal(52, 'Bu kart zaten kayıtlı.'),
  noName: () => refusal(53, 'Kartınıza bir isim veriniz.'),
  notSaved: () => refusal(54, 'Bu kart kayıtlı kartlarınız arasında değil.'),
};

/**
 * The number may arrive as a string or an integer. JSON integers cannot carry leading zeros, so a
 * card number that starts with 0 must be sent as a string to keep its 11 digits.
 */
const cardBody = record({
  id,
  cardNo: { type: ['string', 'integer', 'null'], maxLength: 20, minimum: 0, maximum: 1e11 },
  name: text(100),
  deleted: flag,
});

export function cardRoutes(app: FastifyInstance, state: ServiceState): void {
  const { cards } = state;
  const known = new Map(CARD_REGISTRY.map((card) => [card.mifareId, card]));

  const record = (row: CardRow, deleted = false) => {
    const card = known.get(row.card_no)!;
    // The card is spread after id and name, so a registry field with either name would replace the
    // row's value. The two flags come last and always win.
    return { id: row.id, name: row.name, ...card, active: !deleted, deleted };
  };

  app.get('/api/FavoriteCard/getAll', async (request) =>
    ok(cards.list(request.account!.id).map((row) => record(row))),
  );

  app.post('/api/FavoriteCard/insertUpdate', { schema: { body: cardBody } }, async (request) => {
    const account = request.account!;
    const body = bodyRecord(request.body);
    if (!body) return Refusals.badRequest();
    const cardNo = typeof body.cardNo === 'string' ? body.cardNo.trim() : String(body.cardNo ?? '');
    const name = typeof body.name === 'string' ? body.name.trim() : '';

    // Deletion goes by card number, not by id, and comes before the name check because it needs no
    // name.
    if (body.deleted === true) {
      const row = cards.byNumber(account.id, cardNo);
      if (!row) return CardRefusals.notSaved();
      cards.remove(row.id);
      return ok(record(row, true));
    }
    if (!name) return CardRefusals.noName();
    // With an id the call is a rename, and any cardNo in the body is ignored.
    if (isId(body.id)) {
      const row = cards.byId(body.id);
      if (!row || row.user_id !== account.id) return Refusals.notYours();
      return ok(record(cards.rename(row.id, name)));
    }
    if (!/^\d{11}$/.test(cardNo)) return CardRefusals.length();
    if (!known.has(cardNo)) return CardRefusals.unknown();
    // Tested before the limit, so adding a saved card again is reported as a duplicate even when
    // the list is full.
    if (cards.byNumber(account.id, cardNo)) return CardRefusals.duplicate();
    const most = state.settings.limits.cards;
    if (cards.count(account.id) >= most)
      return Refusals.limit(`En fazla ${most} kart kaydedebilirsiniz.`);
    return ok(record(cards.add(account.id, cardNo, name)));
  });
}
