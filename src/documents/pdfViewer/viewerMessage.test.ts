/*
 * Checks two functions by tables of input and exact result: the parser that makes a typed report
 * of a message posted by the viewer page, and the base64 encoder that file bytes go through on
 * their way to that page. The parser's rows mix plain objects with JSON text, and a message it
 * does not accept must come out as undefined, not as an error. The encoder has no hand-written
 * results: Node's own encoding of the same bytes is the measure.
 */
import { base64Of } from './base64';
import { parseViewerMessage } from './viewerMessage';

describe('parseViewerMessage', () => {
  test.each([
    ['an object from the page', { source: 'pdf-viewer', event: 'loaded' }, { event: 'loaded' }],
    [
      'its JSON text, as phones deliver it',
      '{"source":"pdf-viewer","event":"failed","reason":"damaged"}',
      { event: 'failed', reason: 'damaged' },
    ],
    ['the ready report', '{"source":"pdf-viewer","event":"ready"}', { event: 'ready' }],
    ['the password prompt', { source: 'pdf-viewer', event: 'password' }, { event: 'password' }],
    [
      'a failure of an unknown reason',
      { source: 'pdf-viewer', event: 'failed', reason: 'x' },
      { event: 'failed', reason: 'unknown' },
    ],
    [
      'a range',
      { source: 'pdf-viewer', event: 'range', begin: 0, end: 65536 },
      { event: 'range', begin: 0, end: 65536 },
    ],
    ['a range that ends before it begins', { source: 'pdf-viewer', event: 'range', begin: 10, end: 10 }, undefined],
    ['a range of fractions', { source: 'pdf-viewer', event: 'range', begin: 0.5, end: 10 }, undefined],
    ['a negative range', { source: 'pdf-viewer', event: 'range', begin: -1, end: 10 }, undefined],
    [
      'a CMap',
      { source: 'pdf-viewer', event: 'resource', kind: 'cmaps', name: 'UniJIS-UCS2-H.bcmap' },
      { event: 'resource', kind: 'cmaps', name: 'UniJIS-UCS2-H.bcmap' },
    ],
    [
      'a file of another folder',
      { source: 'pdf-viewer', event: 'resource', kind: 'cmaps', name: '../index.html' },
      undefined,
    ],
    ['a hidden file', { source: 'pdf-viewer', event: 'resource', kind: 'wasm', name: '.env' }, undefined],
    ['an unknown kind', { source: 'pdf-viewer', event: 'resource', kind: 'iccs', name: 'a.icc' }, undefined],
    ['another sender', { source: 'other', event: 'loaded' }, undefined],
    ['an unknown event', { source: 'pdf-viewer', event: 'open' }, undefined],
    ['text that is not JSON', 'loaded', undefined],
    ['null', null, undefined],
  ])('%s', (_case, data, report) => {
    // `toEqual` fails on an extra member that has a value, so a report that let `source` through
    // would not pass.
    expect(parseViewerMessage(data)).toEqual(report);
  });
});

describe('base64Of', () => {
  // Lengths 0 to 4 cover each remainder by three: 'f' gives 'Zg==', 'fo' gives 'Zm8=', 'foo' needs
  // no padding, and 'foob' begins a second group.
  test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['%PDF-1.4\n\u00ff\u0000\u0080']])(
    'encodes %p as Node does',
    (text) => {
      const bytes = Buffer.from(text, 'latin1');
      expect(base64Of(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
    },
  );
});
