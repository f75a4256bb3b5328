import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';

type ErrorScreenProps = {
  title?: string;
  message: string;
  /** The one way on: its label and what it does. */
  action: string;
  onAction(): void;
};

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** In place of a screen that could not be shown: what went wrong, and one button to go on. */
export function ErrorScreen({ title, message, action, onAction }: ErrorScreenProps) {
  return (
    <Screen title={title} edges={ALL_EDGES} style={styles.screen}>
      <View accessibilityRole="alert" style={styles.card}>
        {title !== undefined && (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        )}
        <Text style={styles.message}>{message}</Text>
        <Button label={action} style={styles.button} onPress={onAction} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', padding: sizes.screenPadding },
  card: { backgroundColor: colors.surface, borderRadius: sizes.radius, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.primary },
  message: { fontSize: sizes.bodyText, color: colors.text, lineHeight: 22 },
  button: { marginTop: 8 },
});
