// Pictures and fonts are bundled as assets: Metro resolves an import of one to the asset's
// module id, the number React Native's Image and expo-font take as a source.
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
