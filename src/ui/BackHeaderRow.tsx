import { StyleSheet, View } from 'react-native';

import { capText, TEXT_CAP } from './capText';
import { Column } from './Column';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { colors, sizes, spacing } from './theme';

type BackHeaderRowProps = {
  title: string;
  onBack(): void;
  /** The list screens centre their title; a document's own screen aligns it left. */
  titleAlign?: 'center' | 'left';
};

/**
 * The header row a pushed screen draws itself: back arrow, one-line title, a spacer as wide as the
 * arrow. Its bar spans the window; its content keeps to the screen's column.
 */
export function BackHeaderRow({ title, onBack, titleAlign = 'center' }: BackHeaderRowProps) {
  return (
    <View style={styles.bar}>
      <Column style={styles.row}>
        <IconButton testID="back-button" icon="arrow-back" label="Accessibility.back" onPress={onBack} />
        <Text
          preset="subtitle"
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, titleAlign === 'left' && styles.titleLeft]}
        >
          {capText(title, TEXT_CAP.title)}
        </Text>
        <View style={styles.spacer} />
      </Column>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: { flex: 1, textAlign: 'center' },
  titleLeft: { textAlign: 'left' },
  spacer: { width: sizes.icon },
});
