// A bundled sound: an asset id natively, a URL in the web build.
declare module '*.mp3' {
  const asset: number | string;
  export default asset;
}
