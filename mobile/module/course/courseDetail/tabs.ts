// The course's tab bar: the tabs from the server, one container per tab, the panel of each tab
// built once on its first tap through the panel registry, the floating comment, note and mail
// buttons, and the pinning of the bar. Loaded after the course.
import { html, render } from 'lit-html';
import type { Elearning } from '@src/clients/elearning';
import { parseAnswer } from '@src/clients/base';
import { buildAddress } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { getNavClass, type PanelContext, type PanelList, type PanelListKind, type PanelOptions, type PanelRegistry, type TabRecord } from '@src/common/course/panels/panel';
import type { Bridge } from '@src/runtime/bridge';
import { confirm, InputBar } from '@src/runtime/shell/dialogs';
import { section } from './hooks';
import { BARRAGE_LABEL, readTabs, tabBar, tabSwitch, type FloatButton } from './tab-rules';
import { detailState } from './state';
import { getTabList as coursesGetTabList } from '@src/clients/elearning/fields';
import { addCourseNote } from '@src/clients/elearning/chapters';
import { failureText } from '@src/common/platform/shell-toast';

export const COMMENT_EDITOR = '../course/courseComment.html';
export const NOTE_TEXTS = { hint: '请输入笔记', ask: '是否发布笔记？', sent: '笔记发布成功', failed: '笔记发布失败' } as const;
const PIN_DELAY_MS = 800;

export interface TabsEnv {
  doc: Document;
  elearning: () => Elearning;
  bridge: () => Bridge;
  registry: PanelRegistry;
  /** The context handed to every panel, for the course as it is now. */
  panelContext: (course: CourseVo) => PanelContext;
  toast: (text: unknown, seconds?: number) => void;
  open: (address: string) => void;
  isIos: () => boolean;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

/** One entry of the bar as it is built. */
interface TabEntry {
  tab: TabRecord;
  entry: HTMLElement;
  container: HTMLElement;
}

const bar = {
  entries: [] as TabEntry[],
  lists: new Map<PanelListKind, PanelList>(),
  /** Bumped by each build; the answer of an older `ListTab` is dropped. */
  generation: 0,
  noteBar: undefined as InputBar | undefined,
};

const tapListeners: Array<(name: string) => void> = [];

/** Calls back after every tab tap (and the default tab's selection) with the active tab's shown name. */
export function onTabSelected(listener: (name: string) => void): void {
  tapListeners.push(listener);
}

/** The bar's entries (for the unlock chain and the tests). */
export const tabEntries = (): readonly TabEntry[] => bar.entries;

/** Registers a panel's load-more list; the tab switch locks and unlocks it. */
export function useList(kind: PanelListKind, list: PanelList): void {
  bar.lists.set(kind, list);
}

/** Reloads a panel's list from its first page; nothing when the panel was not built. */
export function reloadList(kind: PanelListKind): void {
  bar.lists.get(kind)?.reload();
}

const scroller = (doc: Document): HTMLElement | null => doc.querySelector<HTMLElement>('#content');

function setButtons(doc: Document, shown: readonly FloatButton[]): void {
  for (const name of ['comment', 'note', 'mail'] as const) {
    const button = doc.querySelector<HTMLElement>(`.float-buttons__${name}`);
    if (button) button.hidden = !shown.includes(name);
  }
}

function applyLists(unlocked: PanelListKind | null): void {
  for (const [kind, list] of bar.lists) {
    if (kind === unlocked) {
      list.showEnd?.();
      list.unlock();
    } else list.lock();
  }
}

/** Builds the panel of the entry at `index` (or of the tab code `code`) into its container (`data-request` "2"). */
export function buildEntry(index: number, env: TabsEnv, options?: PanelOptions, code?: string): void {
  const chosen = bar.entries[index];
  const course = detailState().courseVo;
  if (!chosen || !course) return;
  chosen.entry.dataset.request = '2';
  const tab = code === undefined ? chosen.tab : { ...chosen.tab, code };
  void env.registry.build(chosen.container, env.panelContext(course), tab, options).catch((error: unknown) => console.error('课程标签加载失败：', error));
}

/** Hides the floating comment, note and mail buttons. */
export function hideFloatButtons(env: TabsEnv): void {
  setButtons(env.doc, []);
}

/**
 * Activates the entry at `index`: its container alone shown, its panel built on the first tap
 * (unless `build` is false: the unlock chain builds it with its own options).
 */
export function selectTab(index: number, env: TabsEnv, build = true): void {
  const chosen = bar.entries[index];
  if (!chosen) return;
  const course = detailState().courseVo;
  const region = scroller(env.doc);
  if (region) region.style.overflowY = 'auto';
  bar.entries.forEach(({ entry, container }, at) => {
    entry.classList.toggle('active', at === index);
    container.hidden = at !== index;
  });
  if (build && chosen.entry.dataset.request === '1') buildEntry(index, env);
  const more = env.doc.querySelector<HTMLElement>('.pull-list__more');
  if (more) more.hidden = true;
  if (course) {
    const change = tabSwitch(chosen.tab.code, course);
    setButtons(env.doc, change.buttons);
    applyLists(change.unlocked);
  }
  for (const listener of tapListeners) listener(chosen.tab.name);
}

/** A new tab entry (`makeCourseNav`), not yet in the page. */
export function makeCourseNav(tab: TabRecord, env: TabsEnv): HTMLElement {
  const entry = env.doc.createElement('li');
  entry.className = 'tab-bar__item';
  entry.dataset.request = '1';
  entry.dataset.code = tab.code;
  entry.textContent = tab.name;
  entry.addEventListener('click', () => selectTab(bar.entries.findIndex((known) => known.entry === entry), env));
  return entry;
}

/** Builds the bar from the tab list: entries and containers replaced, the default tab tapped. */
export function drawTabs(list: readonly TabRecord[], course: CourseVo, isBarrage: boolean, env: TabsEnv): void {
  const state = detailState();
  const { tabs, open } = tabBar(list, course, state.accountVo, isBarrage);
  const doc = env.doc;
  const nav = doc.querySelector<HTMLElement>('#tabBar');
  const contents = doc.querySelector<HTMLElement>('#tabContents');
  if (!nav || !contents) return;
  let listHost = nav.querySelector<HTMLElement>('.tab-bar__list');
  if (!listHost) {
    listHost = doc.createElement('ul');
    listHost.className = 'tab-bar__list';
    nav.prepend(listHost);
  }
  listHost.replaceChildren();
  contents.replaceChildren();
  bar.lists.clear();
  bar.entries = tabs.map((tab) => {
    const entry = makeCourseNav(tab, env);
    listHost.append(entry);
    const { navClass, navId } = getNavClass(tab.code);
    const container = doc.createElement('div');
    container.className = `${navClass} tab-panel`;
    if (navId) container.id = navId;
    container.hidden = true;
    contents.append(container);
    return { tab, entry, container };
  });
  selectTab(open, env);
}

/** Asks `ListTab` and rebuilds the bar (`getTabList`); a failure keeps the bar there was. */
export function getTabList(course: CourseVo, isBarrage: boolean, env: TabsEnv): void {
  const generation = ++bar.generation;
  const cond = { course_no: detailState().params.course_no, contentTypes: ['all', String(course.courseType ?? '')] };
  coursesGetTabList(env.elearning(), cond, (text) => {
    const answer = parseAnswer<{ tabvo?: unknown }>(text);
    if (!answer.result) {
      env.toast(failureText(answer.error));
      return;
    }
    if ((answer as { cmd?: unknown }).cmd !== 'ListTab' || generation !== bar.generation) return;
    drawTabs(readTabs(answer.payload.tabvo), course, isBarrage, env);
  });
}

/** The active tab's label; "" when none is active. */
export function activeLabel(): string {
  return bar.entries.find(({ entry }) => entry.classList.contains('active'))?.tab.name ?? '';
}

/** Pins the bar 800 ms later (`scrollTop`): sticky everywhere; off iOS the list is fixed at the top, except on "互动". Called through the namespace `tabs-section.ts` hands out. @public */
export function scrollTop(env: TabsEnv): void {
  env.setTimeout(() => {
    const doc = env.doc;
    const nav = doc.querySelector<HTMLElement>('#tabBar');
    const region = scroller(doc);
    if (!nav || !region) return;
    nav.classList.add('sticky');
    if (env.isIos()) return;
    region.addEventListener('scroll', () => {
      const list = nav.querySelector('.tab-bar__list');
      const pinned = nav.getBoundingClientRect().top - region.getBoundingClientRect().top <= 0 && activeLabel() !== BARRAGE_LABEL;
      list?.classList.toggle('fixed', pinned);
    });
  }, PIN_DELAY_MS);
}

function sendNote(text: string, env: TabsEnv): void {
  const state = detailState();
  confirm(env.bridge(), '提示', NOTE_TEXTS.ask, () => {
    addCourseNote(env.elearning(), { account: state.account, course_no: state.params.course_no, content: text }, (answerText) => {
      if (!parseAnswer(answerText).result) {
        env.toast(NOTE_TEXTS.failed);
        return;
      }
      env.toast(NOTE_TEXTS.sent);
      reloadList('note');
    });
  });
}

/** The floating buttons: comment (action right, then the editor), note (input bar), mail (materials dialog). */
export function drawFloatButtons(env: TabsEnv): void {
  const host = env.doc.querySelector<HTMLElement>('#floatButtons');
  if (!host) return;
  const comment = () => {
    const state = detailState();
    const course = state.courseVo;
    if (!course) return;
    env.panelContext(course).rights.withActionRight(course, () =>
      env.open(buildAddress(COMMENT_EDITOR, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no })),
    );
  };
  const note = () => {
    bar.noteBar ??= new InputBar(env.bridge(), NOTE_TEXTS.hint);
    bar.noteBar.open((text) => {
      if (text !== '') sendNote(text, env);
    });
  };
  render(
    html`<button type="button" class="float-buttons__comment" hidden @click=${comment}>写评论</button>
      <button type="button" class="float-buttons__note" hidden @click=${note}>写笔记</button>
      <button type="button" class="float-buttons__mail" hidden @click=${() => section().openMaterialsDialog()}>发送资料</button>`,
    host,
  );
}
