import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '../components/Alert/Alert';
import { AlertManager } from '../components/Alert/alertState';
import { BottomSheetModalProvider } from '../components/BottomSheetModal/sheetContainers';
import { ButtonDarkBlue } from '../components/Button/Button';
import { colors } from '../components/colors';
import { LangContext } from '../i18n';
import { api } from '../models';
import type { RootRouteName } from '../navigation';
import { exitApp } from '../platform/device';
import { storage } from '../platform/storage';
import { preloadLaterScreens } from './later/laterScreen';
import { navigationRef } from './navigation/navigationRef';
import { noticeKey, StartupNotice } from './push/StartupNotice';
import { usePushRegistration } from './push/usePushRegistration';
import { usePushTapRouting } from './push/usePushTapRouting';
import { RootStack } from './RootStack';
import {
  useCurrentUser,
  usePublishPosition,
  useRegisterPushToken,
  useStartupNoticeQuery,
} from './session/shellQueries';
import { SplashScreen } from './SplashScreen';
import { runStartupOnce } from './startup/launch';
import { markStartup, markUserAnswer } from './startup/marks';
import type { StartupResult } from './startup/startupSteps';
import { useFontsLoaded } from './startup/useFontsLoaded';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.velmarBlue },
};

function showSessionFailure(message: string) {
  AlertManager?.show({
    // The title and the button stay Turkish in both languages.
    title: 'Kullanıcı Oturumu',
    message,
    icon: 'fail',
    buttons: <ButtonDarkBlue title="Tamam" style={styles.dialogButton} onPress={exitApp} />,
  });
}

/** The start-up sequence, the readiness rule and the root stack with the global dialog. */
export function MainStack() {
  const fontsDone = useFontsLoaded();
  const [translator] = useContext(LangContext);
  const publishPosition = usePublishPosition();
  const [startup, setStartup] = useState<StartupResult | null>(null);
  // The current user waits for the steps; the notice goes out at once.
  const current = useCurrentUser(startup !== null);
  const notice = useStartupNoticeQuery();

  useEffect(() => {
    let mounted = true;
    void runStartupOnce(translator, publishPosition).then((result) => {
      if (mounted) setStartup(result);
    });
    return () => {
      mounted = false;
    };
  }, [translator, publishPosition]);

  // Chosen once, when ready is first reached; ready then holds for the rest of the launch.
  const [initialRoute, setInitialRoute] = useState<RootRouteName | null>(null);
  if (!initialRoute && fontsDone && startup && current.answered) {
    setInitialRoute(
      startup.firstRun ? 'OnBoardingStack' : current.user ? 'BottomTabStack' : 'ProfileStack',
    );
  }
  const ready = initialRoute !== null;

  // The screens no launch opens on are fetched once the first one is drawn (on the web).
  useEffect(() => {
    if (ready) preloadLaterScreens();
  }, [ready]);

  useEffect(() => {
    if (fontsDone) markStartup('fonts');
  }, [fontsDone]);
  const client = useQueryClient();
  useEffect(() => markUserAnswer(client, api.transportationUser.keys.authUser()), [client]);

  const [rootStackShown, setRootStackShown] = useState(false);
  usePushTapRouting(rootStackShown);
  usePushRegistration(current.user, useRegisterPushToken());

  // Every new error of the current user, at start-up or later, says so and offers to close.
  const shownErrorAt = useRef(0);
  const { error, errorUpdatedAt } = current;
  useEffect(() => {
    if (!error || errorUpdatedAt === shownErrorAt.current) return;
    shownErrorAt.current = errorUpdatedAt;
    showSessionFailure(error.message);
  }, [error, errorUpdatedAt]);

  // The start-up notice, once per launch, unless the passenger hid it for good or the
  // session dialog is up (which must stay, as it is the only way on).
  const noticeHandled = useRef(false);
  useEffect(() => {
    if (!ready || !notice || noticeHandled.current) return;
    noticeHandled.current = true;
    if (error) return;
    storage.getItem(noticeKey(notice)).then(
      (hidden) => {
        if (hidden !== null) return;
        AlertManager?.show({
          title: notice.title,
          message: '',
          children: <StartupNotice notice={notice} />,
        });
      },
      // A key that cannot be read keeps the notice hidden.
      () => undefined,
    );
  }, [ready, notice, error]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      // The page keeps the app's name rather than a route name.
      documentTitle={{ enabled: false }}
      onReady={() => setRootStackShown(true)}
    >
      {fontsDone ? (
        <BottomSheetModalProvider>
          {initialRoute ? (
            <View style={styles.fill} testID="root-stack">
              <RootStack initialRouteName={initialRoute} />
            </View>
          ) : null}
          <SplashScreen hide={ready} />
        </BottomSheetModalProvider>
      ) : null}
      <Alert global message="" />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogButton: { alignSelf: 'stretch' },
});
