/*
 * A signed-in user gets the privacy policy as a scrollable card of translated text. The content is
 * data: `POLICY` lists translation keys by kind, and the screen maps each entry to a heading, a
 * paragraph or a bulleted list. Changing the policy's structure therefore means editing that
 * table, while the wording comes from the catalogue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { HeaderStrip } from './CustomHeader';

/**
 * `kind` decides which member exists: `text` for a paragraph or subtitle, `items` for a list.
 */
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
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!authData) return null;

  // The index can serve as the key because `POLICY` is constant and its entries never move. List
  // items use their translation key instead, so one list must not name the same key twice.
  const renderPolicyElement = (element: PolicyElement, index: number) => {
    if (element.kind === 'list') {
      return (
        <View key={index} style={styles.list}>
          {element.items.map((item) => (
            <Text key={item} preset="body" style={styles.paragraph}>
              {'• ' + translate(item)}
            </Text>
          ))}
        </View>
      );
    }
    // Lists have returned by now, so `element.text` exists. Only subtitles get the header role,
    // which lets a screen reader jump between the three sections.
    const subtitle = element.kind === 'subtitle';
    return (
      <Text
        key={index}
        accessibilityRole={subtitle ? 'header' : undefined}
        preset={subtitle ? 'subtitle' : 'body'}
        style={subtitle ? styles.subtitle : styles.paragraph}
      >
        {translate(element.text)}
      </Text>
    );
  };

  // The title is translated for two places: the `Screen` prop and the visible heading that scrolls
  // with the card.
  return (
    <Screen title={translate('ConfidentialScreen.title')} header={<HeaderStrip />}>
      {/* Text alone holds nothing to focus: the list itself takes focus, so a keyboard can scroll it. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" preset="screenTitle" style={styles.title}>
          {translate('ConfidentialScreen.title')}
        </Text>
        <View style={styles.card}>{POLICY.map(renderPolicyElement)}</View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `subtitle` adds its margin to the card's `gap`, setting a section slightly further from the text
 * before it. Bullets share `paragraph`, so its line height changes both.
 */
const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding, gap: spacing.md },
  title: { textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: sizes.radius, padding: spacing.md, gap: spacing.sm },
  subtitle: { marginTop: spacing.xxs },
  paragraph: { lineHeight: 22 },
  list: { paddingLeft: spacing.md, gap: spacing.xxs },
});
