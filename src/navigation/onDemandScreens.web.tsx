import { StyleSheet, View } from 'react-native';

import { onDemand } from '../platform/onDemand';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { ScreenLoadFailed } from './ScreenLoadFailed';

// A first start shows Home: the other tabs' screens, the login screen and an item's detail screen
// come in chunks of their own, fetched when first opened, so that the first screen does not wait for them.
function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  );
}

const screen = (what: string) => ({ what, fallback: <ScreenLoading />, Failed: ScreenLoadFailed });

export const CalendarScreen = onDemand(
  () => import('../calendar/CalendarScreen').then((module) => module.CalendarScreen),
  screen('the calendar screen'),
);

export const DocumentWorkflowStackScreen = onDemand(
  () => import('./DocumentWorkflowStackScreen').then((module) => module.DocumentWorkflowStackScreen),
  screen('the document screens'),
);

export const ProfileStackScreen = onDemand(
  () => import('./ProfileStackScreen').then((module) => module.ProfileStackScreen),
  screen('the profile screens'),
);

export const AuthModalScreen = onDemand(
  () => import('./AuthModalScreen').then((module) => module.AuthModalScreen),
  screen('the login screen'),
);

export const DetailsScreen = onDemand(
  () => import('../home/DetailsScreen').then((module) => module.DetailsScreen),
  screen('the detail screen'),
);

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.screenBackground },
});
