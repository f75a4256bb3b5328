const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);
// Bytes per piece, a multiple of 3: pieces of text are joined once at the end.
const PIECE = 3 * 4096;

/** Standard base64 with padding; written out because phones' JS engines lack a reliable btoa for bytes. */
export function base64Of(bytes: Uint8Array): string {
  const pieces: string[] = [];
  const codes = new Array<number>((PIECE / 3) * 4);
  for (let start = 0; start < bytes.length; start += PIECE) {
    const end = Math.min(start + PIECE, bytes.length);
    let out = 0;
    for (let index = start; index < end; index += 3) {
      const a = bytes[index] ?? 0;
      const b = index + 1 < end ? (bytes[index + 1] ?? 0) : undefined;
      const c = index + 2 < end ? (bytes[index + 2] ?? 0) : undefined;
      const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
      codes[out++] = CODES[(triple >> 18) & 63] ?? PAD;
      codes[out++] = CODES[(triple >> 12) & 63] ?? PAD;
      codes[out++] = b === undefined ? PAD : (CODES[(triple >> 6) & 63] ?? PAD);
      codes[out++] = c === undefined ? PAD : (CODES[triple & 63] ?? PAD);
    }
    pieces.push(String.fromCharCode(...codes.slice(0, out)));
  }
  return pieces.join('');
}
