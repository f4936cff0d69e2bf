/*
 * Builds and holds the objects that the routes share: the database and the stores over it, the
 * clock, the generated city with its vehicles and planners, and the counters and logs. The
 * constructor opens the database, makes the stores and then calls seed, which builds the city. A
 * reset runs seed again on the same state object, so callers should read the city through the
 * state and not keep its parts.
 */
import { announcementsFor, type Announcement } from './city/announcements';
import { generateNetwork } from './city/generate';
import { Municipal } from './city/municipal';
import { CityNetwork } from './city/network';
import { Planner } from './city/planner';
import { PlannerThreads } from './city/plannerThreads';
import { Clock } from './clock';
import type { ServiceSettings } from './config';
import { Faults } from './control/faults';
import { RequestLog } from './control/requestLog';
import { Turns } from './http/turns';
import { Fleet } from './sim/vehicles';
import { Accounts } from './store/accounts';
import { Alarms } from './store/alarms';
import { AnnouncementReads } from './store/announcementReads';
import { Cards } from './store/cards';
import { openDatabase, type Db } from './store/db';
import { Favourites } from './store/favourites';
import { Inbox } from './store/inbox';
import { Kavelta } from './store/kavelta';
import { Opinions } from './store/opinions';
import { SignInLocks } from './store/signInLocks';
import { SmsCodes } from './store/smsCodes';
import { WindowCounts } from './store/windowCounts';

export interface Popup {
  id: number;
  title: string;
  file: string;
  desc: string;
  url: string;
}

export interface MobileProperty {
  appVersion: string;
  forceUpdate: boolean;
}

/** Everything one running stand-in holds. */
export class ServiceState {
  readonly db: Db;
  /**
   * Field initialisers run before the constructor body, so the clock exists when Accounts is given
   * it. A reset changes this same object, never replaces it, so Accounts keeps the right one.
   */
  readonly clock = new Clock();
  readonly accounts: Accounts;
  readonly favouriteStations: Favourites;
  readonly favouriteLines: Favourites;
  readonly inbox: Inbox;
  readonly announcementReads: AnnouncementReads;
  readonly alarms: Alarms;
  readonly cards: Cards;
  readonly kavelta: Kavelta;
  announcements: Announcement[] = [];
  /** Where announcement pictures are served (an "http:" address of an HTTPS-only server). */
  pictureBase = '';
  /**
   * Set by startService once the picture server is up, and left alone by a reset.
   */
  pictureCertificate = '';
  /** The stand-in's own address, for the files its records point at (never the caller's Host). */
  serviceBase: string;
  readonly faults = new Faults();
  readonly requestLog = new RequestLog();
  readonly smsCodes: SmsCodes;
  readonly signInLocks: SignInLocks;
  readonly opinions = new Opinions();
  /** Feedback messages per account within the hour. */
  readonly feedbackSent = new WindowCounts(() => 3600_000);
  /** Journey searches take turns, so that a few heavy ones cannot crowd out every other call. */
  readonly plannerTurns: Turns;
  /**
   * Assigned in seed, which the constructor calls last; hence the "!" on these fields.
   */
  network!: CityNetwork;
  fleet!: Fleet;
  municipal!: Municipal;
  planner!: Planner;
  /** Journey searches run here, off the server's thread. */
  plannerThreads!: PlannerThreads;
  popup: Popup | null = null;
  mobileProperty: MobileProperty = { appVersion: '1.0.0', forceUpdate: false };

  constructor(readonly settings: ServiceSettings) {
    this.db = openDatabase(settings.db);
    // Provisional without a public address: with port 0 the real port is known only after
    // listening, when startService sets this again.
    this.serviceBase = settings.publicUrl ?? `http://${settings.host}:${settings.port}`;
    this.smsCodes = new SmsCodes(settings.limits);
    this.signInLocks = new SignInLocks(settings.limits);
    this.plannerTurns = new Turns(settings.limits.plannerConcurrency, settings.limits.plannerQueue);
    this.accounts = new Accounts(this.db, this.clock, settings.tokenTtlSeconds, settings.limits);
    this.accounts.ensureGuest(settings.guestUserName, settings.guestPassword);
    this.favouriteStations = new Favourites(this.db, 'favourite_stations', 'station_id');
    this.favouriteLines = new Favourites(this.db, 'favourite_lines', 'line_id');
    this.inbox = new Inbox(this.db);
    this.announcementReads = new AnnouncementReads(this.db);
    this.alarms = new Alarms(this.db);
    this.cards = new Cards(this.db);
    this.kavelta = new Kavelta(this.db);
    this.seed(settings.seed);
  }

  seed(seed: number): void {
    // The order matters: the fleet, announcements and municipal data are built from the network,
    // and the planner needs both network and municipal data.
    this.network = new CityNetwork(generateNetwork(seed), this.db);
    this.fleet = new Fleet(this.network, seed);
    this.announcements = announcementsFor(this.network.data.lines);
    this.municipal = new Municipal(this.network);
    this.planner = new Planner(this.network, this.municipal);
    // The first call, from the constructor, finds no threads and creates them; later calls reseed
    // those already there. They are handed only the seed, so it must be the one used for the
    // network above.
    if (this.plannerThreads) this.plannerThreads.reseed(seed);
    else this.plannerThreads = new PlannerThreads(seed);
  }

  /** Back to a fresh start: a newly generated city, no accounts but the guest, the real time. */
  reset(seed = this.settings.seed): void {
    this.accounts.clearAllButGuest();
    this.seed(seed);
    this.clock.reset();
    this.faults.clear();
    this.requestLog.clear();
    this.smsCodes.clear();
    this.signInLocks.clear();
    this.opinions.clear();
    this.feedbackSent.clear();
    this.popup = null;
    // Same values as the field's initialiser; change the two together.
    this.mobileProperty = { appVersion: '1.0.0', forceUpdate: false };
  }

  async close(): Promise<void> {
    // The threads are awaited first, so the database closes only after they have ended.
    await this.plannerThreads.close();
    this.db.close();
  }
}
