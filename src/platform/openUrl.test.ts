/*
 * Checks which links reach the system and which are dropped with a warning. Linking and
 * console.warn are replaced before each test, so nothing is really opened and the calls to both
 * can be examined.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './openUrl';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test.each([
  'https://docs.example/files/1.pdf',
  'http://docs.example/a',
  'mailto:help@university.example',
  'tel:+77172000000',
  'whatsapp://send?phone=77172000000',
  'HTTPS://DOCS.EXAMPLE/A',
])('%s goes to the system', async (url) => {
  await openExternalUrl(url);
  // The scheme is compared in lower case, but the link itself is handed over with its letter case
  // unchanged, as the last row shows.
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

// `/relative` and the empty text have no scheme, and 42 and null are not text at all.
test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', '/relative', '', 42, null])(
  '%p is dropped and logged',
  async (url) => {
    await openExternalUrl(url);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Refused to open URL: /));
  },
);

test('a failure to open is only logged', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
  await expect(openExternalUrl('tel:123')).resolves.toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('Failed to open URL: Error: no handler');
});
