// The emulator's device services drawn over the screens (the player, the service sheets) and
// in the panel (the downloads list); main.ts binds its redraw here and places the views.
import { html, type TemplateResult } from 'lit-html';
import { bindDownloads, downloadsPanel } from './downloads';
import { player, playerView } from './player';
import { bindSheets, sheetsView } from './service-sheets';
import './devices.css';

export function bindDevices(draw: () => void): void {
  player.bind(draw);
  bindSheets(draw);
  bindDownloads(draw);
}

/** Layers over the screens: the player under the sheets. */
export function devicesView(): TemplateResult {
  return html`${playerView()}${sheetsView()}`;
}

export { downloadsPanel };
