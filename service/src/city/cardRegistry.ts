/**
 * Lists the cards that can be looked up, as fixed sample records. Each `KnownCard` carries its
 * balance, its last use, its last top-up and the top-ups still waiting, the latter three built
 * from `CardEntry`. Amounts are texts with a decimal comma, so "86,50" must be converted before
 * any arithmetic. On cards of type "1" the entries count boardings instead: "-1" is one ride and
 * "20" a top-up of twenty.
 */
export interface CardEntry {
  Tarih: string;
  Bakiye: string;
}

export interface KnownCard {
  mifareId: string;
  /** "1" holds boardings; any other value holds money. */
  type: string;
  balance: string;
  /**
   * Absent on money cards, and possibly on a boarding card too, so a reader must tell a missing
   * count from 0.
   */
  remainingBoarding?: number;
  lastOperation: CardEntry;
  lastUpload: CardEntry;
  waitingUpload: CardEntry[];
}

/** The Tolvik cards the card operator knows; a passenger can save only these. */
export const CARD_REGISTRY: KnownCard[] = [
  {
    mifareId: '12345678901',
    type: '2',
    balance: '86,50',
    lastOperation: { Tarih: '2026-05-18T08:12:45', Bakiye: '-17,50' },
    lastUpload: { Tarih: '2026-05-10T19:02:11', Bakiye: '100,00' },
    waitingUpload: [],
  },
  {
    mifareId: '12345678902',
    type: '1',
    balance: '0,00',
    remainingBoarding: 12,
    lastOperation: { Tarih: '2026-05-19T07:40:03', Bakiye: '-1' },
    lastUpload: { Tarih: '2026-05-01T12:00:00', Bakiye: '20' },
    waitingUpload: [],
  },
  {
    mifareId: '12345678903',
    type: '2',
    balance: '1250,00',
    lastOperation: { Tarih: '2026-05-17T18:30:00', Bakiye: '-20,00' },
    lastUpload: { Tarih: '2026-05-16T09:15:30', Bakiye: '1000,00' },
    waitingUpload: [
      { Tarih: '2026-05-19T10:00:00', Bakiye: '50,00' },
      { Tarih: '2026-05-19T11:30:00', Bakiye: '25,50' },
    ],
  },
  {
    // A boarding card whose count the operator does not send.
    mifareId: '12345678904',
    type: '1',
    balance: '0,00',
    lastOperation: { Tarih: '2026-04-02T08:00:00', Bakiye: '-1' },
    lastUpload: { Tarih: '2026-03-01T08:00:00', Bakiye: '10' },
    waitingUpload: [],
  },
  {
    mifareId: '98765432100',
    type: '2',
    balance: '0,00',
    lastOperation: { Tarih: '2026-02-11T17:45:00', Bakiye: '-17,50' },
    lastUpload: { Tarih: '2026-01-20T13:00:00', Bakiye: '50,00' },
    waitingUpload: [{ Tarih: '2026-05-19T09:00:00', Bakiye: '200,00' }],
  },
];
