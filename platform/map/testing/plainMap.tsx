import type { ReactNode } from 'react';
import { View } from 'react-native';

// Component tests of screens with a map: the map layer drawn as plain views, so the
// screens' markers and lines can be found by their test ids without a map library.
function Plain({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}

export const MapView = Plain;
export const Marker = Plain;
export const Polyline = Plain;
// Pure conversions stay real.
export { latLngOf, pointOf } from '../coordinates';
