/*
 * Nests a native stack of two routes, both rendering the shared placeholder for now. Main is
 * listed first and no initialRouteName is set, so the stack opens there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import type { HomeStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

/**
 * Kept outside the component so that re-rendering reuses the same navigator and its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Main" component={RoutePlaceholderScreen} />
      <Stack.Screen name="Details" component={RoutePlaceholderScreen} />
    </Stack.Navigator>
  );
}
