import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Localization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { colors, sizes } from '../ui/theme';
import { useDialogBackAction } from './useDialogBackAction';

type ResolutionModalProps = {
  visible: boolean;
  onClose(): void;
  /** Receives the reason exactly as typed, spaces included. */
  onConfirm(reason: string): void;
  loading: boolean;
  translate: Localization['translate'];
};

/** The rejection dialog: a reason is required; the text stays while the dialog is only hidden. */
export function ResolutionModal({ visible, onClose, onConfirm, loading, translate }: ResolutionModalProps) {
  const [reason, setReason] = useState('');
  useDialogBackAction(visible, onClose);

  const handleConfirm = () => {
    if (reason.trim() === '') {
      showAlert(translate('error'), translate('DocumentViewScreen.resolutionRequired'));
      return;
    }
    onConfirm(reason);
    setReason('');
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={translate('DocumentViewScreen.enterResolution')}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text accessibilityRole="header" style={styles.title}>
            {translate('DocumentViewScreen.enterResolution')}
          </Text>
          <TextInput
            testID="resolution-input"
            accessibilityLabel={translate('DocumentViewScreen.enterResolution')}
            style={styles.input}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={translate('DocumentViewScreen.resolutionPlaceholder')}
            placeholderTextColor={colors.placeholderText}
            value={reason}
            onChangeText={setReason}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="resolution-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
            >
              <Text style={styles.buttonText}>{translate('DocumentViewScreen.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="resolution-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              style={[styles.button, styles.confirm, loading && styles.disabled]}
              onPress={handleConfirm}
            >
              <Text style={styles.buttonText}>
                {translate(loading ? 'DocumentViewScreen.submitting' : 'DocumentViewScreen.confirmReject')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizes.screenPadding,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 20,
    gap: 14,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    padding: 10,
    fontSize: sizes.bodyText,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: sizes.radius, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.mutedText },
  confirm: { backgroundColor: colors.danger },
  disabled: { opacity: 0.6 },
  buttonText: { color: colors.white, fontWeight: '600', textAlign: 'center' },
});
