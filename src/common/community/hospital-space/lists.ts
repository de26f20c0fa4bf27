// The category lists of a hospital space's topic: a tab strip of the categories with a trailing
// blank tab, and under it one paged list per category on the screen's one scroll area, 5
// courses a page. A list is made on its category's first selection; only the selected list
// is shown and pages on. Every build starts afresh: the former tabs, lists and their answers
// are dropped. Shared by the hospital space and its earlier shared-link form.
import { html, render } from 'lit-html';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { createPullList as CreatePullList, PageAnswer, PullList } from '../../../ui/pull-list';
import { ensureStyles } from '../../../ui/styles';
import type { initBasicTabs as InitBasicTabs, TabStrip } from '../../../ui/tab-strip';
import { BACK_TO_TOP_AFTER, EMPTY_TEXT, END_TEXT, kindOf, PAGE_SIZE, pageCondition, pageMembers, SELECTED_CATEGORY_KEY, withFieldTags, type ListCondition } from './rules';

type Vo = Record<string, unknown>;

/** A category's list shows this long after its tab is selected. */
export const SHOW_DELAY_MS = 200;

const CSS = `
.hs-lists__list[hidden] { display: none; }
.hs-lists__cards { padding-top: 10px; }
`;

export interface CategoryListsEnv {
  /** The element the tab strip is drawn into. */
  strip: HTMLElement;
  /** The element the list containers go into. */
  area: HTMLElement;
  /** The screen's one scroll area. */
  scroller: HTMLElement;
  listCourses(cond: Vo, callback: AnswerText): void;
  /** Draws one course's small card at the end of a container. */
  drawCard(course: Vo, container: Element): void;
  createPullList: typeof CreatePullList;
  initBasicTabs: typeof InitBasicTabs;
  storage?: Pick<Storage, 'setItem'>;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** Runs after each page is drawn. */
  afterDraw?(): void;
}

export interface CategoryLists {
  /** Tabs and lists for these categories, with their list conditions at the same positions; the first tab is selected. */
  build(categories: readonly Vo[], conditions: readonly ListCondition[]): void;
  /** Drops the tabs, lists and every answer still out. */
  clear(): void;
  /** The list of a category, once made. */
  list(index: number): PullList | undefined;
}

const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object') : []);

export function createCategoryLists(env: CategoryListsEnv): CategoryLists {
  const doc = env.area.ownerDocument;
  const win = doc.defaultView ?? window;
  const later = env.setTimeout ?? ((run: () => void, ms: number) => win.setTimeout(run, ms));
  const storage = env.storage ?? win.localStorage;
  ensureStyles(doc, 'hospital-space-lists', CSS);
  let conditions: readonly ListCondition[] = [];
  let loaders: Array<PullList | undefined> = [];
  let tabs: TabStrip | null = null;
  let generation = 0;

  const container = (index: number): HTMLElement | null => env.area.querySelector<HTMLElement>(`#PaperList_0_${index}`);

  function clear(): void {
    generation += 1;
    for (const loader of loaders) loader?.destroy();
    loaders = [];
    conditions = [];
    tabs?.strip.destroy();
    tabs = null;
    render(html``, env.area);
    const track = env.strip.querySelector('.carousel__track');
    if (track) render(html``, track as HTMLElement);
  }

  /** One page of a category's list, by its list condition: its courses and page count. */
  function getCourseList(page: number, cond: ListCondition, answer: (result: PageAnswer<Vo>) => void): void {
    const members = pageMembers(kindOf(cond));
    env.listCourses(pageCondition(cond, page), (text) => {
      const reply = parseAnswer<Vo>(text);
      if (!reply.result) {
        answer({ error: reply.error ?? '' });
        return;
      }
      const pages = reply.payload[members.pages];
      answer({ records: records(reply.payload[members.courses]), totalPage: typeof pages === 'number' ? pages : undefined });
    });
  }

  function makeLoader(index: number): PullList | undefined {
    const cond = conditions[index];
    const box = container(index);
    if (!cond || !box) return undefined;
    const cards = box.querySelector('.hs-lists__cards') as HTMLElement;
    const state = box.querySelector('.hs-lists__state') as HTMLElement;
    return env.createPullList<Vo>({
      scroller: env.scroller,
      status: state,
      size: PAGE_SIZE,
      pullDown: 'off',
      fetch: (page, answer) => getCourseList(page, cond, answer),
      clear: () => cards.replaceChildren(),
      draw: (page) => {
        for (const course of page) env.drawCard(withFieldTags(course), cards);
        env.afterDraw?.();
      },
      endText: END_TEXT,
      emptyText: EMPTY_TEXT,
      endMin: 1,
      backToTop: BACK_TO_TOP_AFTER,
    });
  }

  /** Unlocks the category's loader, made on its first selection. */
  function initCategoryLoader(index: number): void {
    const existing = loaders[index];
    if (existing) existing.setLocked(false);
    else loaders[index] = makeLoader(index);
  }

  function select(index: number): void {
    env.area.querySelectorAll<HTMLElement>('.hs-lists__list').forEach((box, i) => (box.hidden = i !== index));
    for (const loader of loaders) loader?.setLocked(true);
    initCategoryLoader(index);
    storage.setItem(SELECTED_CATEGORY_KEY, String(index));
  }

  function build(categories: readonly Vo[], conds: readonly ListCondition[]): void {
    clear();
    const mine = generation;
    conditions = conds;
    render(
      html`${categories.map(
        (category, index) =>
          html`<div class="hs-lists__list" id=${`PaperList_0_${index}`} data-category=${String(category.categoryCode ?? '')} hidden>
            <div class="hs-lists__cards"></div>
            <div class="hs-lists__state"></div>
          </div>`,
      )}`,
      env.area,
    );
    if (categories.length === 0) return;
    tabs = env.initBasicTabs(categories, {
      container: env.strip,
      itemName: 'categoryName',
      itemCode: 'categoryCode',
      clickCallback: (index) =>
        later(() => {
          if (mine === generation) select(Number(index));
        }, SHOW_DELAY_MS),
    }, doc);
  }

  return { build, clear, list: (index) => loaders[index] };
}
