import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FocusReturn } from './FocusReturn';
import { colors } from './theme';
import { Touchable } from './Touchable';
import { useDialogBackAction } from './useDialogBackAction';

type DialogProps = {
  visible: boolean;
  /** Its name for screen readers. */
  label: string;
  /** The system back action, Escape on web, and (unless `keepsHistory`) the browser's back button. */
  onRequestClose(): void;
  children: ReactNode;
  animation?: 'fade' | 'slide' | 'none';
  /** A touch on the dimmed backdrop around the box; without it the backdrop takes no touches. */
  onBackdropPress?(): void;
  /** The backdrop's padding: how close the box may come to the screen's edges. */
  inset?: number;
  /** The box's own look: width, padding, corners. */
  boxStyle?: StyleProp<ViewStyle>;
  /** An alert names its box so, and gives it a test id. */
  boxRole?: 'alertdialog';
  boxTestID?: string;
  backdropTestID?: string;
  /** The browser's back button leaves the screen rather than closing the dialog (the alerts). */
  keepsHistory?: boolean;
};

/** A white box over a dimmed screen, as every dialog of the app draws it. */
export function Dialog({
  visible,
  label,
  onRequestClose,
  children,
  animation = 'fade',
  onBackdropPress,
  inset = 0,
  boxStyle,
  boxRole,
  boxTestID,
  backdropTestID,
  keepsHistory = false,
}: DialogProps) {
  useDialogBackAction(visible && !keepsHistory, onRequestClose);
  const backdropStyle = [styles.backdrop, { padding: inset }];
  const box = (
    <View
      style={[styles.box, boxStyle]}
      testID={boxTestID}
      role={boxRole}
      aria-modal={boxRole === undefined ? undefined : true}
      aria-label={boxRole === undefined ? undefined : label}
    >
      <FocusReturn />
      {children}
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose} aria-label={label}>
      {onBackdropPress ? (
        <Touchable testID={backdropTestID} accessible={false} style={backdropStyle} onPress={onBackdropPress}>
          {/* A plain box: touches between its controls reach the backdrop too. */}
          {box}
        </Touchable>
      ) : (
        <View style={backdropStyle}>{box}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.surface },
});
