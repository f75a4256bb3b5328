import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueKey } from '../i18n/catalogue/keys';
import { useLocalization } from '../i18n/useLocalization';
import { Icon } from '../ui/Icon';
import { AuthGuard } from './AuthGuard';
import { HomeStackScreen } from './HomeStackScreen';
import { CalendarScreen, DocumentWorkflowStackScreen, ProfileStackScreen } from './onDemandScreens';
import { TabRoutes, type MainTabsParamList } from './routes';
import { screenLayout } from './screenLayout';
import { TabLabel, lineHeightOf } from './TabLabel';
import { TAB_LABEL_LINES, TAB_LABEL_SIZE } from './tabLabelFit';
import { columnWidth } from '../ui/Column';
import type { IconName } from '../ui/iconName';
import { OnDarkFocusRing } from '../ui/OnDarkFocusRing';
import { colors } from '../ui/theme';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

function tabOptions(title: string, icon: IconName, testID: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarButtonTestID: testID,
    // The title alone: the icon's glyph would otherwise be read as part of the tab's name.
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} />,
    tabBarLabel: ({ color, children }) => <TabLabel text={children} color={color} tabCount={TABS.length} />,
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

/** A tab's stack behind the guard, which names the browser tab after the tab while it shows a guest nothing. */
function guarded(Stack: ComponentType, title: CatalogueKey): ComponentType {
  return function GuardedStack() {
    const { translate } = useLocalization();
    return (
      <AuthGuard title={translate(title)}>
        <Stack />
      </AuthGuard>
    );
  };
}

type Tab = {
  name: keyof MainTabsParamList;
  component: ComponentType;
  title: CatalogueKey;
  icon: IconName;
  testID: string;
};

/** The tabs from left to right. */
const TABS: readonly Tab[] = [
  {
    name: TabRoutes.home,
    component: HomeStackScreen,
    title: 'MainScreen.title',
    icon: 'home-outline',
    testID: 'tab-home',
  },
  {
    name: TabRoutes.calendar,
    component: CalendarScreen,
    title: 'CalendarScreen.title',
    icon: 'calendar-outline',
    testID: 'tab-calendar',
  },
  {
    name: TabRoutes.documents,
    component: guarded(DocumentWorkflowStackScreen, 'DocumentWorkflowScreen.title'),
    title: 'DocumentWorkflowScreen.title',
    icon: 'document-text-outline',
    testID: 'tab-documents',
  },
  {
    name: TabRoutes.profile,
    component: guarded(ProfileStackScreen, 'ProfileScreen.profile'),
    title: 'ProfileScreen.profile',
    icon: 'person-outline',
    testID: 'tab-profile',
  },
];

/** The bar is dark: the keyboard's focus ring is drawn light on it. */
const renderTabBar = (props: BottomTabBarProps) => (
  <OnDarkFocusRing>
    <BottomTabBar {...props} />
  </OnDarkFocusRing>
);

export function MainTabs() {
  const { translate } = useLocalization();
  const { bottom, left, right } = useSafeAreaInsets();
  // The bar spans the window; its tabs keep to the screens' column.
  const { width } = useWindowDimensions();
  const sideRoom = (width - columnWidth(width, 'list')) / 2;
  // Setting the bottom spacing replaces the bar's own allowance for the home indicator: add it back.
  const tabBarStyle = {
    backgroundColor: colors.primary,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    height: BAR_HEIGHT + bottom,
    paddingBottom: BOTTOM_SPACING + bottom,
    // The bar's own room for the notch, and beside it the room outside the column.
    paddingHorizontal: Math.max(left, right) + sideRoom,
  };
  return (
    <Tabs.Navigator screenOptions={{ ...screenOptions, tabBarStyle }} screenLayout={screenLayout} tabBar={renderTabBar}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={tabOptions(translate(tab.title), tab.icon, tab.testID)}
        />
      ))}
    </Tabs.Navigator>
  );
}
