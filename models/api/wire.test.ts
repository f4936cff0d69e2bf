/*
 * Pins down what the service operations put on the wire and the keys their cached reads live
 * under, using a fake fetch and an in-memory storage. One table of rows feeds the main checks:
 * each row is sent once normally, nearly all are sent again through a refused re-login, and the
 * row names are compared with the groups' requests so that an operation without a row fails.
 * Storage is reset before each test, because the token and credentials in it decide how a request
 * is authorized. A last suite covers the credentials, which are kept on the device.
 */
import type {
  ICommonStationsRequest,
  IFavouriteCardSave,
  IFavouriteLine,
  IFavouriteRoute,
  IFavouriteStation,
  IJourneyRequest,
  IMovement,
  INearPointsRequest,
  IPassengerAlarm,
  IUser,
} from '../records';
import { BEARER_TOKEN_STORAGE_KEY, USER_CREDENTIALS_STORAGE_KEY } from '../storageKeys';
import { installFetch, ok, serviceError, status } from '../testing/fakeFetch';
import { resetStorage, storedValues } from '../testing/memoryStorage';
import * as api from './index';

/**
 * Within this module `localStorage` and `location` mean the API groups, not the browser globals of
 * the same names.
 */
const {
  assistant,
  kavelta,
  localStorage,
  location,
  notification,
  settings,
  transportation,
  transportationUser,
  velmar,
} = api;

/**
 * The same object builds the request, the key and the expected key, while the expected body is
 * written out by hand. Property order counts in these fixtures, because bodies are compared as
 * text.
 */
const nearRequest: INearPointsRequest = { distance: 500, lat: 38.4, lng: 27.1, type: 1 };
const commonRequest: ICommonStationsRequest = { routes: [77, 78], stationId: 1203 };
/**
 * The one fixture whose expected body is made with `JSON.stringify` instead of being typed out.
 * Its row therefore proves that the journey is sent unchanged, with its empty lists kept and its
 * properties in this order.
 */
const journey: IJourneyRequest = {
  day: 3,
  hour: 8,
  minute: 30,
  modes: 3,
  waiting: 10,
  walking: 500,
  fromIds: [1203],
  fromLocations: [],
  toIds: [],
  toLocations: [{ lat: 38.44, lng: 27.14 }],
  order: 'arrival',
};
/**
 * `extra` is there to show that the update sends the user as it got it: a field beyond the usual
 * ones must still appear in the body. The cast lets this partial object with an added field stand
 * as an `IUser`.
 */
const user = { id: 42, userName: '05551234567', notificationSettings: 6, extra: 'kept' } as IUser;
const station: IFavouriteStation = {
  stationId: 1203,
  userId: 42,
  active: true,
  deleted: false,
  code: '1203',
};
const line: IFavouriteLine = { active: true, deleted: false, lineId: 55, userId: 42 };
const card: IFavouriteCardSave = {
  cardNo: '12345678901',
  name: 'İş',
  active: true,
  deleted: false,
};
const alarm = {
  active: true,
  day: 31,
  deleted: false,
  ending: '09:00',
  lineId: 55,
  range: 10,
  routeId: 77,
  starting: '07:00',
  stationId: 1203,
} as IPassengerAlarm;
const movement: IMovement = {
  active: true,
  deleted: false,
  fromId: 1203,
  lineId: 55,
  plate: '35 ABC 01',
  routeId: 77,
  toId: 1210,
};
/**
 * With `deleted` set to true, this shows that removing a favourite goes out through the same
 * `insertUpdate` address as saving one; the flag in the body makes the difference.
 */
const trip: IFavouriteRoute = { lineId: 55, routeId: 77, fromId: 1203, toId: 1210, deleted: true };
/**
 * Written out again as text and not taken from the velmar module. Importing it would let a changed
 * column list pass unnoticed, since both sides of the comparison would change together.
 */
const poiColumns = '{"ONEMLIYER":["adi","kategori","altkategori","x","y"]}';

/**
 * `send` is a function so that nothing goes out until the test has installed its fake fetch.
 * `body` is undefined for a GET. The two key fields are left out for writes, for plain calls and
 * for a second row that only varies an argument. The name must start with `group.request`,
 * followed by a space before any remark, because the coverage check at the end reads it that way.
 */
type Row = [
  name: string,
  send: () => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  body: string | undefined,
  key?: readonly unknown[],
  expectedKey?: unknown[],
];

// One row per way an operation goes out: its method, address, exact body text and,
// for a cached read, its key.
const rows: Row[] = [
  // plain calls
  [
    'forgotPassword',
    () =>
      api.forgotPassword({
        identityNumber: '12345678901',
        userName: '05551234567',
        password: 'n3w',
      }),
    'POST',
    '/api/Transportation/forgetPassword',
    '{"identityNumber":"12345678901","userName":"05551234567","password":"n3w"}',
  ],
  [
    'verifyPasswordCode',
    () => api.verifyPasswordCode({ id: 9, code: '1234' }),
    'POST',
    '/api/Transportation/resetPassword',
    '{"id":9,"code":"1234"}',
  ],
  [
    'sendSMS',
    () => api.sendSMS('05551234567'),
    'POST',
    '/api/Confirm/registerition',
    '"05551234567"',
  ],
  [
    'validateSMS',
    () => api.validateSMS(9, '1234'),
    'POST',
    '/api/Confirm/verification',
    '{"id":9,"code":"1234"}',
  ],
  [
    'registerExpoToken',
    () => api.registerExpoToken(42, 'ExponentPushToken[x]', 'device-1', 6),
    'POST',
    '/api/TransportationUser/insertUpdateUserLog',
    '{"userId":42,"active":true,"deleted":false,"firebaseId":"ExponentPushToken[x]","imei":"device-1","setting":6}',
  ],
  [
    'registerExpoToken without a setting',
    () => api.registerExpoToken(42, 'ExponentPushToken[x]'),
    'POST',
    '/api/TransportationUser/insertUpdateUserLog',
    '{"userId":42,"active":true,"deleted":false,"firebaseId":"ExponentPushToken[x]","imei":"","setting":-1}',
  ],
  [
    'decodeStationHash',
    () => api.decodeStationHash('aGFzaA=='),
    'POST',
    '/api/Assistant/getStationByHash',
    '"aGFzaA=="',
  ],
  ['getStation', () => api.getStation(1203), 'POST', '/api/Assistant/getStation', '1203'],
  [
    'updatePassword',
    () => api.updatePassword({ newPassword: 'b2', password: 'a1' }),
    'POST',
    '/api/TransportationUser/changePassword',
    '{"newPassword":"b2","password":"a1"}',
  ],
  [
    'sendOpinionMail',
    () => api.sendOpinionMail({ title: 'Rampa', message: 'Açılmadı "302"' }),
    'POST',
    '/api/Opinion/sendMail',
    '{"title":"Rampa","message":"Açılmadı \\"302\\""}',
  ],

  // assistant
  [
    'assistant.getStationsByName',
    () => assistant.requests.getStationsByName('Konak'),
    'POST',
    '/api/Assistant/getStationsByName',
    '"Konak"',
    assistant.keys.getStationsByName('Konak'),
    ['assistant.getStatitonsByName', 'Konak'],
  ],
  [
    'assistant.getLineOrStationByName',
    () => assistant.requests.getLineOrStationByName('30'),
    'POST',
    '/api/Assistant/getLineOrStationByName',
    '"30"',
    assistant.keys.getLineOrStationByName('30'),
    ['assistant.getLineOrStationByName', '30'],
  ],
  [
    'assistant.nearPoints',
    () => assistant.requests.nearPoints(nearRequest),
    'POST',
    '/api/Assistant/getNearPoints',
    '{"distance":500,"lat":38.4,"lng":27.1,"type":1}',
    assistant.keys.nearPoints(nearRequest),
    ['assistant.getNearPoints', nearRequest],
  ],
  [
    'assistant.stationLines (a bare text)',
    () => assistant.requests.stationLines(1203),
    'POST',
    '/api/Assistant/getStationLines',
    '1203',
    assistant.keys.stationLines(1203),
    ['assistant.getStationLines', 1203],
  ],
  [
    'assistant.line by id (a bare text)',
    () => assistant.requests.line(302),
    'POST',
    '/api/Assistant/getLine',
    '302',
    assistant.keys.line(302),
    ['assistant.getLine', 302],
  ],
  [
    'assistant.line by code (a bare text)',
    () => assistant.requests.line('302'),
    'POST',
    '/api/Assistant/getLineByCode',
    '302',
    assistant.keys.line('302'),
    ['assistant.getLine', '302'],
  ],
  [
    'assistant.searchLine without a text',
    () => assistant.requests.searchLine(),
    'POST',
    '/api/Assistant/getLinesByName',
    '"*"',
    assistant.keys.searchLine(),
    ['assistant.searchLines', null],
  ],
  [
    'assistant.searchLine with the empty text',
    () => assistant.requests.searchLine(''),
    'POST',
    '/api/Assistant/getLinesByName',
    '""',
    assistant.keys.searchLine(''),
    ['assistant.searchLines', ''],
  ],
  [
    'assistant.announcements',
    () => assistant.requests.announcements(),
    'GET',
    '/api/Assistant/getStory',
    undefined,
    assistant.keys.announcements(),
    ['assistant.getAnnouncements'],
  ],
  [
    'assistant.popup',
    () => assistant.requests.popup(),
    'GET',
    '/api/Assistant/getPopup',
    undefined,
    assistant.keys.popup(),
    ['assistant.getPopup'],
  ],
  [
    'assistant.lineTypes',
    () => assistant.requests.lineTypes(),
    'GET',
    '/api/Assistant/getLineTypes',
    undefined,
    assistant.keys.lineTypes(),
    ['assistant.getLineTypes'],
  ],
  [
    'assistant.routeStations (a JSON number)',
    () => assistant.requests.routeStations(77),
    'POST',
    '/api/Assistant/getRouteStations',
    '77',
    assistant.keys.routeStations(77),
    ['assistant.routeStations', 77],
  ],
  [
    'assistant.commonStations',
    () => assistant.requests.commonStations(commonRequest),
    'POST',
    '/api/Assistant/getRoutesCommonStations',
    '{"routes":[77,78],"stationId":1203}',
    assistant.keys.commonStations(commonRequest),
    ['assitant.commonstatios', commonRequest],
  ],
  [
    'assistant.journeyPoint',
    () => assistant.requests.journeyPoint('Konak'),
    'POST',
    '/api/Assistant/getJourneyPoint',
    '"Konak"',
    assistant.keys.journeyPoint('Konak'),
    ['assitant.journeypoint', 'Konak'],
  ],

  // transportation
  [
    'transportation.login',
    () => transportation.requests.login('05551234567', 'pw-1'),
    'POST',
    '/api/Transportation/Login',
    '{"userName":"05551234567","password":"pw-1"}',
    transportation.keys.login(),
    ['transportation.login'],
  ],
  [
    'transportation.smartStation',
    () => transportation.requests.smartStation('1203'),
    'GET',
    '/api/Transportation/getVehiclesByStationCode/1203',
    undefined,
    transportation.keys.smartStation('1203'),
    ['transportation.getVehiclesByStationCode', '1203'],
  ],
  [
    'transportation.smartStation with a code that needs encoding',
    () => transportation.requests.smartStation('12 03/ä?'),
    'GET',
    '/api/Transportation/getVehiclesByStationCode/12%2003%2F%C3%A4%3F',
    undefined,
  ],
  [
    'transportation.smartLine',
    () => transportation.requests.smartLine(55),
    'GET',
    '/api/Transportation/getVehiclesByLine/55',
    undefined,
    transportation.keys.smartLine(55),
    ['transportation.getVehiclesByLine', 55],
  ],
  [
    'transportation.journeyPlanner',
    () => transportation.requests.journeyPlanner(journey),
    'POST',
    '/api/Transportation/getJourneyPlanner2',
    JSON.stringify(journey),
    transportation.keys.journeyPlanner(journey),
    ['transportation.getJourneyPlanner2', journey],
  ],

  // notification
  [
    'notification.notifications',
    () => notification.requests.notifications(2),
    'POST',
    '/api/Notification/getPage',
    '{"order":"created","isAsc":false,"pageNo":2,"rowsPerPage":5}',
    notification.keys.notifications(),
    ['notification.allusernotifications'],
  ],
  [
    'notification.notificationsUpdate DELETE one',
    () => notification.requests.notificationsUpdate({ ids: 4, action: 'DELETE' }),
    'POST',
    '/api/Notification/setDeleted',
    '4',
  ],
  [
    'notification.notificationsUpdate DELETE a list',
    () => notification.requests.notificationsUpdate({ ids: [4, 7], action: 'DELETE' }),
    'POST',
    '/api/Notification/setDeleteds',
    '[4,7]',
  ],
  [
    'notification.notificationsUpdate SETREAD one',
    () => notification.requests.notificationsUpdate({ ids: 4, action: 'SETREAD' }),
    'POST',
    '/api/Notification/setRead',
    '4',
  ],
  [
    'notification.notificationsUpdate SETREAD a list',
    () => notification.requests.notificationsUpdate({ ids: [4, 7], action: 'SETREAD' }),
    'POST',
    '/api/Notification/setReads',
    '[4,7]',
  ],
  [
    'notification.notificationsUpdate DELETEALL',
    () => notification.requests.notificationsUpdate({ ids: 0, action: 'DELETEALL' }),
    'GET',
    '/api/Notification/allDeleted',
    undefined,
  ],

  // transportationUser
  [
    'transportationUser.authUser',
    () => transportationUser.requests.authUser(),
    'GET',
    '/api/TransportationUser/getUser',
    undefined,
    transportationUser.keys.authUser(),
    ['transportationUser.authUser'],
  ],
  [
    'transportationUser.authUserUpdate',
    () => transportationUser.requests.authUserUpdate(user),
    'POST',
    '/api/TransportationUser/insertUpdate',
    '{"id":42,"userName":"05551234567","notificationSettings":6,"extra":"kept"}',
  ],
  [
    'transportationUser.favouriteStations',
    () => transportationUser.requests.favouriteStations(),
    'GET',
    '/api/FavoriteStation/getAll',
    undefined,
    transportationUser.keys.favouriteStations(),
    ['transportationUser.favouriteStations'],
  ],
  [
    'transportationUser.favouriteStationsUpdate',
    () => transportationUser.requests.favouriteStationsUpdate(station),
    'POST',
    '/api/FavoriteStation/insertUpdate',
    '{"stationId":1203,"userId":42,"active":true,"deleted":false,"code":"1203"}',
  ],
  [
    'transportationUser.favouriteLines',
    () => transportationUser.requests.favouriteLines(),
    'GET',
    '/api/FavoriteLine/getAll',
    undefined,
    transportationUser.keys.favouriteLines(),
    ['transportationUser.favouriteLines'],
  ],
  [
    'transportationUser.favouriteLinesUpdate',
    () => transportationUser.requests.favouriteLinesUpdate(line),
    'POST',
    '/api/FavoriteLine/insertUpdate',
    '{"active":true,"deleted":false,"lineId":55,"userId":42}',
  ],
  [
    'transportationUser.favouriteCards',
    () => transportationUser.requests.favouriteCards(),
    'GET',
    '/api/FavoriteCard/getAll',
    undefined,
    transportationUser.keys.favouriteCards(),
    ['transportationUser.favouriteCards'],
  ],
  [
    'transportationUser.favouriteCardsUpdate',
    () => transportationUser.requests.favouriteCardsUpdate(card),
    'POST',
    '/api/FavoriteCard/insertUpdate',
    '{"cardNo":"12345678901","name":"İş","active":true,"deleted":false}',
  ],
  [
    'transportationUser.alarms',
    () => transportationUser.requests.alarms(),
    'GET',
    '/api/Passenger/getUserPassengerAlarms',
    undefined,
    transportationUser.keys.alarms(),
    ['transportationUser.alarms'],
  ],
  [
    'transportationUser.alarmsUpdate',
    () => transportationUser.requests.alarmsUpdate(alarm),
    'POST',
    '/api/Passenger/insertUpdate',
    '{"active":true,"day":31,"deleted":false,"ending":"09:00","lineId":55,"range":10,"routeId":77,"starting":"07:00","stationId":1203}',
  ],

  // kavelta
  [
    'kavelta.activeNatifications',
    () => kavelta.requests.activeNatifications(),
    'GET',
    '/api/Movement/getLastMovements',
    undefined,
    kavelta.keys.activeNatifications(),
    ['kavelta.activenotifications'],
  ],
  [
    'kavelta.activeNatificationsUpdate',
    () => kavelta.requests.activeNatificationsUpdate([movement]),
    'POST',
    '/api/Movement/insertUpdates',
    '[{"active":true,"deleted":false,"fromId":1203,"lineId":55,"plate":"35 ABC 01","routeId":77,"toId":1210}]',
  ],
  [
    'kavelta.favouriteNotifications',
    () => kavelta.requests.favouriteNotifications(),
    'GET',
    '/api/FavoriteRoute/getAll',
    undefined,
    kavelta.keys.favouriteNotifications(),
    ['kavelta.favouritenotifications'],
  ],
  [
    'kavelta.favouriteNotificationsUpdate',
    () => kavelta.requests.favouriteNotificationsUpdate(trip),
    'POST',
    '/api/FavoriteRoute/insertUpdate',
    '{"lineId":55,"routeId":77,"fromId":1203,"toId":1210,"deleted":true}',
  ],

  // velmar
  [
    'velmar.poiCategories',
    () => velmar.requests.poiCategories(),
    'POST',
    '/api/Velmar/Proxy',
    '{"service":"CBS","url":"onemliyerKategoriGetir","values":{"string":null}}',
    velmar.keys.poiCategories(),
    ['velmar.poiCategories'],
  ],
  [
    'velmar.poiSubCategories',
    () => velmar.requests.poiSubCategories('Müze'),
    'POST',
    '/api/Velmar/Proxy',
    '{"service":"CBS","url":"onemliyerAltKategoriGetir","paramaters":{"kategoriID":"Müze"},"values":{"string":null}}',
    velmar.keys.poiSubCategories('Müze'),
    ['velmar.poiCategories', 'Müze'],
  ],
  [
    'velmar.pois',
    () => velmar.requests.pois('Müze'),
    'POST',
    '/api/Velmar/Proxy',
    `{"service":"CBS","url":"KategoridenOnemliyerleriGetir","paramaters":{"kategori":"Müze"},"values":${poiColumns}}`,
    velmar.keys.pois('Müze', 'Tarihi'),
    ['velmar.poi', 'Müze', 'Tarihi'],
  ],
  [
    'velmar.searchPOI',
    () => velmar.requests.searchPOI('Saat', 'Müze'),
    'POST',
    '/api/Velmar/Proxy',
    `{"service":"CBS","url":"onemliyerGetir","paramaters":{"poiAdi":"Saat","kategori":"Müze"},"values":${poiColumns}}`,
    velmar.keys.searchPOI('Saat'),
    ['velmar.searchpoi', 'Saat'],
  ],
  [
    'velmar.linesByConnectionType',
    () => velmar.requests.linesByConnectionType(1),
    'POST',
    '/api/Velmar/Proxy',
    '{"service":"Connected","url":"api/hatlar/BaglantiTipineGoreHatlariGetir","paramaters":{"BaglantiTipiId":1}}',
    velmar.keys.linesByConnectionType(1),
    ['velmar.linesByConnectionType', 1],
  ],
  [
    'velmar.linesByConnectionPoint',
    () => velmar.requests.linesByConnectionPoint(12),
    'POST',
    '/api/Velmar/Proxy',
    '{"service":"Connected","url":"api/hatlar/BaglantiNoktasinaGoreHatlariGetir","paramaters":{"BaglantiNoktasiId":12}}',
    velmar.keys.linesByConnectionPoint(12),
    ['velmar.linesByConnectionPoint', 12],
  ],
  [
    'velmar.announcements of some lines',
    () => velmar.requests.announcements([30, 302]),
    'POST',
    '/api/UserAnnouncement/getAll',
    '[30,302]',
    velmar.keys.announcements([30, 302]),
    ['velmar.annoncements', [30, 302]],
  ],
  [
    'velmar.announcements of all lines',
    () => velmar.requests.announcements(),
    'POST',
    '/api/UserAnnouncement/getAll',
    '[]',
    velmar.keys.announcements(),
    ['velmar.annoncements', null],
  ],
  [
    'velmar.announcementsUpdate',
    () => velmar.requests.announcementsUpdate([5, 6]),
    'POST',
    '/api/UserAnnouncement/reads',
    '[5,6]',
  ],

  // settings
  [
    'settings.settings (sent without a method)',
    () => settings.requests.settings(),
    'GET',
    '/api/MobileProperty/getMainProperty',
    undefined,
    settings.keys.settings(),
    ['settings'],
  ],
];

// Gives each test a fresh storage holding just a token, so nothing stored by one row reaches the
// next. The token is what turns into `bearer stored-token` in the expected requests.
beforeEach(() => resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' }));

describe('every operation on the wire', () => {
  // Padded to full length: Jest takes a row shorter than the test's parameters as asking
  // for a done callback.
  const fullRows = rows.map(
    ([name, send, method, path, body, key, expectedKey]) =>
      [name, send, method, path, body, key ?? null, expectedKey ?? null] as const,
  );

  // The row's name becomes the test's title and is otherwise unused here, hence the underscore.
  it.each(fullRows)('%s', async (_, send, method, path, body, key, expectedKey) => {
    // The fake answers any address, so a wrong path does not fail at this point. It is caught
    // below, where the recorded request is compared with the row.
    const service = installFetch({ '*': () => ok(null) });

    // Code 0 marks an answer without an error. It has to be awaited before looking at
    // `service.sent`, or the request may not have been recorded yet.
    await expect(send()).resolves.toMatchObject({ error: { code: 0 } });

    // Comparing the whole list also proves that exactly one request went out. The body is matched
    // character by character: a station name is sent as `"Konak"` with its quotes, while a line
    // code goes as the bare text `302`. For a GET, `toEqual` treats an undefined body and a
    // missing one alike.
    expect(service.sent).toEqual([
      {
        method,
        path,
        body,
        authorization: 'bearer stored-token',
        contentType: 'application/json',
      },
    ]);
    // Rows without a key were filled up with null and skip this check. The comparison keeps types
    // apart: the line with id 302 and the line with code '302' have different keys, and a search
    // without a text (null) is not the same entry as one with the empty text.
    if (expectedKey) expect(key).toStrictEqual(expectedKey);
  });

  // Keys that no row above can carry. Three belong to values that are not fetched by a request in
  // the table, and the last is the bare prefix used to reset every announcement entry.
  it.each<[string, readonly unknown[], unknown[]]>([
    [
      'localStorage.searchHistory',
      localStorage.keys.searchHistory(),
      ['localStorage.searchHistory'],
    ],
    ['location.location', location.keys.location(), ['location']],
    [
      'transportationUser.userCredentials',
      transportationUser.keys.userCredentials(),
      ['transportationUser.userCredentials'],
    ],
    ['velmar.allAnnouncements', velmar.keys.allAnnouncements(), ['velmar.annoncements']],
  ])('keeps %s under its key', (_, key, expected) => {
    expect(key).toStrictEqual(expected);
  });

  // What a passenger entered goes only to the account it was entered in: after a 401 and a
  // refused re-login a write fails, where a read goes on as the new anonymous account.
  const WRITES =
    /Update( |$)|^(forgotPassword|verifyPasswordCode|sendSMS|validateSMS|registerExpoToken|updatePassword|sendOpinionMail)\b/;
  // Login is left out because the fake service below judges it by its password, not by its token.
  // It would never meet the 401 that this scenario starts from.
  const afterRefusal = fullRows.filter(([name]) => name !== 'transportation.login');

  // Runs the rows once more with a token that the service no longer accepts and stored credentials
  // that it refuses. A read must then succeed under a new anonymous account, while a write must be
  // given up after its first attempt.
  it.each(afterRefusal)(
    '%s, after a 401 and a refused re-login, goes on as a new account only if it reads',
    async (name, send, _method, path) => {
      // Replaces what `beforeEach` stored. The credentials belong to a named account (`isAnonym`
      // is false), and their password is the one the fake login turns down, so the client has
      // something to try and is certain to be refused.
      resetStorage({
        [BEARER_TOKEN_STORAGE_KEY]: 'stored-token',
        [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify({
          userName: '05551234567',
          password: 'refused-pw',
          isAnonym: false,
        }),
      });
      // Plays the service through the whole recovery. The stored token gets a 401 from any address
      // without its own handler; a login with the stored password is answered with error 10; the
      // anonymous account brings `anonymous-token`, and with that the repeated request is
      // accepted. A login with any other password would succeed with `guest-token`, a different
      // text, so the tokens checked below tell which way the client went.
      const service = installFetch({
        '/api/Transportation/Login': (request) =>
          JSON.parse(request.body ?? '{}').password === 'refused-pw'
            ? serviceError({ code: 10, message: 'Kullanıcı adı veya şifre hatalı.', detail: '' })
            : ok({ Item1: 'guest-token' }),
        '/api/TransportationUser/getAnonymousUser': () =>
          ok({ Item1: 'anonymous-token', Item2: { userName: 'anon1234' } }),
        '*': (request) =>
          request.authorization === 'bearer stored-token' ? status(401) : ok(null),
      });
      // Keeps the console quiet while the refusals are played through, since here they are
      // expected.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});

      // Turns both endings into a plain value, 'sent' or the error's code, so that one `expect`
      // can serve reads and writes and a rejection does not end the test by itself.
      const outcome = send().then(
        () => 'sent',
        (error: { code: number }) => error.code,
      );

      // Decided by the row's name alone. 'velmar.announcementsUpdate' and
      // 'notification.notificationsUpdate DELETE one' match through `Update`, 'registerExpoToken
      // without a setting' through the list, and 'velmar.announcements of some lines' does not
      // match. A new write needs a name ending in `Update` or a place in that list; otherwise it
      // is expected to behave as a read.
      const writes = WRITES.test(name);
      // The 10 is the code of the refused login. The caller thus learns why the re-login failed
      // and does not see the 401 that set it off.
      expect(await outcome).toBe(writes ? 10 : 'sent');
      // Looks only at requests to the row's own address, which leaves out the login and the
      // anonymous account calls. A write shows up once, with the old token; a read shows up twice,
      // in this order, with the second carrying the new account's token.
      expect(service.to(path).map((request) => request.authorization)).toEqual(
        writes ? ['bearer stored-token'] : ['bearer stored-token', 'bearer anonymous-token'],
      );
      // Takes the two console spies off again, so that they last for this row only.
      jest.restoreAllMocks();
    },
  );

  // Guards the table itself: a request added to one of these groups without a row makes this fail.
  it('covers every request of every group', () => {
    // Cuts each name at its first space, so 'assistant.line by id (a bare text)' and
    // 'assistant.line by code (a bare text)' both count as `assistant.line`. One row is enough to
    // cover a request; its variants are up to the writer of the table.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Listed by hand, with property names that must equal the prefixes used in the row names. A
    // new group is checked only once it is added here.
    const groups = {
      assistant,
      transportation,
      notification,
      transportationUser,
      kavelta,
      velmar,
      settings,
    };
    // Requests excused from having a row. The credentials are read from and written to the
    // device's storage, and `proxy` is the shared helper behind six velmar rows, which already
    // show its address and body.
    const device = [
      'transportationUser.userCredentials',
      'transportationUser.userCredentialsUpdate',
      'velmar.proxy',
    ];
    const missing = Object.entries(groups)
      .flatMap(([group, module]) => Object.keys(module.requests).map((name) => `${group}.${name}`))
      .filter((name) => !covered.has(name) && !device.includes(name));

    // Comparing a list of names with an empty one, and not a count with zero, makes a failure
    // print the operations that lack a row.
    expect(missing).toEqual([]);
  });
});

describe('the stored credentials', () => {
  // Two ways to have no credentials: the key is absent, as `beforeEach` leaves it, or it holds
  // text that is not JSON. Both must resolve to null and not reject, so callers need to handle
  // only one case.
  it('read as null when nothing or nothing readable is stored', async () => {
    await expect(transportationUser.requests.userCredentials()).resolves.toBeNull();
    // Written straight into the fake storage, because `userCredentialsUpdate` stores well-formed
    // JSON and could not produce this state.
    storedValues.set(USER_CREDENTIALS_STORAGE_KEY, '{broken');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(transportationUser.requests.userCredentials()).resolves.toBeNull();
  });

  it('are stored as JSON text and read back', async () => {
    const credentials = { userName: '05551234567', password: 'pw-1', isAnonym: false };

    // `toBe` asks for the very object that was passed in, not an equal copy.
    await expect(transportationUser.requests.userCredentialsUpdate(credentials)).resolves.toBe(
      credentials,
    );

    // Checks the stored text itself, because a round trip alone would also pass with some other
    // format. The refused re-login test above puts credentials into storage in this same form.
    expect(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)).toBe(JSON.stringify(credentials));
    // Here `toEqual` is the right comparison: the object is rebuilt from the stored text, so it
    // has the same content but a different identity.
    await expect(transportationUser.requests.userCredentials()).resolves.toEqual(credentials);
  });
});
