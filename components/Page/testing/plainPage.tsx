import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The page frame without its header, for component tests of a screen's own content: the
 * header reads the user and the inbox itself, which those tests are not about.
 */
export function Page({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
