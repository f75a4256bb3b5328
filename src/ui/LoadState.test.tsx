/*
 * Feeds `LoadState` hand-built loading, failed and ready data and checks what it draws for each: a
 * spinner, a text, or what the children make of the data. `renderNames` hands back the children
 * function as a mock that still draws, so a test can look at the screen and also tell whether the
 * function was called.
 */
import { StyleSheet } from 'react-native';

import { render, screen, spinners } from '../testing';
import type { ScreenData } from '../platform/screenData';
import { LoadState } from './LoadState';
import { Text } from './Text';
import { colors } from './theme';

type Names = readonly string[];

const loading: ScreenData<Names> = { status: 'loading', data: undefined, failureText: undefined, fetching: true };
const failed: ScreenData<Names> = {
  status: 'failed',
  data: undefined,
  failureText: 'Connection error',
  fetching: false,
};
/**
 * `fetching` may be true while the status stays ready: data already there is being loaded again.
 */
const ready = (data: Names, fetching = false): ScreenData<Names> => ({
  status: 'ready',
  data,
  failureText: undefined,
  fetching,
});

async function renderNames(data: ScreenData<Names>, tone?: 'muted' | 'error') {
  const drawn = jest.fn((names: Names) => names.map((name) => <Text key={name}>{name}</Text>));
  // The empty text is passed whatever the status, so where it does not show, the component has
  // chosen not to draw it.
  await render(
    <LoadState data={data} isEmpty={(names) => names.length === 0} empty={{ text: 'No documents', tone }}>
      {drawn}
    </LoadState>,
  );
  return drawn;
}

test('while loading: a spinner, and nothing of the data', async () => {
  const drawn = await renderNames(loading);
  expect(spinners()).toHaveLength(1);
  expect(screen.queryByText('No documents')).toBeNull();
  expect(drawn).not.toHaveBeenCalled();
});

test('when the load failed: its text in the error colour, and nothing else', async () => {
  const drawn = await renderNames(failed);
  // The component passes its styles as a nested array; flattening merges them, so the colour that
  // wins can be read.
  expect(StyleSheet.flatten(screen.getByText('Connection error').props.style).color).toBe(colors.error);
  expect(spinners()).toHaveLength(0);
  expect(drawn).not.toHaveBeenCalled();
});

// An undefined tone is not 'error', so it falls to the muted preset: the first two rows expect one
// colour.
test.each([
  ['as a note by default', undefined, colors.secondaryText],
  ['as a note', 'muted', colors.secondaryText],
  ['as an error', 'error', colors.error],
] as const)('ready data that holds nothing shows the empty text %s', async (_case, tone, color) => {
  const drawn = await renderNames(ready([]), tone);
  expect(StyleSheet.flatten(screen.getByText('No documents').props.style).color).toBe(color);
  expect(drawn).not.toHaveBeenCalled();
});

test.each([
  ['ready', false],
  ['ready while it loads again', true],
])('%s: what the screen draws of its data, and no spinner', async (_case, fetching) => {
  const drawn = await renderNames(ready(['Order 12', 'Order 13'], fetching));
  expect(screen.getByText('Order 12')).toBeOnTheScreen();
  expect(screen.getByText('Order 13')).toBeOnTheScreen();
  expect(drawn).toHaveBeenLastCalledWith(['Order 12', 'Order 13']);
  expect(spinners()).toHaveLength(0);
  expect(screen.queryByText('No documents')).toBeNull();
});

// With no `empty` given the emptiness check is skipped, so the empty list reaches the children.
test('without an empty text, ready data that holds nothing is drawn as it is', async () => {
  await render(<LoadState data={ready([])}>{() => <Text>Nothing yet</Text>}</LoadState>);
  expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
});
