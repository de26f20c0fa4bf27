// The pickers pages of the console: one row per filler or cascade, each box with its selected
// code and the codes its selection callback received shown beside it; defaults come from the
// page address (a parameter named after the box's id).
import { html, render } from 'lit-html';
import { getQueryString } from '../runtime/address';
import type { DataCallback, SelectCallback } from './select-list';

export const OPTION_CLASS = 'opt';

export interface PickerBox {
  id: string;
  label: string;
  /** Fills the box: default code, box id, option class, selection callback, data callback. */
  fill(defaultCode: string, holderID: string, optionID: string, callback: SelectCallback, databack: DataCallback): void;
}

export interface PickerCascade {
  name: string;
  label: string;
  levels: readonly string[];
  /** Runs the cascade: the defaults by box id, the level box ids, the option class, the cascade's callback (with a code where the cascade passes one). */
  run(defaults: Record<string, string>, ids: string[], optionID: string, callback: (code?: string) => void): void;
}

const levelId = (name: string, level: number) => `${name}_${level + 1}`;
const param = (id: string) => getQueryString(id) ?? '';

function log(id: string, entry: string): void {
  const list = document.getElementById(`${id}-calls`);
  if (!list) return;
  const item = document.createElement('li');
  item.textContent = entry === '' ? '（空）' : entry;
  list.appendChild(item);
  const shown = document.getElementById(`${id}-selected`);
  const box = document.getElementById(id) as HTMLSelectElement | null;
  if (shown && box) shown.textContent = box.value;
}

const row = (id: string, label: string) => html`<tr>
  <th scope="row"><label for=${id}>${label}</label></th>
  <td><select id=${id} class="picker-box"></select></td>
  <td class="picker-selected" id=${`${id}-selected`}></td>
  <td><ol class="picker-calls" id=${`${id}-calls`}></ol></td>
</tr>`;

/** Draws every row into `#pickers` and runs the fillers and cascades. */
export function startPickers(boxes: readonly PickerBox[], cascades: readonly PickerCascade[]): void {
  const holder = document.getElementById('pickers');
  if (!holder) return;
  // The page's loading line gives way to the table.
  if (!holder.querySelector('.picker-table')) holder.replaceChildren();
  render(html`<table class="console-table picker-table">
    <thead><tr><th>选择框</th><th>选项</th><th>选中</th><th>回调</th></tr></thead>
    <tbody>
      ${boxes.map((box) => row(box.id, box.label))}
      ${cascades.map((c) => c.levels.map((label, at) => row(levelId(c.name, at), `${c.label}：${label}`)))}
    </tbody>
  </table>`, holder);
  for (const box of boxes) {
    box.fill(param(box.id), box.id, OPTION_CLASS, (code) => log(box.id, code), (options) => {
      const count = document.getElementById(`${box.id}-selected`);
      count?.setAttribute('data-options', String(options.length));
    });
  }
  for (const c of cascades) {
    const ids = c.levels.map((_, at) => levelId(c.name, at));
    const defaults = Object.fromEntries(ids.map((id) => [id, param(id)]));
    let calls = 0;
    c.run(defaults, ids, OPTION_CLASS, (code) => {
      calls += 1;
      const shown = document.getElementById(`${ids[0]}-selected`);
      shown?.setAttribute('data-callbacks', String(calls));
      if (code !== undefined) shown?.setAttribute('data-callback-code', code);
    });
    // Each level's code as its selection callback gets it, 10 ms after a change.
    for (const id of ids) {
      const box = document.getElementById(id) as HTMLSelectElement | null;
      box?.addEventListener('change', () => setTimeout(() => log(id, box.value), 10));
    }
  }
}
