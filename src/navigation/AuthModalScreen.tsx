import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoginScreen } from '../auth/LoginScreen';
import { TabRoutes, type MainStackParamList } from './routes';

/** The "AuthModal" route: the login screen, which a guest leaves for the Home tab. */
export function AuthModalScreen({ navigation }: NativeStackScreenProps<MainStackParamList, 'AuthModal'>) {
  // Back to the tab bar beneath (navigate would stack a second one), on the Home tab.
  return <LoginScreen onContinueAsGuest={() => navigation.popTo('MainTabs', { screen: TabRoutes.home })} />;
}
