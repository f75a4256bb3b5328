import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Phones move between tabs with their screen reader's own gestures. */
export function useTabListKeys(_list: RefObject<HostInstance | null>, _onSelect: (index: number) => void): void {}

/** Every tab is a stop of the phone's focus order, as it draws them. */
export function rovingTabIndex(_selected: boolean): undefined {
  return undefined;
}

/** A phone's screen reader reaches the panel's content itself. */
export const TAB_PANEL_TAB_INDEX = undefined;
