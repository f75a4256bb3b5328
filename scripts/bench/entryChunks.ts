import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Chunk = { file: string; code: string; raw: number; gzip: number };

export type WebChunks = {
  /** The scripts index.html loads at start. */
  entry: Chunk[];
  /** Every other script of the export: loaded on demand. */
  lazy: Chunk[];
};

/** The local script addresses of an HTML page, in order. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].flatMap((match) => (match[1] ? [match[1]] : []));
}

// --source-maps only appends these comments; without them the code is what a plain export ships.
const mapComments = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** One script of an export, by its path under distDir. */
export function chunkAt(distDir: string, file: string): Chunk {
  const code = readFileSync(path.join(distDir, file), 'utf8').replace(mapComments, '');
  return { file, code, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
}

/** The JavaScript of a web export, split into what index.html loads at start and the rest. */
export function webChunks(distDir: string): WebChunks {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entryFiles = scriptSources(html).map((src) => src.replace(/^\//, ''));
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const allFiles = readdirSync(path.join(distDir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  return {
    entry: entryFiles.map((file) => chunkAt(distDir, file)),
    lazy: allFiles.filter((file) => !entryFiles.includes(file)).map((file) => chunkAt(distDir, file)),
  };
}

export const total = (chunks: Chunk[], size: 'raw' | 'gzip') => chunks.reduce((sum, c) => sum + c[size], 0);
