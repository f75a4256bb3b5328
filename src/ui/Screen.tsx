import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Column, ColumnKindProvider, type ColumnKind } from './Column';
import { colors } from './theme';
import { useScreenTitle } from './useScreenTitle';

type ScreenProps = {
  /** The text the screen shows as its title, in the current language; on web it names the browser tab. */
  title: string | undefined;
  /** The bars above the content: they span the window and keep their own content to the column. */
  header?: ReactNode;
  /** The sign-in and PIN screens are lighter than the screens under the header strip. */
  background?: 'screen' | 'light';
  /** The edges kept clear of the notch and the home indicator: the top only, under the tab bar. */
  edges?: readonly Edge[];
  /** How wide the content may grow in a wide window. */
  column?: ColumnKind;
  /** The content's own layout, inside the column. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const TOP: readonly Edge[] = ['top'];

/** A screen's frame: the safe area, the optional header, the content's column, and its title for the browser. */
export function Screen({
  title,
  header,
  background = 'screen',
  edges = TOP,
  column = 'list',
  style,
  children,
}: ScreenProps) {
  useScreenTitle(title);
  return (
    <ColumnKindProvider value={column}>
      <SafeAreaView edges={edges} style={[styles.screen, background === 'light' && styles.light]}>
        {header}
        <Column style={[styles.content, style]}>{children}</Column>
      </SafeAreaView>
    </ColumnKindProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  light: { backgroundColor: colors.lightBackground },
  content: { flex: 1 },
});
