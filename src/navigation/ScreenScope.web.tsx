import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusBack, focusIsLost, focusTitleOnceDrawn } from './screenFocus.web';

type ScopeViewProps = ViewProps & { inert?: boolean; ref?: Ref<HTMLElement> };

// react-native-web hands `inert` on to the element, and its ref is the element itself; React
// Native's types know neither.
const ScopeView = View as unknown as ComponentType<ScopeViewProps>;

/**
 * Wraps every screen of every navigator. The browser keeps a tab that is not in front laid out
 * beneath the one that is, so while its screen is not focused it is inert: no Tab key, click or
 * screen reader reaches into it. A screen pushed onto a stack takes the focus to its title when it
 * opens; a screen that comes back to the front after the one above it closed gives the focus back
 * to what had it there, the control that opened the closed screen, unless the focus went
 * somewhere that is still on screen (a tab of the tab bar).
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const scope = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const node = scope.current;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const node = scope.current;
    if (!focused || !node) return;
    if (shownBefore.current) {
      if (focusIsLost()) focusBack(lastFocused.current);
      return;
    }
    shownBefore.current = true;
    const state = navigation.getState();
    const pushed = state?.type === 'stack' && state.routes.findIndex((entry) => entry.key === route.key) > 0;
    return pushed ? focusTitleOnceDrawn(node) : undefined;
  }, [focused, navigation, route.key]);

  return (
    <ScopeView ref={scope} inert={!focused} style={styles.scope}>
      {children}
    </ScopeView>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
