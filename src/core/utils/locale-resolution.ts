// Deprecated language subtags read as their current ones.
const canonicalCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const canonical = (code: string) => canonicalCodes[code] ?? code;

/** Picks the locale to use, printing the asked and the resolved code. */
export function _localeResolutionCallback(asked: string, supported: readonly string[]): string {
  const askedCode = canonical(asked.split(/[-_]/)[0] ?? asked);
  console.log(`Asked for locale: ${askedCode}`);
  const codes = supported.map(canonical);
  const result = codes.includes(askedCode) ? asked : (supported[0] ?? 'tr');
  console.log(`Resolving to ${canonical(result.split(/[-_]/)[0] ?? result)}`);
  return result;
}
