// Style sheets of the ui parts: each part adds its rules to a document once, on first use.

/** Adds the rules under the id unless the document has them already. */
export function ensureStyles(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const sheet = doc.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  (doc.head ?? doc.documentElement).appendChild(sheet);
}
