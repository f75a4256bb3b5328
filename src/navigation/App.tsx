/*
 * Builds the root of the app and decides from the endpoint configuration what it shows: the main
 * content inside the query and sign-in providers, or a screen listing the configuration problems.
 * The status bar, focus history and alert host sit outside that choice, so they are present in
 * both cases.
 */
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { loadEndpoints } from '../config/endpoints';
import { AlertHost } from '../platform/AlertHost';
import { QueryProvider } from '../platform/queryClient';
import { SystemStatusBar } from '../platform/SystemStatusBar';
import { AppContent } from './AppContent';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { FocusHistory } from '../ui/FocusHistory';
import { colors } from '../ui/theme';

export default function App() {
  // Checked before the providers are drawn: with an unusable configuration neither they nor
  // `AppContent` mount.
  const config = loadEndpoints();
  return (
    // Known insets from the first frame: no blank frame while they are measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root}>
        <SystemStatusBar backgroundColor={colors.screenBackground} />
        {config.ok ? (
          <QueryProvider>
            <AuthProvider>
              <AppContent />
            </AuthProvider>
          </QueryProvider>
        ) : (
          <ConfigErrorScreen problems={config.problems} />
        )}
        <FocusHistory />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
});
