import { Icon } from '../ui/Icon';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { LoadState } from '../ui/LoadState';
import { Screen } from '../ui/Screen';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { DocumentTabs, type DocumentTab } from './DocumentTabs';
import { useDocumentDetailQuery } from './documentDetailQuery';
import type { DocumentDetail } from './parsers/documentDetail';
import { PdfPane } from './pdfViewer/PdfPane';
import { findOwnEntry } from './personId';
import { useSignDecisionMutation, type SignAction } from './signDecisionMutation';
import { SigningTab } from './SigningTab';
import { StatusTab } from './StatusTab';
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
  const signDecision = useSignDecisionMutation(documentId, detail.reload);
  // While a decision is on its way, and while the detail loads again after it, every tab waits.
  const busy = detail.fetching || signDecision.pending;
  const [tab, setTab] = useState<DocumentTab>('document');
  const [rejectionShown, setRejectionShown] = useState(false);
  const personid = credentials?.personid;

  const handleSignAction = (action: SignAction, resolution = 'f') => {
    if (busy || !credentials || documentId === undefined) return;
    const decision = { documentId, sign: action === 'sign', rezolution: resolution };
    signDecision.submit({ credentials, action, decision }, () => setRejectionShown(false));
  };

  const handleReject = () => setRejectionShown(true);

  const renderTab = (document: DocumentDetail) => {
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

  const renderDocumentContent = () =>
    busy ? <Spinner style={styles.spinner} /> : <LoadState data={detail}>{renderTab}</LoadState>;

  // Opened from an address alone, the screen has no name: the detail's own stands in.
  const title = documentName ?? detail.data?.name ?? '';

  return (
    <Screen title={title}>
      <BackHeaderRow title={title} onBack={onBack} titleAlign="left" />
      <DocumentTabs selected={tab} onSelect={setTab} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {renderDocumentContent()}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  contentInner: { flexGrow: 1, padding: spacing.sm },
  spinner: { marginTop: spacing.xxl },
  message: { textAlign: 'center', marginTop: spacing.xl },
  placeholder: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.xs },
});
