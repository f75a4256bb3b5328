import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLUMN_WIDTHS, type ColumnKind } from './columnWidths';

export type { ColumnKind } from './columnWidths';

const ColumnKindContext = createContext<ColumnKind>('list');

/** The kind of column of the screen being drawn: bars that span the window keep their content to it. */
export const ColumnKindProvider = ColumnKindContext.Provider;

/** The width a column of this kind takes in a window this wide. */
export function columnWidth(windowWidth: number, kind: ColumnKind): number {
  return Math.min(windowWidth, COLUMN_WIDTHS[kind] ?? windowWidth);
}

type ColumnProps = {
  /** The screen's own kind unless told. */
  kind?: ColumnKind;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Its content at most as wide as the column, centred in its place. */
export function Column({ kind, style, children }: ColumnProps) {
  const screenKind = useContext(ColumnKindContext);
  return <View style={[styles.column, { maxWidth: COLUMN_WIDTHS[kind ?? screenKind] }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
