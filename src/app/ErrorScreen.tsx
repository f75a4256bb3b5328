/*
 * Draws a centred card with an optional title, a message and a single button. It has no state and
 * takes no decision of its own: the caller supplies all the wording, and a press goes straight to
 * the caller's onAction.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, sizes } from '../ui/theme';

type ErrorScreenProps = {
  /**
   * Only undefined leaves the header out; an empty string would still render an empty header and
   * take up a gap in the card.
   */
  title?: string;
  message: string;
  /** The one way on: its label and what it does. */
  action: string;
  /**
   * Runs on every press. The button is never disabled here, so the handler must tolerate being
   * called twice.
   */
  onAction(): void;
};

/** In place of a screen that could not be shown: what went wrong, and one button to go on. */
export function ErrorScreen({ title, message, action, onAction }: ErrorScreenProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View accessibilityRole="alert" style={styles.card}>
        {title !== undefined && (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        )}
        <Text style={styles.message}>{message}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onAction}>
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The card's gap applies only between children that are rendered, so a missing title leaves no
 * blank space. The button's own margin adds to that gap: 12 + 8 = 20 between message and button.
 */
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
