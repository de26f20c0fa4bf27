// The console's searchable select kit: tom-select over a page's select box, loaded by the
// boxes and editors that use it.
import TomSelect from 'tom-select/base';
import 'tom-select/dist/css/tom-select.css';

/** Turns a select box into a searchable one, once; the box's own options and value stay its source. */
export function searchable(box: HTMLSelectElement): TomSelect {
  const kit = (box as HTMLSelectElement & { tomselect?: TomSelect }).tomselect;
  return kit ?? new TomSelect(box, { allowEmptyOption: true, maxOptions: 500 });
}

export { TomSelect };
