// Jenkins one-at-a-time hashing in 29-bit arithmetic, so that every
// intermediate value stays a small integer.

/** One combining step: mixes `value` into `hash`. */
export function combineHash(hash: number, value: number): number {
  hash = 0x1fffffff & (hash + value);
  hash = 0x1fffffff & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

/** The final mix. */
export function finishHash(hash: number): number {
  hash = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return 0x1fffffff & (hash + ((0x00003fff & hash) << 15));
}

/** Hash of a text: its UTF-16 code units combined in order. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return finishHash(hash);
}

const doubleView = new DataView(new ArrayBuffer(8));

/** Hash of a double: its two 32-bit halves; 0 and -0 compare equal, so hash alike. */
export function hashDouble(value: number): number {
  doubleView.setFloat64(0, value === 0 ? 0 : value);
  const high = doubleView.getUint32(0);
  const low = doubleView.getUint32(4);
  let hash = 0;
  for (const part of [high & 0x1fffffff, high >>> 29, low & 0x1fffffff, low >>> 29])
    hash = combineHash(hash, part);
  return finishHash(hash);
}

/** Hash of an absent value. */
export const absentHash = 0;
