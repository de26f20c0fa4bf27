// Gallery of shared parts: every file under sections/ adds one section. Opened in the emulator
// like a screen, so its parts run against the emulated shell and the demo server.
// `?section=<file name>` shows that section alone, mounted at once.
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
function mount(entry: (typeof shown)[number]): void {
  const section = main.querySelector(`[data-section="${entry.name}"]`) as HTMLElement;
  section.setAttribute('data-mounted', '');
  const host = section.querySelector('.gallery__body') as HTMLElement;
  try {
    void Promise.resolve(entry.section.mount(host)).catch((error: unknown) => console.error(`[gallery] ${entry.name}:`, error));
  } catch (error) {
    console.error(`[gallery] ${entry.name}:`, error);
  }
}

if (only) {
  for (const entry of shown) mount(entry);
} else {
  // The whole gallery mounts a section as it comes near the view: mounting every section at
  // once (charts, lists, their requests and pictures) held the page's load for seconds.
  const byElement = new Map(shown.map((entry) => [main.querySelector(`[data-section="${entry.name}"]`) as Element, entry]));
  const near = new IntersectionObserver(
    (changes) => {
      for (const change of changes) {
        const entry = byElement.get(change.target);
        if (!change.isIntersecting || !entry) continue;
        near.unobserve(change.target);
        mount(entry);
      }
    },
    { rootMargin: '50% 0px' },
  );
  for (const element of byElement.keys()) near.observe(element);
}
