// The bundler takes a style sheet as a file of its own (metro.config.js): importing one gives the
// asset, for `Asset.fromModule`.
declare module '*.css' {
  const asset: number;
  export default asset;
}
