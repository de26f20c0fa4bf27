// The panel's address box: the address field with "Open", and the Screens list of every screen
// document the dev server has (grouped by area, with a filter), each opened with one click.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ScreenGroup } from './site';

const SCREENS_PATH = '/dev/screens';

const list = {
  groups: null as ScreenGroup[] | null,
  error: '',
  filter: '',
  open: false,
};
let redraw: () => void = () => undefined;

export function bindScreens(draw: () => void): void {
  redraw = draw;
}

/** The groups with only the screens whose address or title holds every word of the filter. */
export function filterScreens(groups: readonly ScreenGroup[], filter: string): ScreenGroup[] {
  const words = filter.toLowerCase().split(/\s+/).filter(Boolean);
  return groups
    .map((group) => ({
      area: group.area,
      screens: group.screens.filter((doc) => words.every((word) => `${group.area} ${doc.address} ${doc.title}`.toLowerCase().includes(word))),
    }))
    .filter((group) => group.screens.length > 0);
}

/** Reads the site's screens (again); the list shows them once they arrive. */
export async function loadScreens(): Promise<void> {
  try {
    const response = await fetch(SCREENS_PATH, { cache: 'no-store' });
    const answer = (await response.json()) as { groups?: ScreenGroup[] };
    list.groups = Array.isArray(answer.groups) ? answer.groups : [];
    list.error = '';
  } catch {
    list.error = '无法读取页面列表';
  }
  redraw();
}

/** Opens the Screens list (the first view without a launch screen does). */
export function showScreens(): void {
  list.open = true;
  if (!list.groups) void loadScreens();
  redraw();
}

function screensList(open: (address: string) => void): TemplateResult {
  const groups = list.groups ? filterScreens(list.groups, list.filter) : [];
  return html`<div class="emu__screens-list" aria-label="screens">
    <input type="search" class="emu__screens-filter" aria-label="filter screens" placeholder="filter: area, path or title" .value=${list.filter}
      @input=${(e: Event) => { list.filter = (e.target as HTMLInputElement).value; redraw(); }} />
    ${list.error ? html`<div role="alert">${list.error}</div>` : nothing}
    ${list.groups === null && !list.error ? html`<small>loading…</small>` : nothing}
    ${list.groups !== null && groups.length === 0 ? html`<small>no screen matches</small>` : nothing}
    ${groups.map(
      (group) => html`<div class="emu__screens-group" data-area=${group.area}>
        <h3>${group.area}</h3>
        ${group.screens.map(
          (doc) => html`<button type="button" class="emu__screens-item" data-address=${doc.address} title=${doc.address}
            @click=${() => open(doc.address)}><span>${doc.address.split('/').pop()}</span> <small>${doc.title}</small></button>`,
        )}
      </div>`,
    )}
  </div>`;
}

/** The address box; `visibleHref` is the frame address of the screen shown. */
export function addressPanel(address: string, visibleHref: string, open: (address: string) => void, fallback: string, more: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<div class="emu__box">
    <h2>Screen address</h2>
    <form class="emu__row" @submit=${(e: Event) => {
      e.preventDefault();
      const input = (e.currentTarget as HTMLFormElement).elements.namedItem('address') as HTMLInputElement;
      open(input.value.trim() || fallback);
    }}>
      <input type="text" name="address" .value=${address} aria-label="screen address" />
      <button type="submit">Open</button>
      <button type="button" aria-expanded=${list.open ? 'true' : 'false'} @click=${() => {
        list.open = !list.open;
        if (list.open) void loadScreens();
        redraw();
      }}>Screens</button>
    </form>
    ${more}
    <div class="emu__row"><small>${visibleHref}</small></div>
    <div class="emu__row"><a href="?open=dev%2Fgallery%2Findex.html">Gallery of shared parts</a></div>
    ${list.open ? screensList((picked) => open(picked)) : nothing}
  </div>`;
}
