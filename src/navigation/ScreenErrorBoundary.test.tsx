/*
 * Draws a component that throws inside the boundary, then lets it recover and presses the way
 * back. The module-level flag and counter steer and observe the component from the test, so the
 * order matters: fail, check the message and the log, clear the flag, press.
 */
import { en, fireEvent, render, screen } from '../testing';

import { changeLanguage } from '../i18n/languageState';
import { Text } from '../ui/Text';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let failing = true;
let draws = 0;
function FragileScreen() {
  draws += 1;
  // The message carries token-like text, so the test can check that the log line keeps the error's
  // type but not this part.
  if (failing) throw new TypeError('Cannot read properties of null (jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln)');
  return <Text>Home again</Text>;
}

test('a screen that throws while drawing shows a message in the current language and a way back', async () => {
  changeLanguage('en');
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const backHome = jest.fn();
  await render(
    <ScreenErrorBoundary onBackHome={backHome}>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByRole('header', { name: en('ErrorScreen.title') })).toBeOnTheScreen();
  expect(screen.getByText(en('ErrorScreen.message'))).toBeOnTheScreen();

  // React reports caught errors through console.error too, so only the boundary's own lines are
  // picked out.
  const logLines = printed.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Screen failed'));
  expect(logLines).toEqual([expect.stringMatching(/^Screen failed to draw: TypeError: /)]);
  expect(logLines.join('\n')).not.toContain('eyJhbGciOiJIUzI1NiJ9');

  // Cleared before the press, because the press resets the boundary and draws the child again;
  // still failing, it would bring the message back.
  failing = false;
  // React may draw a failing component more than once, so the count is compared with this one and
  // not with a fixed number.
  const drawsBefore = draws;
  await fireEvent.press(screen.getByRole('button', { name: en('ErrorScreen.backHome') }));
  expect(backHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Home again')).toBeOnTheScreen();
  expect(draws).toBeGreaterThan(drawsBefore);
  printed.mockRestore();
});
