/*
 * Draws the bundled picture that belongs to a flag code. The record is keyed by FlagCode, so a
 * code added without a picture fails to compile.
 */
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { FlagCode } from './languageOptions';

// Bundled with the app: nothing is loaded from the network.
const flagPictures: Record<FlagCode, ImageSourcePropType> = {
  kz: require('../../assets/images/flags/kz.png'),
  ru: require('../../assets/images/flags/ru.png'),
  us: require('../../assets/images/flags/us.png'),
};

/**
 * The caller's style comes last in the array, so it overrides the default 24 by 16 size.
 */
export function FlagImage({ flag, style }: { flag: FlagCode; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID={`flag-${flag}`}
      source={flagPictures[flag]}
      style={[styles.flag, style]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ flag: { width: 24, height: 16, borderRadius: 2 } });
