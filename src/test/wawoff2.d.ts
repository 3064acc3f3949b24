// The part of wawoff2 the font tests use (the package ships no types).
declare module 'wawoff2/decompress' {
  function decompress(woff2: Uint8Array): Promise<Uint8Array>;
  export = decompress;
}
