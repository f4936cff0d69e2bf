/*
 * Maps weight names to the packaged font files and derives from that one table both the type of
 * valid names and the family names used in styles. A face added to the table reaches the other two
 * without a further edit.
 */
import type { FontSource } from 'expo-font';

/** The 18 packaged Poppins faces, keyed by weight name. */
export const fonts = {
  Black: require('../assets/fonts/Poppins-Black.ttf'),
  BlackItalic: require('../assets/fonts/Poppins-BlackItalic.ttf'),
  Bold: require('../assets/fonts/Poppins-Bold.ttf'),
  BoldItalic: require('../assets/fonts/Poppins-BoldItalic.ttf'),
  ExtraBold: require('../assets/fonts/Poppins-ExtraBold.ttf'),
  ExtraBoldItalic: require('../assets/fonts/Poppins-ExtraBoldItalic.ttf'),
  ExtraLight: require('../assets/fonts/Poppins-ExtraLight.ttf'),
  ExtraLightItalic: require('../assets/fonts/Poppins-ExtraLightItalic.ttf'),
  Italic: require('../assets/fonts/Poppins-Italic.ttf'),
  Light: require('../assets/fonts/Poppins-Light.ttf'),
  LightItalic: require('../assets/fonts/Poppins-LightItalic.ttf'),
  Medium: require('../assets/fonts/Poppins-Medium.ttf'),
  MediumItalic: require('../assets/fonts/Poppins-MediumItalic.ttf'),
  Regular: require('../assets/fonts/Poppins-Regular.ttf'),
  SemiBold: require('../assets/fonts/Poppins-SemiBold.ttf'),
  SemiBoldItalic: require('../assets/fonts/Poppins-SemiBoldItalic.ttf'),
  Thin: require('../assets/fonts/Poppins-Thin.ttf'),
  ThinItalic: require('../assets/fonts/Poppins-ThinItalic.ttf'),
} satisfies Record<string, FontSource>;

/**
 * A union of the literal keys. It stays that narrow because the table is checked with satisfies,
 * which doesn't widen it to Record<string, FontSource>.
 */
export type FontName = keyof typeof fonts;

// Each face is registered under its weight name, so a style names "Bold", not "Poppins-Bold".
export const fontFamilies = Object.fromEntries(Object.keys(fonts).map((name) => [name, name])) as {
  /**
   * Object.fromEntries returns plain string keys, so the cast restores the link between key and
   * value: fontFamilies.Bold has the type "Bold".
   */
  readonly [Name in FontName]: Name;
};
