/*
 * Stacks a details screen on the Home tab's main screen. The main screen reports the pressed item
 * through a callback, and the item itself travels in the route params.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { MainScreen } from '../home/MainScreen';
import { DetailsScreen } from './onDemandScreens';
import type { HomeStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

function MainRoute({ navigation }: NativeStackScreenProps<HomeStackParamList, 'Main'>) {
  return <MainScreen onOpenItem={(item) => navigation.navigate('Details', { item })} />;
}

/**
 * `route.params` is read without a fallback, so every way of opening Details must supply an
 * `item`; without params this line would throw.
 */
function DetailsRoute({ navigation, route }: NativeStackScreenProps<HomeStackParamList, 'Details'>) {
  return <DetailsScreen item={route.params.item} onBack={() => navigation.goBack()} />;
}

export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Main" component={MainRoute} />
      <Stack.Screen name="Details" component={DetailsRoute} />
    </Stack.Navigator>
  );
}
