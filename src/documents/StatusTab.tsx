import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { colors, sizes } from '../ui/theme';
import { otherSigners } from './documentView';
import type { DocumentDetail } from './parsers/documentDetail';
import type { PersonId } from './personId';
import { SignerRow } from './SignerRow';

type StatusTabProps = { document: DocumentDetail; userPersonid: PersonId | undefined };

/** The author, the main addressee and the other signers of a document. */
export function StatusTab({ document, userPersonid }: StatusTabProps) {
  const { translate } = useLocalization();
  const others = otherSigners(document, userPersonid);
  const author = document.author;
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.label}>
        {translate('DocumentViewScreen.author') + ':'}
      </Text>
      {author?.fio ? (
        <Text style={styles.author}>{capText(author.fio, TEXT_CAP.line)}</Text>
      ) : (
        <Text style={styles.missing}>{translate('DocumentViewScreen.no_author')}</Text>
      )}
      {author ? (
        <Text
          style={styles.created}
        >{`${translate('DocumentViewScreen.created')}: ${capText(author.createdate ?? '', TEXT_CAP.line)}`}</Text>
      ) : null}

      <Text accessibilityRole="header" style={[styles.label, styles.section]}>
        {translate('DocumentViewScreen.document_to') + ':'}
      </Text>
      {document.mainAddressee ? (
        <SignerRow signer={document.mainAddressee} />
      ) : (
        <Text style={styles.missing}>{translate('DocumentViewScreen.no_main_addressee')}</Text>
      )}

      {others && (
        <>
          <Text accessibilityRole="header" style={[styles.label, styles.section]}>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  label: { fontSize: 14, fontWeight: '600', color: colors.mutedText },
  section: { marginTop: 16 },
  author: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  created: { fontSize: 14, color: colors.secondaryText, marginTop: 4 },
  missing: { fontSize: 15, color: colors.secondaryText, marginTop: 4 },
});
