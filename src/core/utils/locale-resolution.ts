// Deprecated language subtags read as their current ones.
const canonicalCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const canonical = (code: string) => canonicalCodes[code] ?? code;

/**
 * Picks the locale to use, printing the asked and the resolved code. A locale here is a
 * language code only, so a code with a region ("ar-EG") is none of the supported ones.
 */
export function _localeResolutionCallback(asked: string, supported: readonly string[]): string {
  const askedCode = canonical(asked);
  console.log(`Asked for locale: ${askedCode}`);
  const result = supported.map(canonical).includes(askedCode) ? asked : (supported[0] ?? 'tr');
  console.log(`Resolving to ${canonical(result)}`);
  return result;
}
