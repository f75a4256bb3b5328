import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { Icon } from './Icon';
import type { IconName } from './iconName';
import { colors, sizes } from './theme';
import { Touchable } from './Touchable';

type IconButtonProps = {
  icon: IconName;
  /** Its name for screen readers, in the current language: a glyph says nothing. */
  label: CatalogueKey;
  onPress(): void;
  size?: number;
  color?: string;
  testID?: string;
  /** The drawn box around the glyph (a filled circle), and its placement. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

/** A control that shows only a glyph; its hit area is at least 44 square however small the glyph. */
export function IconButton({
  icon,
  label,
  onPress,
  size = sizes.icon,
  color = colors.primary,
  testID,
  style,
}: IconButtonProps) {
  const { translate } = useLocalization();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      style={style}
      onPress={onPress}
    >
      <Icon name={icon} size={size} color={color} />
    </Touchable>
  );
}
