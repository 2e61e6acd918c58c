/** A PNG picture packaged with the app: the bundler hands out its asset reference. */
declare module '*.png' {
  const picture: number;
  export default picture;
}
