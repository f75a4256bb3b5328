import { bytesPerOwner, bytesPerSource, decodeSegment, ownerOf, unmapped } from './sourceMapSizes';

test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['eCAA', [15, 1, 0, 0]],
  ['D', [-1]],
  // 1000 = 0b1111101000: sign bit appended, then five bits a digit with the continuation bit.
  ['w+B', [1000]],
  ['AAgBC', [0, 0, 16, 1]],
])('the segment %s reads as %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('a character outside base 64 is an error, not a wrong figure', () => {
  expect(() => decodeSegment('A*')).toThrow('Not a base-64 digit');
});

// A bundle shaped as Metro writes it: a runtime line, one module per line, a JSON module without
// mappings, a module whose code maps to two sources, and the start call.
const lines = [
  'var p=1;',
  "__d(function(){a('é')},0,[]);",
  '__d(function(e,r,o,a,m){m.exports={x:1}},1,[]);',
  '__d(function(){b();c()},2,[]);',
  '__r(0);',
];
const sources = [
  '__prelude__',
  '/src/navigation/App.tsx',
  '/node_modules/pkg/data.json',
  '/node_modules/@scope/lib/node_modules/inner/i.js',
  '/node_modules/@scope/lib/helper.js',
];
// Line 2: "a('é')" from column 15, the closing wrapper from 21 unmapped. Line 4: "b();" from
// column 15 (source 3), "c()" from 19 (source 4), the wrapper from 22 unmapped.
const mappings = ['AAAA', 'eCAA,M', '', 'eEAA,ICAA,G', ''].join(';');

test('every byte of the bundle goes to a source; wrappers and the JSON module to their own', () => {
  const code = lines.join('\n');
  const perSource = bytesPerSource(code, { sources, mappings });

  const withBreak = (line: string) => Buffer.byteLength(line) + 1;
  expect(Object.fromEntries(perSource)).toEqual({
    __prelude__: withBreak(lines[0]!),
    '/src/navigation/App.tsx': withBreak(lines[1]!),
    '/node_modules/pkg/data.json': withBreak(lines[2]!),
    '/node_modules/@scope/lib/node_modules/inner/i.js': withBreak(lines[3]!) - 'c()'.length,
    '/node_modules/@scope/lib/helper.js': 'c()'.length,
    [unmapped]: '__r(0);'.length,
  });
  expect([...perSource.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
});

test('an indexed map of one section a module counts the same bytes as the flat map', () => {
  const code = lines.join('\n');
  // The same bundle as Metro 0.88 maps it: each module's mappings start at its own line, column 0.
  const section = (line: number, moduleSources: string[], moduleMappings: string) => ({
    offset: { line, column: 0 },
    map: { sources: moduleSources, mappings: moduleMappings },
  });
  const indexed = {
    sections: [
      section(0, [sources[0]!], 'AAAA'),
      section(1, [sources[1]!], 'eAAA,M'),
      section(2, [sources[2]!], ''),
      section(3, [sources[3]!, sources[4]!], 'eAAA,ICAA,G'),
    ],
  };
  expect(bytesPerSource(code, indexed)).toEqual(bytesPerSource(code, { sources, mappings }));
});

test.each([
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', 'expo/node_modules/@expo/cli'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    'react-native-web/node_modules/@react-native/normalize-colors',
  ],
  ['/../../node_modules/react/index.js', 'react'],
  ['/src/auth/LoginScreen.tsx', 'src/auth'],
  ['/src/i18n/catalogue/ru.ts', 'src/i18n'],
  ['/index.ts', '(project root files)'],
  ['\0polyfill:environment-variables', '(Metro runtime and polyfills)'],
  ['__prelude__', '(Metro runtime and polyfills)'],
  [unmapped, unmapped],
])('%j belongs to %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

test('owners sum their sources and come largest first', () => {
  const perSource = new Map([
    ['/src/navigation/App.tsx', 10],
    ['/node_modules/react/index.js', 5],
    ['/node_modules/react/cjs/react.production.js', 30],
    ['/src/navigation/MainTabs.tsx', 15],
  ]);
  expect(bytesPerOwner(perSource)).toEqual([
    ['react', 35],
    ['src/navigation', 25],
  ]);
});
