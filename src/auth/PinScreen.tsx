/*
 * Renders the PIN lock: a title for the current mode, a row of dots and a keypad. It keeps no
 * state of its own. `usePinLock` supplies the mode, the number of digits entered and the handlers;
 * key presses go back to those handlers, and the next render shows the result. The entered digits
 * never reach this component, only their count.
 */
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { PIN_LENGTH, type PinMode } from './pinMachine';
import { usePinKeys } from './usePinKeys';
import { usePinLock } from './usePinLock';

/**
 * Typed as a `Record` over `PinMode`, so a new mode does not compile until it has a title.
 */
const TITLES: Record<PinMode, CatalogueKey> = {
  create: 'PinScreen.create',
  confirm: 'PinScreen.confirm',
  unlock: 'PinScreen.unlock',
};

/**
 * Zero is missing on purpose: the last row is laid out by hand, with a blank on its left and
 * delete on its right.
 */
const KEYPAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * The indexes 0 to `PIN_LENGTH` - 1. A dot is filled while its index is below `filledCount`, so
 * with 2 digits in, dots 0 and 1 are filled.
 */
const DOT_POSITIONS = Array.from({ length: PIN_LENGTH }, (_, position) => position);

/** A key of the keypad, digit or delete: a circle that darkens while pressed. */
const keyStyle = ({ pressed }: PressableStateCallbackType) => [styles.key, pressed && styles.keyPressed];

/** The lock in front of a signed-in user's data: create and confirm a PIN, or enter it. */
export function PinScreen() {
  const { translate } = useLocalization();
  const { mode, filledCount, handleNumberPress, handleDelete, handleForgotPin } = usePinLock();
  // Gets the same two handlers as the buttons on screen, so input from this hook obeys the same
  // rules as a tap.
  usePinKeys(handleNumberPress, handleDelete);
  const title = translate(TITLES[mode]);

  // Digits travel as strings, never as numbers. No key is disabled while an entry is being
  // checked; ignoring such taps is left to the handler. `key` matters for the mapped rows and does
  // no harm in the single call for 0.
  const renderDigitKey = (digit: string) => (
    <Touchable
      key={digit}
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      style={keyStyle}
      onPress={() => handleNumberPress(digit)}
    >
      <Text preset="largeTitle" style={styles.keyText}>
        {digit}
      </Text>
    </Touchable>
  );

  return (
    <Screen title={title} background="light" edges={NO_EDGES} column="form" style={styles.screen}>
      <Text preset="screenTitle" accessibilityRole="header" style={styles.title}>
        {title}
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
          <IconButton
            testID="pin-delete"
            icon="backspace-outline"
            size={28}
            label="Accessibility.deleteDigit"
            style={keyStyle}
            onPress={handleDelete}
          />
        </View>
      </View>

      {mode === 'unlock' && (
        <Button
          testID="pin-forgot"
          label={translate('PinScreen.forgot_pin')}
          variant="link"
          shape="text"
          role="link"
          style={styles.forgot}
          onPress={handleForgotPin}
        />
      )}
    </Screen>
  );
}

/**
 * Shared by the keys and the blank, so the last row has the same three columns and 0 stands right
 * under 8. Half of it, 36, is the radius that makes a key a circle.
 */
const KEY_SIZE = 72;
const NO_EDGES = [] as const;

/**
 * `keyStyle` above reads these styles only when a key renders, by which time this constant is set.
 * The dots follow the same rule as the keys: 16 wide with a radius of 8.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { textAlign: 'center', marginBottom: 28 },
  dots: {
    flexDirection: 'row',
    gap: 18,
    marginBottom: spacing.xxl,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
  },
  dotFilled: { backgroundColor: colors.primary },
  dotEmpty: { backgroundColor: colors.divider },
  keypad: { gap: 18 },
  keyRow: {
    flexDirection: 'row',
    gap: spacing.xl,
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  keyPressed: { backgroundColor: colors.divider },
  keyPlaceholder: {
    width: KEY_SIZE,
    height: KEY_SIZE,
  },
  // The title's size and colour, in regular weight: digits to tap, not a heading.
  keyText: { fontWeight: 'normal' },
  forgot: {
    marginTop: 32,
    padding: spacing.xs,
  },
});
