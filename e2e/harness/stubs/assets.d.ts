/**
 * Types each `.ttf` import as a default-exported URL string.
 */
declare module '*.ttf' {
  const url: string;
  export default url;
}
