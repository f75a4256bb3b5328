import { StyleSheet } from 'react-native';

import { FlagImage } from './FlagImage';
import { languageOptions, type LanguageCode } from './languageOptions';
import { useLocalization } from './useLocalization';
import { currentMark } from '../ui/currentMark';
import { Dialog } from '../ui/Dialog';
import { MIN_TARGET } from '../ui/hitArea';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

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
    <Dialog
      visible={visible}
      label={translate('Accessibility.languagePicker')}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="language-picker-backdrop"
      boxStyle={styles.box}
    >
      {languageOptions.map((option) => {
        const current = option.code === language;
        return (
          <Touchable
            key={option.code}
            testID={`language-option-${option.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            {...currentMark(current, 'true')}
            style={[styles.row, current && styles.currentRow]}
            onPress={() => onChoose(option.code)}
          >
            <FlagImage flag={option.flag} />
            <Text style={current && styles.currentLabel}>{option.label}</Text>
          </Touchable>
        );
      })}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    paddingVertical: spacing.xs,
    minWidth: 220,
  },
  row: {
    // Rows shorter than a finger's target would reach under the next one.
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  currentRow: { backgroundColor: colors.primaryTint },
  // The chosen language stands out in the brand colour, a little heavier than body text.
  currentLabel: { fontWeight: '600', color: colors.primary },
});
