import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { typography, type TextPreset } from './theme';

export type TextProps = NativeTextProps & {
  /** What the text is; its size, weight and colour come with it. `style` adds placement or overrides. */
  preset?: TextPreset;
};

/** Every text the app draws: the preset carries the type, so screens do not repeat sizes and colours. */
export function Text({ preset = 'body', style, ...props }: TextProps) {
  return <NativeText {...props} style={[typography[preset], style]} />;
}
