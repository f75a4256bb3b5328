import { Image, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '../i18n/useLocalization';
import { IconButton } from './IconButton';
import { colors, spacing } from './theme';

type ImageViewerProps = {
  visible: boolean;
  /** Absent while there is no address; the viewer then shows black only. */
  uri: string | undefined;
  onClose(): void;
};

/**
 * A picture fitted whole on black over the whole screen. The close button and the
 * system back action close it (on web the modal reports Escape the same way).
 */
export function ImageViewer({ visible, uri, onClose }: ImageViewerProps) {
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="none"
      transparent={false}
      onRequestClose={onClose}
      aria-label={translate('Accessibility.pictureViewer')}
    >
      <View style={styles.screen}>
        {uri !== undefined && <Image source={{ uri }} style={styles.picture} resizeMode="contain" />}
        <IconButton
          testID="viewer-close"
          icon="close-circle"
          size={36}
          color={colors.onPrimary}
          label="Accessibility.closeViewer"
          style={[styles.close, { top: insets.top + spacing.md }]}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.shadow },
  picture: { flex: 1, width: '100%' },
  close: { position: 'absolute', right: spacing.md },
});
