/*
 * Draws one record as a card whose layout follows the sign of its type, with optional actions
 * uncovered by a swipe and an optional strip beneath. The device position comes from the shared
 * location query and becomes a distance once per item object, held in state so that later fixes do
 * not alter the label. `useSwipeRow` owns the row's offset, and two animated styles read it: one
 * moves the row left, the other widens the actions by the same amount, so the two stay edge to
 * edge. Screen-reader actions reach `onPress` and the slide without a drag.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { apiClient, IGeoLocation, type IDeviceLocation } from '../../models';
import { colors } from '../colors';
import {
  IconBullHorn,
  IconClock,
  IconLocationArrow,
  IconMapLocationDot,
  IconStop,
} from '../Icons/Icons';
import { Text } from '../Text/Text';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';
import { useSwipeRow } from './useSwipeRow';

/** A stop (-1), a place (-10) or a line (its positive line type), as lists show them. */
export interface ListItemRecord {
  /**
   * The sign picks the layout: below 0 shows the code and distance above the name, above 0 shows
   * the clock line under it, and 0 shows neither. Only the exact values -1 and -10 get an icon in
   * the badge; others show the code there.
   */
  type: number;
  code?: string | number;
  name?: string;
  lat?: number;
  lng?: number;
  /**
   * Printed directly before `exps` with nothing between them, so a gap has to come from the values
   * themselves.
   */
  range?: string;
  exps?: string;
}

export interface ListItemProps {
  item: ListItemRecord;
  onPress?: () => void;
  /** The actions a swipe reveals, and how far the row slides to show them. */
  icons?: { children: ReactNode; swipeWidth: number };
  hasAnnouncements?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the row as a sideways strip (the line chips of a stop). */
  children?: ReactNode;
}

/** Whole metres, when the place is nearer than a kilometre and not where the device is. */
export function distanceLabel(metres: number): string | null {
  // The negated range also catches NaN, which fails both comparisons, and the Infinity of a record
  // without a place.
  if (!(metres > 0 && metres < 1000)) return null;
  // Rounding follows the limit check, so 42.4 gives "42 m" and 999.6 gives "1000 m".
  return `${Math.round(metres)} m`;
}

/**
 * Infinity lies outside the range that `distanceLabel` accepts, so a record without a place ends
 * up with no label and needs no separate null case.
 */
function distanceTo(item: ListItemRecord, position: IDeviceLocation | null): number {
  // A missing or zero coordinate means the record has no place.
  if (!item.lat || !item.lng) return Infinity;
  return IGeoLocation.distance(position, { lat: item.lat, lng: item.lng });
}

// Spoken names of the swipe, so that a screen-reader user reaches the row's actions.
const SHOW_ACTIONS = 'İşlemleri göster';
const HIDE_ACTIONS = 'İşlemleri gizle';

/** One stop, place or line of a list. */
export function ListItem({
  item,
  onPress,
  icons,
  hasAnnouncements,
  style,
  children,
}: ListItemProps) {
  const [location] = apiClient.location.useLocation();
  const position = location.data ?? null;
  // Measured once per item, with the position of that moment.
  const [measured, setMeasured] = useState(() => ({ item, metres: distanceTo(item, position) }));
  // Setting state during the render makes React run this component again at once, so a row given
  // another item never shows the previous one's distance. The second pass finds the same object
  // and stops. Items are compared by identity, so a new object with equal contents is measured
  // again.
  if (measured.item !== item) setMeasured({ item, metres: distanceTo(item, position) });

  // With no actions the limit is zero, and `useSwipeRow` enables its pan only for a negative one.
  const swipeWidth = icons ? icons.swipeWidth : 0;
  const MIN_SWIPE = -swipeWidth;
  const { gesture, offset, isOpen, slideTo } = useSwipeRow(MIN_SWIPE);
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The offset runs from 0 down to `MIN_SWIPE`, so its negation is a width: at -20 the actions are
  // 20 points wide and fill exactly the gap the row has left.
  const iconsStyle = useAnimatedStyle(() => ({ width: -offset.value }));

  // True for a stop as well as a place. A record of type 0 is neither this nor a line: it gets the
  // red badge with its code, but no distance and no clock line.
  const isPlace = item.type < 0;
  const isLine = item.type > 0;
  const distance = isPlace ? distanceLabel(measured.metres) : null;

  // The swipe is offered only when there are actions to reveal. Its label depends on `isOpen`,
  // which changes when a slide or a release decides where the row will rest, not while the finger
  // moves.
  const actions = [
    { name: 'activate' },
    ...(icons ? [{ name: 'swipe', label: isOpen ? HIDE_ACTIONS : SHOW_ACTIONS }] : []),
  ];
  // The names tested here must match those in `actions`. A row without `onPress` ignores the
  // activation.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') onPress?.();
    else if (nativeEvent.actionName === 'swipe') slideTo(!isOpen);
  };

  // The clip cuts off the part of the row that slides out on the left. The actions are a sibling
  // pinned to the right edge and outside the gesture detector, so a drag that begins on them does
  // not move the row. Their inner view keeps the full `swipeWidth` while the outer one grows, so
  // the content is uncovered bit by bit instead of being squeezed and laid out anew.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.clip}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={rowStyle} testID="list-item-row">
            <TouchableOpacity
              style={styles.row}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityActions={actions}
              onAccessibilityAction={onAccessibilityAction}
            >
              <View
                style={[styles.badge, { backgroundColor: isPlace ? colors.blue : colors.red }]}
                testID="list-item-badge"
              >
                {item.type === -1 ? (
                  <IconStop width={24} height={24} fill={colors.white} />
                ) : item.type === -10 ? (
                  <IconMapLocationDot width={24} height={24} fill={colors.white} />
                ) : (
                  <Text fontFamily="Bold" fontSize={16} color={colors.white}>
                    {item.code}
                  </Text>
                )}
              </View>
              <View style={styles.texts}>
                {isPlace ? (
                  <View style={styles.codeLine}>
                    <Text fontSize={14} color={colors.grayA7}>
                      {item.code}
                    </Text>
                    {distance ? (
                      <View style={styles.distance}>
                        <Text fontFamily="Bold" fontSize={14} color={colors.blue}>
                          {distance}
                        </Text>
                        <View style={styles.arrowDot}>
                          <IconLocationArrow width={10} height={10} fill={colors.blue} />
                        </View>
                      </View>
                    ) : null}
                  </View>
                ) : null}
                <Text fontFamily="SemiBold" fontSize={14}>
                  {item.name}
                </Text>
                {isLine ? (
                  <View style={styles.rangeLine}>
                    <IconClock width={12} height={12} fill={colors.grayA7} />
                    <Text fontFamily="Medium" fontSize={12} color={colors.grayA7}>
                      {` ${item.range ?? ''}${item.exps ?? ''}`}
                    </Text>
                  </View>
                ) : null}
              </View>
              {hasAnnouncements && item.type > -1 ? (
                <View testID="announcement-mark">
                  <IconBullHorn width={24} height={24} fill={colors.red} />
                </View>
              ) : null}
            </TouchableOpacity>
          </Animated.View>
        </GestureDetector>
        {icons ? (
          <Animated.View style={[styles.icons, iconsStyle]} testID="list-item-icons">
            <View style={[styles.iconsContent, { width: swipeWidth }]}>{icons.children}</View>
          </Animated.View>
        ) : null}
      </View>
      {children ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {children}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The row gives `clip` its height, and `icons`, stretched from top to bottom, takes the same. Both
 * hide their overflow: without it on `icons`, the fixed-width content would show even at width 0.
 * In `texts`, `flex: 1` takes the spare width and so pushes the announcement mark to the right
 * end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.listItemBackgroundColor,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    height: 44,
    minWidth: 50,
    borderRadius: 5,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  codeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  distance: { flexDirection: 'row', alignItems: 'center' },
  arrowDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E7F1FC',
  },
  rangeLine: { flexDirection: 'row', alignItems: 'center' },
  icons: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
  iconsContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { marginTop: 18 },
  stripContent: { flexDirection: 'row' },
});
