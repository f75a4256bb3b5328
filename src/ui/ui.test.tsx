/*
 * Checks the back header row and the picture viewer as a user meets them: buttons are found by
 * their translated names and pressed, and the callbacks are counted. The language is set before
 * drawing, so the expected names depend on the `changeLanguage` call that ran last. The viewer is
 * also followed from open to closed, where its close button must be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n/languageState';
import { BackHeaderRow } from './BackHeaderRow';
import { ImageViewer } from './ImageViewer';

// Tests here switch to Kazakh and Russian, so each one starts again from English, which the names
// `Back` and `Close viewer` rely on.
beforeEach(() => changeLanguage('en'));

/** Draws the header row and lets the icon font report itself loaded, which it does after the first draw. */
async function renderHeaderRow(title: string, onBack: () => void) {
  await render(<BackHeaderRow title={title} onBack={onBack} />);
  await act(async () => undefined);
}

test('the header row names its back button in the current language and cuts the title to one line', async () => {
  const onBack = jest.fn();
  await renderHeaderRow('A very long title', onBack);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  // The whole title stays in the accessible name; only the drawing is limited to one line.
  expect(screen.getByRole('header', { name: 'A very long title' }).props.numberOfLines).toBe(1);
});

test('the back button follows the language: "Артқа" in Kazakh', async () => {
  changeLanguage('kk');
  await renderHeaderRow('Құжаттар', jest.fn());
  expect(screen.getByRole('button', { name: 'Артқа' })).toBe(screen.getByTestId('back-button'));
});

describe('ImageViewer', () => {
  // The closers are functions because the table is built before anything is drawn; each looks up
  // its element only when called.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close viewer' }))],
    ['the system back action', () => fireEvent(screen.getByLabelText('Picture viewer'), 'requestClose')],
  ])('closes with %s', async (_how, close) => {
    const onClose = jest.fn();
    await render(<ImageViewer visible uri="http://127.0.0.1:9/a.jpg" onClose={onClose} />);
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 'Picture viewer', 'Close viewer'],
    ['ru', 'Просмотр изображения', 'Закрыть просмотр'],
  ])('in "%s" the dialog is named %s and its close button %s', async (language, dialogName, closeName) => {
    changeLanguage(language);
    await render(<ImageViewer visible uri="http://127.0.0.1:9/a.jpg" onClose={jest.fn()} />);
    expect(screen.getByLabelText(dialogName).type).toBe('Modal');
    expect(screen.getByRole('button', { name: closeName })).toBe(screen.getByTestId('viewer-close'));
  });

  test('fits the picture whole and draws nothing while closed', async () => {
    const { rerender } = await render(<ImageViewer visible uri="http://127.0.0.1:9/a.jpg" onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-close')).toBeOnTheScreen();
    // The picture has no name of its own to be found by.
    const pictures = screen.container.queryAll((node) => node.props.resizeMode === 'contain');
    // Comparing the whole list also proves that exactly one such picture is drawn.
    expect(pictures.map((picture) => picture.props.source as unknown)).toEqual([{ uri: 'http://127.0.0.1:9/a.jpg' }]);
    // Rerendering the same viewer tests the step from open to closed, not just a viewer that
    // starts closed.
    await rerender(<ImageViewer visible={false} uri="http://127.0.0.1:9/a.jpg" onClose={jest.fn()} />);
    expect(screen.queryByTestId('viewer-close')).toBeNull();
  });
});
