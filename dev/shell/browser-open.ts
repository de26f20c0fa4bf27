// "Open in a browser": a page meant for browsers outside the app (share, landing and help
// pages) opens top-level on http://localhost:<port>/tolvina/..., with the browser's own or a
// WeChat user agent.
import { html, type TemplateResult } from 'lit-html';
import { BROWSER_AGENTS, windowName, type BrowserAgent } from './browser-agent';
import { isOwnAddress } from './stack';

/** The browser address of a site address (relative to /tolvina/, or absolute on the emulator's hosts); null for anything else. */
export function browserAddress(address: string, loc: Pick<Location, 'port'> = location): string | null {
  const port = loc.port || '80';
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    return isOwnAddress(url, loc) ? `http://localhost:${port}${url.pathname}${url.search}${url.hash}` : null;
  }
  const path = address.trim().replace(/^\/+/, '').replace(/^tolvina\//, '');
  return `http://localhost:${port}/tolvina/${path}`;
}

let chosen: BrowserAgent = 'plain';

/** The address field's row: the user agent and the button. `address` gives the address typed; `note` logs what was done. */
export function browserOpenView(address: () => string, note: (text: string) => void): TemplateResult {
  const open = (): void => {
    const target = browserAddress(address());
    if (!target) {
      note(`refused: ${address()} is not on the site`);
      return;
    }
    window.open(target, windowName(chosen));
    note(`opened ${target} as a ${BROWSER_AGENTS[chosen].label}`);
  };
  return html`<div class="emu__row">
    <select aria-label="browser user agent" @change=${(e: Event) => { chosen = (e.target as HTMLSelectElement).value as BrowserAgent; }}>
      ${Object.entries(BROWSER_AGENTS).map(([key, agent]) => html`<option value=${key} ?selected=${key === chosen}>${agent.label}</option>`)}
    </select>
    <button type="button" title="Open the address in a browser outside the shell" @click=${open}>In a browser</button>
  </div>`;
}
