import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../components/colors';
import {
  IconBars,
  IconBell,
  IconCreditCard,
  IconHouse,
  IconRoute,
  type IconProps,
} from '../components/Icons/Icons';
import { Text } from '../components/Text/Text';
import { appSettings } from '../i18n';
import type { BottomTabParamList, TabRouteName } from '../navigation';
import { laterScreen } from './later/laterScreen';
import { navigationRef } from './navigation/navigationRef';
import { HomeStack } from './stacks/HomeStack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

interface TabEntry {
  name: TabRouteName;
  /** Tabs other than the first are required when first opened, not at launch. */
  getComponent: () => ComponentType;
  /** Turkish; shown through the translator. */
  label: string;
  Icon: ComponentType<IconProps>;
}

const TABS: readonly TabEntry[] = [
  { name: 'HomeStack', getComponent: () => HomeStack, label: 'Ana sayfa', Icon: IconHouse },
  {
    name: 'HowToGoStack',
    getComponent: laterScreen('HowToGoStack'),
    label: 'Nasıl Giderim',
    Icon: IconRoute,
  },
  {
    name: 'AlertStack',
    getComponent: laterScreen('AlertStack'),
    label: 'Alarmlar',
    Icon: IconBell,
  },
  {
    name: 'TolvikCardStack',
    getComponent: laterScreen('TolvikCardStack'),
    label: 'Tolvik Kart',
    Icon: IconCreditCard,
  },
  {
    name: 'OthersStack',
    getComponent: laterScreen('OthersStack'),
    label: 'Diğer',
    Icon: IconBars,
  },
];

const ICON_SIZE = 20;

function TabIcon({ Icon, focused }: { Icon: ComponentType<IconProps>; focused: boolean }) {
  return (
    <View style={styles.icon}>
      {focused ? <View style={styles.indicator} testID="tab-indicator" /> : null}
      <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colors.tabbarIconColor} />
    </View>
  );
}

interface StackState {
  key?: string;
  routes: { key?: string; name: string; state?: StackState }[];
}

/** The state of the stack inside the tab `tabKey`; only the root state holds the nested ones. */
function tabStackState(tabKey: string): StackState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState() as StackState;
  const tabs = root.routes.find((each) => each.name === 'BottomTabStack')?.state;
  return tabs?.routes.find((each) => each.key === tabKey)?.state;
}

/**
 * A tab press always shows that tab's stack at exactly its first screen. The stack is
 * reset rather than navigated to "MainScreen", which in this navigation version would
 * push a second copy instead of going back to the one already there.
 */
export function BottomTabStack() {
  const { translateContent } = appSettings.useI18n();
  const insets = useSafeAreaInsets();

  const tabBarStyle = {
    height: 120 + insets.bottom,
    paddingTop: 4,
    paddingBottom: 60 + insets.bottom,
    paddingHorizontal: 15,
  };
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    // The bar goes away while the keyboard is up, so it can neither cover nor take a press.
    tabBarHideOnKeyboard: true,
    tabBarStyle,
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={screenOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          event.preventDefault();
          const stack = tabStackState(route.key);
          if (stack?.key) {
            const first = stack.routes.find((screen) => screen.name === 'MainScreen');
            const state = { index: 0, routes: [first ?? { name: 'MainScreen' }] } as Parameters<
              typeof CommonActions.reset
            >[0];
            navigation.dispatch({ ...CommonActions.reset(state), target: stack.key });
          }
          // A stack never opened starts at its first screen by itself.
          navigation.navigate(route.name);
        },
      })}
    >
      {TABS.map(({ name, getComponent, label, Icon }) => {
        const title = translateContent(label);
        return (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={getComponent}
            options={({ route, navigation }) => ({
              // The QR reader and the stories viewer fill the whole screen.
              tabBarStyle: FULL_SCREEN_ROUTES.has(getFocusedRouteNameFromRoute(route) ?? '')
                ? [tabBarStyle, styles.hidden]
                : tabBarStyle,
              title,
              tabBarAccessibilityLabel: title,
              tabBarButtonTestID: `tabbar-${name}`,
              // The bar draws an icon twice, for the focused and the other look, and shows
              // one; both looks are the same icon here (the focused one adds the indicator),
              // so only the one shown is drawn: the launch then draws five icons, not ten.
              tabBarIcon: ({ focused }) =>
                focused === navigation.isFocused() ? (
                  <TabIcon Icon={Icon} focused={focused} />
                ) : null,
              tabBarLabel: () => (
                <Text
                  fontFamily="Medium"
                  fontSize={10}
                  color={colors.tabbarTitleColor}
                  style={styles.label}
                >
                  {title}
                </Text>
              ),
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const FULL_SCREEN_ROUTES = new Set(['ReadQRScreen', 'StatusScreen']);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { textAlign: 'center' },
  indicator: {
    position: 'absolute',
    top: -11,
    left: -2.5,
    width: 25,
    height: 3,
    borderRadius: 3,
    backgroundColor: colors.tabblarFocusedIndicatorColor,
  },
});
