/*
 * Draws a fixed heading and explanation, then one bulleted line for each entry of `problems`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';

/** Shown instead of the app when the build carries an unusable configuration. */
export function ConfigErrorScreen({ problems }: { problems: readonly string[] }) {
  // The texts are literals, not catalogue keys, so they stay English in any language. Each problem
  // is also its React key, so the strings must be distinct.
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text preset="screenTitle" role="heading" style={styles.title}>
        Configuration error
      </Text>
      <Text style={styles.text}>This build cannot reach its services. Please install an update.</Text>
      {problems.map((problem) => (
        <Text key={problem} preset="error" style={styles.problem}>
          • {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` centres a short list in the window and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.lightBackground },
  title: { marginBottom: spacing.sm },
  text: { marginBottom: spacing.md },
  problem: { marginBottom: 6 },
});
