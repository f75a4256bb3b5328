import { StyleSheet, View } from 'react-native';

import type { Localization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { colors, sizes, spacing } from '../ui/theme';
import { REASON_MAX_LENGTH, reasonCounter } from './reasonLimit';

type ResolutionModalProps = {
  visible: boolean;
  onClose(): void;
  /** Receives the reason exactly as typed, spaces included. */
  onConfirm(reason: string): void;
  /** The reason typed so far; the screen keeps it, so that a failed submit does not lose it. */
  reason: string;
  onChangeReason(reason: string): void;
  loading: boolean;
  translate: Localization['translate'];
};

/**
 * The rejection dialog: a reason is required, of at most REASON_MAX_LENGTH characters. The text
 * stays while the dialog is hidden and after a submit; the screen empties it once a decision is taken.
 */
export function ResolutionModal(props: ResolutionModalProps) {
  const { visible, onClose, onConfirm, reason, onChangeReason, loading, translate } = props;
  const counter = reasonCounter(reason);

  const handleConfirm = () => {
    if (reason.trim() === '') {
      showAlert(translate('error'), translate('DocumentViewScreen.resolutionRequired'));
      return;
    }
    onConfirm(reason);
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
        maxLength={REASON_MAX_LENGTH}
        onChangeText={onChangeReason}
      />
      {counter !== undefined && (
        <Text preset="caption" style={styles.counter}>
          {counter}
        </Text>
      )}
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

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: sizes.radius,
    padding: spacing.lg,
    gap: 14,
  },
  title: { color: colors.text },
  counter: { alignSelf: 'flex-end', marginTop: -spacing.xs },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
