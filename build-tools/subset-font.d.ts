declare module 'subset-font' {
  /** Keeps only the glyphs for the characters of `text`; the library ships no types. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt';
      /** The OpenType features kept; without it every feature and the glyphs it reaches. */
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
