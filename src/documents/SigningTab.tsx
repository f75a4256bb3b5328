import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { colors, sizes, statusColors } from '../ui/theme';
import type { SignerEntry } from './parsers/documentDetail';
import { ResolutionModal } from './ResolutionModal';

type SigningTabProps = {
  /** The user's own entry among the signers; absent when the user is none of them. */
  ownEntry: SignerEntry | undefined;
  busy: boolean;
  rejectionShown: boolean;
  onSign(): void;
  onReject(): void;
  onCloseRejection(): void;
  onConfirmRejection(reason: string): void;
};

/** The user's own decision as a badge, or Sign and Reject while it is not yet made. */
export function SigningTab(props: SigningTabProps) {
  const { translate } = useLocalization();
  const { ownEntry, busy } = props;

  if (ownEntry === undefined) {
    return <Text style={styles.note}>{translate('DocumentViewScreen.not_a_signer')}</Text>;
  }
  if (ownEntry.status === 'signed') {
    return (
      <View style={styles.badge}>
        <Ionicons name="checkmark" size={30} color={statusColors.badgeGlyph.signed} />
        <Text style={[styles.badgeText, { color: statusColors.badgeText.signed }]}>
          {translate('DocumentViewScreen.signed')}
        </Text>
      </View>
    );
  }
  if (ownEntry.status === 'rejected') {
    return (
      <View style={styles.badge}>
        <Ionicons name="close-outline" size={30} color={statusColors.badgeGlyph.rejected} />
        <Text style={[styles.badgeText, { color: statusColors.badgeText.rejected }]}>
          {translate('DocumentViewScreen.rejected')}
        </Text>
      </View>
    );
  }
  if (ownEntry.status === 'other') return null;

  return (
    <View>
      <View style={styles.buttons}>
        {/* Large bold type: white on the Sign button's green is readable only at 19 bold and up. */}
        <Button
          testID="sign-button"
          label={translate(busy ? 'DocumentViewScreen.signing' : 'DocumentViewScreen.sign')}
          variant="success"
          size="large"
          icon="create-outline"
          disabled={busy}
          style={styles.button}
          onPress={props.onSign}
        />
        <Button
          testID="reject-button"
          label={translate('DocumentViewScreen.reject')}
          variant="danger"
          size="large"
          icon="close-circle-outline"
          disabled={busy}
          style={styles.button}
          onPress={props.onReject}
        />
      </View>
      <ResolutionModal
        visible={props.rejectionShown}
        onClose={props.onCloseRejection}
        onConfirm={props.onConfirmRejection}
        loading={busy}
        translate={translate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: sizes.bodyText, color: colors.secondaryText, textAlign: 'center', marginTop: 24 },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 24 },
  // Large bold type (19 and up), at which the rejected badge's red is readable on the screen's grey.
  badgeText: { fontSize: 19, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
