import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { tabKeyAction } from './tabListKeys';

/**
 * The keys of a row of tabs: arrows, Home and End move the focus between them, Space and Enter
 * select the focused one. Only the selected tab is a stop of Tab (see `rovingTabIndex`), so Tab
 * goes on past the row.
 */
export function useTabListKeys(list: RefObject<HostInstance | null>, onSelect: (index: number) => void): void {
  const select = useEffectEvent(onSelect);
  useEffect(() => {
    // react-native-web draws a View as a DOM element.
    const element = list.current as unknown as HTMLElement | null;
    if (!element) return;
    const handleKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const tabs = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
      const index = tabs.findIndex((tab) => event.target instanceof Node && tab.contains(event.target));
      if (index < 0) return;
      const action = tabKeyAction(event.key, index, tabs.length);
      if (!action) return;
      // Space would scroll the page, and Enter press the tab a second time.
      event.preventDefault();
      event.stopPropagation();
      if (action.kind === 'select') select(index);
      else tabs[action.index]?.focus();
    };
    element.addEventListener('keydown', handleKeyDown);
    return () => element.removeEventListener('keydown', handleKeyDown);
  }, [list]);
}

/** Only the selected tab is reached with Tab; the arrows reach the others. */
export function rovingTabIndex(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}

/** The panel under the tabs is a stop of Tab, so the keyboard reaches a panel with no control of its own. */
export const TAB_PANEL_TAB_INDEX = 0;
