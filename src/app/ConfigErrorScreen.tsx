/*
 * Lays out a scrollable page with a fixed heading and advice, followed by one bulleted line for
 * each string the caller passes in problems. It keeps no state and offers no button, so nothing on
 * it leads back into the app.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when the build carries an unusable configuration. */
export function ConfigErrorScreen({ problems }: { problems: readonly string[] }) {
  // Each problem's text is also its React key, so the strings must differ from one another. An
  // empty list leaves just the heading and the advice.
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title} role="heading">
        Configuration error
      </Text>
      <Text style={styles.text}>This build cannot reach its services. Please install an update.</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          • {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow, unlike a fixed height, centres a short list in the window and still lets a long one
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#f9f9f9' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#314266', marginBottom: 12 },
  text: { fontSize: 16, color: '#333', marginBottom: 16 },
  problem: { fontSize: 14, color: '#CC3333', marginBottom: 6 },
});
