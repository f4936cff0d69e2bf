import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HowToGoStackParamList } from '../../navigation';
import { MainScreen } from '../../screens/how-to-go/MainScreen';
import { ResultDetailScreen } from '../../screens/how-to-go/ResultDetailScreen';
import { ResultScreen } from '../../screens/how-to-go/ResultScreen';
import { SearchStationScreen } from '../../screens/how-to-go/SearchStationScreen';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HowToGoStackParamList>();

export function HowToGoStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="SearchStationScreen" component={SearchStationScreen} />
      <Stack.Screen name="ResultsScreen" component={ResultScreen} />
      <Stack.Screen name="ResultDetailScreen" component={ResultDetailScreen} />
    </Stack.Navigator>
  );
}
