/*
 * Draws the category cards in the order and widths that GRID_ORDER gives, whatever the order of
 * the list passed in, and gives onPress to each card.
 */
import { StyleSheet, View } from 'react-native';

import { GRID_ORDER, type DocumentCategory } from './categories';
import { DocumentCategoryCard } from './DocumentCategoryCard';

type DocumentCategoryGridProps = {
  categories: readonly DocumentCategory[];
  onPress(id: DocumentCategory['id'], name: string): void;
};

/** Category 5 on a full row, then 1 and 2, then 3 and 4, at the row's two edges. */
export function DocumentCategoryGrid({ categories, onPress }: DocumentCategoryGridProps) {
  return (
    <View style={styles.grid}>
      {GRID_ORDER.map(({ id, width }) => {
        const category = categories.find((candidate) => candidate.id === id);
        // A slot whose category is not in the list draws nothing; a category whose id GRID_ORDER
        // lacks is not drawn either.
        return category ? <DocumentCategoryCard key={id} category={category} onPress={onPress} width={width} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
