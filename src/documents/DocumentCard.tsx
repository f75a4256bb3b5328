import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { colors, sizes } from '../ui/theme';
import type { DocumentSummary, SignState } from './parsers/documentPage';

const SIGN_LOOK: Readonly<
  Record<SignState, { icon: 'checkmark-circle' | 'close-circle' | 'hourglass'; color: string }>
> = {
  signed: { icon: 'checkmark-circle', color: '#00A86B' },
  rejected: { icon: 'close-circle', color: '#CC3333' },
  waiting: { icon: 'hourglass', color: '#F9A825' },
};

type DocumentCardProps = {
  document: DocumentSummary;
  onDownload(url: string | undefined): void;
  onView(documentId: DocumentSummary['documentid'], name: string | undefined): void;
};

/** One document of the list: number, date, name, author, a chip per signer, Download and View. */
export function DocumentCard({ document, onDownload, onView }: DocumentCardProps) {
  const { translate } = useLocalization();
  const id = document.documentid ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text style={styles.number}>{`№ ${id}`}</Text>
        <Text style={styles.date}>{document.createdate ?? ''}</Text>
      </View>
      <Text style={styles.name}>{document.name ?? ''}</Text>
      <Text style={styles.author}>
        {`${translate('DocumentViewScreen.author')}: ${document.authorFio ?? 'Неизвестно'}`}
      </Text>
      {document.persons.length > 0 && (
        <View style={styles.chips}>
          {document.persons.map((person, index) => {
            const look = SIGN_LOOK[person.sign];
            return (
              <View key={index} style={styles.chip}>
                <Ionicons name={look.icon} size={16} color={look.color} />
                <Text style={styles.chipText}>{person.fio ?? ''}</Text>
              </View>
            );
          })}
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID={`document-download-${id}`}
          accessibilityRole="button"
          accessibilityLabel={translate('DocumentWorkflowScreen.download')}
          style={[styles.button, styles.download]}
          onPress={() => onDownload(document.download)}
        >
          <Ionicons name="download-outline" size={18} color={colors.navy} />
          <Text style={styles.downloadText}>{translate('DocumentWorkflowScreen.download')}</Text>
        </Pressable>
        <Pressable
          testID={`document-view-${id}`}
          accessibilityRole="button"
          accessibilityLabel={translate('DocumentWorkflowScreen.view')}
          style={[styles.button, styles.view]}
          onPress={() => onView(document.documentid, document.name)}
        >
          <Ionicons name="eye-outline" size={18} color={colors.white} />
          <Text style={styles.viewText}>{translate('DocumentWorkflowScreen.view')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 14,
    marginBottom: 12,
    gap: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  number: { fontSize: 14, fontWeight: '600', color: colors.navy },
  date: { fontSize: 13, color: colors.mutedText },
  name: { fontSize: sizes.bodyText, fontWeight: 'bold', color: colors.text },
  author: { fontSize: 14, color: colors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.screenBackground,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13, color: colors.text, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  download: { backgroundColor: colors.navyTint },
  downloadText: { color: colors.navy, fontWeight: '600' },
  view: { backgroundColor: colors.navy },
  viewText: { color: colors.white, fontWeight: '600' },
});
