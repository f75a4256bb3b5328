import { StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '../ui/hitArea';
import { IconButton } from '../ui/IconButton';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';

type WeekBarProps = {
  range: string;
  onPrevious(): void;
  onNext(): void;
};

/** The week's range between a back and a forward button; both stay enabled, also while loading. */
export function WeekBar({ range, onPrevious, onNext }: WeekBarProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        testID="week-prev"
        icon="chevron-back"
        color={colors.onPrimary}
        label="Accessibility.previousWeek"
        style={styles.button}
        onPress={onPrevious}
      />
      <Text preset="body" style={styles.range} numberOfLines={1}>
        {range}
      </Text>
      <IconButton
        testID="week-next"
        icon="chevron-forward"
        color={colors.onPrimary}
        label="Accessibility.nextWeek"
        style={styles.button}
        onPress={onNext}
      />
    </View>
  );
}

const BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.screenPadding,
    marginBottom: spacing.sm,
    padding: 6,
    // The round buttons reach past their face to a 44-point square: the range text keeps clear of it.
    columnGap: (MIN_TARGET - BUTTON_SIZE) / 2,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  range: { flex: 1, textAlign: 'center', fontWeight: '600', color: colors.primary },
});
