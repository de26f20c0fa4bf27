// Drawing helper of the home blocks: a template put in place of an element's content, so a
// rebuild starts from an empty area, with no earlier drawing carried over.
import { render, type TemplateResult } from 'lit-html';

export function replaceWith(area: Element, template: TemplateResult): void {
  const doc = area.ownerDocument;
  const fragment = doc.createDocumentFragment();
  render(template, fragment);
  area.replaceChildren(fragment);
}
