/*
 * Holds the tab bar and the login route in one stack, so the login screen can open over any tab
 * while the tabs stay mounted beneath. MainTabs is declared first, which makes it the default
 * initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { AuthModalScreen } from './onDemandScreens';
import type { MainStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="MainTabs" component={MainTabs} />
      {/* Above the tab bar, covering it. */}
      <Stack.Screen name="AuthModal" component={AuthModalScreen} options={{ presentation: 'fullScreenModal' }} />
    </Stack.Navigator>
  );
}
