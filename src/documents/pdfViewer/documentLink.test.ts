/*
 * Checks which link addresses get through parseViewerMessage when the page reports one, and that a
 * refused address is logged without its path.
 */
import { parseViewerMessage } from './viewerMessage';

/**
 * JSON.stringify leaves out a key whose value is undefined, so the case without an address sends
 * no url at all.
 */
const link = (url: unknown) => JSON.stringify({ source: 'pdf-viewer', event: 'link', url });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe("a followed link in the viewer page's messages", () => {
  test.each([
    ['a web address', 'https://rules.example/winter?term=2'],
    ['a plain web address', 'http://rules.example/'],
    ['a mail address', 'mailto:help@university.example'],
    ['a scheme in capitals', 'HTTPS://RULES.EXAMPLE/'],
  ])('%s is handed on', (_case, url) => {
    // The address comes back as sent, capitals included: the scheme's case does not matter, and it
    // is not rewritten.
    expect(parseViewerMessage(link(url))).toEqual({ event: 'link', url });
  });

  test.each([
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a phone number, which a document may not dial', 'tel:+77172000000'],
    ['an app of the device', 'intent://scan#Intent;end'],
    ['a place on the page', '#page=3'],
    ['a web address without its slashes', 'https:rules.example'],
  ])('%s is dropped and its scheme alone logged', (_case, url) => {
    expect(parseViewerMessage(link(url))).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Refused to open document link: /));
    // The file case gives this its force: its path holds "passwd", while the log may name just the
    // scheme.
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('passwd');
  });

  test.each([
    ['no address', undefined],
    ['an address that is not text', 42],
    ['an address longer than any browser keeps', `https://rules.example/${'a'.repeat(9000)}`],
  ])('%s is dropped', (_case, url) => {
    expect(parseViewerMessage(link(url))).toBeUndefined();
  });
});
