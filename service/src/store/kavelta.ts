/*
 * Keeps passengers' stop-waiting requests in the movements table and their saved trips in
 * favourite_routes, with prepared statements run on the Db given to the constructor. A request
 * counts as live while both its cancelled and finished flags are 0; cancel and markFinished set
 * the flags, and dropSettled later deletes flagged rows by age. Methods that write several rows do
 * so in one transaction, so a failure part way leaves nothing behind. Limits are not enforced
 * here: the count methods give callers the numbers to decide with before they add.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';

export interface TripFields {
  line_id: number;
  route_id: number;
  from_id: number;
  to_id: number;
}

export interface MovementRow extends TripFields {
  id: number;
  guid: string;
  user_id: number;
  plate: string;
  run_start: number | null;
  /**
   * Compared with 0 and 1 in the queries; cancel sets it to 1 and no method here sets it back.
   */
  cancelled: number;
  /** Set once the request was read after its vehicle reached the alighting stop. */
  finished: number;
  /**
   * Milliseconds, from the caller's `now`; the rows of one addMovements call share the same value.
   */
  created: number;
}

export interface FavouriteRouteRow extends TripFields {
  id: number;
  guid: string;
  user_id: number;
}

/** Stop-waiting requests and the trips a passenger saved for them. */
export class Kavelta {
  constructor(private readonly db: Db) {}

  /** The account's requests neither cancelled nor finished, oldest first, at most `limit`. */
  live(userId: number, limit: number): MovementRow[] {
    return this.db
      .prepare<[number, number], MovementRow>(
        'SELECT * FROM movements WHERE user_id = ? AND cancelled = 0 AND finished = 0 ORDER BY id LIMIT ?',
      )
      .all(userId, limit);
  }

  /**
   * Same conditions as live but without its limit, so the number can exceed that list's length.
   * COUNT without GROUP BY yields one row even when nothing matches, which is why the `!` holds.
   */
  countLive(userId: number): number {
    return this.db
      .prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM movements WHERE user_id = ? AND cancelled = 0 AND finished = 0',
      )
      .get(userId)!.n;
  }

  /** Requests the account made after `since` (ms), cancelled and finished ones too. */
  countMadeSince(userId: number, since: number): number {
    // A request made exactly at `since` is left out. Rows deleted by dropSettled no longer count,
    // so a `before` there that is later than `since` here lowers the number.
    return this.db
      .prepare<[number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM movements WHERE user_id = ? AND created > ?',
      )
      .get(userId, since)!.n;
  }

  markFinished(ids: number[]): void {
    if (ids.length === 0) return;
    const statement = this.db.prepare('UPDATE movements SET finished = 1 WHERE id = ?');
    // One transaction for the whole list: if an update throws, the earlier ones are rolled back.
    // An id without a row changes nothing.
    this.db.transaction(() => ids.forEach((id) => statement.run(id)))();
  }

  /** Removes the account's cancelled and finished requests made before `before` (ms). */
  dropSettled(userId: number, before: number): void {
    // The parentheses around the OR matter: AND binds tighter, so without them the account's
    // cancelled rows would go at any age, and finished rows of other accounts too.
    this.db
      .prepare(
        'DELETE FROM movements WHERE user_id = ? AND (cancelled = 1 OR finished = 1) AND created < ?',
      )
      .run(userId, before);
  }

  movement(id: number): MovementRow | null {
    return (
      this.db.prepare<[number], MovementRow>('SELECT * FROM movements WHERE id = ?').get(id) ?? null
    );
  }

  /** Adds every request or none. */
  addMovements(
    userId: number,
    trips: (TripFields & { plate: string; run_start: number | null })[],
    now: number,
  ): MovementRow[] {
    const insert = this.db.prepare(
      `INSERT INTO movements (guid, user_id, line_id, route_id, from_id, to_id, plate, run_start, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The transaction hands back what its callback returns, so the rows come out in the order of
    // `trips`, and an empty list gives an empty one.
    return this.db.transaction(() =>
      trips.map((trip) => {
        const info = insert.run(
          randomUUID(),
          userId,
          trip.line_id,
          trip.route_id,
          trip.from_id,
          trip.to_id,
          trip.plate,
          trip.run_start,
          now,
        );
        // Reads the row back to include the columns the insert does not name, such as the two
        // flags. lastInsertRowid may be typed as a bigint, hence Number.
        return this.movement(Number(info.lastInsertRowid))!;
      }),
    )();
  }

  cancel(ids: number[]): void {
    const statement = this.db.prepare('UPDATE movements SET cancelled = 1 WHERE id = ?');
    this.db.transaction(() => ids.forEach((id) => statement.run(id)))();
  }

  favourites(userId: number): FavouriteRouteRow[] {
    return this.db
      .prepare<[number], FavouriteRouteRow>(
        'SELECT * FROM favourite_routes WHERE user_id = ? ORDER BY id',
      )
      .all(userId);
  }

  favourite(id: number): FavouriteRouteRow | null {
    return (
      this.db
        .prepare<[number], FavouriteRouteRow>('SELECT * FROM favourite_routes WHERE id = ?')
        .get(id) ?? null
    );
  }

  countFavourites(userId: number): number {
    return this.db
      .prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM favourite_routes WHERE user_id = ?',
      )
      .get(userId)!.n;
  }

  /** The trip the user saved with these stops, if any. */
  savedFavourite(userId: number, trip: TripFields): FavouriteRouteRow | null {
    // All five values must match: the same two stops on another route are a different favourite.
    return (
      this.db
        .prepare<[number, number, number, number, number], FavouriteRouteRow>(
          `SELECT * FROM favourite_routes WHERE user_id = ? AND line_id = ? AND route_id = ? AND from_id = ? AND to_id = ?`,
        )
        .get(userId, trip.line_id, trip.route_id, trip.from_id, trip.to_id) ?? null
    );
  }

  /** Saves the trip, or answers the one the user already saved. */
  addFavourite(userId: number, trip: TripFields): FavouriteRouteRow {
    this.db
      .prepare(
        `INSERT OR IGNORE INTO favourite_routes (guid, user_id, line_id, route_id, from_id, to_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(randomUUID(), userId, trip.line_id, trip.route_id, trip.from_id, trip.to_id);
    // Looked up by trip, not by lastInsertRowid, because an ignored insert leaves that value
    // pointing at some earlier insert. The row found then keeps its first guid, and the one just
    // generated is dropped.
    return this.savedFavourite(userId, trip)!;
  }

  removeFavourite(id: number): void {
    this.db.prepare('DELETE FROM favourite_routes WHERE id = ?').run(id);
  }
}
