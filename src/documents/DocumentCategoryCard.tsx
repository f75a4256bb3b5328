/*
 * Draws one category as a pressable tile, filled with the colours and glyph that categoryStyle
 * gives for its id, and reports a press with the category's id and name. It keeps no state: the
 * parent decides the width and the accent look.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { colors, sizes } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { categoryStyle, type DocumentCategory } from './categories';

type DocumentCategoryCardProps = {
  category: DocumentCategory;
  /**
   * The name travels with the id, so the receiver can use it as a title without looking the
   * category up.
   */
  onPress(id: DocumentCategory['id'], name: string): void;
  width: 'full' | 'half';
  /** The accent look; the grid draws every card in its normal look. */
  isActive?: boolean;
};

export function DocumentCategoryCard({ category, onPress, width, isActive = false }: DocumentCategoryCardProps) {
  const look = categoryStyle(category.id);
  // The same colour fills the tile and its border, so the border does not show as an outline in
  // either look.
  const background = isActive ? look.accent : look.background;
  const foreground = isActive ? colors.onPrimary : look.foreground;
  return (
    <Touchable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      // The glyph is a font character: the label keeps it out of what a screen reader says.
      accessibilityLabel={category.name}
      onPress={() => onPress(category.id, category.name)}
      style={[
        styles.card,
        width === 'full' ? styles.full : styles.half,
        { backgroundColor: background, borderColor: background },
        isActive && styles.activeShadow,
      ]}
    >
      <Icon name={look.icon} size={30} color={foreground} />
      <Text preset="bodyStrong" style={{ color: foreground }}>
        {category.name}
      </Text>
    </Touchable>
  );
}

/**
 * Two half tiles take 96% of a row, which leaves 4% for the space between them.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    marginBottom: 14,
    padding: 14,
    borderWidth: 1,
    borderRadius: sizes.radius,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
  },
  activeShadow: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.2)' },
  full: { width: '100%' },
  half: { width: '48%' },
});
