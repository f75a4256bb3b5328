import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { columnWidth } from '../ui/Column';
import { TAB_LABEL_LINES, fitTabLabel } from './tabLabelFit';

// At the smallest size one long word can still be a little wider than a narrow tab ("Документооборот"
// at 360 points); it may then reach this far into the neighbours' empty margins rather than be cut.
const OVERHANG = 5;

type TabLabelProps = { text: string; color: string; tabCount: number };

/** A tab's title under its icon: whole, on up to two lines, shrunk no smaller than 10 when it must. */
export function TabLabel({ text, color, tabCount }: TabLabelProps) {
  const { fonts } = useTheme();
  // The bar shares the screens' column equally between the tabs.
  const tabWidth = columnWidth(useWindowDimensions().width, 'list') / tabCount;
  const { fontSize, fits } = fitTabLabel(text, tabWidth);
  // The whole tab, past its inner padding: on web a text is otherwise held to its parent's width.
  const width = fits ? tabWidth : tabWidth + 2 * OVERHANG;
  // No text preset: the navigator gives the colour and the tab's width gives the size.
  return (
    <Text
      numberOfLines={TAB_LABEL_LINES}
      style={[
        fonts.medium,
        styles.label,
        { color, fontSize, lineHeight: lineHeightOf(fontSize), width, maxWidth: width },
      ]}
    >
      {text}
    </Text>
  );
}

export const lineHeightOf = (fontSize: number) => Math.round(fontSize * 1.2);

const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
