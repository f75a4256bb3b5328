// Which sources the bytes of a generated file come from, read from its source map (version 3, one
// flat map as Metro writes it). A segment's bytes run from its column to the next segment's.

export type SourceMap = { sources: string[]; mappings: string };

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...base64Digits].map((digit, value) => [digit, value]));

/** The numbers of one mapping segment: base-64 VLQ, five bits a digit, sign in the lowest bit. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = digitValue.get(digit);
    if (bits === undefined) throw new Error(`Not a base-64 digit in a source map: "${digit}"`);
    value += (bits & 31) * 2 ** shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Names the bytes that no source accounts for. */
export const unmapped = '(unmapped)';

type Piece = { source: number | undefined; bytes: number };

/** The pieces of each generated line: which source index (if any) each run of bytes maps to. */
function linePieces(lines: string[], mappings: string): Piece[][] {
  const mappingLines = mappings.split(';');
  let sourceIndex = 0;
  return lines.map((line, lineIndex) => {
    const pieces: Piece[] = [];
    const add = (source: number | undefined, from: number, to?: number) => {
      const bytes = Buffer.byteLength(line.slice(from, to));
      if (bytes) pieces.push({ source, bytes });
    };
    let column = 0;
    let start = 0;
    let owner: number | undefined;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',').filter(Boolean)) {
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, start, column);
      start = column;
      if (sourceDelta === undefined) {
        owner = undefined;
      } else {
        sourceIndex += sourceDelta;
        owner = sourceIndex;
      }
    }
    add(owner, start);
    // The line break belongs to no source; counted so that the total is the file's size.
    if (lineIndex < lines.length - 1) pieces.push({ source: undefined, bytes: 1 });
    return pieces;
  });
}

/**
 * UTF-8 bytes of the generated code per source; the total equals the code's byte length.
 * Metro writes each module as a `__d(function(...){...},id,[deps]);` statement starting a line.
 * The bytes of a module that map to no source (the wrapper, kept licence comments) go to the
 * module's main source; a module with no mappings at all (a JSON file) is the source that Metro
 * listed next, in bundle order, when no mapping names it.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: number | undefined, bytes: number) => {
    const name = source === undefined ? unmapped : (map.sources[source] ?? unmapped);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const pieces = linePieces(lines, map.mappings);
  const mapped = new Set(pieces.flat().flatMap(({ source }) => (source === undefined ? [] : [source])));

  // Lines grouped into modules; any other line (runtime, polyfills, the start calls) stands alone.
  const groups: { module: boolean; pieces: Piece[] }[] = [];
  let inModule = false;
  lines.forEach((line, index) => {
    const here = pieces[index] ?? [];
    const startsModule = line.startsWith('__d(');
    const startsRun = line.startsWith('__r(');
    const last = groups[groups.length - 1];
    if (inModule && last && !startsModule && !startsRun) last.pieces.push(...here);
    else groups.push({ module: startsModule, pieces: [...here] });
    inModule = startsModule || (inModule && !startsRun);
  });

  let highestSeen = -1;
  for (const group of groups) {
    const own = new Map<number, number>();
    for (const { source, bytes } of group.pieces) {
      if (source !== undefined) own.set(source, (own.get(source) ?? 0) + bytes);
    }
    const main = [...own].sort((a, b) => b[1] - a[1])[0]?.[0];
    const listedNext = group.module && !mapped.has(highestSeen + 1) ? highestSeen + 1 : undefined;
    const unmappedOwner = main ?? listedNext;
    for (const { source, bytes } of group.pieces) add(source ?? unmappedOwner, bytes);
    highestSeen = Math.max(highestSeen, unmappedOwner ?? -1, ...own.keys());
  }
  return totals;
}

/**
 * The part of the project a source belongs to: its npm package (a nested copy keeps the path that
 * shows where it is nested, e.g. "expo/node_modules/@expo/cli"), its src/ folder, or what Metro
 * adds itself.
 */
export function ownerOf(source: string): string {
  if (source === unmapped) return unmapped;
  if (source.startsWith('\0polyfill:') || source.startsWith('\0shim:') || source === '__prelude__') {
    return '(Metro runtime and polyfills)';
  }
  const parts = source.split('/').filter((part) => part !== '' && part !== '..' && part !== '.');
  const first = parts.indexOf('node_modules');
  if (first >= 0) {
    let last = first;
    parts.forEach((part, index) => {
      if (part === 'node_modules' && index < parts.length - 1) last = index;
    });
    const name = parts[last + 1]?.startsWith('@') ? parts.slice(last + 1, last + 3) : parts.slice(last + 1, last + 2);
    return [...parts.slice(first + 1, last + 1), ...name].join('/');
  }
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts.slice(0, -1).join('/') : '(project root files)';
}

/** Bytes per owner (see ownerOf), largest first. */
export function bytesPerOwner(perSource: Map<string, number>): [string, number][] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const owner = ownerOf(source);
    totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
