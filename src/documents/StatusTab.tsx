/*
 * Draws one card from a loaded document: its author, then its main addressee, then the remaining
 * signers. The two signer sections hand their entries to SignerRow, while the author is drawn in
 * place. otherSigners decides whether the third section appears at all. Nothing is fetched or kept
 * here, so the card follows its props.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { otherSigners } from './otherSigners';
import type { DocumentDetail } from './parsers/documentDetail';
import type { PersonId } from './personId';
import { SignerRow } from './SignerRow';

/**
 * Without a `userPersonid` nobody in the list counts as the user, so the others section can still
 * appear.
 */
type StatusTabProps = { document: DocumentDetail; userPersonid: PersonId | undefined };

/** The author, the main addressee and the other signers of a document. */
export function StatusTab({ document, userPersonid }: StatusTabProps) {
  const { translate } = useLocalization();
  // Must be undefined, not an empty list, when there is nobody to show: an empty array is truthy
  // and would draw the heading with no rows. The rows below are keyed by index because a signer's
  // `personid` may be missing or repeated.
  const others = otherSigners(document, userPersonid);
  // The name depends on `fio` and the creation line on the author itself. An author with an empty
  // `fio` therefore shows the "no author" text with a creation line under it, and a missing
  // `createdate` leaves that line with its label alone.
  const author = document.author;
  return (
    <View style={styles.card}>
      <Text preset="small" accessibilityRole="header" style={styles.label}>
        {translate('DocumentViewScreen.author') + ':'}
      </Text>
      {author?.fio ? (
        <Text preset="sectionTitle" style={styles.author}>
          {capText(author.fio, TEXT_CAP.line)}
        </Text>
      ) : (
        <Text preset="muted" style={styles.missing}>
          {translate('DocumentViewScreen.no_author')}
        </Text>
      )}
      {author ? (
        <Text
          preset="small"
          style={styles.created}
        >{`${translate('DocumentViewScreen.created')}: ${capText(author.createdate ?? '', TEXT_CAP.line)}`}</Text>
      ) : null}

      <Text preset="small" accessibilityRole="header" style={[styles.label, styles.section]}>
        {translate('DocumentViewScreen.document_to') + ':'}
      </Text>
      {document.mainAddressee ? (
        <SignerRow signer={document.mainAddressee} />
      ) : (
        <Text preset="muted" style={styles.missing}>
          {translate('DocumentViewScreen.no_main_addressee')}
        </Text>
      )}

      {others && (
        <>
          <Text preset="small" accessibilityRole="header" style={[styles.label, styles.section]}>
            {translate('DocumentViewScreen.others') + ':'}
          </Text>
          {others.map((signer, index) => (
            <SignerRow key={index} signer={signer} />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * `section` is added only to the second and third headings, so the first starts right at the
 * card's padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: spacing.md,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  label: { fontWeight: '600', color: colors.mutedText },
  section: { marginTop: spacing.md },
  author: { color: colors.text, marginTop: spacing.xxs },
  created: { color: colors.secondaryText, marginTop: spacing.xxs },
  missing: { fontSize: 15, marginTop: spacing.xxs },
});
