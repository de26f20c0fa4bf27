// The server's lines in the developer's terminal, written with `line`. What a request brought (a number, an
// address, an error's text) is printed escaped: a line break, a terminal escape or a
// direction mark shows as its code and can neither forge a line nor move the cursor.
const UNSHOWN = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** The text as the terminal shows it: controls and format characters written as \u{…}. */
export function shown(value: unknown): string {
  const text = value instanceof Error ? value.message : typeof value === 'string' ? value : String(value);
  return text.replace(UNSHOWN, (ch) => `\\u{${ch.codePointAt(0)!.toString(16)}}`);
}

/** A line with every inserted value escaped; the template's own text stays as written. */
export function line(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? shown(values[i]) : ''), '');
}
