declare module 'subset-font' {
  /** Keeps only the glyphs for the characters of `text`; the library ships no types. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt' },
  ): Promise<Buffer>;
}
