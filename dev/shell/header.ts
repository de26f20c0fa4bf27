// The shell's header over the visible screen (back button, title or segments or search box,
// the left and right menus with their fold-down lists, pull-down refresh) and the home
// container's tab bar. What a tap does is the caller's.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { MenuItem, NativeMenu } from '@src/runtime/shell/dialogs';
import { icon } from '@src/ui/icons';
import { rgbaColor, TAB_LABELS, type ScreenEntry, type ScreenStack } from './stack';

/** The shell's own icons by the name a screen gives, drawn (emoji show as boxes without an emoji font). */
const ICONS: Record<string, TemplateResult> = { nav_sousuo: icon('search', '18px') };

export interface HeaderActions {
  back(): void;
  menu(screen: ScreenEntry, place: 'left' | 'right', menu: NativeMenu, index: number): void;
  segment(screen: ScreenEntry, menu: NativeMenu, index: number): void;
  search(screen: ScreenEntry, text: string): void;
  /** The header's search control of a screen that defines `searchTap`. */
  searchTap(screen: ScreenEntry): void;
  refresh(screen: ScreenEntry): void;
  tab(index: number): void;
}

/** Only http(s) pictures are shown; anything else is shown as its name. */
export function picture(src: string, alt: string): TemplateResult {
  return /^https?:\/\//i.test(src) ? html`<img class="emu__icon" src=${src} alt=${alt} />` : html`<span>${ICONS[src] ?? alt}</span>`;
}

function itemFace(item: MenuItem): TemplateResult {
  return html`${item.icon ? picture(item.icon, item.name || item.icon) : nothing}${item.name ? html`<span>${item.name}</span>` : nothing}${
    item.redPoint === 'true' ? html`<i class="emu__red-point" aria-label="red point"></i>` : nothing
  }`;
}

function menuView(screen: ScreenEntry, place: 'left' | 'right', menu: NativeMenu | undefined, fold: string, act: HeaderActions): TemplateResult | typeof nothing {
  if (!menu) return nothing;
  const items = menu.item;
  const style = styleMap({ color: rgbaColor(menu.color) ?? '' });
  if (menu.orientation === 'VERTICAL') {
    const open = fold === `${screen.id}:${place}`;
    return html`<div class="emu__menu emu__menu--${place} emu__menu--fold">
      <button class="emu__menu-item" data-index="0" @click=${() => act.menu(screen, place, menu, 0)}>${items[0] ? itemFace(items[0]) : nothing} ▾</button>
      ${open
        ? html`<div class="emu__fold" style=${style}>${items.slice(1).map(
            (item, i) => html`<button class="emu__menu-item" data-index=${i + 1} @click=${() => act.menu(screen, place, menu, i + 1)}>${itemFace(item)}</button>`,
          )}</div>`
        : nothing}
    </div>`;
  }
  return html`<div class="emu__menu emu__menu--${place}">${items.map(
    (item, i) => html`<button class="emu__menu-item" data-index=${i} @click=${() => act.menu(screen, place, menu, i)}>${itemFace(item)}</button>`,
  )}</div>`;
}

function centerView(screen: ScreenEntry, act: HeaderActions): TemplateResult {
  const h = screen.header;
  if (h.search) {
    return html`<form class="emu__search" @submit=${(e: Event) => {
      e.preventDefault();
      const input = (e.currentTarget as HTMLFormElement).elements.namedItem('q') as HTMLInputElement;
      act.search(screen, input.value);
    }}><input name="q" type="search" aria-label="search bar" placeholder=${h.search.placeholder} .value=${h.search.text} /></form>`;
  }
  if (h.center) {
    const menu = h.center;
    return html`<div class="emu__segments">${menu.item.map((item, i) => {
      const color = rgbaColor(i === h.centerIndex ? menu.selectedColor : menu.unSelectedColor);
      return html`<button class="emu__segment ${i === h.centerIndex ? 'emu__segment--on' : ''}" style=${styleMap({ color: color ?? '' })}
        data-index=${i} @click=${() => act.segment(screen, menu, i)}>${itemFace(item)}</button>`;
    })}</div>`;
  }
  return html`<div class="emu__title" style=${styleMap({ color: h.titleColor ?? '' })}>${h.title ?? screen.docTitle}</div>`;
}

export function headerView(screen: ScreenEntry | undefined, fold: string, act: HeaderActions): TemplateResult | typeof nothing {
  if (!screen || !screen.header.shown) return nothing;
  const h = screen.header;
  const back = !h.hideBack && screen.role !== 'tab';
  return html`<div class="emu__header" style=${styleMap({ background: h.navColor ?? '', color: h.titleColor ?? '' })}>
    <div class="emu__header-side">
      ${back ? html`<button class="emu__back" aria-label="back" @click=${() => act.back()}>‹</button>` : nothing}
      ${menuView(screen, 'left', h.left, fold, act)}
    </div>
    ${centerView(screen, act)}
    <div class="emu__header-side emu__header-side--right">
      ${screen.searchTap && !h.search ? html`<button class="emu__refresh" aria-label="header search" title="搜索" @click=${() => act.searchTap(screen)}>${icon('search', '18px')}</button>` : nothing}
      ${h.refreshable ? html`<button class="emu__refresh" aria-label="pull to refresh" title="下拉刷新"
        @click=${() => act.refresh(screen)}>${icon('refresh', '18px')}</button>` : nothing}
      ${menuView(screen, 'right', h.right, fold, act)}
    </div>
  </div>`;
}

export function tabBarView(stack: ScreenStack, visible: ScreenEntry | undefined, act: HeaderActions): TemplateResult | typeof nothing {
  if (!stack.home || !visible || visible.role !== 'tab') return nothing;
  const active = stack.home.active;
  return html`<nav class="emu__tabs" aria-label="tabs">${TAB_LABELS.map(
    (name, i) => html`<button class="emu__tab ${i === active ? 'emu__tab--on' : ''}" data-tab=${i} aria-current=${i === active ? 'page' : nothing}
      @click=${() => act.tab(i)}>${name}</button>`,
  )}</nav>`;
}

