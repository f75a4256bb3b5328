import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { documentTitleOf } from './documentTitle';

/**
 * Names the browser tab after the screen in front. Screens beneath it, and tabs kept in the
 * background, stay drawn and redraw after a switch of language, so only the focused one writes;
 * a screen outside every navigator (the PIN lock) is the only one shown.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const show = () => {
      document.title = documentTitleOf(title);
    };
    if (navigation === undefined) {
      show();
      return;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title]);
}
