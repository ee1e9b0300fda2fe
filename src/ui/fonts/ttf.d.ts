// A bundled font file: an asset id natively, a URL in the web build.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
