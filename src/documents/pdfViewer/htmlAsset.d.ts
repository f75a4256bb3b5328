// An HTML file imported as an asset (Metro's assetExts lists "html"): its asset module id.
declare module '*.html' {
  const asset: number;
  export default asset;
}
