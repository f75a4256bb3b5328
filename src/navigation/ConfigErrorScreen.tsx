import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../ui/theme';

/** Shown instead of the app when the build carries an unusable configuration. */
export function ConfigErrorScreen({ problems }: { problems: readonly string[] }) {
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

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.lightBackground },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.primary, marginBottom: 12 },
  text: { fontSize: 16, color: colors.text, marginBottom: 16 },
  problem: { fontSize: 14, color: colors.error, marginBottom: 6 },
});
