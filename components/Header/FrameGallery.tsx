// The kit's frame in the test build's gallery: three headers on one screen, the
// live inbox as notification rows, and the announcement detail over the real
// announcements, all against the service the test build talks to.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient, dataListOf, pagedListOf, queryClient } from '../../models';
import { AlertManager } from '../Alert/alertState';
import { AnnouncementAlertContent } from '../AnnouncementAlertContent/AnnouncementAlertContent';
import { ButtonDarkBlue } from '../Button/Button';
import { NotificationItem } from '../NotificationItem/NotificationItem';
import { Page } from '../Page/Page';

const Stack = createNativeStackNavigator();

function Headers() {
  return (
    <View testID="frame-headers">
      <Page headerTitle="Birinci" headerStatus="collapsed" />
      <Page headerTitle="İkinci" headerStatus="collapsed" />
      <Page headerTitle="Üçüncü" headerStatus="collapsed" />
    </View>
  );
}

function Rows() {
  const [inbox] = apiClient.notification.useNotifications({ queryOptions: { enabled: false } });
  const [announcements] = apiClient.velmar.useAnnouncements();
  const list = dataListOf(announcements) ?? [];
  return (
    <View testID="frame-rows">
      {pagedListOf(inbox)?.map((entry) => (
        <NotificationItem key={entry.id} {...entry} />
      ))}
      <ButtonDarkBlue
        title="Duyuruları aç"
        disabled={list.length < 2}
        onPress={() =>
          AlertManager?.show({
            message: '',
            // The gallery's dialog lies outside this section's cache provider.
            children: (
              <QueryClientProvider client={queryClient}>
                <AnnouncementAlertContent dataList={list} dataIndex={0} />
              </QueryClientProvider>
            ),
          })
        }
      />
    </View>
  );
}

function FrameScreen() {
  const [rowsShown, setRowsShown] = useState(false);
  return (
    <View style={styles.screen}>
      <Headers />
      <ButtonDarkBlue title="Satırları göster" onPress={() => setRowsShown(true)} />
      {rowsShown ? <Rows /> : null}
    </View>
  );
}

/** Drawn only at /__kit?frame, so the rest of the gallery sends no service requests. */
export function FrameGallery() {
  if (typeof window === 'undefined' || !/[?&]frame\b/.test(window.location.search)) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FrameScreen" component={FrameScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  screen: { minHeight: 900 },
});
