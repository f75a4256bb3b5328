import { ScrollView, StyleSheet } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { HeaderStrip } from '../profile/CustomHeader';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { sizes } from '../ui/theme';
import { CATEGORY_NAME_KEYS, type CategoryId, type DocumentCategory } from './categories';
import { DocumentCategoryGrid } from './DocumentCategoryGrid';

type DocumentWorkflowScreenProps = {
  /** Opens a category's document list, titled with the name the card showed. */
  onOpenCategory(categoryId: CategoryId, categoryName: string): void;
};

/** The Documents tab's first screen: the five categories as a grid of cards. */
export function DocumentWorkflowScreen({ onOpenCategory }: DocumentWorkflowScreenProps) {
  const { translate } = useLocalization();
  const title = translate('DocumentWorkflowScreen.title');
  const categories: DocumentCategory[] = CATEGORY_NAME_KEYS.map(([id, key]) => ({ id, name: translate(key) }));

  // The name goes as shown now: the list keeps it as its title whatever the language later.
  const openCategory = (id: CategoryId, name: string) => onOpenCategory(id, name);

  return (
    <Screen title={title} header={<HeaderStrip />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="largeTitle" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <DocumentCategoryGrid categories={categories} onPress={openCategory} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding },
  title: { marginBottom: 18 },
});
