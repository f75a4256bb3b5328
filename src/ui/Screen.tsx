import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from './theme';
import { useScreenTitle } from './useScreenTitle';

type ScreenProps = {
  /** The text the screen shows as its title, in the current language; on web it names the browser tab. */
  title: string | undefined;
  /** The header strip, drawn above the content. */
  header?: ReactNode;
  /** The sign-in and PIN screens are lighter than the screens under the header strip. */
  background?: 'screen' | 'light';
  /** The edges kept clear of the notch and the home indicator: the top only, under the tab bar. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const TOP: readonly Edge[] = ['top'];

/** A screen's frame: the safe area, the optional header strip, and its title for the browser. */
export function Screen({ title, header, background = 'screen', edges = TOP, style, children }: ScreenProps) {
  useScreenTitle(title);
  return (
    <SafeAreaView edges={edges} style={[styles.screen, background === 'light' && styles.light, style]}>
      {header}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  light: { backgroundColor: colors.lightBackground },
});
