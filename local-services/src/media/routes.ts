import { bytes, HttpError } from '../http/reply';
import type { Route } from '../http/router';
import type { DocumentStore } from '../workflow/documents';
import { documentPdf } from './documentPdf';
import { loadPhotos } from './photos';
import { parseHexColour, placeholderPng } from './png';

const maxPictureSide = 2000;
const maxCachedPictures = 32;

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function mediaRoutes(documents: DocumentStore): Route[] {
  const photos = loadPhotos();
  const pictures = new Map<string, Buffer>();
  const files = new Map<number, Buffer>();

  return [
    {
      method: 'GET',
      path: /^\/dist\/img\/pps\/([^/]+)\.jpg$/,
      handler: ({ params }) => {
        const photo = photos.get(decodedSegment(params[0] ?? '') ?? '');
        if (!photo) throw new HttpError(404, 'No photo for this person');
        return bytes(200, 'image/jpeg', photo);
      },
    },
    {
      method: 'GET',
      path: /^\/(\d{1,4})x(\d{1,4})\/([0-9a-fA-F]{6})\/([0-9a-fA-F]{6})$/,
      handler: ({ params }) => {
        const [width, height, background = '', foreground = ''] = params;
        const w = Number(width);
        const h = Number(height);
        if (!(w >= 1 && h >= 1 && w <= maxPictureSide && h <= maxPictureSide)) {
          throw new HttpError(400, `Picture sides run from 1 to ${maxPictureSide}`);
        }
        const key = `${w}x${h}/${background}/${foreground}`.toLowerCase();
        let picture = pictures.get(key);
        if (!picture) {
          picture = placeholderPng(w, h, parseHexColour(background), parseHexColour(foreground));
          if (pictures.size >= maxCachedPictures) pictures.clear();
          pictures.set(key, picture);
        }
        return bytes(200, 'image/png', picture);
      },
    },
    {
      method: 'GET',
      path: /^\/files\/documents\/(\d{1,9})\.pdf$/,
      handler: ({ params }) => {
        const documentid = Number(params[0]);
        const document = documents.file(documentid);
        if (!document) throw new HttpError(404, 'No file for this document');
        let file = files.get(documentid);
        if (!file) {
          file = documentPdf(document);
          files.set(documentid, file);
        }
        return bytes(200, 'application/pdf', file, { 'Content-Disposition': `inline; filename="${documentid}.pdf"` });
      },
    },
  ];
}
