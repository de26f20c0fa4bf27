// The scan-help page's behaviour: four tabs with their boxes of instruction pictures (the
// later boxes load their picture when first shown) and the app download area.
import { getBaseUrl } from '@src/runtime/address';
import type { MobileOs } from '@src/runtime/device';
import cardPicture from '../img/card.svg?no-inline';
import orderPicture from '../img/order.svg?no-inline';
import virtualPicture from '../img/virtual.svg?no-inline';

const PICTURES: Record<string, string> = { card: cardPicture, virtual: virtualPicture, order: orderPicture };

/** Where the download area leads: the open-in-app page on iOS, the site's download page elsewhere. */
export function downloadAddress(os: MobileOs, href: string): string {
  return getBaseUrl(href) + (os === 'IOS' ? '/tolvina/mobile/module/course/openApp' : '/tolvina/download');
}

export interface ScanHelpEnv {
  os(): MobileOs;
  href(): string;
  open(address: string): void;
}

/** Marks the tab active (and no other) and shows only its box, loading its pictures on first show. */
export function showTab(doc: Document, tab: HTMLElement): void {
  doc.querySelectorAll<HTMLElement>('.scan__tab').forEach((other) => {
    const active = other === tab;
    other.classList.toggle('scan__tab--active', active);
    other.setAttribute('aria-selected', String(active));
  });
  doc.querySelectorAll<HTMLElement>('.scan__box').forEach((box) => {
    box.hidden = box.id !== tab.dataset.box;
  });
  const shown = tab.dataset.box ? doc.getElementById(tab.dataset.box) : null;
  shown?.querySelectorAll<HTMLImageElement>('img[data-picture]').forEach((img) => {
    const src = PICTURES[img.dataset.picture ?? ''];
    if (src && !img.hasAttribute('src')) img.src = src;
  });
}

export function startScanHelp(doc: Document, env: ScanHelpEnv): void {
  doc.querySelectorAll<HTMLElement>('.scan__tab').forEach((tab) => tab.addEventListener('click', () => showTab(doc, tab)));
  doc.getElementById('download')?.addEventListener('click', (event) => {
    event.preventDefault();
    env.open(downloadAddress(env.os(), env.href()));
  });
}
