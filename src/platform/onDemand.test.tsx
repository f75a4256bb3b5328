/*
 * Takes a component from onDemand through both ends of its fetch, with hand-made loads in place of
 * real chunks. The first test holds the load's promise open, so the fallback can be seen before
 * the component; the second rejects at once and reads the log line from a spy on console.error.
 * Each test calls onDemand anew, because the fetch under way or done is remembered per call.
 */
import { Text, View } from 'react-native';

import { act, render, screen } from '../testing';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello, {name}</Text>;
}

/** A load that the test settles by hand. */
function controlledLoad() {
  // Empty until `load` is called, since only the promise's executor fills it in.
  const settle: { resolve?: (component: typeof Greeting) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        settle.resolve = resolve;
      }),
  );
  return { load, settle };
}

const options = { what: 'the greeting', fallback: <Text>Loading</Text>, Failed: () => <Text>Failed</Text> };

test('draws the fallback until the code arrives, then the component with its props; fetched only at the first draw', async () => {
  const { load, settle } = controlledLoad();
  const Component = onDemand(load, options);
  expect(load).not.toHaveBeenCalled();

  // Under a view: the test renderer cannot query a tree whose root is a resolved Suspense boundary.
  await render(
    <View>
      <Component name="Aigerim" />
    </View>,
  );
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  // Awaiting act lets the settled promise reach the suspended draw before the tree is read.
  await act(async () => settle.resolve?.(Greeting));
  expect(screen.getByText('Hello, Aigerim')).toBeOnTheScreen();

  await screen.rerender(
    <View>
      <Component name="Daniyar" />
    </View>,
  );
  expect(screen.getByText('Hello, Daniyar')).toBeOnTheScreen();
  // The second draw finds the first promise still in `attempt`, so new props cause no new fetch.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is logged with what failed and draws the stand-in; the app goes on', async () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn((): Promise<typeof Greeting> => Promise.reject(new Error('Loading chunk 7 failed')));
  const Component = onDemand(load, options);

  await render(
    <View>
      <Text>Tab bar</Text>
      <Component name="Aigerim" />
    </View>,
  );
  expect(screen.getByText('Failed')).toBeOnTheScreen();
  expect(screen.getByText('Tab bar')).toBeOnTheScreen();
  // The log joins line and detail into one text, so the first argument is the whole line; the
  // pattern stays open at its end for whatever follows the message.
  expect(printed.mock.calls.map((call) => String(call[0]))).toEqual([
    expect.stringMatching(/^Failed to load the greeting: Error: Loading chunk 7 failed/),
  ]);
  printed.mockRestore();
});
