import type { CachedFile } from '../../platform/cacheFile';
import { base64Of } from './base64';
import type { ViewerTexts } from './viewerTexts';
import { PHONE_MAX_RANGE_BYTES } from './phoneLimit';
import type { ViewerResourceKind } from './viewerMessage';

// The scripts the phone host injects into the viewer page: each carries its data as JSON text,
// so nothing the file or a name holds is read as code.

export function openScript(length: number, texts: ViewerTexts): string {
  return `window.pdfViewer.open(${JSON.stringify({ length, texts })});true;`;
}

/** The range the page asked for, cut to the file and to one hand-over's size. */
export function rangeWithin(file: CachedFile, begin: number, end: number): { begin: number; length: number } {
  const from = Math.min(begin, file.size);
  return { begin: from, length: Math.max(0, Math.min(end, file.size, from + PHONE_MAX_RANGE_BYTES) - from) };
}

export async function rangeScript(file: CachedFile, begin: number, end: number): Promise<string> {
  const range = rangeWithin(file, begin, end);
  const bytes = await file.read(range.begin, range.length);
  return `window.pdfViewer.range(${range.begin},${JSON.stringify(base64Of(bytes))});true;`;
}

export function resourceScript(kind: ViewerResourceKind, name: string, bytes: Uint8Array | undefined): string {
  const data = bytes ? JSON.stringify(base64Of(bytes)) : 'null';
  return `window.pdfViewer.resource(${JSON.stringify(kind)},${JSON.stringify(name)},${data});true;`;
}
