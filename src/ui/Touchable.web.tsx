import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { MIN_TARGET } from './hitArea';
import type { TouchableProps } from './Touchable';

/**
 * react-native-web draws no `hitSlop`. Here a transparent box inside the control reaches past its
 * edges wherever the control is smaller than 44 points, centred on it: a press on that box is a
 * press on the control, while the control's look and its neighbours' places stay as they are.
 */
export function Touchable({ children, ...props }: TouchableProps) {
  return (
    <Pressable {...props}>
      <View style={styles.reach} />
      {children}
    </Pressable>
  );
}

// CSS sizes the reach from the control's own box, so nothing is measured: each edge moves out
// by half of what the side lacks of the minimum, and not at all on a larger side.
const edge = `min(0px, calc(50% - ${MIN_TARGET / 2}px))`;
const reach = { position: 'absolute', top: edge, bottom: edge, left: edge, right: edge } as unknown as ViewStyle;

const styles = StyleSheet.create({ reach });
