import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation container, for code outside screens (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
