// The scrolling tab strip: tabs as wide as their text on the carousel's free mode, the chosen
// tab brought to the strip's middle (or to its start or end near the edges), and, bound to a
// pager of card pages, one page per tab kept in step with the tabs.
// A tab's `is-can-click` is "false" while it is chosen (and on the trailing blank tab).
import { html, render, type TemplateResult } from 'lit-html';
import { createCarousel, trackOf, type Carousel } from '../carousel';
import { ensureStyles } from '../styles';

const CSS = `
.tab-strip { background: #fff; }
.tab-strip__tab { padding: 0 12px; line-height: 40px; font-size: 15px; color: #555; white-space: nowrap; user-select: none; }
.tab-strip__tab.active { color: #1f6fd1; font-weight: 600; }
.tab-strip__tab--blank { padding: 0; }
`;

/** Scroll duration of the centring, in the kit's units: close to its place in about 300 ms. */
const CENTRING_DURATION = 15;

export interface TabStripOptions<T> {
  /** The strip element (or its selector); tabs go into its slide row. */
  container: string | HTMLElement;
  /** The member of a record that holds the tab's text. */
  itemName: keyof T & string;
  /** The member of a record that holds the tab's code. */
  itemCode: keyof T & string;
  /** Called with the chosen tab's index as text ("0", "1" ...). */
  clickCallback?: (index: string) => void;
  /** What a tab shows; its text by default. */
  tabView?: (tab: T) => TemplateResult | string;
  /** The tab chosen at the start; the first by default. */
  startIndex?: number;
}

export interface CardTabStripOptions<T> extends TabStripOptions<T> {
  /** The card carousel (or its selector); card pages go into its slide row. */
  listContainer: string | HTMLElement;
  /** Class of the card pages; the first such element is page 0 and the pattern of the others. */
  listItemClass: string;
  /** Page j gets the id listItemIdPre + j. */
  listItemIdPre: string;
  /** The page copied for pages 1 and after; the first page by default. */
  pattern?: HTMLElement;
  /** A trailing blank tab (no page of its own). */
  blank?: boolean;
}

export interface TabStrip {
  strip: Carousel;
  /** The card pager, when the strip is bound to one. */
  cards?: Carousel;
  /** Chooses the tab (and moves the pager) without centring it; a tab that can't be chosen is left. */
  choose(index: number): void;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function element(target: string | HTMLElement, doc: Document): HTMLElement {
  const found = typeof target === 'string' ? doc.querySelector<HTMLElement>(target) : target;
  if (!found) throw new Error(`tab strip: no element ${String(target)}`);
  return found;
}

function drawTabs<T>(track: HTMLElement, tabs: readonly T[], options: TabStripOptions<T>, blank: boolean): void {
  render(
    html`${tabs.map(
      (tab, i) =>
        html`<div class="tab-strip__tab isCanClick" index=${String(i)} itemCode=${text(tab[options.itemCode])} loaded="false" is-can-click="true">${options.tabView ? options.tabView(tab) : text(tab[options.itemName])}</div>`,
    )}${blank ? html`<div class="tab-strip__tab tab-strip__tab--blank" is-can-click="false">${'\u00a0\u00a0'}</div>` : ''}`,
    track,
  );
}

interface BuiltStrip {
  strip: Carousel;
  /** Chooses the starting tab, when there is one. */
  start(): void;
  choose(index: number): void;
  /** A tap on a tab or a card change: chooses the tab when it can be chosen and centres it. */
  pick(index: number | undefined): void;
}

function buildStrip<T>(tabs: readonly T[], options: TabStripOptions<T>, blank: boolean, doc: Document, onChoose?: (index: number) => void): BuiltStrip {
  ensureStyles(doc, 'tol-tab-strip-styles', CSS);
  const root = element(options.container, doc);
  root.classList.add('tab-strip');
  const track = trackOf(root);
  drawTabs(track, tabs, options, blank);
  const real = (): HTMLElement[] => Array.from(track.querySelectorAll<HTMLElement>(':scope > [index]'));
  const tabAt = (index: number): HTMLElement | undefined => real()[index];

  const choose = (tab: HTMLElement): void => {
    if (tab.getAttribute('is-can-click') === 'false') return;
    for (const other of real()) {
      other.classList.toggle('active', other === tab);
      other.setAttribute('is-can-click', other === tab ? 'false' : 'true');
    }
    const index = Number(tab.getAttribute('index'));
    onChoose?.(index);
    options.clickCallback?.(String(index));
  };

  const pick = (index: number | undefined): void => {
    const tab = index === undefined ? undefined : tabAt(index);
    if (!tab || tab.getAttribute('is-can-click') !== 'true') return;
    choose(tab);
    strip.goTo(index as number);
  };

  const strip = createCarousel(root, { mode: 'strip', duration: CENTRING_DURATION, onTap: (index) => pick(index) });
  return {
    strip,
    start: () => {
      const first = tabAt(options.startIndex ?? 0) ?? tabAt(0);
      if (first) choose(first);
    },
    choose: (index) => {
      const tab = tabAt(index);
      if (tab) choose(tab);
    },
    pick,
  };
}

/** Builds the strip from the records with a trailing blank tab and chooses the first tab. */
export function initBasicTabs<T>(tabs: readonly T[], options: TabStripOptions<T>, doc: Document = document): TabStrip {
  const built = buildStrip(tabs, options, true, doc);
  built.start();
  return { strip: built.strip, choose: built.choose };
}

/**
 * Builds the strip and one card page per tab (copies of the pattern, else of the first page), binds them so that a
 * tab moves the pages and a swipe to a page chooses its tab, and chooses the starting tab.
 */
export function initBasicTabsWithCards<T>(tabs: readonly T[], options: CardTabStripOptions<T>, doc: Document = document): TabStrip {
  const list = element(options.listContainer, doc);
  const pages = trackOf(list);
  const pattern = options.pattern ?? (doc.getElementsByClassName(options.listItemClass)[0] as HTMLElement | undefined);
  if (pattern) {
    for (let j = 1; j < tabs.length; j += 1) {
      const page = pattern.cloneNode(true) as HTMLElement;
      page.id = `${options.listItemIdPre}${j}`;
      page.style.display = '';
      pages.appendChild(page);
    }
  }
  // Page changes begin only after both are built.
  const cards = createCarousel(list, { mode: 'pager', onSelect: (index) => built.pick(index) });
  const built = buildStrip(tabs, options, options.blank === true, doc, (index) => cards.goTo(index));
  built.start();
  return { strip: built.strip, cards, choose: built.choose };
}
