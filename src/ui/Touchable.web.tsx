import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { hitExtension, splitForHitArea, type Size } from './hitArea';
import type { TouchableProps } from './Touchable';

/**
 * react-native-web draws no `hitSlop`: the pressable element itself is the hit area. It grows by
 * padding to at least 44 points square around the box that is drawn inside it, and negative margins
 * of the same amount keep every neighbour where it was.
 */
export function Touchable({ style, children, onLayout, ...props }: TouchableProps) {
  const [size, setSize] = useState<Size>({ width: Infinity, height: Infinity });
  const reach = hitExtension(size);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <Pressable
      {...props}
      onLayout={onLayout}
      style={(state) => splitForHitArea(typeof style === 'function' ? style(state) : style, reach).outer}
    >
      {(state) => (
        <View
          style={splitForHitArea(typeof style === 'function' ? style(state) : style, reach).inner}
          onLayout={handleLayout}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}
