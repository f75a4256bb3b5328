/*
 * Draws the card that takes the place of a screen whose code failed to load: a translated message
 * above a button that calls the retry handed in through props. It keeps no state of its own, so
 * how a retry runs and when the card gives way are up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '../i18n/useLocalization';
import type { LoadFailedProps } from '../platform/onDemand';
import { colors, sizes } from '../ui/theme';

/** In place of a screen whose code could not be fetched: the tab bar stays, and the user may try again. */
export function ScreenLoadFailed({ retry }: LoadFailedProps) {
  const { translate } = useLocalization();
  return (
    <SafeAreaView style={styles.screen}>
      <View accessibilityRole="alert" style={styles.card}>
        <Text style={styles.message}>{translate('ErrorScreen.loadFailed')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={retry}>
          <Text style={styles.buttonText}>{translate('ErrorScreen.retry')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The card is centred from top to bottom only; across, it stretches to the full width less the
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: sizes.screenPadding, backgroundColor: colors.screenBackground },
  card: { backgroundColor: colors.white, borderRadius: sizes.radius, padding: 24, gap: 12 },
  message: { fontSize: sizes.bodyText, color: colors.text, lineHeight: 22 },
  button: {
    height: sizes.controlHeight,
    borderRadius: sizes.radius,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.bodyText, fontWeight: '600' },
});
