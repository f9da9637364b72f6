declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames as PNG; a colour count above 0 quantises to that many colours. */
    encode(frames: ArrayBuffer[], width: number, height: number, colors: number): ArrayBuffer;
  };
  export default UPNG;
}
