function latin1(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a large array into fromCharCode overflows the stack.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** The charset parameter of a content type, lower-cased; absent when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * Decodes an answer body by the charset its content type names: ISO-8859-1
 * when it names none, or one this platform doesn't know.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  // TextDecoder reads "iso-8859-1" as windows-1252, which differs in 0x80-0x9F.
  if (
    charset === undefined ||
    charset === 'iso-8859-1' ||
    charset === 'latin1' ||
    charset === 'l1'
  ) {
    return latin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}
