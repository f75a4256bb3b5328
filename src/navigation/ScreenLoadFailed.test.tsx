/*
 * Runs a real on-demand component whose loader fails once and then succeeds, with ScreenLoadFailed
 * as its failure view. Each language goes through the same path: failed load, translated message,
 * press on retry, screen drawn.
 */
import { Text, View } from 'react-native';

import { en, fireEvent, render, ru, screen } from '../testing';
import { changeLanguage } from '../i18n/languageState';
import { onDemand } from '../platform/onDemand';
import { ScreenLoadFailed } from './ScreenLoadFailed';

function DocumentsScreen() {
  return <Text>Documents</Text>;
}

test.each([
  ['en', en('ErrorScreen.loadFailed'), en('ErrorScreen.retry')],
  ['ru', ru('ErrorScreen.loadFailed'), ru('ErrorScreen.retry')],
])(
  'a screen whose code cannot be fetched says so in %s, and its button fetches again',
  async (language, message, retry) => {
    changeLanguage(language);
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the screen can appear only if the button
    // calls the loader again.
    const load = jest
      .fn<Promise<typeof DocumentsScreen>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(DocumentsScreen);
    const Component = onDemand(load, { what: 'the document screens', fallback: null, Failed: ScreenLoadFailed });

    await render(
      <View>
        <Component />
      </View>,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.getByText('Documents')).toBeOnTheScreen();
    // One call for the first draw and one for the retry; the single console line below belongs to
    // the failed one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  },
);
