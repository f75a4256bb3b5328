import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { capText, TEXT_CAP } from '../ui/capText';
import { colors, sizes, statusColors } from '../ui/theme';
import type { DocumentSummary, SignState } from './parsers/documentPage';

const SIGN_GLYPHS: Readonly<Record<SignState, 'checkmark-circle' | 'close-circle' | 'hourglass'>> = {
  signed: 'checkmark-circle',
  rejected: 'close-circle',
  waiting: 'hourglass',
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
  const number = `№ ${capText(String(id), TEXT_CAP.line)}`;
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {capText(document.createdate ?? '', TEXT_CAP.line)}
        </Text>
      </View>
      <Text style={styles.name}>{capText(document.name ?? '', TEXT_CAP.title)}</Text>
      <Text style={styles.author}>
        {`${translate('DocumentViewScreen.author')}: ${capText(document.authorFio ?? 'Неизвестно', TEXT_CAP.line)}`}
      </Text>
      {document.persons.length > 0 && (
        <View style={styles.chips}>
          {document.persons.map((person, index) => (
            <View key={index} style={styles.chip}>
              <Ionicons name={SIGN_GLYPHS[person.sign]} size={16} color={statusColors.chip[person.sign]} />
              <Text style={styles.chipText}>{capText(person.fio ?? '', TEXT_CAP.line)}</Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.buttons}>
        {/* Five cards to a page: each button is named with its document's number after its text. */}
        <Button
          testID={`document-download-${id}`}
          label={translate('DocumentWorkflowScreen.download')}
          nameDetail={number}
          variant="tint"
          size="small"
          shape="box"
          icon="download-outline"
          onPress={() => onDownload(document.download)}
        />
        <Button
          testID={`document-view-${id}`}
          label={translate('DocumentWorkflowScreen.view')}
          nameDetail={number}
          size="small"
          shape="box"
          icon="eye-outline"
          onPress={() => onView(document.documentid, document.name)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: 14,
    marginBottom: 12,
    gap: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  // The number gives way to the date, which keeps half the line at most.
  number: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: colors.primary },
  date: { flexShrink: 0, maxWidth: '50%', fontSize: 13, color: colors.mutedText },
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
  // Narrower than its longest word when it must be, so that a name without a space wraps inside the chip.
  chipText: { fontSize: 13, color: colors.text, flexShrink: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
});
