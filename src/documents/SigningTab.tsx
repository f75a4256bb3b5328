import { StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { Text } from '../ui/Text';
import { spacing, statusColors } from '../ui/theme';
import type { SignerEntry } from './parsers/documentDetail';
import { ResolutionModal } from './ResolutionModal';

type SigningTabProps = {
  /** The user's own entry among the signers; absent when the user is none of them. */
  ownEntry: SignerEntry | undefined;
  busy: boolean;
  rejectionShown: boolean;
  /** The reason typed in the rejection dialog, kept by the screen. */
  reason: string;
  onChangeReason(reason: string): void;
  onSign(): void;
  onReject(): void;
  onCloseRejection(): void;
  onConfirmRejection(reason: string): void;
};

/** The badge of a decision the user has made: its glyph and its word. */
const BADGES: Record<'signed' | 'rejected', { glyph: IconName; text: CatalogueKey }> = {
  signed: { glyph: 'checkmark', text: 'DocumentViewScreen.signed' },
  rejected: { glyph: 'close-outline', text: 'DocumentViewScreen.rejected' },
};

/** The user's own decision as a badge, or Sign and Reject while it is not yet made. */
export function SigningTab(props: SigningTabProps) {
  const { translate } = useLocalization();
  const { ownEntry, busy } = props;

  if (ownEntry === undefined) {
    return (
      <Text preset="muted" style={styles.note}>
        {translate('DocumentViewScreen.not_a_signer')}
      </Text>
    );
  }
  if (ownEntry.status === 'signed' || ownEntry.status === 'rejected') {
    const badge = BADGES[ownEntry.status];
    return (
      <View style={styles.badge}>
        <Icon name={badge.glyph} size={30} color={statusColors.badgeGlyph[ownEntry.status]} />
        <Text preset="bodyStrong" style={[styles.badgeText, { color: statusColors.badgeText[ownEntry.status] }]}>
          {translate(badge.text)}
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
        reason={props.reason}
        onChangeReason={props.onChangeReason}
        loading={busy}
        translate={translate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: spacing.xl },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.xl,
  },
  // Large bold type (19 and up), at which the rejected badge's red is readable on the screen's grey.
  badgeText: { fontSize: 19 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  button: { flex: 1 },
});
