import { Asset } from 'expo-asset';
import { File, FileMode } from 'expo-file-system';

/** A file shipped as an asset, read in ranges (copied to the device's cache first if needed). */
export type AssetReader = { read(offset: number, length: number): Promise<Uint8Array> };

export async function openAssetBytes(assetModule: number): Promise<AssetReader> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error('Asset has no local file');
  const handle = new File(asset.localUri).open(FileMode.ReadOnly);
  // Reads one after another: each sets the handle's offset and then reads from it.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    read(offset, length) {
      const reading = queue.then(() => {
        handle.offset = offset;
        return handle.readBytes(length);
      });
      queue = reading.catch(() => undefined);
      return reading;
    },
  };
}
