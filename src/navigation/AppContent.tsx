import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { useAuth } from '../auth/AuthContext';
import { PinScreen } from '../auth/PinScreen';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const DOCUMENT_TITLE = { enabled: false };

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'rgb(200, 255, 255)' },
};

/**
 * Chooses what the root shows. `MainStack` keeps its place in the tree while
 * the record comes and goes (a sign-out keeps the tabs where they are); only
 * the PIN screen replaces it, so the main screens after it start afresh.
 */
export function AppContent() {
  const { loading, authData, isAuthenticatedByPin } = useAuth();
  if (loading) return null;
  const pinPending = authData !== undefined && !isAuthenticatedByPin;
  return (
    <ScreenErrorBoundary>
      {/* Each screen names the browser tab itself (ui/Screen), the PIN lock too, which is no route. */}
      <NavigationContainer theme={theme} linking={linking} documentTitle={DOCUMENT_TITLE}>
        {pinPending ? <PinScreen /> : <MainStack />}
      </NavigationContainer>
    </ScreenErrorBoundary>
  );
}
