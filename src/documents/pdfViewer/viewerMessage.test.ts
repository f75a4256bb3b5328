/*
 * Two tables of plain values cover both ends of the hand-over to the viewer page: which posted
 * messages count as its reports, and whether the file's bytes turn into the same base64 text that
 * Node gives. No page or web view takes part.
 */
import { base64Of } from './base64';
import { parseViewerMessage } from './viewerMessage';

describe('parseViewerMessage', () => {
  test.each([
    ['an object from the page', { source: 'pdf-viewer', event: 'loaded' }, 'loaded'],
    ['its JSON text, as phones deliver it', '{"source":"pdf-viewer","event":"failed"}', 'failed'],
    ['the ready report', '{"source":"pdf-viewer","event":"ready"}', 'ready'],
    ['another sender', { source: 'other', event: 'loaded' }, undefined],
    ['an unknown event', { source: 'pdf-viewer', event: 'open' }, undefined],
    ['text that is not JSON', 'loaded', undefined],
    ['null', null, undefined],
  ])('%s', (_case, data, event) => {
    expect(parseViewerMessage(data)).toBe(event);
  });
});

describe('base64Of', () => {
  // The lengths 0 to 4 reach both kinds of padding: 'f' gives 'Zg==', 'fo' gives 'Zm8=' and 'foo'
  // gives 'Zm9v' with none.
  test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['%PDF-1.4\n\u00ff\u0000\u0080']])(
    'encodes %p as Node does',
    (text) => {
      const bytes = Buffer.from(text, 'latin1');
      expect(base64Of(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
    },
  );
});
