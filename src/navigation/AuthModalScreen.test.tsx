/*
 * Mounts the real login route in a small navigator shaped like the app's, a stack holding a tab
 * bar and the login screen, and checks where the guest button leads. The tabs are plain texts, so
 * the one in front is known by its words. The container starts from a written-out state instead of
 * being navigated there, and after the press both the drawn text and the root state are checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, renderScreen, screen, waitFor } from '../testing';

import { Text } from '../ui/Text';
import { AuthModalScreen } from './AuthModalScreen';
import { TabRoutes, type MainStackParamList, type MainTabsParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

const HomeTab = () => <Text>Home tab</Text>;
const CalendarTab = () => <Text>Calendar tab</Text>;

function TestTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TabRoutes.home} component={HomeTab} />
      <Tabs.Screen name={TabRoutes.calendar} component={CalendarTab} />
    </Tabs.Navigator>
  );
}

/**
 * Gives the test the root state after the press, since a second tab bar stacked on the first would
 * draw the same text.
 */
const navigationRef = createNavigationContainerRef<MainStackParamList>();

/** The login route opened above the tab bar from the Calendar tab, as the guard does. */
async function renderFromCalendar() {
  // Both indexes are 1: the outer one puts AuthModal in front, the inner one selects Calendar
  // beneath it. With an inner index of 0, Home would already be selected and the test would pass
  // without any change of tab.
  await renderScreen(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [
          {
            name: 'MainTabs',
            state: { index: 1, routes: [{ name: TabRoutes.home }, { name: TabRoutes.calendar }] },
          },
          { name: 'AuthModal' },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={TestTabs} />
        <Stack.Screen name="AuthModal" component={AuthModalScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the guest button leads to the Home tab, whichever tab opened the login screen', async () => {
  await renderFromCalendar();
  await fireEvent.press(await screen.findByTestId('login-guest'));
  expect(await screen.findByText('Home tab')).toBeTruthy();
  expect(screen.queryByText('Calendar tab')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('login-submit')).toBeNull());
  // The tab bar beneath came back; no second one was stacked on top.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
});
