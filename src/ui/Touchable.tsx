import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type HostInstance,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hitSlopFor, type Size } from './hitArea';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode;
  ref?: Ref<HostInstance>;
};

/**
 * A pressable box whose hit area is at least 44 points square, whatever it draws: phones reach past
 * a smaller box with `hitSlop`, sized from the box's own layout.
 */
export function Touchable({ onLayout, ...props }: TouchableProps) {
  const [size, setSize] = useState<Size>();
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.(event);
  };
  return <Pressable {...props} hitSlop={size && hitSlopFor(size)} onLayout={handleLayout} />;
}
