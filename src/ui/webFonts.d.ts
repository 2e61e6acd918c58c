/** A WOFF2 font packaged with the web app: the bundler hands out its asset reference. */
declare module '*.woff2' {
  const font: number;
  export default font;
}
