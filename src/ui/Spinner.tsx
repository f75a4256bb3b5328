import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type SpinnerProps = {
  /** `large` stands in for a screen's content; `small` sits beside the controls that started a load. */
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
};

/** Something is loading: the app's one spinner, announced to screen readers as progress. */
export function Spinner({ size = 'large', style }: SpinnerProps) {
  return (
    <ActivityIndicator size={size} color={colors.primary} accessible accessibilityRole="progressbar" style={style} />
  );
}
