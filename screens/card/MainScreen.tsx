import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  ButtonRed,
  IconCreditCard,
  TolvikCard,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown } from '../../models';
import { tileValue } from './cardRules';
import type { CardNavigation } from './navigation';

/** The passenger's saved Tolvik cards with what is left on each. */
export function MainScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<CardNavigation>();
  // Balances change outside the app, so the list is read afresh at every showing and
  // never by itself.
  const [read] = apiClient.transportationUser.useFavouriteCards({
    queryOptions: { enabled: false },
  });
  // A failed read shows no cards and says nothing.
  const cards = shown(read, listOf);
  // Taken from the read itself, which keeps one refetch for the screen's life.
  const { refetch } = read;
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const guard = usePressGuard();

  return (
    <Page headerTitle="Tolvik Kart" headerStatus="collapsed">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ButtonRed
          title={translateContent('Yeni Tolvik Kart Ekle')}
          iconElement={
            <View style={styles.icon}>
              <IconCreditCard width={20} height={20} fill={colors.white} />
            </View>
          }
          onPress={guard.open(() => navigation.navigate('AddCard'))}
        />
        {(cards.value ?? []).map((card) => (
          <TolvikCard
            key={card.id}
            title={card.name}
            balance={tileValue(card)}
            cardNo={card.mifareId}
            type={card.type}
            onPress={guard.open(() => navigation.navigate('DetailsScreen', { card }))}
          />
        ))}
      </ScrollView>
      <ActivityIndicator show={cards.loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16 },
  icon: { marginRight: 8 },
});
