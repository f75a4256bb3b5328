import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { TabRoutes } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type LayoutArgs = { children: ReactElement; navigation: NavigationProp<ParamListBase> };

/**
 * Every screen of every navigator draws inside its own boundary: a screen that fails shows the
 * message in its own place, and the tab bar and the other screens stay. Its way back opens Home.
 */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  const backHome = () => navigation.navigate('MainTabs', { screen: TabRoutes.home, params: { screen: 'Main' } });
  return <ScreenErrorBoundary onBackHome={backHome}>{children}</ScreenErrorBoundary>;
}
