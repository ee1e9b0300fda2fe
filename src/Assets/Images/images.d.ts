// A bundled picture: an asset id natively, a URL in the web build.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
