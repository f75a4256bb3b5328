import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, sizes } from './theme';

type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  ref?: Ref<TextInputInstance>;
  /** Drawn inside the frame after the text: the password's eye button. */
  trailing?: ReactNode;
  /** The frame's placement: margins. */
  style?: StyleProp<ViewStyle>;
};

/** A framed text field: one line as high as a button, or several lines when `multiline`. */
export function TextField({ trailing, style, multiline, ...input }: TextFieldProps) {
  return (
    <View style={[styles.frame, multiline ? styles.multilineFrame : styles.lineFrame, style]}>
      <TextInput
        placeholderTextColor={colors.placeholderText}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        style={[styles.input, multiline ? styles.multilineInput : styles.lineInput]}
        {...input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
  },
  lineFrame: { height: sizes.controlHeight, alignItems: 'center' },
  multilineFrame: { minHeight: 96 },
  input: { flex: 1, fontSize: sizes.bodyText, color: colors.text },
  lineInput: { height: '100%', paddingHorizontal: 15 },
  multilineInput: { padding: 10 },
});
