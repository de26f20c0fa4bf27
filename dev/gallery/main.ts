// Gallery of shared parts: every file under sections/ adds one section. Opened in the emulator
// like a screen, so its parts run against the emulated shell and the demo server.
// `?section=<file name>` shows that section alone.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { showTolMessageFromH5 } from '@src/common/platform/toast';
import { boot } from '@src/common/platform/screen';
import { getQueryString } from '@src/runtime/address';
import type { GallerySection } from './section';

boot({ usage: false });
startCommon({ share: () => showTolMessageFromH5('分享：样例页') });

const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.ts', { eager: true });
const sections = Object.entries(modules)
  .filter(([path]) => !path.endsWith('.test.ts'))
  .map(([path, module]) => ({ name: path.replace(/^\.\/sections\//, '').replace(/\.ts$/, ''), section: module.default }))
  .sort((a, b) => a.name.localeCompare(b.name));

const only = getQueryString('section');
const shown = only ? sections.filter((entry) => entry.name === only) : sections;

render(
  html`${sections.map((entry) => html`<a href="?section=${encodeURIComponent(entry.name)}">${entry.section.title}</a>`)}`,
  document.getElementById('gallery-index') as HTMLElement,
);

const main = document.getElementById('gallery') as HTMLElement;
render(
  shown.length === 0
    ? html`<p class="gallery__empty">${only ? `没有名为 ${only} 的部件` : '还没有部件'}</p>`
    : html`${shown.map((entry) => html`<section class="gallery__section" data-section=${entry.name}><h2>${entry.section.title}</h2><div class="gallery__body"></div></section>`)}`,
  main,
);
for (const entry of shown) {
  const host = main.querySelector(`[data-section="${entry.name}"] .gallery__body`) as HTMLElement;
  try {
    void Promise.resolve(entry.section.mount(host)).catch((error: unknown) => console.error(`[gallery] ${entry.name}:`, error));
  } catch (error) {
    console.error(`[gallery] ${entry.name}:`, error);
  }
}
