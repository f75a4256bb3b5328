/*
 * Draws a signer's entry as a row. The status picks one of three fixed looks, which supply the
 * glyph, the colours and the catalogue key of the status text. Strings from the service pass
 * through capText before they are drawn, so an enormous value cannot flood the layout.
 */
import { StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { Text } from '../ui/Text';
import { colors, spacing, statusColors } from '../ui/theme';
import type { SignerEntry } from './parsers/documentDetail';

/**
 * Holds a catalogue key and not finished words, so the looks can be constants while the text
 * follows the current language.
 */
type Look = {
  icon: IconName;
  color: string;
  textColor: string;
  text: CatalogueKey;
};

const SIGNED: Look = {
  icon: 'checkmark-circle',
  color: statusColors.glyph.signed,
  textColor: statusColors.text.signed,
  text: 'DocumentViewScreen.signed',
};
const REJECTED: Look = {
  icon: 'close-circle',
  color: statusColors.glyph.rejected,
  textColor: statusColors.text.rejected,
  text: 'DocumentViewScreen.rejected',
};
const WAITING: Look = {
  icon: 'hourglass',
  color: statusColors.glyph.waiting,
  textColor: statusColors.text.waiting,
  text: 'DocumentViewScreen.waiting',
};

/**
 * Any status besides the two decisions, "undecided" and "other" alike, falls through to the
 * waiting look.
 */
function lookOf(status: SignerEntry['status']): Look {
  if (status === 'signed') return SIGNED;
  if (status === 'rejected') return REJECTED;
  return WAITING;
}

/** One signer: status glyph, name, status text, the reason of a rejection and the date when given. */
export function SignerRow({ signer }: { signer: SignerEntry }) {
  const { translate } = useLocalization();
  const look = lookOf(signer.status);
  // A missing name leaves an empty line, while a missing reason or date draws nothing. A reason on
  // an entry that is not rejected stays hidden. Labels are added after capping, so they are never
  // cut.
  return (
    <View style={styles.row}>
      <Icon name={look.icon} size={24} color={look.color} />
      <View style={styles.texts}>
        <Text preset="bodyStrong" style={styles.name}>
          {capText(signer.fio ?? '', TEXT_CAP.line)}
        </Text>
        <Text preset="small" style={{ color: look.textColor }}>
          {translate(look.text)}
        </Text>
        {signer.status === 'rejected' && signer.rezolution !== undefined && (
          <Text
            preset="caption"
            style={styles.reason}
          >{`${translate('DocumentViewScreen.reason')}: ${capText(signer.rezolution, TEXT_CAP.text)}`}</Text>
        )}
        {signer.signdate !== undefined && (
          <Text preset="caption">{`${translate('DocumentViewScreen.date')}: ${capText(signer.signdate, TEXT_CAP.line)}`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The flex on the text column gives it the width left beside the glyph, so long reasons wrap
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: spacing.xs },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600' },
  reason: { fontStyle: 'italic', color: colors.danger },
});
