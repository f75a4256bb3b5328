/*
 * Draws one document summary as a card and hands both button presses to its parent; it keeps no
 * state and opens nothing itself. The summary's texts go through capText with the cap of their
 * place before they are drawn, and absent ones get a fallback first. One number text, built at the
 * top, serves the first line and both buttons, so that a button's name and the visible number
 * agree. Each signer's state picks both the glyph and the colour of that signer's chip.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { capText, TEXT_CAP } from '../ui/capText';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { Text } from '../ui/Text';
import { colors, sizes, spacing, statusColors } from '../ui/theme';
import type { DocumentSummary, SignState } from './parsers/documentPage';

/**
 * The Record type demands a glyph for every SignState: a state added to the parser does not
 * compile until it has one here.
 */
const SIGN_GLYPHS: Readonly<Record<SignState, IconName>> = {
  signed: 'checkmark-circle',
  rejected: 'close-circle',
  waiting: 'hourglass',
};

type DocumentCardProps = {
  document: DocumentSummary;
  /**
   * Called with the summary's link exactly as it came, undefined included; the card neither checks
   * it nor disables the button, so the receiver must deal with both.
   */
  onDownload(url: string | undefined): void;
  onView(documentId: DocumentSummary['documentid'], name: string | undefined): void;
};

/** One document of the list: number, date, name, author, a chip per signer, Download and View. */
export function DocumentCard({ document, onDownload, onView }: DocumentCardProps) {
  const { translate } = useLocalization();
  // The fallback serves the drawn number and the testIDs only. onView gets document.documentid
  // itself, so a missing id reaches the parent as missing and not as an empty text.
  const id = document.documentid ?? '';
  // Id 5036 gives "№ 5036"; String makes a text of the id before it is capped.
  const number = `№ ${capText(String(id), TEXT_CAP.line)}`;
  // The chips row is left out when there are no signers, because the card's gap would still be
  // added around an empty row. Chips are keyed by position, so two signers of the same name do not
  // clash.
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text preset="small" style={styles.number} numberOfLines={1}>
          {number}
        </Text>
        <Text preset="caption" style={styles.date} numberOfLines={1}>
          {capText(document.createdate ?? '', TEXT_CAP.line)}
        </Text>
      </View>
      <Text preset="bodyStrong">{capText(document.name ?? '', TEXT_CAP.title)}</Text>
      <Text preset="small" style={styles.author}>
        {`${translate('DocumentViewScreen.author')}: ${capText(document.authorFio ?? 'Неизвестно', TEXT_CAP.line)}`}
      </Text>
      {document.persons.length > 0 && (
        <View style={styles.chips}>
          {document.persons.map((person, index) => (
            <View key={index} style={styles.chip}>
              <Icon name={SIGN_GLYPHS[person.sign]} size={16} color={statusColors.chip[person.sign]} />
              <Text preset="caption" style={styles.chipText}>
                {capText(person.fio ?? '', TEXT_CAP.line)}
              </Text>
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

/**
 * A chip may grow to the card's full width and no further, and flexWrap moves the next chip to a
 * new row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: 14,
    marginBottom: spacing.sm,
    gap: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  // The number gives way to the date, which keeps half the line at most.
  number: { flexShrink: 1, fontWeight: '600', color: colors.primary },
  date: { flexShrink: 0, maxWidth: '50%' },
  author: { color: colors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 14,
    backgroundColor: colors.screenBackground,
    maxWidth: '100%',
  },
  // Narrower than its longest word when it must be, so that a name without a space wraps inside the chip.
  chipText: { color: colors.text, flexShrink: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.xxs },
});
