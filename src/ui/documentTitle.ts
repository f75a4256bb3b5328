import Constants from 'expo-constants';

import { capText, TEXT_CAP } from './capText';

const APP_NAME = Constants.expoConfig?.name ?? '';

/** The browser tab's title: the app's name, then the screen's own title when it has one. */
export function documentTitleOf(title: string | undefined, appName = APP_NAME): string {
  const own = capText(title?.trim() ?? '', TEXT_CAP.title);
  if (own === '') return appName;
  return appName === '' ? own : `${appName} – ${own}`;
}
