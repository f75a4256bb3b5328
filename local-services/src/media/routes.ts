/*
 * Serves staff photos, generated placeholder pictures and document PDFs over GET routes. Photos
 * are loaded once, when mediaRoutes runs; pictures and PDFs are made on first request and kept in
 * maps that the handlers share. Failed lookups and bad sizes end in an HttpError.
 */
import { bytes, HttpError, route, service } from '../service';
import type { DocumentStore } from '../workflow/documents';
import { documentPdf } from './documentPdf';
import { loadPhotos } from './photos';
import { parseHexColour, placeholderPng } from './png';

const maxPictureSide = 2000;
const maxCachedPictures = 32;

export function mediaRoutes(documents: DocumentStore) {
  const photos = loadPhotos();
  const pictures = new Map<string, Buffer>();
  const files = new Map<number, Buffer>();

  return service([
    route('GET', '/dist/img/pps/:photo{[^/]+\\.jpg}', (c) => {
      const photo = photos.get(c.req.param('photo').slice(0, -'.jpg'.length));
      if (!photo) throw new HttpError(404, 'No photo for this person');
      return bytes(c, 'image/jpeg', photo);
    }),
    route('GET', '/:size{\\d{1,4}x\\d{1,4}}/:background{[0-9a-fA-F]{6}}/:foreground{[0-9a-fA-F]{6}}', (c) => {
      const { size, background, foreground } = c.req.param();
      const [w = 0, h = 0] = size.split('x').map(Number);
      // The route pattern lets through 0 to 9999, so zero and oversized sides are turned away
      // here, before a buffer is allocated for them.
      if (!(w >= 1 && h >= 1 && w <= maxPictureSide && h <= maxPictureSide)) {
        throw new HttpError(400, `Picture sides run from 1 to ${maxPictureSide}`);
      }
      // Leading zeros and letter case are evened out, so 0400x0300 and 400x300 share one entry.
      const key = `${w}x${h}/${background}/${foreground}`.toLowerCase();
      let picture = pictures.get(key);
      if (!picture) {
        picture = placeholderPng(w, h, parseHexColour(background), parseHexColour(foreground));
        // The 33rd distinct picture empties the whole cache first, which keeps it at 32 entries at
        // most.
        if (pictures.size >= maxCachedPictures) pictures.clear();
        pictures.set(key, picture);
      }
      return bytes(c, 'image/png', picture);
    }),
    route('GET', '/files/documents/:file{\\d{1,9}\\.pdf}', (c) => {
      const documentid = Number.parseInt(c.req.param('file'), 10);
      const document = documents.file(documentid);
      if (!document) throw new HttpError(404, 'No file for this document');
      let file = files.get(documentid);
      if (!file) {
        file = documentPdf(document);
        files.set(documentid, file);
      }
      return bytes(c, 'application/pdf', file, { 'Content-Disposition': `inline; filename="${documentid}.pdf"` });
    }),
  ]);
}
