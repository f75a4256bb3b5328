import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { colors } from './theme';

// The browser's own ring is dark: on a dark bar the keyboard's place would be lost. Inside the
// bar's edge, so the window's edge never cuts it.
const css = `[data-focus-ring="on-dark"] :focus-visible { outline: 2px solid ${colors.onPrimary}; outline-offset: -3px; }`;

// react-native-web writes a dataSet as data- attributes; React Native's types do not know it.
const marked = { dataSet: { focusRing: 'on-dark' } } as ViewProps;

/** Around controls drawn on a dark background: the keyboard's focus ring is drawn light on them. */
export function OnDarkFocusRing({ children }: { children: ReactNode }) {
  return (
    <View {...marked}>
      <style href="focus-ring-on-dark" precedence="default">
        {css}
      </style>
      {children}
    </View>
  );
}
