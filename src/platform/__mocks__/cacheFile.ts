// The device's cache under Jest: files in the system's temporary folder, written and read by Node.
import { closeSync, existsSync, mkdtempSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CachedFile, CacheFileWriter } from '../cacheFile';

const made: string[] = [];

/** The files made here that are still on disk: each should be removed once its screen closes. */
export function cacheFilesLeft(): string[] {
  return made.filter((file) => existsSync(file));
}

export function createCacheFile(extension: string): CacheFileWriter {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'cache-file-')), `download.${extension}`);
  made.push(file);
  const writing = openSync(file, 'w');
  let size = 0;
  let open = true;
  const close = () => {
    if (open) closeSync(writing);
    open = false;
  };
  const remove = () => {
    close();
    rmSync(path.dirname(file), { recursive: true, force: true });
  };
  return {
    async append(bytes) {
      writeSync(writing, bytes);
      size += bytes.byteLength;
    },
    finish(): CachedFile {
      close();
      return {
        size,
        async read(offset, length) {
          const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
          const reading = openSync(file, 'r');
          try {
            readSync(reading, bytes, 0, bytes.length, offset);
          } finally {
            closeSync(reading);
          }
          return bytes;
        },
        remove,
      };
    },
    remove,
  };
}
