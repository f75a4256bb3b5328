import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { HeaderStrip } from './CustomHeader';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';

type PolicyElement =
  { kind: 'paragraph' | 'subtitle'; text: CatalogueKey } | { kind: 'list'; items: readonly CatalogueKey[] };

/** The policy card's elements, in the order they are read. */
const POLICY: readonly PolicyElement[] = [
  { kind: 'paragraph', text: 'ConfidentialScreen.intro' },
  { kind: 'subtitle', text: 'ConfidentialScreen.section1Title' },
  { kind: 'paragraph', text: 'ConfidentialScreen.section1Text' },
  {
    kind: 'list',
    items: ['ConfidentialScreen.list.fullname', 'ConfidentialScreen.list.email', 'ConfidentialScreen.list.position'],
  },
  { kind: 'paragraph', text: 'ConfidentialScreen.section1Bottom' },
  { kind: 'subtitle', text: 'ConfidentialScreen.section2Title' },
  { kind: 'paragraph', text: 'ConfidentialScreen.section2Text' },
  { kind: 'subtitle', text: 'ConfidentialScreen.section3Title' },
  { kind: 'paragraph', text: 'ConfidentialScreen.section3Text' },
];

/** The privacy policy, under the header strip. */
export function ConfidentialScreen() {
  const { translate } = useLocalization();
  const { authData } = useAuth();
  if (!authData) return null;

  const renderPolicyElement = (element: PolicyElement, index: number) => {
    if (element.kind === 'list') {
      return (
        <View key={index} style={styles.list}>
          {element.items.map((item) => (
            <Text key={item} style={styles.paragraph}>
              {'• ' + translate(item)}
            </Text>
          ))}
        </View>
      );
    }
    const subtitle = element.kind === 'subtitle';
    return (
      <Text
        key={index}
        accessibilityRole={subtitle ? 'header' : undefined}
        style={subtitle ? styles.subtitle : styles.paragraph}
      >
        {translate(element.text)}
      </Text>
    );
  };

  return (
    <Screen title={translate('ConfidentialScreen.title')} header={<HeaderStrip />}>
      {/* Text alone holds nothing to focus: the list itself takes focus, so a keyboard can scroll it. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('ConfidentialScreen.title')}
        </Text>
        <View style={styles.card}>{POLICY.map(renderPolicyElement)}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: sizes.radius, padding: 16, gap: 12 },
  subtitle: { fontSize: 18, fontWeight: '700', color: colors.primary, marginTop: 4 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.text },
  list: { paddingLeft: 16, gap: 4 },
});
