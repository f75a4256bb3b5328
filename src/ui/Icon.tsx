import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { iconGlyphs } from './iconName';

/** A glyph of the Ionicons font: the same font and family as the package's own Ionicons, with the app's glyphs only. */
export const Icon = createIconSet(iconGlyphs, 'ionicons', font);
