// Font files are bundled as assets; Metro resolves an import to the asset's module id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
