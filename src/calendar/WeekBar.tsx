import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/useLocalization';
import { colors, sizes } from '../ui/theme';

type WeekBarProps = {
  range: string;
  onPrevious(): void;
  onNext(): void;
};

/** The week's range between a back and a forward button; both stay enabled, also while loading. */
export function WeekBar({ range, onPrevious, onNext }: WeekBarProps) {
  const { translate } = useLocalization();
  return (
    <View style={styles.bar}>
      <WeekButton
        testID="week-prev"
        icon="chevron-back"
        label={translate('Accessibility.previousWeek')}
        onPress={onPrevious}
      />
      <Text style={styles.range} numberOfLines={1}>
        {range}
      </Text>
      <WeekButton
        testID="week-next"
        icon="chevron-forward"
        label={translate('Accessibility.nextWeek')}
        onPress={onNext}
      />
    </View>
  );
}

type WeekButtonProps = {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress(): void;
};

function WeekButton({ testID, icon, label, onPress }: WeekButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <Ionicons name={icon} size={sizes.icon} color={colors.white} />
    </Pressable>
  );
}

const BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.screenPadding,
    marginBottom: 12,
    padding: 6,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  range: { flex: 1, textAlign: 'center', fontSize: sizes.bodyText, fontWeight: '600', color: colors.navy },
});
