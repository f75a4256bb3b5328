import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const photoDirectory = path.resolve(__dirname, '..', '..', 'assets', 'photos');

/** The staff photos, named <personid>.jpg, read once so that requests never touch the file system. */
export function loadPhotos(directory: string = photoDirectory): Map<string, Buffer> {
  const photos = new Map<string, Buffer>();
  for (const file of readdirSync(directory)) {
    if (file.endsWith('.jpg')) photos.set(file.slice(0, -'.jpg'.length), readFileSync(path.join(directory, file)));
  }
  return photos;
}
