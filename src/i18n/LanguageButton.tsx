/*
 * Shows the current language's flag and opens the picker on a press. The language itself lives in
 * the shared state behind `useLocalization`; the component keeps only whether the picker is open.
 * A chosen row changes the language and closes the picker, while any other way out only closes it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../ui/Icon';
import { FlagImage } from './FlagImage';
import { LanguagePicker } from './LanguagePicker';
import { optionFor, type LanguageCode } from './languageOptions';
import { useLocalization } from './useLocalization';
import { colors } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

/** The only control that switches the language; login and profile place it. */
export function LanguageButton() {
  const { language, changeLanguage } = useLocalization();
  const [pickerOpen, setPickerOpen] = useState(false);
  // With no language read yet, or a code such as "de", this is the first option, so there is
  // always a flag and a label to draw.
  const current = optionFor(language);

  const handleChoose = (code: LanguageCode) => {
    changeLanguage(code);
    setPickerOpen(false);
  };

  return (
    <>
      <Touchable
        testID="language-button"
        accessibilityRole="button"
        accessibilityLabel={current.label}
        style={styles.button}
        onPress={() => setPickerOpen(true)}
      >
        <FlagImage flag={current.flag} />
        <Icon name="chevron-down" size={16} color={colors.onPrimary} />
      </Touchable>
      <LanguagePicker
        visible={pickerOpen}
        language={language}
        onChoose={handleChoose}
        onClose={() => setPickerOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
});
