/*
 * Types stack navigation by the alert routes, so targets and params are checked when compiling.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AlertStackParamList } from '../../app/navigation/routes';

export type AlertNavigation = NativeStackNavigationProp<AlertStackParamList>;
