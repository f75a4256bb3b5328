/*
 * Builds the bottom tab bar and decides which tabs need a signed-in user. Home and calendar are
 * mounted directly, while documents and profile go through small wrappers that put AuthGuard
 * around their content. Titles are translated during render and passed with an icon and a test id
 * through one helper, so the four tabs are configured alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import type { CatalogueKey } from '../i18n/catalogue/keys';
import { useLocalization } from '../i18n/useLocalization';
import { AuthGuard } from './AuthGuard';
import { DocumentWorkflowStackScreen } from './DocumentWorkflowStackScreen';
import { HomeStackScreen } from './HomeStackScreen';
import { ProfileStackScreen } from './ProfileStackScreen';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import { TabRoutes, type MainTabsParamList } from './routes';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function tabOptions(title: string, icon: IconName, testID: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarButtonTestID: testID,
    // The navigator passes in the tint for the tab's current state, so the icon follows the active
    // and inactive colours set in screenOptions.
    tabBarIcon: ({ color, size }) => <Ionicons name={icon} color={color} size={size} />,
  };
}

/**
 * With lazy set, a tab's content mounts when the tab is first opened, so the guards of unopened
 * tabs do not run at startup.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: '#fff',
  tabBarInactiveTintColor: '#a9c1e1',
  tabBarStyle: {
    backgroundColor: '#314266',
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    paddingBottom: 5,
  },
  tabBarLabelStyle: { fontSize: 12 },
};

/**
 * The guard sits outside the stack, so it covers every route in it. The wrapper is a module-level
 * function because an inline component would be a new type on each render of MainTabs and would
 * remount the stack.
 */
function GuardedDocuments() {
  return (
    <AuthGuard>
      <DocumentWorkflowStackScreen />
    </AuthGuard>
  );
}

function GuardedProfile() {
  return (
    <AuthGuard>
      <ProfileStackScreen />
    </AuthGuard>
  );
}

export function MainTabs() {
  const { translate } = useLocalization();
  // Typing the parameter as CatalogueKey makes an unknown key a compile error. The lookup has to
  // happen during render, since translate comes from a hook.
  const title = (key: CatalogueKey) => translate(key);
  return (
    <Tabs.Navigator screenOptions={screenOptions}>
      <Tabs.Screen
        name={TabRoutes.home}
        component={HomeStackScreen}
        options={tabOptions(title('MainScreen.title'), 'home-outline', 'tab-home')}
      />
      <Tabs.Screen
        name={TabRoutes.calendar}
        component={RoutePlaceholderScreen}
        options={tabOptions(title('CalendarScreen.title'), 'calendar-outline', 'tab-calendar')}
      />
      <Tabs.Screen
        name={TabRoutes.documents}
        component={GuardedDocuments}
        options={tabOptions(title('DocumentWorkflowScreen.title'), 'document-text-outline', 'tab-documents')}
      />
      <Tabs.Screen
        name={TabRoutes.profile}
        component={GuardedProfile}
        options={tabOptions(title('ProfileScreen.profile'), 'person-outline', 'tab-profile')}
      />
    </Tabs.Navigator>
  );
}
