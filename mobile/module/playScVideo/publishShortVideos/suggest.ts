// No screen calls this: no field of the publish screen takes suggestions; kept with its tests.
// The suggestion box of a text input: a list under the input, at its left edge and above
// everything else, of all items on a tap and of the items containing the typed text on each key
// release. A choice writes its text into the input and calls the given function with the event.
// Item texts go in as text; `id` and `img` ride along as data attributes.
export interface SuggestItem {
  id: string;
  text: string;
  img?: string;
}

/** The listeners of the box last given to each input, dropped when it is given a new one. */
const wired = new WeakMap<HTMLElement, AbortController>();

const HOVER = { color: '#F18B00', background: '#FFFFFF' };
const PLAIN = { color: '#5F5F5F', background: '#FFFFFF' };

/** The items whose text contains `typed`, compared case-insensitively and literally. */
export function suggestMatches(items: readonly SuggestItem[], typed: string): SuggestItem[] {
  const needle = typed.toLowerCase();
  return items.filter((item) => item.text.toLowerCase().includes(needle));
}

/** Gives the input with id `inputId` its suggestion box over `items`; nothing when there is no such input. */
export function selectSuggest(inputId: string, items: readonly SuggestItem[], onChoose: (event: Event) => void, doc: Document = document): void {
  const input = doc.getElementById(inputId) as HTMLInputElement | null;
  if (!input) return;
  const listId = `${inputId}-suggest`;
  let list = doc.getElementById(listId);
  if (!list) {
    list = doc.createElement('ul');
    list.id = listId;
    list.tabIndex = -1;
    list.setAttribute('role', 'listbox');
    list.setAttribute('style', 'position:absolute;z-index:2147483647;margin:0;padding:0;list-style:none;background:#fff;border:1px solid #ddd;max-height:50vh;overflow-y:auto;font-size:14px');
    doc.body.append(list);
  }
  const box = list;
  box.replaceChildren();
  box.hidden = true;
  let hovered: HTMLLIElement | null = null;

  const place = (): void => {
    const rect = input.getBoundingClientRect();
    const win = doc.defaultView;
    box.style.left = `${rect.left + (win?.scrollX ?? 0)}px`;
    box.style.top = `${rect.bottom + (win?.scrollY ?? 0)}px`;
    box.style.minWidth = `${rect.width}px`;
  };
  const paint = (row: HTMLElement, look: typeof HOVER): void => {
    row.style.color = look.color;
    row.style.background = look.background;
  };
  const hide = (): void => {
    box.hidden = true;
  };
  const choose = (row: HTMLLIElement, event: Event): void => {
    input.value = row.textContent ?? '';
    hide();
    onChoose(event);
  };
  const show = (shown: readonly SuggestItem[]): void => {
    hovered = null;
    box.replaceChildren(
      ...shown.map((item) => {
        const row = doc.createElement('li');
        row.textContent = item.text;
        row.dataset.id = item.id;
        if (item.img !== undefined) row.dataset.img = item.img;
        row.setAttribute('role', 'option');
        row.setAttribute('style', 'padding:8px 10px;cursor:pointer;white-space:nowrap');
        paint(row, PLAIN);
        row.addEventListener('mouseenter', () => {
          if (hovered) paint(hovered, PLAIN);
          hovered = row;
          paint(row, HOVER);
        });
        row.addEventListener('mouseleave', () => {
          paint(row, PLAIN);
          if (hovered === row) hovered = null;
        });
        row.addEventListener('click', (event) => choose(row, event));
        return row;
      }),
    );
    place();
    box.hidden = shown.length === 0;
  };

  wired.get(input)?.abort();
  const controller = new AbortController();
  wired.set(input, controller);
  const { signal } = controller;
  show(items);
  input.addEventListener('click', () => show(items), { signal });
  input.addEventListener('keyup', () => show(suggestMatches(items, input.value)), { signal });
  input.addEventListener('blur', (event) => {
    if (event.relatedTarget instanceof Node && box.contains(event.relatedTarget)) return;
    if (!box.hidden && hovered) choose(hovered, event);
    else hide();
  }, { signal });
  box.addEventListener('focusout', (event) => {
    if (event.relatedTarget instanceof Node && (box.contains(event.relatedTarget) || event.relatedTarget === input)) return;
    hide();
  }, { signal });
}
