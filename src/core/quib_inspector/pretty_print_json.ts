// Reads the inspector's text form back as JSON and lays it out one entry a line.

const replacements: readonly (readonly [string, string])[] = [
  ['{', '{"'],
  [': ', '": "'],
  [', ', '", "'],
  ['}', '"}'],
  ['"{"', '{"'],
  ['"}"', '"}'],
  ['"[{', '[{'],
  ['}]"', '}]'],
];

/** The text form turned into JSON text: every scalar of a map becomes a JSON string. */
export function convertToJsonStringQuotes(text: string): string {
  let out = text;
  for (const [find, replace] of replacements) out = out.split(find).join(replace);
  return out;
}

export function printJson(value: unknown, indent: number): string {
  const pad = ' '.repeat(indent);
  const inner = ' '.repeat(indent + 2);
  if (Array.isArray(value)) {
    const items = value.map((item) => `${inner}${printJson(item, indent + 2)}`);
    return items.length === 0 ? `[\n${pad}]` : `[\n${items.join(',\n')}\n${pad}]`;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${inner}"${key}": ${typeof item === 'string' ? `"${item}"` : printJson(item, indent + 2)}`,
    );
    return entries.length === 0 ? `{\n${pad}}` : `{\n${entries.join(',\n')}\n${pad}}`;
  }
  return String(value);
}

/** The body laid out for reading; a text that does not read back is shown as it is. */
export function prettyPrintJson(text: string): string {
  try {
    return printJson(JSON.parse(convertToJsonStringQuotes(text)) as unknown, 0);
  } catch {
    return text;
  }
}
