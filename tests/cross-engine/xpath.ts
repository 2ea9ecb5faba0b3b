// XPath that finds elements as a person does, by what they read; every engine's driver speaks it.

/** An XPath string literal for any text (XPath 1.0 has no escapes). */
export function literal(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

const reads = (text: string) => `normalize-space() = ${literal(text.trim())}`;

/** The field whose label reads `label`: named by `for`, or wrapped in the label. */
export const fieldLabelled = (label: string) =>
  `//*[@id = //label[${reads(label)}]/@for] | //label[${reads(label)}]//*[self::input or self::textarea]`;

export const buttonNamed = (name: string) => `//button[${reads(name)}]`;
