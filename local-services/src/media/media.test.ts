/*
 * Fetches photos, the placeholder picture and document files from running services and checks the
 * bytes as well as the status and type. `get` reads an answer into a Buffer, and the tests then
 * look at signatures, fixed offsets and inflated pixels, so a wrong file under the right content
 * type would still fail.
 */
import { inflateSync } from 'node:zlib';

import { signIn, withLocalServices } from '../testing/liveServices';
import { pdfPageCount, xrefPointsAtObjects } from '../testing/pdfStructure';

const services = withLocalServices();

async function get(path: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(`${services().url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('staff photos', () => {
  test.each(['10245', '20417', '40562'])('%s has a small JPEG', async (personid) => {
    const { status, type, body } = await get(`/dist/img/pps/${personid}.jpg`);
    expect(status).toBe(200);
    expect(type).toBe('image/jpeg');
    // JPEG files begin with these three bytes.
    expect([...body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(body.length).toBeLessThan(15_000);
  });

  // Besides unknown ids, the table holds an encoded slash that tries to leave the folder and a
  // cut-off percent sequence that `decodeURIComponent` throws on. Both must end as a plain 404.
  test.each(['30981', 'unknown', '..%2Fsettings', '%E0%A4%A'])('%s has none: 404 with JSON', async (personid) => {
    const { status, type } = await get(`/dist/img/pps/${personid}.jpg`);
    expect(status).toBe(404);
    expect(type).toMatch(/^application\/json/);
  });
});

describe('the placeholder picture', () => {
  test('is a 600 by 400 PNG on the background colour', async () => {
    const { status, type, body } = await get('/600x400/314266/ffffff?text=Image+Placeholder');
    expect(status).toBe(200);
    expect(type).toBe('image/png');
    expect(body.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
    expect(body.toString('latin1', 12, 16)).toBe('IHDR');
    // The IHDR data starts at byte 16, with width and then height as 4-byte big-endian numbers.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([600, 400]);

    // The signature takes 8 bytes and the IHDR chunk 25 (4 length, 4 type, 13 data, 4 checksum),
    // so the next chunk starts at 33, its type at 37 and its data at 41.
    const idatLength = body.readUInt32BE(33);
    expect(body.toString('latin1', 37, 41)).toBe('IDAT');
    const pixels = inflateSync(body.subarray(41, 41 + idatLength));
    // Each row is one filter byte plus three bytes per pixel: 400 × 1,801 = 720,400.
    expect(pixels.length).toBe(400 * (1 + 600 * 3));
    // Byte 0 is the first row's filter byte, so the first pixel is bytes 1 to 3.
    expect([...pixels.subarray(1, 4)]).toEqual([0x31, 0x42, 0x66]);
    // The background has no 0xff byte, so finding one shows that the white text was drawn.
    expect(pixels.includes(0xff)).toBe(true);
  });

  test.each(['/0x400/314266/ffffff', '/5000x400/314266/ffffff'])('%s is refused', async (path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('document files', () => {
  test('the download URL of a document serves a multi-page PDF that names it on its first page', async () => {
    const session = await signIn(services().url, 'tutor', 'tutor-2025');
    const detail = (await (
      await fetch(
        `${services().url}/apimobile/docs/document?person=tutor&personid=${session.personid}&jwt=${session.jwt}&documentid=5031`,
      )
    ).json()) as { download: string };
    // The URL is fetched exactly as the answer gave it, which checks that it is absolute and
    // reachable.
    const response = await fetch(detail.download);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer());

    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(pdf.subarray(-6).toString('latin1')).toBe('%%EOF\n');
    expect(pdfPageCount(pdf)).toBeGreaterThanOrEqual(2);
    expect(xrefPointsAtObjects(pdf)).toBe(true);
    // The Kazakh name "Оқу жоспарын бекіту туралы бұйрық", in Latin letters for Helvetica.
    expect(pdf.toString('latin1')).toContain('(Oqu zhosparyn bekitu turaly buyryq) Tj');
  });

  test.each([
    ['a document without a file', '/files/documents/5033.pdf'],
    ['an unknown document', '/files/documents/1.pdf'],
  ])('%s is a 404', async (_case, path) => {
    const { status, type } = await get(path);
    expect(status).toBe(404);
    expect(type).toMatch(/^application\/json/);
  });
});
