// What htmlparser2's tokenizer imports of the entity package, as Metro bundles it (see
// metro.config.js). The app's tokenizer never decodes (decodeEntities is off: the feed reader
// decodes what it keeps), so it needs none of the tables: only a decoder it can make and not use.
export const DecodingMode = { Legacy: 0, Strict: 1, Attribute: 2 };
export const htmlDecodeTree = new Uint16Array(0);
export const xmlDecodeTree = new Uint16Array(0);

export class EntityDecoder {
  startEntity() {
    throw new Error("The feed reader's tokenizer must not decode entities");
  }
}
