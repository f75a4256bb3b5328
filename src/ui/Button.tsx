import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, sizes } from './theme';
import { Touchable } from './Touchable';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The fill and the label's colour. */
export type ButtonVariant = 'primary' | 'tint' | 'success' | 'danger' | 'muted' | 'link';

/** The box and the label's type: each the size of one place the app draws a button. */
export type ButtonSize = 'large' | 'block' | 'medium' | 'action' | 'dialog' | 'small' | 'link';

export type ButtonProps = {
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /** What the label refers to, read after it ("View, № 5036"): the visible text stays first. */
  nameDetail?: string;
  /** A request runs: the button does nothing and is drawn faded. The caller shows its busy label. */
  busy?: boolean;
  /** Does nothing, drawn as usual (a busy screen disables it without changing its look). */
  disabled?: boolean;
  role?: 'button' | 'link';
  testID?: string;
  /** Placement: margins, flex, alignment, and the room around a link. */
  style?: StyleProp<ViewStyle>;
};

/** A button with a text label, and a glyph before it when asked; its hit area is at least 44 square. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'block',
  icon,
  nameDetail,
  busy = false,
  disabled = false,
  role = 'button',
  testID,
  style,
}: ButtonProps) {
  const inactive = busy || disabled;
  const look = SIZES[size];
  const foreground = FOREGROUND[variant];
  return (
    <Touchable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={nameDetail === undefined ? label : `${label}, ${nameDetail}`}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      style={[styles.box, look.box, BACKGROUND[variant], busy && styles.busy, style]}
      onPress={onPress}
    >
      {icon !== undefined && <Ionicons name={icon} size={look.icon} color={foreground} />}
      <Text style={[look.label, { color: foreground }, variant === 'link' && styles.underline]}>{label}</Text>
    </Touchable>
  );
}

const FOREGROUND: Record<ButtonVariant, string> = {
  primary: colors.white,
  tint: colors.navy,
  success: colors.white,
  danger: colors.white,
  muted: colors.white,
  link: colors.navy,
};

const BACKGROUND: Record<ButtonVariant, ViewStyle> = {
  primary: { backgroundColor: colors.navy },
  tint: { backgroundColor: colors.navyTint },
  success: { backgroundColor: colors.success },
  danger: { backgroundColor: colors.danger },
  muted: { backgroundColor: colors.mutedText },
  link: {},
};

type SizeLook = { box: ViewStyle; label: TextStyle; icon: number };

const SIZES: Record<ButtonSize, SizeLook> = {
  /** The sign-in button. */
  large: {
    box: { height: sizes.controlHeight, borderRadius: sizes.radius },
    label: { fontSize: 18, fontWeight: '600' },
    icon: 20,
  },
  /** A full-width button under a message. */
  block: {
    box: { height: sizes.controlHeight, borderRadius: sizes.radius },
    label: { fontSize: sizes.bodyText, fontWeight: '600' },
    icon: 20,
  },
  /** A button as wide as its label, under a message. */
  medium: {
    box: { borderRadius: sizes.radius, paddingHorizontal: 24, paddingVertical: 12 },
    label: { fontSize: sizes.bodyText, fontWeight: '600' },
    icon: 20,
  },
  /** Sign and Reject: large bold type, which white on green needs to be readable. */
  action: {
    box: { borderRadius: sizes.radius, paddingVertical: 14, gap: 8 },
    label: { fontSize: 19, fontWeight: 'bold' },
    icon: 20,
  },
  /** A dialog's choices, side by side. */
  dialog: {
    box: { borderRadius: sizes.radius, paddingVertical: 12 },
    label: { fontWeight: '600', textAlign: 'center' },
    icon: 18,
  },
  /** A card's own buttons. */
  small: {
    box: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
    label: { fontWeight: '600' },
    icon: 18,
  },
  /** Underlined text without a box. */
  link: { box: {}, label: { fontSize: sizes.bodyText }, icon: 16 },
};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  underline: { textDecorationLine: 'underline' },
});
