import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { DocumentCard } from './DocumentCard';
import { useDocumentPages } from './documentPageQuery';
import { openDownload } from './openDownload';
import { PageButtons } from './PageButtons';
import type { DocumentSummary } from './parsers/documentPage';
import { credentialsOf } from './workflowCredentials';

const ERROR_TITLE = 'Ошибка 🚨';

type DocumentListScreenProps = {
  categoryId: number | undefined;
  categoryName: string | undefined;
  /** Whether the list is the screen on top of its stack; it loads its page anew on coming back there
   * after a decision on a document. */
  focused?: boolean;
  onBack(): void;
  onOpenDocument(documentId: DocumentSummary['documentid'], documentName: string | undefined): void;
};

/** One category's documents, five to a page, with page buttons after the last card. */
export function DocumentListScreen({
  categoryId,
  categoryName,
  focused = true,
  onBack,
  onOpenDocument,
}: DocumentListScreenProps) {
  const { authData } = useAuth();
  const { translate } = useLocalization();
  const credentials = credentialsOf(authData);
  const listRef = useRef<FlatList<DocumentSummary>>(null);
  const { documents, currentPage, totalCount, busy, failure, arrived, loadPage } = useDocumentPages(
    credentials,
    categoryId,
    focused,
  );

  // Once the new cards are drawn, not while the cards before stand in for them.
  useEffect(() => {
    if (arrived) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [arrived]);

  if (categoryId === undefined) {
    return (
      <Screen title={ERROR_TITLE} style={styles.errorScreen}>
        <Text accessibilityRole="header" style={styles.errorTitle}>
          {ERROR_TITLE}
        </Text>
        <Text style={styles.errorText}>Не удалось загрузить категорию документов. Попробуйте снова.</Text>
        <Button label="Вернуться" shape="box" onPress={onBack} />
      </Screen>
    );
  }

  const title = categoryName ? categoryName : `Документы (ID: ${categoryId})`;

  const renderDocumentItem = ({ item }: { item: DocumentSummary }) => (
    <DocumentCard document={item} onDownload={openDownload} onView={onOpenDocument} />
  );

  const renderPagination = () => (
    <PageButtons totalCount={totalCount} currentPage={currentPage} busy={busy} onPage={loadPage} />
  );

  let body;
  if (failure) {
    // Going back and opening the category anew tries again.
    body = <Text style={styles.failure}>{translate(failure)}</Text>;
  } else if (busy && documents.length === 0) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (documents.length > 0) {
    body = (
      <FlatList
        ref={listRef}
        data={documents}
        keyExtractor={(item, index) => `${item.documentid ?? ''}-${index}`}
        renderItem={renderDocumentItem}
        ListFooterComponent={renderPagination}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = <Text style={styles.empty}>{translate('DocumentWorkflowScreen.no_documents')}</Text>;
  }

  return (
    <Screen title={title}>
      <BackHeaderRow title={title} onBack={onBack} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.primary,
    paddingHorizontal: sizes.screenPadding,
    paddingTop: 16,
    paddingBottom: 8,
  },
  body: { flex: 1 },
  list: { paddingHorizontal: sizes.screenPadding, paddingBottom: 16 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: sizes.bodyText, color: colors.mutedText },
  failure: { textAlign: 'center', marginTop: 40, fontSize: sizes.bodyText, color: colors.error },
  errorScreen: { alignItems: 'center', justifyContent: 'center', padding: sizes.screenPadding, gap: 16 },
  errorTitle: { fontSize: 28, fontWeight: '700', color: colors.text },
  errorText: { fontSize: sizes.bodyText, color: colors.secondaryText, textAlign: 'center' },
});
