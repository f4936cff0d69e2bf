import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Every screen draws its own header through the page frame.
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
