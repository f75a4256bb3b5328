/*
 * Builds the native stack of the profile area: four routes share one placeholder component, which
 * tells them apart by the route name it prints, and with no initial route set the first one
 * listed, ProfileMain, opens first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import type { ProfileStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ProfileMain" component={RoutePlaceholderScreen} />
      <Stack.Screen name="InsideProfile" component={RoutePlaceholderScreen} />
      <Stack.Screen name="Confidential" component={RoutePlaceholderScreen} />
      <Stack.Screen name="Help" component={RoutePlaceholderScreen} />
    </Stack.Navigator>
  );
}
