// The service client as the screens use it: the one query cache, the plain calls and
// the nine groups of cached operations.

import * as assistant from './api/assistant';
import * as calls from './api/calls';
import * as kavelta from './api/kavelta';
import * as localStorage from './api/localStorage';
import * as location from './api/location';
import * as notification from './api/notification';
import * as settings from './api/settings';
import * as transportation from './api/transportation';
import * as transportationUser from './api/transportationUser';
import * as velmar from './api/velmar';
import './listText';
import { queryClient } from './queryClient';

/**
 * Properties written after the spread win over exports of `calls` with the same name, so the order
 * of these lines matters. The groups are picked by hand and hold only hooks: their `keys` and
 * `requests` stay out of reach of code that goes through this object, and a hook added to a group
 * has to be named here before screens can use it. `queryClient` is the same instance that is
 * handed to `registerExpoToken` below.
 */
export const apiClient = {
  queryClient,
  ...calls,
  // The function in `transportationUser` expects the query cache as its first argument. This
  // wrapper fills it in, so a caller gives just the user and the push token and cannot pass a
  // different cache by mistake. A device id or setting that is left out is handed on as undefined,
  // which leaves any default to the function behind it.
  registerExpoToken: (userId: number, pushToken: string, deviceId?: string, setting?: number) =>
    transportationUser.registerExpoToken(queryClient, userId, pushToken, deviceId, setting),
  localStorage: { useSearchHistory: localStorage.useSearchHistory },
  location: { useLocation: location.useLocation },
  assistant: {
    useGetStationsByName: assistant.useGetStationsByName,
    useGetLineOrStationByName: assistant.useGetLineOrStationByName,
    useNearPoints: assistant.useNearPoints,
    useStationLines: assistant.useStationLines,
    useLine: assistant.useLine,
    useSearchLine: assistant.useSearchLine,
    useAnnouncements: assistant.useAnnouncements,
    usePopup: assistant.usePopup,
    useLineTypes: assistant.useLineTypes,
    useRouteStations: assistant.useRouteStations,
    useCommonStations: assistant.useCommonStations,
    useJourneyPoint: assistant.useJourneyPoint,
  },
  transportation: {
    useLogin: transportation.useLogin,
    useSmartStation: transportation.useSmartStation,
    useSmartLine: transportation.useSmartLine,
    useJourneyPlanner: transportation.useJourneyPlanner,
  },
  notification: {
    useNotifications: notification.useNotifications,
    useKeepFirstPage: notification.useKeepFirstPage,
  },
  transportationUser: {
    useAuthUser: transportationUser.useAuthUser,
    useUserCredentials: transportationUser.useUserCredentials,
    useFavouriteStations: transportationUser.useFavouriteStations,
    useFavouriteLines: transportationUser.useFavouriteLines,
    useFavouriteCards: transportationUser.useFavouriteCards,
    useAlarms: transportationUser.useAlarms,
  },
  kavelta: {
    useActiveNatifications: kavelta.useActiveNatifications,
    useFavouriteNotifications: kavelta.useFavouriteNotifications,
  },
  velmar: {
    usePOICategories: velmar.usePOICategories,
    usePOISubCategories: velmar.usePOISubCategories,
    usePOIs: velmar.usePOIs,
    useSearchPOI: velmar.useSearchPOI,
    useLinesByConnectionType: velmar.useLinesByConnectionType,
    useLinesByConnectionPoint: velmar.useLinesByConnectionPoint,
    useAnnouncements: velmar.useAnnouncements,
  },
  settings: { useSettings: settings.useSettings },
};
