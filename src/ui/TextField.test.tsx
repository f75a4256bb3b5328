/*
 * Checks `TextField` as a screen uses it: typing goes through a parent that holds the text, and a
 * trailing control is drawn and pressed inside the frame. The elements are found by their
 * placeholder, shown value or role.
 */
import { useState } from 'react';

import { fireEvent, render, screen, within } from '../testing';
import { Button } from './Button';
import { TextField } from './TextField';

/** A field whose text is held by its screen, as the sign-in and rejection screens hold theirs. */
function HeldField({ multiline = false }: { multiline?: boolean }) {
  // The value comes from this state, so typed text shows only if `onChangeText` brings it back
  // here.
  const [text, setText] = useState('');
  return (
    <TextField
      placeholder="Reason"
      accessibilityLabel="Reason"
      value={text}
      onChangeText={setText}
      multiline={multiline}
    />
  );
}

// The last column is undefined for one line because the field sets a vertical alignment only when
// `multiline` is true.
test.each([
  ['one line', false, 'Wrong date', undefined],
  ['several lines, written from the top', true, 'Wrong date.\nWrong signer.', 'top'],
])('a field of %s shows what is typed into it', async (_case, multiline, typed, textAlignVertical) => {
  await render(<HeldField multiline={multiline} />);
  const input = screen.getByPlaceholderText('Reason');
  expect(input.props.multiline).toBe(multiline);
  expect(input.props.textAlignVertical).toBe(textAlignVertical);
  await fireEvent.changeText(input, typed);
  expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
});

test('draws its trailing control inside the frame, after the text', async () => {
  const onShow = jest.fn();
  await render(
    <TextField
      placeholder="Password"
      secureTextEntry
      trailing={<Button label="Show" variant="link" shape="text" onPress={onShow} />}
    />,
  );
  const input = screen.getByPlaceholderText('Password');
  const frame = input.parent;
  // `parent` may be null by its type; throwing narrows it for the lines below and gives a clear
  // message.
  if (frame === null) throw new Error('The field has no frame');
  // Being the last child is what places the button after the text.
  expect(frame.children.at(-1)).toBe(screen.getByRole('button', { name: 'Show' }));
  await fireEvent.press(within(frame).getByRole('button', { name: 'Show' }));
  expect(onShow).toHaveBeenCalledTimes(1);
});
