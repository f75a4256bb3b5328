import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemand } from '../platform/onDemand';
import { colors } from '../ui/theme';
import { ScreenLoadFailed } from './ScreenLoadFailed';

// A first start shows Home: the other tabs' screens come in chunks of their own, fetched when
// their tab is first opened, so that the first screen does not wait for them.
function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.navy} />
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

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.screenBackground },
});
