/*
 * Breaks a small stateful child on purpose and follows the boundary through the whole cycle: the
 * fallback takes the child's place, the error is logged, and a reset draws the child again. The
 * console is mocked for each test, so the log can be read back without filling the output.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '../testing';
import { Button } from './Button';
import { ErrorBoundary } from './ErrorBoundary';

/** A part of a screen with state of its own: its third press breaks it while drawing. */
function Counter() {
  // Presses on "Count 0" and "Count 1" bring the count to 2, and the draw that follows throws.
  const [count, setCount] = useState(0);
  if (count === 2) throw new TypeError('Cannot read properties of undefined (jwt eyJhbGciOiJIUzI1NiJ9.e30.c2ln)');
  return <Button label={`Count ${count}`} onPress={() => setCount(count + 1)} />;
}

async function renderGuarded() {
  await render(
    <ErrorBoundary
      logLine="Counter failed to draw:"
      fallback={(reset) => <Button label="Draw again" onPress={reset} />}
    >
      <Counter />
    </ErrorBoundary>,
  );
}

/**
 * The count is part of the name, so a press also proves that this count is on the screen.
 */
const pressCount = (count: number) => fireEvent.press(screen.getByRole('button', { name: `Count ${count}` }));

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => printed.mockRestore());

/**
 * React reports caught errors through console.error as well, so only lines with the boundary's own
 * prefix are kept.
 */
const loggedLines = () =>
  printed.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Counter failed'));

test('a child that throws is replaced by the fallback and logged once under its line, redacted', async () => {
  await renderGuarded();
  await pressCount(0);
  // The first press draws "Count 1" normally, so nothing may be logged yet.
  expect(loggedLines()).toEqual([]);
  await pressCount(1);
  expect(screen.getByRole('button', { name: 'Draw again' })).toBeOnTheScreen();
  expect(screen.queryByText(/Count/)).toBeNull();
  expect(loggedLines()).toEqual([expect.stringMatching(/^Counter failed to draw: TypeError: /)]);
  expect(loggedLines().join('\n')).not.toContain('eyJhbGciOiJIUzI1NiJ9');
});

test('reset draws the children afresh, with none of their earlier state', async () => {
  await renderGuarded();
  await pressCount(0);
  await pressCount(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Draw again' }));
  // Back at 0, the child was mounted anew: a kept count of 2 would throw again at once.
  expect(screen.getByRole('button', { name: 'Count 0' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Draw again' })).toBeNull();
});
