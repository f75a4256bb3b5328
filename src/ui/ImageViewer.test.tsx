/*
 * Draws the picture viewer open and checks it from the outside: the ways to close it, its spoken
 * names in two languages, and what is left on the screen once `visible` turns false. English is
 * set again before each test, so the Russian row leaves nothing behind for the next one.
 */
import { en, fireEvent, render, ru, screen } from '../testing';

import { changeLanguage } from '../i18n/languageState';
import { ImageViewer } from './ImageViewer';

const PICTURE = 'http://127.0.0.1:9/a.jpg';

beforeEach(() => changeLanguage('en'));

// Each way is a function because the table is built before the viewer is drawn, when the queries
// would find nothing.
test.each([
  ['its close button', () => fireEvent.press(screen.getByRole('button', { name: en('Accessibility.closeViewer') }))],
  ['the system back action', () => fireEvent(screen.getByLabelText(en('Accessibility.pictureViewer')), 'requestClose')],
])('closes with %s', async (_how, close) => {
  const onClose = jest.fn();
  await render(<ImageViewer visible uri={PICTURE} onClose={onClose} />);
  await close();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', en('Accessibility.pictureViewer'), en('Accessibility.closeViewer')],
  ['ru', ru('Accessibility.pictureViewer'), ru('Accessibility.closeViewer')],
])('in "%s" the dialog is named %s and its close button %s', async (language, dialogName, closeName) => {
  changeLanguage(language);
  await render(<ImageViewer visible uri={PICTURE} onClose={jest.fn()} />);
  // The host type shows that the name sits on the modal itself, not on a view inside it.
  expect(screen.getByLabelText(dialogName).type).toBe('Modal');
  expect(screen.getByRole('button', { name: closeName })).toBe(screen.getByTestId('viewer-close'));
});

test('fits the picture whole and draws nothing while closed', async () => {
  const { rerender } = await render(<ImageViewer visible uri={PICTURE} onClose={jest.fn()} />);
  expect(screen.getByTestId('viewer-close')).toBeOnTheScreen();
  // The picture has no name of its own to be found by.
  const pictures = screen.container.queryAll((node) => node.props.resizeMode === 'contain');
  // Comparing the whole list also shows that the picture is drawn exactly once.
  expect(pictures.map((picture) => picture.props.source as unknown)).toEqual([{ uri: PICTURE }]);
  await rerender(<ImageViewer visible={false} uri={PICTURE} onClose={jest.fn()} />);
  expect(screen.queryByTestId('viewer-close')).toBeNull();
});
