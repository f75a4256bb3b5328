/*
 * Draws a dialog around a line of text and checks its modal props and its two ways of asking to
 * close: the system back action and a touch on the backdrop. `renderDialog` returns the close
 * mock, while the backdrop handler is passed in, because its presence decides how the backdrop is
 * built.
 */
import { en, fireEvent, render, screen } from '../testing';

import { Dialog } from './Dialog';
import { Text } from './Text';

async function renderDialog(onBackdropPress?: () => void) {
  const onRequestClose = jest.fn();
  await render(
    <Dialog
      visible
      label="Choose language"
      onRequestClose={onRequestClose}
      onBackdropPress={onBackdropPress}
      backdropTestID="backdrop"
    >
      <Text>Inside</Text>
    </Dialog>,
  );
  return onRequestClose;
}

test('is a named modal that fades in; the system back action asks it to close', async () => {
  const onRequestClose = await renderDialog();
  // With no `boxRole` the box carries no label, so the modal is the element found by this name.
  const modal = screen.getByLabelText(en('Accessibility.languagePicker'));
  expect(modal.type).toBe('Modal');
  expect(modal.props).toMatchObject({
    'aria-label': en('Accessibility.languagePicker'),
    animationType: 'fade',
    transparent: true,
  });
  await fireEvent(modal, 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('a touch on the backdrop closes it only when the dialog asks for that', async () => {
  const onBackdropPress = jest.fn();
  await renderDialog(onBackdropPress);
  await fireEvent.press(screen.getByTestId('backdrop'));
  expect(onBackdropPress).toHaveBeenCalledTimes(1);
  await screen.unmount();
  await renderDialog();
  // The test id is passed here too, but without a handler the backdrop is a plain view that
  // doesn't receive it.
  expect(screen.queryByTestId('backdrop')).toBeNull();
  expect(screen.getByText('Inside')).toBeOnTheScreen();
});
