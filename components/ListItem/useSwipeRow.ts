import { useCallback, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The finger must move this far sideways before the row follows it. */
const ACTIVATION_POINTS = 5;

export interface SwipeRow {
  /** The pan that slides the row; absent when the row cannot slide. */
  gesture: ReturnType<typeof Gesture.Pan>;
  /** The row's offset: 0 closed, `MIN_SWIPE` fully open. */
  offset: SharedValue<number>;
  /** Whether the row rests open, for the screen reader's action names. */
  isOpen: boolean;
  /** Slides the row to its open or closed place; `onEnd` runs when it stops there or is cut short. */
  slideTo: (open: boolean, onEnd?: () => void) => void;
}

/**
 * A row that a horizontal drag moves left, within `MIN_SWIPE` (a negative offset) and
 * 0; on release it opens fully when dragged past half the limit, else it closes.
 */
export function useSwipeRow(MIN_SWIPE: number): SwipeRow {
  const offset = useSharedValue(0);
  const [isOpen, setOpen] = useState(false);

  const slideTo = useCallback(
    (open: boolean, onEnd?: () => void) => {
      setOpen(open);
      offset.set(
        withTiming(open ? MIN_SWIPE : 0, undefined, () => {
          if (onEnd) scheduleOnRN(onEnd);
        }),
      );
    },
    [offset, MIN_SWIPE],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(MIN_SWIPE < 0)
        .activeOffsetX([-ACTIVATION_POINTS, ACTIVATION_POINTS])
        .withTestId('swipe-row')
        .onChange((event) => {
          offset.set(Math.min(0, Math.max(MIN_SWIPE, offset.get() + event.changeX)));
        })
        .onEnd(() => {
          const open = offset.get() < MIN_SWIPE / 2;
          offset.set(withTiming(open ? MIN_SWIPE : 0));
          scheduleOnRN(setOpen, open);
        }),
    [offset, MIN_SWIPE],
  );

  return { gesture, offset, isOpen, slideTo };
}
