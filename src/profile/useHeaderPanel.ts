import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const PANEL_OPEN_HEIGHT = 80;
const PANEL_DURATION_MS = 300;

export interface HeaderPanel {
  open: boolean;
  /** The panel's animated height, 0 closed and PANEL_OPEN_HEIGHT open. */
  height: Animated.Value;
  /** True once the panel has shrunk to nothing, so it can leave the accessibility tree. */
  collapsed: boolean;
  toggle: () => void;
}

/** The header's drop-down: an open flag and a height that follows it. */
export function useHeaderPanel(): HeaderPanel {
  const [open, setOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Closed and at rest, as on the first draw: nothing to move.
    if (!open && collapsed) return;
    // A new timing starts from wherever the height is, so a tap mid-way reverses smoothly.
    const animation = Animated.timing(height, {
      toValue: open ? PANEL_OPEN_HEIGHT : 0,
      duration: PANEL_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout property, which the native driver can't animate.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setCollapsed(true);
    });
    return () => animation.stop();
  }, [open, collapsed, height]);

  const toggle = useCallback(() => {
    setOpen((wasOpen) => !wasOpen);
    setCollapsed(false);
  }, []);

  return { open, height, collapsed, toggle };
}
