import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import type { PinMode } from './pinMachine';
import { PIN_LENGTH } from './pinMachine';
import { usePinLock } from './usePinLock';
import { colors } from '../ui/theme';

const TITLES: Record<PinMode, CatalogueKey> = {
  create: 'PinScreen.create',
  confirm: 'PinScreen.confirm',
  unlock: 'PinScreen.unlock',
};

const KEYPAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const DOT_POSITIONS = Array.from({ length: PIN_LENGTH }, (_, position) => position);

/** The lock in front of a signed-in user's data: create and confirm a PIN, or enter it. */
export function PinScreen() {
  const { translate } = useLocalization();
  const { mode, filledCount, handleNumberPress, handleDelete, handleForgotPin } = usePinLock();

  const renderDigitKey = (digit: string) => (
    <Pressable
      key={digit}
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
      onPress={() => handleNumberPress(digit)}
    >
      <Text style={styles.keyText}>{digit}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate(TITLES[mode])}
      </Text>

      {/* One element speaks for the row; the dots themselves are plain shapes. */}
      <View
        accessible
        role="img"
        aria-label={`${translate('Accessibility.pinEntered')}: ${filledCount}/${PIN_LENGTH}`}
        style={styles.dots}
      >
        {DOT_POSITIONS.map((position) => (
          <View
            key={position}
            testID={`pin-dot-${position}`}
            style={[styles.dot, position < filledCount ? styles.dotFilled : styles.dotEmpty]}
          />
        ))}
      </View>

      <View style={styles.keypad}>
        {KEYPAD_ROWS.map((row) => (
          <View key={row.join('')} style={styles.keyRow}>
            {row.map(renderDigitKey)}
          </View>
        ))}
        <View style={styles.keyRow}>
          <View style={styles.keyPlaceholder} />
          {renderDigitKey('0')}
          <Pressable
            testID="pin-delete"
            accessibilityRole="button"
            accessibilityLabel={translate('Accessibility.deleteDigit')}
            style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
            onPress={handleDelete}
          >
            <Ionicons name="backspace-outline" size={28} color={colors.navy} />
          </Pressable>
        </View>
      </View>

      {mode === 'unlock' && (
        <Pressable testID="pin-forgot" accessibilityRole="link" style={styles.forgot} onPress={handleForgotPin}>
          <Text style={styles.forgotText}>{translate('PinScreen.forgot_pin')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBackground,
    padding: 24,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: colors.navy,
    textAlign: 'center',
    marginBottom: 28,
  },
  dots: {
    flexDirection: 'row',
    gap: 18,
    marginBottom: 40,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
  },
  dotFilled: { backgroundColor: colors.navy },
  dotEmpty: { backgroundColor: colors.divider },
  keypad: { gap: 18 },
  keyRow: {
    flexDirection: 'row',
    gap: 24,
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  keyPressed: { backgroundColor: colors.divider },
  keyPlaceholder: {
    width: KEY_SIZE,
    height: KEY_SIZE,
  },
  keyText: {
    fontSize: 28,
    color: colors.navy,
  },
  forgot: {
    marginTop: 32,
    padding: 8,
  },
  forgotText: {
    fontSize: 16,
    color: colors.navy,
    textDecorationLine: 'underline',
  },
});
