import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../colors';
import { IconQRCode } from '../Icons/Icons';
import { TextInput } from '../TextInput/TextInput';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';
import { useHeaderSearchKey } from './useHeaderSearchKey';

/** The pause after the last keystroke before a text becomes the app-wide search text. */
export const SEARCH_DEBOUNCE_MS = 650;

export interface SearchBoxProps extends Omit<ViewProps, 'pointerEvents'> {
  placeholder?: string;
  /** What the screen reader calls the field; the placeholder unless given. */
  inputAccessibilityLabel?: string;
  hideQRButton?: boolean;
  /** "none": the field takes no touches and cannot be edited. */
  pointerEvents?: ViewProps['pointerEvents'];
  inputRef?: Ref<NativeTextInput>;
  containerStyle?: StyleProp<ViewStyle>;
}

// Navigates within the box's own stack; only stacks of the home tab have the route.
interface QRNavigation {
  navigate: (route: 'ReadQRScreen') => void;
}

/**
 * The app's one search field. What the user types becomes the app-wide search text
 * after a pause, while the box's screen has focus; the field itself always shows
 * what was typed.
 */
export function SearchBox({
  placeholder,
  inputAccessibilityLabel,
  hideQRButton,
  pointerEvents,
  inputRef,
  containerStyle,
  style,
  ...rowProps
}: SearchBoxProps) {
  const [, searchKey] = useHeaderSearchKey();
  const write = searchKey.mutate;
  const navigation = useNavigation<QRNavigation>();

  // The box's stream of typed texts: read only while the screen has focus. Each
  // reading starts afresh, so its first text is written even when it equals an
  // earlier one, and a text still waiting when the reading stops is dropped.
  const reading = useRef(false);
  const lastPassed = useRef<string | undefined>(undefined);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      reading.current = true;
      lastPassed.current = undefined;
      return () => {
        reading.current = false;
        clearTimeout(waiting.current);
        write(null);
      };
    }, [write]),
  );

  useEffect(() => () => clearTimeout(waiting.current), []);

  const onChangeText = (text: string) => {
    if (!reading.current) return;
    clearTimeout(waiting.current);
    waiting.current = setTimeout(() => {
      if (text === lastPassed.current) return;
      lastPassed.current = text;
      write(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const editable = pointerEvents !== 'none';
  // The browser draws its focus ring round the bare field, a square inside the rounded
  // box; the ring goes round the box instead, the same ring the browser would draw.
  const [focused, setFocused] = useState(false);
  const ringOnBox = Platform.OS === 'web';

  return (
    <View style={[styles.container, containerStyle]}>
      <View {...rowProps} style={[styles.pill, style, ringOnBox && focused && webFocusRing]}>
        <View
          style={styles.searchIcon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <SearchGlyph />
        </View>
        <View style={styles.field} pointerEvents={editable ? 'auto' : 'none'}>
          <TextInput
            ref={inputRef}
            placeholder={placeholder}
            editable={editable}
            // In the browser a field that cannot be edited is disabled, so that it takes no
            // focus at all: in the tall header it lies inside the search button, and a
            // focusable field inside a button is two controls in one.
            aria-disabled={Platform.OS === 'web' && !editable ? true : undefined}
            onChangeText={onChangeText}
            onFocus={ringOnBox ? () => setFocused(true) : undefined}
            onBlur={ringOnBox ? () => setFocused(false) : undefined}
            style={[styles.input, ringOnBox && webNoRing]}
            accessibilityLabel={inputAccessibilityLabel ?? placeholder}
          />
        </View>
        {hideQRButton ? null : (
          <TouchableOpacity
            style={styles.qrButton}
            onPress={() => navigation.navigate('ReadQRScreen')}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            // Hidden from the reader, so no keyboard stop either: the browser would land on
            // a button it cannot name.
            focusable={false}
            testID="search-box-qr"
          >
            <IconQRCode width={17} height={17} fill={colors.searchBoxQRIconColor} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

function SearchGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        stroke={colors.searchBoxSearchIconColor}
        strokeWidth={2.5}
        fill="none"
      />
      <Path
        d="M15.5 15.5 21 21"
        stroke={colors.searchBoxSearchIconColor}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The browser's own ring style ("auto"), which the native style types do not list.
const webFocusRing = { outlineStyle: 'auto', outlineWidth: 2 } as unknown as ViewStyle;
const webNoRing = { outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { width: '100%', padding: 15 },
  pill: {
    height: 54,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: colors.searchBoxInputBackgroundColor,
  },
  searchIcon: { paddingHorizontal: 12 },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flex: 1, fontFamily: 'Regular', fontSize: 14, color: colors.black },
  qrButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.searchBoxQRBackground,
  },
});
