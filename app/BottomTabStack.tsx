import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  IconBars,
  IconBell,
  IconCreditCard,
  IconHouse,
  IconRoute,
  Text,
  type IconProps,
} from '../components';
import { colors } from '../components/colors';
import { appSettings } from '../i18n';
import type { BottomTabParamList, TabRouteName } from './navigation/routes';
import { AlertStack } from './stacks/AlertStack';
import { HomeStack } from './stacks/HomeStack';
import { HowToGoStack } from './stacks/HowToGoStack';
import { OthersStack } from './stacks/OthersStack';
import { TolvikCardStack } from './stacks/TolvikCardStack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

interface TabEntry {
  name: TabRouteName;
  component: ComponentType;
  /** Turkish; shown through the translator. */
  label: string;
  Icon: ComponentType<IconProps>;
}

const TABS: readonly TabEntry[] = [
  { name: 'HomeStack', component: HomeStack, label: 'Ana sayfa', Icon: IconHouse },
  { name: 'HowToGoStack', component: HowToGoStack, label: 'Nasıl Giderim', Icon: IconRoute },
  { name: 'AlertStack', component: AlertStack, label: 'Alarmlar', Icon: IconBell },
  {
    name: 'TolvikCardStack',
    component: TolvikCardStack,
    label: 'Tolvik Kart',
    Icon: IconCreditCard,
  },
  { name: 'OthersStack', component: OthersStack, label: 'Diğer', Icon: IconBars },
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

/**
 * A tab press always shows that tab's stack at exactly its first screen. The stack is
 * reset rather than navigated to "MainScreen", which in this navigation version would
 * push a second copy instead of going back to the one already there.
 */
export function BottomTabStack() {
  const { translateContent } = appSettings.useI18n();
  const insets = useSafeAreaInsets();

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    // The bar goes away while the keyboard is up, so it can neither cover nor take a press.
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      height: 120 + insets.bottom,
      paddingTop: 4,
      paddingBottom: 60 + insets.bottom,
      paddingHorizontal: 15,
    },
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={screenOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          event.preventDefault();
          const stack = navigation
            .getState()
            .routes.find((tab: { key: string }) => tab.key === route.key)?.state;
          navigation.navigate(route.name);
          // A stack never opened starts at its first screen by itself.
          if (!stack?.key || stack.stale !== false) return;
          const first = stack.routes.find(
            (screen: { name: string }) => screen.name === 'MainScreen',
          );
          const state = { index: 0, routes: [first ?? { name: 'MainScreen' }] } as Parameters<
            typeof CommonActions.reset
          >[0];
          navigation.dispatch({ ...CommonActions.reset(state), target: stack.key });
        },
      })}
    >
      {TABS.map(({ name, component, label, Icon }) => {
        const title = translateContent(label);
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title,
              tabBarAccessibilityLabel: title,
              tabBarIcon: ({ focused }) => <TabIcon Icon={Icon} focused={focused} />,
              tabBarLabel: () => (
                <Text fontFamily="Medium" fontSize={10} color={colors.tabbarTitleColor}>
                  {title}
                </Text>
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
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
