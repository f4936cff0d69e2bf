import { Dimensions, StatusBar } from 'react-native';

export type HeaderStatus = 'full' | 'collapsed';

/**
 * The header band's height: the tall header's from the screen and status bar heights,
 * none for the compact one (its content decides), 0 for any other status.
 */
export function headerHeight(
  status: string | undefined,
  screenHeight: number,
  statusBarHeight: number,
): number | undefined {
  if (status === 'full') return (screenHeight - statusBarHeight) / 2 - 135;
  if (status === 'collapsed') return undefined;
  return 0;
}

// Read once when the app starts: the tall header keeps its height when the keyboard
// or a rotation changes the window.
export const startScreenHeight = Dimensions.get('screen').height;
export const startStatusBarHeight = StatusBar.currentHeight ?? 0;
