import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '../i18n/useLocalization';
import { colors, sizes } from '../ui/theme';

/** What the user sees in place of a screen that failed to draw. */
export function ErrorScreen({ onBackHome }: { onBackHome(): void }) {
  const { translate } = useLocalization();
  return (
    <SafeAreaView style={styles.screen}>
      <View accessibilityRole="alert" style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('ErrorScreen.title')}
        </Text>
        <Text style={styles.message}>{translate('ErrorScreen.message')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onBackHome}>
          <Text style={styles.buttonText}>{translate('ErrorScreen.backHome')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: sizes.screenPadding, backgroundColor: colors.screenBackground },
  card: { backgroundColor: colors.white, borderRadius: sizes.radius, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.navy },
  message: { fontSize: sizes.bodyText, color: colors.text, lineHeight: 22 },
  button: {
    marginTop: 8,
    height: sizes.controlHeight,
    borderRadius: sizes.radius,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.bodyText, fontWeight: '600' },
});
