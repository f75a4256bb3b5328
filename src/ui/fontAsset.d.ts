// A font file imported as an asset: its asset module id, which the icon set loads the font from.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
