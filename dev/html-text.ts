// Plain text for HTML, in the build's plugins and the demo server alike (no site imports: the
// build's configuration loads it).

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A plain text with its markup characters escaped, for HTML text or a quoted attribute. */
export const htmlText = (plain: string): string => plain.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
