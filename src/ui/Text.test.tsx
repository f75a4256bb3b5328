/*
 * Checks how `Text` joins a preset with the caller's style, by reading the flattened style of the
 * drawn text.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../testing';
import { Text } from './Text';
import { colors } from './theme';

const lookOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['a screen title', 'screenTitle', { fontSize: 22, fontWeight: '700', color: colors.primary }],
  ['a note', 'muted', { fontSize: 16, color: colors.secondaryText }],
  ['a failure', 'error', { fontSize: 16, color: colors.error }],
] as const)('%s is drawn in its preset’s type', async (_case, preset, look) => {
  // `toMatchObject` compares the listed keys only, so a preset may carry more; the tests below use
  // `toEqual`, which lets no extra key through.
  await render(<Text preset={preset}>Words</Text>);
  expect(lookOf('Words')).toMatchObject(look);
});

test('without a preset a text is body text', async () => {
  await render(<Text>Words</Text>);
  expect(lookOf('Words')).toEqual({ fontSize: 16, color: colors.text });
});

test('a style adds where the text goes and keeps the preset’s type', async () => {
  await render(
    <Text preset="sectionTitle" style={{ marginTop: 16, textAlign: 'center' }}>
      Announcements
    </Text>,
  );
  // The style comes after the preset in the array, so its two keys join the preset's three.
  expect(lookOf('Announcements')).toEqual({
    fontSize: 20,
    fontWeight: '700',
    color: colors.primary,
    marginTop: 16,
    textAlign: 'center',
  });
});
