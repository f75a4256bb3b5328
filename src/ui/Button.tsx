import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconName';
import { Text } from './Text';
import { colors, sizes, spacing } from './theme';
import { Touchable } from './Touchable';

/** The fill and the label's colour. */
export type ButtonVariant = 'primary' | 'tint' | 'success' | 'danger' | 'muted' | 'link';

/** The label's type, the glyph's size and the room around them. */
export type ButtonSize = 'small' | 'medium' | 'large';

/**
 * `block`: as wide as its place and as high as a text field; `box`: its label with room around it;
 * `text`: the label alone, without a box.
 */
export type ButtonShape = 'block' | 'box' | 'text';

export type ButtonProps = {
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  shape?: ButtonShape;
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
  size = 'medium',
  shape = 'block',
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
      style={[styles.box, { gap: look.gap }, SHAPES[shape](look), BACKGROUND[variant], busy && styles.busy, style]}
      onPress={onPress}
    >
      {icon !== undefined && <Icon name={icon} size={look.icon} color={foreground} />}
      <Text style={[styles.label, look.label, { color: foreground }, variant === 'link' && styles.link]}>{label}</Text>
    </Touchable>
  );
}

const FOREGROUND: Record<ButtonVariant, string> = {
  primary: colors.onPrimary,
  tint: colors.primary,
  success: colors.onPrimary,
  danger: colors.onPrimary,
  muted: colors.onPrimary,
  link: colors.primary,
};

const BACKGROUND: Record<ButtonVariant, ViewStyle> = {
  primary: { backgroundColor: colors.primary },
  tint: { backgroundColor: colors.primaryTint },
  success: { backgroundColor: colors.success },
  danger: { backgroundColor: colors.danger },
  muted: { backgroundColor: colors.mutedText },
  link: {},
};

type SizeLook = {
  label: TextStyle;
  icon: number;
  gap: number;
  /** The room around the label in a `box`. */
  padding: ViewStyle;
  radius: number;
};

const SIZES: Record<ButtonSize, SizeLook> = {
  small: {
    label: { fontSize: 14, fontWeight: '600' },
    icon: 18,
    gap: 6,
    padding: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
    radius: 8,
  },
  medium: {
    label: { fontSize: sizes.bodyText, fontWeight: '600' },
    icon: 20,
    gap: spacing.xs,
    padding: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
    radius: sizes.radius,
  },
  /** Large bold type: white on green (Sign) needs it to be readable. */
  large: {
    label: { fontSize: 19, fontWeight: 'bold' },
    icon: 20,
    gap: spacing.xs,
    padding: { paddingHorizontal: spacing.xl, paddingVertical: 14 },
    radius: sizes.radius,
  },
};

const SHAPES: Record<ButtonShape, (look: SizeLook) => ViewStyle> = {
  block: (look) => ({ height: sizes.controlHeight, borderRadius: look.radius }),
  box: (look) => ({ ...look.padding, borderRadius: look.radius }),
  text: () => ({}),
};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  // A label that wraps (a long translation in a narrow button) stays centred.
  label: { textAlign: 'center', flexShrink: 1 },
  link: { fontWeight: 'normal', textDecorationLine: 'underline' },
});
