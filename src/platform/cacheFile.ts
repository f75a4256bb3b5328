import { File, FileMode, Paths } from 'expo-file-system';

/** A file written to the device's cache, read back in ranges, and removed once it is not needed. */
export type CachedFile = {
  readonly size: number;
  /** Up to `length` bytes from `offset`; reads run one at a time. */
  read(offset: number, length: number): Promise<Uint8Array>;
  remove(): void;
};

/** A file in the cache being written piece by piece, so that a download is never held whole in memory. */
export type CacheFileWriter = {
  append(bytes: Uint8Array): Promise<void>;
  /** Every piece is written: the file, to be read back. */
  finish(): CachedFile;
  remove(): void;
};

let made = 0;

/** A new, empty file in the device's cache, which the system may clear when storage runs low. */
export function createCacheFile(extension: string): CacheFileWriter {
  made += 1;
  const file = new File(Paths.cache, `download-${Date.now()}-${made}.${extension}`);
  file.create({ overwrite: true });
  const writing = file.open(FileMode.ReadWrite);
  let size = 0;
  let open = true;
  const close = () => {
    if (open) writing.close();
    open = false;
  };
  const remove = () => {
    close();
    if (file.exists) file.delete();
  };
  return {
    async append(bytes) {
      await writing.writeBytes(bytes);
      size += bytes.byteLength;
    },
    finish() {
      close();
      const reading = file.open(FileMode.ReadOnly);
      return {
        size,
        async read(offset, length) {
          reading.offset = offset;
          return reading.readBytes(length);
        },
        remove() {
          reading.close();
          if (file.exists) file.delete();
        },
      };
    },
    remove,
  };
}
