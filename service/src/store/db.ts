/*
 * Opens the SQLite database the stores share and brings its schema up to date before anyone gets
 * the handle. The schema is a list of SQL steps, and the version number inside the database tells
 * which of them have already run. A helper builds patterns for name searches. Steps are found by
 * their position in the list, so new ones belong at its end: a changed or moved entry would not
 * run again on a database already past it.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * Each entry moves the schema one version on; `user_version` records how far a database
 * file has come, so an older file is brought up to date on start and never rebuilt.
 */
const MIGRATIONS: string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_name TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('guest', 'anonymous', 'named')),
     name TEXT NOT NULL DEFAULT '',
     surname TEXT NOT NULL DEFAULT '',
     email TEXT NOT NULL DEFAULT '',
     gsm TEXT NOT NULL DEFAULT '',
     identity_number TEXT NOT NULL DEFAULT '',
     date_of_birth TEXT NOT NULL DEFAULT '',
     app_role INTEGER NOT NULL DEFAULT 0,
     disabled_status INTEGER NOT NULL DEFAULT 0,
     notification_settings INTEGER NOT NULL DEFAULT 31,
     firebase_token TEXT NOT NULL DEFAULT '',
     deleted INTEGER NOT NULL DEFAULT 0,
     created TEXT NOT NULL
   );
   CREATE TABLE tokens (
     token_hash TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX tokens_user ON tokens (user_id);
   -- The network is generated from the seed on every start; these copies serve name searches.
   CREATE TABLE search_stations (
     id INTEGER PRIMARY KEY,
     folded TEXT NOT NULL
   );
   CREATE TABLE search_lines (
     id INTEGER PRIMARY KEY,
     folded TEXT NOT NULL
   );`,
  `CREATE TABLE favourite_stations (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     station_id INTEGER NOT NULL,
     UNIQUE (user_id, station_id)
   );
   CREATE TABLE favourite_lines (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     line_id INTEGER NOT NULL,
     UNIQUE (user_id, line_id)
   );`,
  // The phone number an account proved it holds by an SMS code; registration needs it.
  `ALTER TABLE users ADD COLUMN verified_phone TEXT NOT NULL DEFAULT '';`,
  `CREATE TABLE notifications (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     created INTEGER NOT NULL,
     message TEXT NOT NULL,
     type INTEGER NOT NULL,
     read_at INTEGER
   );
   CREATE INDEX notifications_user ON notifications (user_id, created);
   -- Each account's inbox starts with sample entries, written on its first read.
   CREATE TABLE inbox_seeded (user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE);`,
  `CREATE TABLE announcement_reads (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     announcement_id INTEGER NOT NULL,
     read_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, announcement_id)
   );`,
  `CREATE TABLE alarms (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     guid TEXT NOT NULL UNIQUE,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     line_id INTEGER NOT NULL,
     route_id INTEGER NOT NULL,
     station_id INTEGER NOT NULL,
     starting TEXT NOT NULL,
     ending TEXT NOT NULL,
     range INTEGER NOT NULL,
     day INTEGER NOT NULL,
     active INTEGER NOT NULL
   );`,
  `CREATE TABLE cards (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     card_no TEXT NOT NULL,
     name TEXT NOT NULL,
     UNIQUE (user_id, card_no)
   );`,
  `CREATE TABLE movements (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     guid TEXT NOT NULL UNIQUE,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     line_id INTEGER NOT NULL,
     route_id INTEGER NOT NULL,
     from_id INTEGER NOT NULL,
     to_id INTEGER NOT NULL,
     plate TEXT NOT NULL,
     -- When the assigned vehicle started its run over the direction (ms); null without a vehicle.
     run_start INTEGER,
     cancelled INTEGER NOT NULL DEFAULT 0,
     created INTEGER NOT NULL
   );
   CREATE TABLE favourite_routes (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     guid TEXT NOT NULL UNIQUE,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     line_id INTEGER NOT NULL,
     route_id INTEGER NOT NULL,
     from_id INTEGER NOT NULL,
     to_id INTEGER NOT NULL,
     UNIQUE (user_id, line_id, route_id, from_id, to_id)
   );`,
  // Expired tokens are deleted, a push token is looked for on other accounts, each account's
  // alarms and stop-waiting requests are counted; a request that reached its stop is marked.
  `CREATE INDEX tokens_expiry ON tokens (expires_at);
   CREATE INDEX users_push ON users (firebase_token) WHERE firebase_token <> '';
   CREATE INDEX alarms_user ON alarms (user_id);
   ALTER TABLE movements ADD COLUMN finished INTEGER NOT NULL DEFAULT 0;
   CREATE INDEX movements_live ON movements (user_id, cancelled, finished, id);
   CREATE INDEX movements_made ON movements (user_id, created);`,
];

/**
 * Returns only after every pending migration has run; an error in one is thrown to the caller, who
 * then gets no handle.
 */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not its directory. An in-memory database has neither, and
  // with `recursive` an existing directory is no error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers and a writer do not block each other. The log lives in extra
  // files beside the database while it is in use.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so each open sets it.
  // The ON DELETE CASCADE clauses depend on it: deleting a user takes along its tokens, alarms,
  // cards and other rows. SQLite ignores the change inside a transaction, so it stands outside
  // those of `migrate`.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // `simple` gives the bare number instead of a list of rows. A new database reads 0.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The version is also the index of the next step to run. With the nine entries here, a new file
  // runs 0 to 8 and ends at version 9; a file at 7 runs entries 7 and 8; one at 9 runs none.
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    // The step and its new version number commit together. If the SQL fails, both roll back while
    // earlier steps stay, so the next start resumes at the same entry.
    db.transaction(() => {
      // `exec` takes several statements in one string, as most entries hold; `prepare` accepts
      // just one.
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** A LIKE pattern that finds `text` anywhere, with the pattern's own characters taken literally. */
export function containsPattern(text: string): string {
  // The backslash is escaped in the same pass as the wildcards, so added backslashes are not
  // doubled: `5%_a` becomes `%5\%\_a%`. SQLite's LIKE has no escape character by default, so the
  // query must name it with ESCAPE '\'. An empty text gives `%%`, which matches every non-null
  // value.
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
