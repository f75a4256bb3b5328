import { createCacheFile, type CachedFile } from '../../platform/cacheFile';
import { fetchPdf, type PdfFetchOptions } from './fetchPdf';

/** The file, downloaded into the device's cache as it arrives; the caller removes it when done. */
export async function downloadPdfToCache(url: string, options: PdfFetchOptions): Promise<CachedFile> {
  const writer = createCacheFile('pdf');
  try {
    await fetchPdf(url, options, (piece) => writer.append(piece));
    return writer.finish();
  } catch (error) {
    writer.remove();
    throw error;
  }
}
