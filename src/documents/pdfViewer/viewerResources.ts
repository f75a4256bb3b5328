import { openAssetBytes, type AssetReader } from '../../platform/assetBytes';
import resourcePack from './viewerResources.generated.bin';
import type { ViewerResourceKind } from './viewerMessage';

// The asset: a 4-byte length, a JSON index of "kind/name" to [offset, length] after the index,
// then the files (scripts/build-pdf-viewer.mjs writes it).
type Pack = { reader: AssetReader; index: ReadonlyMap<string, readonly [number, number]>; start: number };

let opened: Promise<Pack> | undefined;

async function openPack(): Promise<Pack> {
  const reader = await openAssetBytes(resourcePack);
  const header = await reader.read(0, 4);
  const indexLength = new DataView(header.buffer, header.byteOffset, 4).getUint32(0);
  // The index names only ASCII files.
  const parsed: unknown = JSON.parse(String.fromCharCode(...(await reader.read(4, indexLength))));
  const index = new Map<string, readonly [number, number]>();
  if (typeof parsed === 'object' && parsed !== null) {
    for (const [key, place] of Object.entries(parsed)) {
      if (Array.isArray(place) && typeof place[0] === 'number' && typeof place[1] === 'number') {
        index.set(key, [place[0], place[1]]);
      }
    }
  }
  return { reader, index, start: 4 + indexLength };
}

/** One of the files pdf.js asks for, read from the app's assets; undefined where there is none such. */
export async function readViewerResource(kind: ViewerResourceKind, name: string): Promise<Uint8Array | undefined> {
  opened ??= openPack();
  let pack: Pack;
  try {
    pack = await opened;
  } catch (error) {
    opened = undefined;
    throw error;
  }
  const place = pack.index.get(`${kind}/${name}`);
  if (!place) return undefined;
  return pack.reader.read(pack.start + place[0], place[1]);
}
