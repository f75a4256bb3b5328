// @ts-check
// What pdf.js asks for when a file needs it (picture decoders, CMaps, standard fonts), asked of
// the host by message: the page itself fetches nothing.

import { tellHost } from './host.js';

/** @typedef {'wasm' | 'cmaps' | 'standard_fonts'} ResourceKind */

// A host that never answers would leave a page waiting for good.
const RESOURCE_WAIT_MS = 20_000;

/** @type {Record<string, ResourceKind>} pdf.js's name of each kind */
const RESOURCE_KINDS = { wasmUrl: 'wasm', cMapUrl: 'cmaps', standardFontDataUrl: 'standard_fonts' };

/** @type {Map<string, { promise: Promise<Uint8Array>, resolve(bytes: Uint8Array): void, reject(error: Error): void }>} */
const resourceWaits = new Map();

/**
 * @param {ResourceKind} kind
 * @param {string} name
 * @returns {Promise<Uint8Array>}
 */
function askForResource(kind, name) {
  const key = `${kind}/${name}`;
  const waiting = resourceWaits.get(key);
  if (waiting) return waiting.promise;
  /** @type {(bytes: Uint8Array) => void} */
  let resolve = () => {};
  /** @type {(error: Error) => void} */
  let reject = () => {};
  const promise = new Promise((resolveWith, rejectWith) => {
    resolve = resolveWith;
    reject = rejectWith;
  });
  const timer = setTimeout(() => reject(new Error(`${key} did not arrive`)), RESOURCE_WAIT_MS);
  // Kept after it arrives: pdf.js asks again for a CMap or a font it met before.
  const entry = {
    promise: /** @type {Promise<Uint8Array>} */ (promise),
    resolve: (/** @type {Uint8Array} */ bytes) => {
      clearTimeout(timer);
      resolve(bytes);
    },
    reject: (/** @type {Error} */ error) => {
      clearTimeout(timer);
      resourceWaits.delete(key);
      reject(error);
    },
  };
  resourceWaits.set(key, entry);
  tellHost({ event: 'resource', kind, name });
  return entry.promise;
}

/**
 * The host's answer: the file's bytes, or undefined when it has no such file.
 * @param {unknown} kind
 * @param {unknown} name
 * @param {Uint8Array | undefined} bytes
 */
export function resourceArrived(kind, name, bytes) {
  if (typeof kind !== 'string' || typeof name !== 'string') return;
  const waiting = resourceWaits.get(`${kind}/${name}`);
  if (!waiting) return;
  if (bytes) waiting.resolve(bytes);
  else waiting.reject(new Error(`${kind}/${name} is not there`));
}

/** pdf.js's BinaryDataFactory: each file it would fetch is asked of the host instead. */
export class HostDataFactory {
  /**
   * @param {{ kind: string, filename: string }} request
   * @returns {Promise<Uint8Array>}
   */
  async fetch({ kind, filename }) {
    const ours = RESOURCE_KINDS[kind];
    if (!ours) throw new Error(`No ${kind} data here`);
    // pdf.js's worker may hand the buffer on; each use gets its own copy.
    return (await askForResource(ours, filename)).slice();
  }
}
