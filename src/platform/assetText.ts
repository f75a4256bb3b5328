import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a file shipped as an asset: copied to the device's cache if needed, then read. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error('Asset has no local file');
  return new File(asset.localUri).text();
}
