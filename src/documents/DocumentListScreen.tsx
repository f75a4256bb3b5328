/*
 * Draws one category's documents a page at a time, with the notices and page buttons that belong
 * to them. The category id and the credentials from the auth context go into one query hook, and
 * its result drives the rest: LoadState hands the page to renderList, the footer buttons send page
 * requests back through loadPage, and scrollToTopKey moves the list. A category that is undefined
 * ends in an error screen whose button calls onBack.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { Button } from '../ui/Button';
import { LoadState } from '../ui/LoadState';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { sizes, spacing } from '../ui/theme';
import { DocumentCard } from './DocumentCard';
import { useDocumentPagesQuery, type ShownPage } from './documentQueries';
import { openDownload } from './openDownload';
import { PageButtons } from './PageButtons';
import { SessionEndedNotice } from './SessionEndedNotice';
import type { DocumentSummary } from './parsers/documentPage';
import { credentialsOf } from './workflowCredentials';

const ERROR_TITLE = 'Ошибка 🚨';

type DocumentListScreenProps = {
  /**
   * Undefined leads to the error screen. An id of 0 still counts as a category, since the check
   * compares with undefined and not with falsiness.
   */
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
  const listRef = useRef<FlatList<DocumentSummary>>(null);
  // Called before the check for an undefined category, because React needs the same hooks in the
  // same order on each render.
  const pages = useDocumentPagesQuery(credentialsOf(authData), categoryId, focused);
  const { scrollToTopKey } = pages;

  // Runs when the key changes, so a redraw with the same key leaves the scroll position alone. A
  // falsy key does nothing, and the optional call covers the times when no FlatList is mounted, as
  // while the session notice shows.
  useEffect(() => {
    if (scrollToTopKey) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollToTopKey]);

  if (categoryId === undefined) {
    return (
      <Screen title={ERROR_TITLE} style={styles.errorScreen}>
        <Text preset="largeTitle" accessibilityRole="header">
          {ERROR_TITLE}
        </Text>
        <Text preset="muted" style={styles.centred}>
          Не удалось загрузить категорию документов. Попробуйте снова.
        </Text>
        <Button label="Вернуться" shape="box" onPress={onBack} />
      </Screen>
    );
  }

  // An empty name falls back like an undefined one: id 12 with the name '' gives "Документы (ID:
  // 12)".
  const title = categoryName ? categoryName : `Документы (ID: ${categoryId})`;

  const renderDocumentItem = ({ item }: { item: DocumentSummary }) => (
    <DocumentCard document={item} onDownload={openDownload} onView={onOpenDocument} />
  );

  // Count and page number come from the page on show, while busy follows the query, so the buttons
  // keep describing the cards above them.
  const renderPagination = (shown: ShownPage) => (
    <PageButtons totalCount={shown.totalCount} currentPage={shown.page} busy={pages.fetching} onPage={pages.loadPage} />
  );

  // The index in the key keeps keys distinct when documentid is absent or repeated: two entries
  // without an id at positions 0 and 1 become "-0" and "-1".
  const renderList = (shown: ShownPage) => (
    <FlatList
      ref={listRef}
      data={shown.documents}
      keyExtractor={(item, index) => `${item.documentid ?? ''}-${index}`}
      renderItem={renderDocumentItem}
      ListFooterComponent={renderPagination(shown)}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <Screen title={title} header={<BackHeaderRow title={title} onBack={onBack} />}>
      <Text preset="screenTitle" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>
        {pages.refreshFailed && (
          <Text preset="muted" accessibilityRole="alert" numberOfLines={1} style={styles.refreshFailed}>
            {translate('DocumentWorkflowScreen.refresh_failed')}
          </Text>
        )}
        {/* A failure stays until the user goes back and opens the category anew. */}
        {pages.sessionEnded ? (
          <SessionEndedNotice />
        ) : (
          <LoadState
            data={pages}
            isEmpty={(shown) => shown.documents.length === 0}
            empty={{ text: translate('DocumentWorkflowScreen.no_documents') }}
          >
            {renderList}
          </LoadState>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: sizes.screenPadding, paddingTop: spacing.md, paddingBottom: spacing.xs },
  body: { flex: 1 },
  list: { paddingHorizontal: sizes.screenPadding, paddingBottom: spacing.md },
  refreshFailed: { paddingHorizontal: sizes.screenPadding, paddingBottom: spacing.xs },
  errorScreen: { alignItems: 'center', justifyContent: 'center', padding: sizes.screenPadding, gap: spacing.md },
  centred: { textAlign: 'center' },
});
