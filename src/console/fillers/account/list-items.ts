// Copies of a page's item template, one per entry, for the choice lists that are no select
// boxes; labels and `data-val` are set as text and attribute, and the page's `initSelect`
// hears every append.
import { consolePage } from '../../page';

/** A visible copy of the template with its `.name` element's label and `data-val`. */
export function itemFrom(template: Element, label: string, code: string): HTMLElement {
  const copy = template.cloneNode(true) as HTMLElement;
  const name = copy.querySelector('.name') ?? (copy.classList.contains('name') ? copy : null);
  if (name) {
    name.textContent = label;
    name.setAttribute('data-val', code);
  }
  copy.hidden = false;
  copy.style.removeProperty('display');
  return copy;
}

export const initSelect = (): void => consolePage()?.initSelect?.();
