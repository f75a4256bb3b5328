/*
 * Asks for a rejection reason in a dialog and passes it to the owner. The typed text is local
 * state, while visibility and the loading flag come from the owner. Confirming doesn't close the
 * dialog by itself: the owner has to turn visible off.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Localization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { colors, sizes, spacing } from '../ui/theme';

type ResolutionModalProps = {
  visible: boolean;
  onClose(): void;
  /** Receives the reason exactly as typed, spaces included. */
  onConfirm(reason: string): void;
  /**
   * Changes the confirm button's label and busy state; the cancel button doesn't depend on it.
   */
  loading: boolean;
  translate: Localization['translate'];
};

/** The rejection dialog: a reason is required; the text stays while the dialog is only hidden. */
export function ResolutionModal({ visible, onClose, onConfirm, loading, translate }: ResolutionModalProps) {
  // Cancelling leaves this text alone, so reopening the same mounted dialog shows it again.
  const [reason, setReason] = useState('');

  const handleConfirm = () => {
    // Trimming serves the check only: "   " is refused, while " late " is passed on with both
    // spaces.
    if (reason.trim() === '') {
      showAlert(translate('error'), translate('DocumentViewScreen.resolutionRequired'));
      // Neither callback has run at this point, so the dialog stays open for another try.
      return;
    }
    onConfirm(reason);
    // Clears the field without waiting for the outcome, so the next rejection starts blank. The
    // reason handed over above is unaffected, since setting state doesn't change the string
    // already passed.
    setReason('');
  };

  return (
    <Dialog
      visible={visible}
      label={translate('DocumentViewScreen.enterResolution')}
      onRequestClose={onClose}
      animation="slide"
      inset={sizes.screenPadding}
      boxStyle={styles.box}
    >
      <Text preset="subtitle" accessibilityRole="header" style={styles.title}>
        {translate('DocumentViewScreen.enterResolution')}
      </Text>
      <TextField
        testID="resolution-input"
        accessibilityLabel={translate('DocumentViewScreen.enterResolution')}
        multiline
        numberOfLines={4}
        placeholder={translate('DocumentViewScreen.resolutionPlaceholder')}
        value={reason}
        onChangeText={setReason}
      />
      <View style={styles.buttons}>
        <Button
          testID="resolution-cancel"
          label={translate('DocumentViewScreen.cancel')}
          variant="muted"
          style={styles.button}
          onPress={onClose}
        />
        <Button
          testID="resolution-confirm"
          label={translate(loading ? 'DocumentViewScreen.submitting' : 'DocumentViewScreen.confirmReject')}
          variant="danger"
          busy={loading}
          style={styles.button}
          onPress={handleConfirm}
        />
      </View>
    </Dialog>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally; the box fills the available width up to
 * 420.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: sizes.radius,
    padding: spacing.lg,
    gap: 14,
  },
  title: { color: colors.text },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
