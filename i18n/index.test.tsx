/*
 * Checks how the language hook, its provider and the start-language lookup behave together with
 * the real storage layer. A button sets the page's code; the hook's effect then stores it and
 * replaces the translator in the context, which redraws the labels that only read it. Storage is
 * emptied before each test, because a choice left behind would decide the next start language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { storage } from '../platform/storage';
import { LANG_STORAGE_KEY, LangProvider, appSettings, readStartLanguage } from './index';

// The language choice is kept through the real storage layer, over AsyncStorage's own mock.
jest.unmock('../platform/storage');

// Jest lifts this call above the imports, so the factory loads the mock itself. The mock keeps
// values in memory, which lets a test read back what was stored.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function TabLabel({ text }: { text: string }) {
  const i18n = appSettings.useI18n();
  return <Text>{i18n.translateContent(text)}</Text>;
}

// A consumer whose parent never redraws it: only the context can.
const StillLabel = memo(TabLabel);

/**
 * The code starts undefined, so the first drawing neither switches nor stores anything. "None"
 * gives an empty code, which the hook treats the same way.
 */
function LanguagePage() {
  const [code, setCode] = useState<string | undefined>();
  const i18n = appSettings.useI18n(code);
  return (
    <>
      <Text testID="locale">{i18n.locale}</Text>
      <Pressable onPress={() => setCode('en')}>
        <Text>English</Text>
      </Pressable>
      <Pressable onPress={() => setCode('tr')}>
        <Text>Türkçe</Text>
      </Pressable>
      <Pressable onPress={() => setCode('')}>
        <Text>None</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  return render(
    <LangProvider>
      <StillLabel text="Alarmlar" />
      <TabLabel text="Ana sayfa" />
      <LanguagePage />
    </LangProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resets recorded calls but not implementations, and comes after the wipe so that the wipe's own
  // call is not counted.
  jest.clearAllMocks();
});

describe('useI18n', () => {
  it('switches every consumer to English and keeps the choice', async () => {
    renderApp();
    expect(screen.getByText('Alarmlar')).toBeOnTheScreen();
    expect(screen.getByText('Ana sayfa')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('English'));

    expect(await screen.findByText('Alerts')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    // The effect starts the write before it replaces the translator, so the write is already under
    // way once English text shows.
    expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBe('en');
  });

  it('changes nothing without a code or for the code it gave last', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    renderApp();
    expect(setItem).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('English'));
    fireEvent.press(screen.getByText('English'));
    await screen.findByText('Home');
    expect(setItem).toHaveBeenCalledTimes(1);

    // The empty code leaves the effect before it stores or replaces anything, so English stays and
    // the count remains 1.
    fireEvent.press(screen.getByText('None'));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(setItem).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Türkçe'));
    expect(await screen.findByText('Ana sayfa')).toBeOnTheScreen();
    expect(setItem).toHaveBeenLastCalledWith(LANG_STORAGE_KEY, 'tr');
  });

  it('switches the language even when the choice cannot be stored', async () => {
    // Only the first write fails. The hook does not wait for it and swallows the rejection, so the
    // switch goes ahead.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderApp();

    fireEvent.press(screen.getByText('English'));

    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });
});

describe('readStartLanguage', () => {
  const deviceLanguage = (languageCode: string | null) =>
    jest.mocked(Localization.getLocales).mockReturnValue([{ languageCode } as Localization.Locale]);

  // Columns are the test's name, the stored code, the device's code and the expected result. In
  // the first row stored `en` beats device `tr`; in the last both are null and the source language
  // `tr` is left.
  it.each([
    ['the stored choice', 'en', 'tr', 'en'],
    ['the device language', null, 'de', 'de'],
    ['Turkish', null, null, 'tr'],
  ])('starts in %s', async (_, stored, device, expected) => {
    if (stored) await AsyncStorage.setItem(LANG_STORAGE_KEY, stored);
    deviceLanguage(device);

    await expect(readStartLanguage()).resolves.toBe(expected);
  });
});
