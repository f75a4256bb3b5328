import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueKey } from '../i18n/catalogue/keys';
import { useLocalization } from '../i18n/useLocalization';
import { AuthGuard } from './AuthGuard';
import { HomeStackScreen } from './HomeStackScreen';
import { CalendarScreen, DocumentWorkflowStackScreen, ProfileStackScreen } from './onDemandScreens';
import { TabRoutes, type MainTabsParamList } from './routes';
import { screenLayout } from './screenLayout';
import { TabLabel, lineHeightOf } from './TabLabel';
import { TAB_LABEL_LINES, TAB_LABEL_SIZE } from './tabLabelFit';
import type { IconName } from '../ui/iconName';
import { colors } from '../ui/theme';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const TAB_COUNT = 4;

function tabOptions(title: string, icon: IconName, testID: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarButtonTestID: testID,
    // The title alone: the icon's glyph would otherwise be read as part of the tab's name.
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ color, size }) => <Ionicons name={icon} color={color} size={size} />,
    tabBarLabel: ({ color, children }) => <TabLabel text={children} color={color} tabCount={TAB_COUNT} />,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: colors.onPrimary,
  tabBarInactiveTintColor: colors.inactiveTab,
  // Under the icon at every width, so a long title has the whole tab for its two lines.
  tabBarLabelPosition: 'below-icon',
};

// Room for the icon and a title of two lines.
const BAR_HEIGHT = 46 + TAB_LABEL_LINES * lineHeightOf(TAB_LABEL_SIZE);
const BOTTOM_SPACING = 5;

function GuardedDocuments() {
  const { translate } = useLocalization();
  return (
    <AuthGuard title={translate('DocumentWorkflowScreen.title')}>
      <DocumentWorkflowStackScreen />
    </AuthGuard>
  );
}

function GuardedProfile() {
  const { translate } = useLocalization();
  return (
    <AuthGuard title={translate('ProfileScreen.profile')}>
      <ProfileStackScreen />
    </AuthGuard>
  );
}

export function MainTabs() {
  const { translate } = useLocalization();
  const { bottom } = useSafeAreaInsets();
  const title = (key: CatalogueKey) => translate(key);
  // Setting the bottom spacing replaces the bar's own allowance for the home indicator: add it back.
  const tabBarStyle = {
    backgroundColor: colors.primary,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    height: BAR_HEIGHT + bottom,
    paddingBottom: BOTTOM_SPACING + bottom,
  };
  return (
    <Tabs.Navigator screenOptions={{ ...screenOptions, tabBarStyle }} screenLayout={screenLayout}>
      <Tabs.Screen
        name={TabRoutes.home}
        component={HomeStackScreen}
        options={tabOptions(title('MainScreen.title'), 'home-outline', 'tab-home')}
      />
      <Tabs.Screen
        name={TabRoutes.calendar}
        component={CalendarScreen}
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
