/*
 * Draws one inbox entry whose buttons lie past its right edge until a drag slides the row left.
 * Whether the entry is unread decides the number of buttons, the swipe limit and the screen
 * reader's actions, so these change together when the cache is patched. A pressed button first
 * slides the row shut and then sends its request; a screen reader action sends at once. Both go
 * through the same guard and the same mutation, and the entry's new look arrives as props from the
 * cached pages, not from state kept here.
 */
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { apiClient, type IUserNotification, type NotificationActionName } from '../../models';
import { colors } from '../colors';
import { IconTrashCan } from '../Icons/Icons';
import { useSwipeRow } from '../ListItem/useSwipeRow';
import { usePressGuard } from '../pressGuard/usePressGuard';
import { Text } from '../Text/Text';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';
import { notificationDate } from './notificationDate';

export type NotificationItemProps = Pick<
  IUserNotification,
  'id' | 'created' | 'message' | 'read' | 'type'
>;

// Shown in Turkish in both languages.
const TITLES: Record<number, string> = {
  1: 'Durak Alarmı',
  2: 'Hat Bildirimi',
  4: 'Durak Bildirimi',
  8: 'Kavelta Bildirimi',
  16: 'Genel Bildirim',
};

/**
 * The swipe limit and the button style both use this width; if they differed, an open row would
 * cut a button off or show a gap.
 */
const BUTTON_WIDTH = 75;

/** One entry of the inbox; a swipe reveals "Sil" and, while unread, "Okundu". */
export function NotificationItem({ id, created, message, read, type }: NotificationItemProps) {
  // Only the update is used: the inbox screen owns the read and its polling.
  const [, update] = apiClient.notification.useNotifications({
    queryOptions: { enabled: false },
  });
  // An empty `read` means unread; a filled one, such as a date, means read.
  const unread = !read;
  // The limit is negative because the row moves left: -150 for two buttons, -75 for one. A
  // released row opens only past half of it, so beyond -75 or -37.5.
  const MIN_SWIPE = unread ? -2 * BUTTON_WIDTH : -BUTTON_WIDTH;
  const { gesture, offset, slideTo } = useSwipeRow(MIN_SWIPE);
  // The shared offset is read inside the animated style, so the row follows the finger without
  // rendering the component again.
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The service's answer patches the cached pages; a failure leaves them, and shows nothing.
  // One action at a time: a second press while the row slides shut, or while the write is
  // on its way, sends nothing more.
  const guard = usePressGuard();
  // The catch turns a failure into a normal result. `closeThen` relies on this: its promise
  // resolves only through `then(sent)`, so an uncaught rejection would leave it pending.
  const send = (action: NotificationActionName) =>
    update.mutateAsync({ ids: id, action }).catch(() => undefined);
  const act = (action: NotificationActionName) => guard.sendNow(() => send(action));
  // The promise spans the slide and the request, from the press to the answer. Sending waits for
  // the slide because success removes the row or its "Okundu" button, which should not happen in
  // mid-movement. `slideTo` also reports a slide that was cut short, so the request still goes out
  // and the promise still settles.
  const closeThen = (action: NotificationActionName) =>
    guard.sendNow(
      () => new Promise<unknown>((sent) => slideTo(false, () => void send(action).then(sent))),
    );

  // `name` is what the handler below compares and `label` is what the screen reader offers, so a
  // renamed action must change in both places.
  const actions = [
    { name: 'delete', label: 'Sil' },
    ...(unread ? [{ name: 'read', label: 'Okundu' }] : []),
  ];
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'delete') act('DELETE');
    else if (nativeEvent.actionName === 'read') act('SETREAD');
  };

  // The buttons sit inside the moving row, so they travel with it, and the outer view clips them
  // while it is closed. They stay outside the `accessible` content, which groups the dot, title,
  // message and date into one element carrying the actions.
  return (
    <View style={styles.clip}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.row, rowStyle]} testID="notification-row">
          <View
            style={styles.content}
            testID="notification-content"
            accessible
            accessibilityActions={actions}
            onAccessibilityAction={onAccessibilityAction}
          >
            <View style={styles.titleLine}>
              {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
              <Text fontFamily="Bold" fontSize={16}>
                {TITLES[type] ?? ''}
              </Text>
            </View>
            <Text>{message}</Text>
            <Text color={colors.grayA7}>{notificationDate(created)}</Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: colors.red }]}
              onPress={() => closeThen('DELETE')}
              accessibilityRole="button"
              accessibilityLabel="Sil"
            >
              <IconTrashCan width={20} height={20} fill={colors.white} />
              <Text fontFamily="Medium" color={colors.white}>
                Sil
              </Text>
            </TouchableOpacity>
            {unread ? (
              <TouchableOpacity
                style={[styles.button, { backgroundColor: colors.grayA7 }]}
                onPress={() => closeThen('SETREAD')}
                accessibilityRole="button"
                accessibilityLabel="Okundu"
              >
                <CheckGlyph />
                <Text fontFamily="Medium" color={colors.white}>
                  Okundu
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The tick is an open line, so it is drawn by its stroke alone; a fill would close it into a solid
 * triangle.
 */
function CheckGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 9.5 18 20 6.5"
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The content takes the row's full width, so the absolutely placed buttons add nothing to the
 * layout; `top` and `bottom` at 0 stretch them to the height the message gives the row.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderBottomWidth: 1, borderBottomColor: colors.grayF7 },
  row: { width: '100%' },
  content: { width: '100%', paddingVertical: 32, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 8,
    backgroundColor: colors.red,
  },
  // Just beyond the row's right edge, in view only once the row has slid left.
  buttons: { position: 'absolute', top: 0, bottom: 0, left: '100%', flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
