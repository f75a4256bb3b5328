/*
 * Builds the Profile tab's stack, with the profile menu as its default first screen and three
 * further screens that open above it.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { ConfidentialScreen } from '../profile/ConfidentialScreen';
import { HelpScreen } from '../profile/HelpScreen';
import { InsideProfileScreen } from '../profile/InsideProfileScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import type { ProfileStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The destination goes to `navigate` unchanged, so whatever ProfileScreen passes to `onOpen` must
 * be a route name of this stack. The other screens are registered directly and get no such
 * wrapper.
 */
function ProfileMainScreen({ navigation }: NativeStackScreenProps<ProfileStackParamList, 'ProfileMain'>) {
  return <ProfileScreen onOpen={(destination) => navigation.navigate(destination)} />;
}

export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="ProfileMain" component={ProfileMainScreen} />
      <Stack.Screen name="InsideProfile" component={InsideProfileScreen} />
      <Stack.Screen name="Confidential" component={ConfidentialScreen} />
      <Stack.Screen name="Help" component={HelpScreen} />
    </Stack.Navigator>
  );
}
