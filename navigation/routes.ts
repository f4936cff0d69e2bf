import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  IAddAlertParams,
  IFavouriteCard,
  IJourneyRequest,
  IJourneyResult,
  ILine,
  INearPoint,
  IRoute,
  ISmartStation,
  IStation,
  ILineDetailParams,
  ISearchItem,
  IStationDetailParams,
} from '../models';

// Route names and parameters of every navigator; the names are the ones other
// parts of the app navigate by, so they are fixed.

export type HomeStackParamList = {
  MainScreen: undefined;
  SearchScreen: undefined;
  ReadQRScreen: undefined;
  StationDetailScreen: IStationDetailParams;
  LineDetailScreen: ILineDetailParams;
  NearStationsScreen: undefined;
  StatusScreen: { index: number };
};

export type PointCallbackProperty = 'departurePoint' | 'arrivalPoint';

export type HowToGoStackParamList = {
  MainScreen: { departurePoint?: ISearchItem; arrivalPoint?: ISearchItem } | undefined;
  SearchStationScreen: { callbackProperty: PointCallbackProperty; title: string };
  ResultsScreen: { request: IJourneyRequest };
  ResultDetailScreen: { result: IJourneyResult };
};

export type AlertStackParamList = {
  MainScreen: undefined;
  AddAlertScreen: IAddAlertParams;
};

export type TolvikCardStackParamList = {
  MainScreen: undefined;
  DetailsScreen: { card: IFavouriteCard };
  AddCard: undefined;
};

/** A kind of connection (a `ConnectionTypeId`) or one connection point, and the header title. */
export interface ConnectedLinesParams {
  connectionType?: number;
  connectionPoint?: number;
  title: string;
}

export type OthersStackParamList = {
  MainScreen: undefined;
  AnnouncementsScreen: undefined;
  NotificationsScreen: undefined;
  StationsByAddressScreen: undefined;
  AboutScreen: undefined;
  FeedBackScreen: undefined;
  FeedBackDetailScreen: undefined;
  TransportationMapsScreen: undefined;
  POICategoryScreen: undefined;
  POISubCategoryScreen: { category: string };
  POIScreen: { category: string; subCategory: string };
  ConnectedLinesScreen: ConnectedLinesParams;
};

/**
 * A vehicle a Kavelta request may name: a live vehicle as the service sent it, or a
 * scheduled departure of a line (no plate, `schedule` the departure's time in epoch ms).
 */
export type KaveltaVehicleItem = Partial<ISmartStation> &
  Pick<ISmartStation, 'lineId' | 'routeId' | 'lineCode' | 'lineName'> & {
    schedule?: number;
  };

/** A boarding stop chosen on a direction carries its index on that direction. */
export type KaveltaBoardingStop = (IStation | INearPoint) & { order?: number };

export type KaveltaArrivalParams = {
  departureStation: KaveltaBoardingStop;
  stations: IStation[];
} & (
  | { vehicles: KaveltaVehicleItem[]; lineId?: undefined; routeId?: undefined }
  | { vehicles?: undefined; lineId: number; routeId: number }
);

export type KaveltaStackParamList = {
  MainScreen: undefined;
  AboutScreen: undefined;
  ActiveNotificationsScreen: undefined;
  AddNotificationScreen: undefined;
  FavouriteNotificationsScreen: undefined;
  NearStationsScreen: undefined;
  SelectArrivalStationScreen: KaveltaArrivalParams;
  SendFeedbackScreen: undefined;
  SelectDepartureStationScreen: { route: IRoute };
  SearchLineScreen: undefined;
  SelectDirectionScreen: { line: ILine };
  SearchStationScreen: undefined;
  SelectVehicleScreen: { departureStation: KaveltaBoardingStop };
};

export type ProfileStackParamList = {
  // A named user's set
  ProfileHomeScreen: undefined;
  ProfileInfoScreen: undefined;
  ProfileChangePasswordScreen: undefined;
  ProilfeNotificationSettingScreen: undefined;
  NotificationSettingsPage: undefined;
  LanguagePage: undefined;
  // Everyone else's set
  LoginScreen: undefined;
  RegisterScreen: undefined;
  RegisterDetailsScreen: { mobilePhone: string };
  ForgotPasswordScreen: undefined;
  // Both sets
  KVKKPage: undefined;
};

export type OnBoardingStackParamList = {
  MainScreen: undefined;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  HowToGoStack: NavigatorScreenParams<HowToGoStackParamList> | undefined;
  AlertStack: NavigatorScreenParams<AlertStackParamList> | undefined;
  TolvikCardStack: NavigatorScreenParams<TolvikCardStackParamList> | undefined;
  OthersStack: NavigatorScreenParams<OthersStackParamList> | undefined;
};

export type RootStackParamList = {
  BottomTabStack: NavigatorScreenParams<BottomTabParamList> | undefined;
  KaveltaStack: NavigatorScreenParams<KaveltaStackParamList> | undefined;
  OnBoardingStack: NavigatorScreenParams<OnBoardingStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** A Kavelta screen's navigation. */
export type KaveltaNavigation = NativeStackNavigationProp<KaveltaStackParamList>;

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof BottomTabParamList;

/** A home-stack screen's navigation, which reaches the tab bar and the root stack above it. */
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<BottomTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/** An account screen's navigation, which reaches the root stack above it. */
export type ProfileNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** An alarms-tab screen's navigation. */
export type AlertNavigation = NativeStackNavigationProp<AlertStackParamList>;
