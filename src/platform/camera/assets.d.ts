// A file of the web build by its address (Vite's `?url` import).
declare module '*?url' {
  const url: string;
  export default url;
}
