declare module 'upng-js' {
  /** Encodes RGBA frames as PNG; a colour count above 0 quantises to that many colours. */
  function encode(frames: ArrayBuffer[], width: number, height: number, colors: number): ArrayBuffer;
  const UPNG: { encode: typeof encode };
  export default UPNG;
}
