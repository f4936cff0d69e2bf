/*
 * Shows a radio row for each language in a fixed list and a button back to the profile home. A tap
 * stores the language code in component state, and the render that follows hands it to the i18n
 * hook, which supplies the page's texts. The user record is read only to enable the back button
 * and to drive the loading indicator.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, ButtonDarkBlue, Text, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, recordOf, shown } from '../../models';
import type { ProfileNavigation } from '../../navigation';

/**
 * The rows appear in this order. The names are Turkish source texts that pass through
 * translateContent at render, and `as const` keeps the codes as literals for the type below.
 */
const LANGUAGES = [
  { code: 'tr', name: 'Türkçe' },
  { code: 'en', name: 'İngilizce' },
] as const;

/**
 * Works out to 'tr' | 'en'; a language added to the list is accepted by setChosen without a change
 * here.
 */
type LanguageCode = (typeof LANGUAGES)[number]['code'];

/**
 * Holds no state of its own: the page compares each code with its single choice, so at most one
 * row is checked.
 */
function RadioButtonWithText({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Text fontSize={15} style={styles.name}>
        {text}
      </Text>
      <View style={[styles.circle, selected && styles.chosen]} />
    </TouchableOpacity>
  );
}

/** The app's language; the choice takes effect at once and is kept for the next start. */
export function LanguagePage() {
  const navigation = useNavigation<ProfileNavigation>();
  const [chosen, setChosen] = useState<LanguageCode | undefined>(undefined);
  const { translateContent } = appSettings.useI18n(chosen);
  const [userRead] = apiClient.transportationUser.useAuthUser();
  const userShown = shown(userRead, recordOf);
  const user = userShown.value;

  return (
    <Page headerTitle={translateContent('Uygulama Dili')} headerStatus="collapsed">
      <View style={styles.content} accessibilityRole="radiogroup">
        {LANGUAGES.map(({ code, name }) => (
          <RadioButtonWithText
            key={code}
            text={translateContent(name)}
            selected={chosen === code}
            onPress={() => setChosen(code)}
          />
        ))}
        <ButtonDarkBlue
          title={translateContent('Geri')}
          disabled={!user}
          onPress={() => navigation.popTo('ProfileHomeScreen')}
        />
      </View>
      <ActivityIndicator show={userShown.loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEF,
  },
  name: { flex: 1 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.darkBlue },
});
