import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';

type ErrorScreenProps = {
  title?: string;
  message: string;
  /** The label of the screen's one button, and what pressing it does. */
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
          <Text preset="sectionTitle" accessibilityRole="header">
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
  card: { backgroundColor: colors.surface, borderRadius: sizes.radius, padding: spacing.xl, gap: spacing.sm },
  message: { lineHeight: 22 },
  button: { marginTop: spacing.xs },
});
