// Which sources the bytes of a generated file come from, read from its source map (version 3: one
// flat map, or an indexed map of sections, one a module, as Metro 0.88 writes it). A segment's
// bytes run from its column to the next segment's.

export type FlatSourceMap = { sources: string[]; mappings: string };
export type IndexedSourceMap = { sections: { offset: { line: number; column: number }; map: FlatSourceMap }[] };
export type SourceMap = FlatSourceMap | IndexedSourceMap;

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

/** Where a generated line changes owner: from this column on, the bytes are the source's (or nobody's). */
type Segment = { column: number; source: number | undefined };

/** The segments of each generated line of a flat map; the source index runs on across lines. */
function decodeMappings(mappings: string): Segment[][] {
  let sourceIndex = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return { column, source: undefined };
        sourceIndex += sourceDelta;
        return { column, source: sourceIndex };
      });
  });
}

/**
 * One list of sources and the segments of every generated line. The sections of an indexed map
 * are laid at their offsets, their sources listed one after the other in bundle order; each
 * section starts unowned, so no module's bytes run on into the next one.
 */
function flatten(map: SourceMap): { sources: string[]; lines: Segment[][] } {
  if (!('sections' in map)) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources: string[] = [];
  const lines: Segment[][] = [];
  for (const { offset, map: section } of map.sections) {
    const base = sources.length;
    sources.push(...section.sources);
    const at = (line: number) => (lines[line] ??= []);
    at(offset.line).push({ column: offset.column, source: undefined });
    decodeMappings(section.mappings).forEach((segments, index) => {
      const shift = index === 0 ? offset.column : 0;
      at(offset.line + index).push(
        ...segments.map(({ column, source }) => ({
          column: column + shift,
          source: source === undefined ? undefined : base + source,
        })),
      );
    });
  }
  return { sources, lines };
}

/** The pieces of each generated line: which source index (if any) each run of bytes maps to. */
function linePieces(lines: string[], segments: Segment[][]): Piece[][] {
  return lines.map((line, lineIndex) => {
    const pieces: Piece[] = [];
    const add = (source: number | undefined, from: number, to?: number) => {
      const bytes = Buffer.byteLength(line.slice(from, to));
      if (bytes) pieces.push({ source, bytes });
    };
    let start = 0;
    let owner: number | undefined;
    for (const { column, source } of segments[lineIndex] ?? []) {
      add(owner, start, column);
      start = column;
      owner = source;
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
  const { sources, lines: segments } = flatten(map);
  const add = (source: number | undefined, bytes: number) => {
    const name = source === undefined ? unmapped : (sources[source] ?? unmapped);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const pieces = linePieces(lines, segments);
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
