import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { DocumentTabs, type DocumentTab } from './DocumentTabs';
import { useDocumentDetail, useSignDecision, type SignAction } from './documentDetailQuery';
import { PdfPane } from './pdfViewer/PdfPane';
import { findOwnEntry } from './personId';
import { credentialsOf } from './workflowCredentials';
import { SigningTab } from './SigningTab';
import { StatusTab } from './StatusTab';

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
  const detail = useDocumentDetail(credentials, documentId);
  const signing = useSignDecision(documentId, translate, detail.reload);
  const document = detail.document;
  const busy = detail.loading || signing.sending;
  const [tab, setTab] = useState<DocumentTab>('document');
  const [rejectionShown, setRejectionShown] = useState(false);
  const personid = credentials?.personid;

  const handleSignAction = (action: SignAction, resolution = 'f') => {
    if (busy || !credentials || documentId === undefined) return;
    const decision = { documentId, sign: action === 'sign', rezolution: resolution };
    signing.decide({ credentials, action, decision }, () => setRejectionShown(false));
  };

  const handleReject = () => setRejectionShown(true);

  const renderDocumentContent = () => {
    if (busy) return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
    if (!document) return <Text style={styles.message}>{translate('DocumentViewScreen.cant_download') + '.'}</Text>;
    switch (tab) {
      case 'document':
        return document.download ? (
          <PdfPane url={document.download} />
        ) : (
          <Text style={styles.message}>{translate('DocumentViewScreen.no_link') + '.'}</Text>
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
            <Ionicons name="construct-outline" size={50} color={colors.mutedText} />
            <Text style={styles.message}>{translate('DocumentViewScreen.description') + '.'}</Text>
          </View>
        );
    }
  };

  // Opened from an address alone, the screen has no name: the detail's own stands in.
  const title = documentName ?? document?.name ?? '';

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
  contentInner: { flexGrow: 1, padding: 12 },
  spinner: { marginTop: 40 },
  message: { fontSize: sizes.bodyText, color: colors.secondaryText, textAlign: 'center', marginTop: 24 },
  placeholder: { alignItems: 'center', marginTop: 24, gap: 8 },
});
