import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { Column } from '../ui/Column';
import { Icon } from '../ui/Icon';
import { LoadState } from '../ui/LoadState';
import { Screen } from '../ui/Screen';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { TAB_PANEL_TAB_INDEX } from '../ui/useTabListKeys';
import { colors, spacing } from '../ui/theme';
import { withAcceptedDecision, type AcceptedDecision } from './acceptedDecision';
import { DocumentTabs, TAB_PANEL_ID, tabElementId, type DocumentTab } from './DocumentTabs';
import { useDocumentDetailQuery } from './documentQueries';
import type { DocumentDetail } from './parsers/documentDetail';
import { PdfPane } from './pdfViewer/PdfPane';
import { findOwnEntry } from './personId';
import { SessionEndedNotice } from './SessionEndedNotice';
import { SigningTab } from './SigningTab';
import { StatusTab } from './StatusTab';
import { useSignDecisionMutation, type SignAction } from './useSignDecisionMutation';
import { credentialsOf } from './workflowCredentials';

type DocumentViewScreenProps = {
  documentId: string | number | undefined;
  documentName: string | undefined;
  onBack(): void;
};

/** One document: its PDF, the signers' status, the user's own signing, and a placeholder tab. */
export function DocumentViewScreen({ documentId, documentName, onBack }: DocumentViewScreenProps) {
  const { authData } = useAuth();
  const { translate } = useLocalization();
  const credentials = credentialsOf(authData);
  const detail = useDocumentDetailQuery(credentials, documentId);
  // The decision the service took, shown until a reload brings the service's own version: a reload
  // that fails keeps the document as it was shown, with the decision.
  const [accepted, setAccepted] = useState<{ decision: AcceptedDecision; shownAt: number }>();
  // The reason typed in the rejection dialog: kept through every failed submit, dropped when a
  // decision is taken or another tab is chosen.
  const [reason, setReason] = useState('');
  const signDecision = useSignDecisionMutation(documentId, detail.reload, (decision) => {
    setAccepted({ decision, shownAt: detail.loadedAt });
    setReason('');
  });
  // While a decision is on its way, and while the detail loads again after it, every tab waits.
  const busy = detail.fetching || signDecision.pending;
  const [tab, setTab] = useState<DocumentTab>('document');
  const [rejectionShown, setRejectionShown] = useState(false);
  const personid = credentials?.personid;

  const handleSelectTab = (next: DocumentTab) => {
    if (next !== tab) setReason('');
    setTab(next);
  };

  const handleSignAction = (action: SignAction, resolution = 'f') => {
    if (busy || !credentials || documentId === undefined) return;
    const decision = { documentId, sign: action === 'sign', rezolution: resolution };
    signDecision.submit({ credentials, action, decision }, () => setRejectionShown(false));
  };

  const handleReject = () => setRejectionShown(true);

  const renderTab = (loaded: DocumentDetail) => {
    const document =
      accepted && accepted.shownAt === detail.loadedAt
        ? withAcceptedDecision(loaded, personid, accepted.decision)
        : loaded;
    switch (tab) {
      case 'document':
        return document.download ? (
          <PdfPane url={document.download} />
        ) : (
          <Text preset="muted" style={styles.message}>
            {translate('DocumentViewScreen.no_link') + '.'}
          </Text>
        );
      case 'status':
        return <StatusTab document={document} userPersonid={personid} />;
      case 'signing':
        return (
          <SigningTab
            ownEntry={findOwnEntry(document.signers, personid)}
            busy={busy}
            rejectionShown={rejectionShown}
            reason={reason}
            onChangeReason={setReason}
            onSign={() => handleSignAction('sign', 'f')}
            onReject={handleReject}
            onCloseRejection={() => setRejectionShown(false)}
            onConfirmRejection={(reason) => handleSignAction('reject', reason)}
          />
        );
      case 'add_signatories':
        return (
          <View style={styles.placeholder}>
            <Icon name="construct-outline" size={50} color={colors.mutedText} />
            <Text preset="muted" style={styles.message}>
              {translate('DocumentViewScreen.description') + '.'}
            </Text>
          </View>
        );
    }
  };

  // The PDF takes the screen's wider column; the other tabs keep to a list's.
  const renderDocumentContent = () => (
    <View
      role="tabpanel"
      nativeID={TAB_PANEL_ID}
      aria-labelledby={tabElementId(tab)}
      tabIndex={TAB_PANEL_TAB_INDEX}
      style={styles.tabContent}
    >
      <Column kind={tab === 'document' ? 'document' : 'list'} style={styles.tabContent}>
        {renderTabState()}
      </Column>
    </View>
  );

  const renderTabState = () => {
    if (busy) return <Spinner style={styles.spinner} />;
    if (detail.sessionEnded) return <SessionEndedNotice />;
    return <LoadState data={detail}>{renderTab}</LoadState>;
  };

  // Opened from an address alone, the screen has no name: the detail's own stands in.
  const title = documentName ?? detail.data?.name ?? '';

  return (
    <Screen
      title={title}
      column="document"
      header={
        <>
          <BackHeaderRow title={title} onBack={onBack} titleAlign="left" />
          <DocumentTabs selected={tab} onSelect={handleSelectTab} />
        </>
      }
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {renderDocumentContent()}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  contentInner: { flexGrow: 1, padding: spacing.sm },
  tabContent: { flexGrow: 1 },
  spinner: { marginTop: spacing.xxl },
  message: { textAlign: 'center', marginTop: spacing.xl },
  placeholder: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.xs },
});
