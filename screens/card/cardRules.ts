// The record modules alone, so that these rules load without the service client.
import { cardBalance, cardBoardings, isBoardingCard } from '../../models/recordReaders';
import type { ICardOperation, IFavouriteCard, IFavouriteCardSave } from '../../models/records';

/** What the tile shows: boardings of a boardings card, the amount of a money card. */
export function tileValue(
  card: Pick<IFavouriteCard, 'type' | 'balance' | 'remainingBoarding'>,
): number {
  return isBoardingCard(card) ? cardBoardings(card) : cardBalance(card);
}

/** A card that lists no waiting top-ups has none. */
export function pendingTopUps(card: Pick<IFavouriteCard, 'waitingUpload'>): ICardOperation[] {
  return Array.isArray(card.waitingUpload) ? card.waitingUpload : [];
}

/**
 * A top-up or use of the card as one row shows it: the date and time to the minute, the amount
 * with the lira sign. A record that is missing shows no date and the sign alone.
 */
export function operationTexts(operation: Partial<ICardOperation> | null | undefined): {
  date: string;
  amount: string;
} {
  // The service's ISO form separates date and time with a "T"; a blank reads better.
  const date = String(operation?.Tarih ?? '')
    .slice(0, 16)
    .replace(/^(\d{4}-\d{2}-\d{2})T/, '$1 ');
  return { date, amount: `${operation?.Bakiye ?? ''}₺` };
}

export function addCardWrite(cardNo: string, name: string): IFavouriteCardSave {
  return { name, cardNo, deleted: false, active: true };
}

export function renameCardWrite(
  card: Pick<IFavouriteCard, 'id' | 'mifareId'>,
  name: string,
): IFavouriteCardSave {
  return { active: true, deleted: false, cardNo: card.mifareId, name, id: card.id };
}

/** A card leaves the account by its number and name; no id goes with it. */
export function deleteCardWrite(
  card: Pick<IFavouriteCard, 'mifareId' | 'name'>,
): IFavouriteCardSave {
  return { cardNo: card.mifareId, name: card.name, deleted: true, active: true };
}
