import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { TabRoutes } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenScope } from './ScreenScope';

type LayoutArgs = { children: ReactElement; navigation: NavigationProp<ParamListBase> };

/**
 * Every screen of every navigator draws inside its own boundary: a screen that fails shows the
 * message in its own place, and the tab bar and the other screens stay. Its way back opens Home.
 * Around it, the scope that keeps a screen out of reach while it is not in front.
 */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  const backHome = () => navigation.navigate('MainTabs', { screen: TabRoutes.home, params: { screen: 'Main' } });
  return (
    <ScreenScope>
      <ScreenErrorBoundary onBackHome={backHome}>{children}</ScreenErrorBoundary>
    </ScreenScope>
  );
}
