import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { colors, sizes } from '../ui/theme';
import { DocumentTabs, type DocumentTab } from './DocumentTabs';
import { fetchDocumentData } from './documentView';
import type { DocumentDetail } from './parsers/documentDetail';
import { PdfPane } from './pdfViewer/PdfPane';
import { findOwnEntry } from './personId';
import { sessionOf } from './session';
import { SigningTab } from './SigningTab';
import { StatusTab } from './StatusTab';
import { useMounted } from '../ui/useMounted';
import { requestSignDecision } from './workflowApi';

type DocumentViewScreenProps = {
  documentId: string | number | undefined;
  documentName: string | undefined;
  onBack(): void;
};

type SignAction = 'sign' | 'reject';

/** One document: its PDF, the signers' status, the user's own signing, and a placeholder tab. */
export function DocumentViewScreen({ documentId, documentName, onBack }: DocumentViewScreenProps) {
  const { authData } = useAuth();
  const { translate } = useLocalization();
  const session = sessionOf(authData);
  const mounted = useMounted();
  const [document, setDocument] = useState<DocumentDetail | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  // The guard of one sign request at a time: state would lag behind a second quick tap.
  const signing = useRef(false);
  const [tab, setTab] = useState<DocumentTab>('document');
  const [rejectionShown, setRejectionShown] = useState(false);

  const personid = session?.personid;
  const jwt = session?.jwt;
  // The detail is loaded once, when the screen opens.
  useEffect(() => {
    const fetchDocumentDataOnce = async () => {
      if (personid === undefined || jwt === undefined || documentId === undefined) {
        setBusy(false);
        return;
      }
      const loaded = await fetchDocumentData({ personid, jwt }, documentId);
      if (!mounted.current) return;
      setDocument(loaded);
      setBusy(false);
    };
    void fetchDocumentDataOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, whatever changes later
  }, []);

  const handleSignAction = async (action: SignAction, resolution = 'f') => {
    if (signing.current || !session || documentId === undefined) return;
    signing.current = true;
    setBusy(true);
    try {
      const outcome = await requestSignDecision(session, {
        documentId,
        sign: action === 'sign',
        rezolution: resolution,
      });
      if (outcome.kind === 'failure') {
        log.error('Sign API Error:', outcome.error);
        showAlert(translate('error'), translate('DocumentViewScreen.networkError'));
      } else if (outcome.kind === 'refused') {
        showAlert(translate('error'), outcome.message ?? translate('DocumentViewScreen.signError'));
      } else {
        const message = action === 'sign' ? 'DocumentViewScreen.signSuccess' : 'DocumentViewScreen.rejectSuccess';
        showAlert(translate('success'), translate(message));
      }
    } finally {
      signing.current = false;
      if (mounted.current) {
        setBusy(false);
        setRejectionShown(false);
      }
    }
  };

  const handleReject = () => setRejectionShown(true);

  const renderDocumentContent = () => {
    if (busy) return <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} />;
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
            onSign={() => void handleSignAction('sign', 'f')}
            onReject={handleReject}
            onCloseRejection={() => setRejectionShown(false)}
            onConfirmRejection={(reason) => void handleSignAction('reject', reason)}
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

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BackHeaderRow title={documentName ?? ''} onBack={onBack} titleAlign="left" />
      <DocumentTabs selected={tab} onSelect={setTab} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {renderDocumentContent()}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flex: 1 },
  contentInner: { flexGrow: 1, padding: 12 },
  spinner: { marginTop: 40 },
  message: { fontSize: sizes.bodyText, color: colors.secondaryText, textAlign: 'center', marginTop: 24 },
  placeholder: { alignItems: 'center', marginTop: 24, gap: 8 },
});
