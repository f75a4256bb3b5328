// Files imported as assets (Metro's assetExts lists "html" and "bin"): their asset module ids.
declare module '*.html' {
  const asset: number;
  export default asset;
}

declare module '*.bin' {
  const asset: number;
  export default asset;
}
