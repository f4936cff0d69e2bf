/*
 * Types the parameters of the app's screens, so that navigation calls can be checked at compile
 * time; nothing here exists at run time. Each list maps a route name to its parameters, with
 * undefined for a screen that takes none. Through NavigatorScreenParams the tab stacks nest in the
 * tab list, and that list nests beside the other stacks in the root list. Names such as MainScreen
 * occur in several stacks, so a call from outside a stack has to name the stack first.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  IAddAlertParams,
  IFavouriteCard,
  IJourneyRequest,
  IJourneyResult,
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

/**
 * The same two names are the optional parameters of MainScreen in the next list, so renaming one
 * means renaming both.
 */
export type PointCallbackProperty = 'departurePoint' | 'arrivalPoint';

export type HowToGoStackParamList = {
  /**
   * Neither point is required: the screen may open with none, one or both of them.
   */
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
  /**
   * Both this and `connectionPoint` are optional to the compiler, so the screen has to check which
   * one is set.
   */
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

export type KaveltaStackParamList = {
  MainScreen: undefined;
  AboutScreen: undefined;
  ActiveNotificationsScreen: undefined;
  AddNotificationScreen: undefined;
  FavouriteNotificationsScreen: undefined;
  /**
   * `object` accepts any non-primitive value and names no fields, so the compiler knows nothing of
   * what is inside these parameters and the screen must narrow them before use.
   */
  NearStationsScreen: object | undefined;
  SelectArrivalStationScreen: object | undefined;
  SendFeedbackScreen: undefined;
  SelectDepartureStationScreen: object | undefined;
  SearchLineScreen: object | undefined;
  SelectDirectionScreen: object | undefined;
  SearchStationScreen: object | undefined;
  SelectVehicleScreen: object | undefined;
};

/**
 * Both sets of screens share one list, so the compiler accepts a name from either set, whoever the
 * user is.
 */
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
  RegisterDetailsScreen: object | undefined;
  ForgotPasswordScreen: undefined;
  // Both sets
  KVKKPage: undefined;
};

export type OnBoardingStackParamList = {
  MainScreen: undefined;
};

export type BottomTabParamList = {
  /**
   * To reach a screen inside, pass its name and parameters, as in navigate('HomeStack', { screen:
   * 'StatusScreen', params: { index: 0 } }); undefined opens the stack without naming a screen.
   */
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

/**
 * Derived from the list, so a stack added there joins this union by itself.
 */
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

/** An alarms-tab screen's navigation. */
export type AlertNavigation = NativeStackNavigationProp<AlertStackParamList>;
