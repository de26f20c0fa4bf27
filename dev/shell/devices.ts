// The emulator's device services drawn over the screens (the player, the service sheets) and
// in the panel (the downloads list); main.ts binds its redraw here and places the views.
import { html, type TemplateResult } from 'lit-html';
import { bindDownloads, downloadsPanel } from './downloads';
import { player, playerView } from './player';
import type { ScreenEntry } from './stack';
import { bindSheets, resetSheets, sheetsView } from './service-sheets';
import './devices.css';

export function bindDevices(draw: () => void): void {
  player.bind(draw);
  bindSheets(draw);
  bindDownloads(draw);
}

/** Closes the player and every sheet, without answers: the screens that opened them are gone. */
export function resetDevices(): void {
  player.reset();
  resetSheets();
}

/** Layers over the screens: the player (over the screen that opened it only) under the sheets. */
export function devicesView(visible?: ScreenEntry): TemplateResult {
  return html`${playerView(visible)}${sheetsView()}`;
}

export { downloadsPanel };
