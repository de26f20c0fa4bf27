// The parts the hospital and department picker screens share: the column area fitted to the
// screen, the search box with its 500 ms pause, focus and "取消" over a paged search list,
// and the return of a choice by page message before the screen closes.
import { parseAnswer } from '../../../clients/base';
import { createPullList, type PageAnswer, type PullList } from '../../../ui/pull-list';
import { messages } from '../../../runtime/messages';
import { CLOSE_PAGE, navigate } from '../../platform/address';
import { showTolMessage } from '../../platform/shell-toast';

export const SEARCH_PAUSE_MS = 500;
export const SEARCH_PAGE_SIZE = 20;

/** 10 ms after load the column area takes the document's height less its own top offset less 5 px. */
export function fitColumns(area: HTMLElement, win: Window = window): void {
  win.setTimeout(() => {
    area.style.height = `${win.document.documentElement.clientHeight - area.getBoundingClientRect().top - 5}px`;
  }, 10);
}

export interface SearchParts {
  wrap: HTMLElement;
  box: HTMLInputElement;
  cancel: HTMLElement;
  area: HTMLElement;
  state: HTMLElement;
}

export interface SearchListOptions<T> {
  parts: SearchParts;
  /** The search text in use. */
  query(): string;
  /** A new trimmed text was typed. */
  setQuery(text: string): void;
  /** "取消": the screen empties its query. */
  reset(): void;
  fetch(page: number, answer: (result: PageAnswer<T>) => void): void;
  draw(records: readonly T[]): void;
  clear(): void;
  endText: string;
  emptyText: string;
}

export interface SearchList {
  list: PullList;
  show(): void;
  reload(): void;
}

/** The search list, created once and loading its first page at once while hidden. */
export function createSearchList<T>(options: SearchListOptions<T>, win: Window = window): SearchList {
  const { wrap, box, cancel, area, state } = options.parts;
  const list = createPullList<T>({
    scroller: area,
    status: state,
    fetch: options.fetch,
    draw: (records) => options.draw(records),
    clear: options.clear,
    onError: (error) => showTolMessage(error),
    size: SEARCH_PAGE_SIZE,
    pullDown: 'off',
    endText: options.endText,
    emptyText: options.emptyText,
  });
  const show = (): void => {
    area.hidden = false;
    cancel.hidden = false;
    wrap.classList.add('pick__search--open');
  };
  let timer = 0;
  const typed = (): void => {
    win.clearTimeout(timer);
    timer = win.setTimeout(() => {
      const text = box.value.trim();
      if (text === options.query()) return;
      options.setQuery(text);
      list.refresh();
    }, SEARCH_PAUSE_MS);
  };
  box.addEventListener('input', typed);
  box.addEventListener('keypress', typed);
  box.addEventListener('focus', () => {
    show();
    if (list.shown() === 0) list.refresh();
  });
  cancel.addEventListener('click', () => {
    win.clearTimeout(timer);
    options.reset();
    box.value = '';
    options.clear();
    area.hidden = true;
    cancel.hidden = true;
    wrap.classList.remove('pick__search--open');
  });
  return { list, show, reload: () => list.refresh() };
}

/** Sends the choice to the screens subscribed to it, then closes this screen. */
export function returnChoice(name: string, record: unknown, win: Window = window): void {
  messages().send(name, name, record);
  navigate(CLOSE_PAGE, win);
}

/** A list answer as a page of the search list: the rows under `member` with the counts, or the error. */
export function searchPage<T>(text: string, member: string): PageAnswer<T> {
  const parsed = parseAnswer<Record<string, unknown>>(text);
  if (!parsed.result) return { error: parsed.error ?? '' };
  const rows = parsed.payload[member];
  const count = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
  return { records: Array.isArray(rows) ? (rows as T[]) : [], total: count(parsed.payload.total), totalPage: count(parsed.payload.totalPage) };
}
