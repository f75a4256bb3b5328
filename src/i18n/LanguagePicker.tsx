import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlagImage } from './FlagImage';
import { languageOptions, type LanguageCode } from './languageOptions';
import { useLocalization } from './useLocalization';
import { currentMark } from '../ui/currentMark';
import { colors } from '../ui/theme';

interface LanguagePickerProps {
  visible: boolean;
  language: string | undefined;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}

/** The list of languages over a dimmed screen; a touch outside the rows closes it unchanged. */
export function LanguagePicker({ visible, language, onChoose, onClose }: LanguagePickerProps) {
  const { translate } = useLocalization();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={translate('Accessibility.languagePicker')}
    >
      <Pressable testID="language-picker-backdrop" accessible={false} style={styles.backdrop} onPress={onClose}>
        {/* A plain view: touches between the rows reach the backdrop and close the picker too. */}
        <View style={styles.box}>
          {languageOptions.map((option) => {
            const current = option.code === language;
            return (
              <Pressable
                key={option.code}
                testID={`language-option-${option.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                {...currentMark(current, 'true')}
                style={[styles.row, current && styles.currentRow]}
                onPress={() => onChoose(option.code)}
              >
                <FlagImage flag={option.flag} />
                <Text style={[styles.label, current && styles.currentLabel]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 8,
    minWidth: 220,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  currentRow: { backgroundColor: colors.navyTint },
  label: { fontSize: 16, color: colors.text },
  currentLabel: { fontWeight: '600', color: colors.navy },
});
