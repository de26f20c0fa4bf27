// theOrder/orderList ("订单列表"): the signed-in user's membership, album, briefing course and
// training orders in four tabs. The tabs, sub-tabs and period menus work from the first paint;
// the lists and their cards come with the kit after it. The header's "发票" opens the invoice centre.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { clearTask } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { activeTab, invoiceMenuAddress, SECTION_LISTS, START_LISTS, TABS, type ListName, type Period, type Section, type SubTab } from './rules';
import type { OrderLists } from './kit';
import { keptLoad } from '@src/runtime/kept-load';

const { bridge, account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });

type Chosen = Exclude<Section, 'training'>;

const state = {
  tab: 0,
  sub: { member: 'valid', album: 'valid', course: 'valid' } as Record<Chosen, SubTab>,
  period: { member: 1, album: 1, course: 1 } as Record<Chosen, Period>,
  /** The training list is made at the tab's first showing. */
  trainingAsked: false,
};

const sectionEl = (section: Section): HTMLElement => document.querySelector(`[data-section="${section}"]`) as HTMLElement;
const paneOf = (list: ListName): HTMLElement => document.querySelector(`[data-list="${list}"]`) as HTMLElement;

/** The lists, once the kit has loaded (asked first at start); asks made before wait for it, in order. */
const kit = keptLoad((): Promise<OrderLists> => import('./kit').then((m) => m.orderLists({ ctx, account, pane: paneOf, period: (section) => state.period[section], albumSub: () => state.sub.album })));

/** The list of a section that shows. */
function shownList(section: Section): ListName {
  if (section === 'training') return 'training';
  if (section === 'album') return 'album';
  const [valid, expired] = SECTION_LISTS[section] as [ListName, ListName];
  return state.sub[section] === 'valid' ? valid : expired;
}

/** Shows the list panes of the shown tab and sub-tab; the others take no scrolling. */
function showLists(): void {
  const shown = shownList(TABS[state.tab]!.section);
  void kit().then((lists) => lists.showOnly(shown));
}

function selectTab(index: number): void {
  if (index === state.tab) return;
  state.tab = index;
  document.querySelectorAll<HTMLElement>('.orders__tab').forEach((tab) => {
    const on = Number(tab.dataset.tab) === index;
    tab.classList.toggle('orders__tab--on', on);
    tab.setAttribute('aria-selected', String(on));
  });
  for (const { section } of TABS) sectionEl(section).hidden = section !== TABS[index]!.section;
  if (TABS[index]!.section === 'training' && !state.trainingAsked) {
    state.trainingAsked = true;
    void kit().then((lists) => lists.create('training'));
  }
  showLists();
}

function selectSub(section: Chosen, sub: SubTab, button: HTMLElement): void {
  const changed = state.sub[section] !== sub;
  state.sub[section] = sub;
  sectionEl(section).querySelectorAll<HTMLElement>('.orders__sub').forEach((other) => {
    const on = other === button;
    other.classList.toggle('orders__sub--on', on);
    other.setAttribute('aria-selected', String(on));
  });
  if (section === 'album') {
    // One list: the sub-tab is its status, and a tap loads it again.
    void kit().then((lists) => lists.reset('album'));
    return;
  }
  if (!changed) return;
  for (const list of SECTION_LISTS[section]) paneOf(list).hidden = list !== shownList(section);
  showLists();
}

function setMenu(section: Chosen, open: boolean): void {
  const root = sectionEl(section);
  (root.querySelector('.orders__menu') as HTMLElement).hidden = !open;
  root.querySelector('.orders__period')?.setAttribute('aria-expanded', String(open));
}

function choosePeriod(section: Chosen, entry: HTMLElement): void {
  const months = entry.dataset.months === 'all' ? 'all' : (Number(entry.dataset.months) as Period);
  state.period[section] = months;
  const root = sectionEl(section);
  (root.querySelector('.orders__period-label') as HTMLElement).textContent = entry.textContent;
  root.querySelectorAll<HTMLElement>('.orders__entry').forEach((other) => other.classList.toggle('orders__entry--on', other === entry));
  setMenu(section, false);
  void kit().then((lists) => SECTION_LISTS[section].forEach((list) => lists.reset(list)));
}

function bindSections(): void {
  for (const section of ['member', 'album', 'course'] as const) {
    const root = sectionEl(section);
    root.querySelectorAll<HTMLElement>('.orders__sub').forEach((button) =>
      button.addEventListener('click', () => selectSub(section, button.dataset.sub === 'expired' ? 'expired' : 'valid', button)),
    );
    const menu = root.querySelector('.orders__menu') as HTMLElement;
    root.querySelector('.orders__period')?.addEventListener('click', () => setMenu(section, menu.hidden !== false));
    const backdrop = root.querySelector('.orders__backdrop') as HTMLElement;
    backdrop.addEventListener('click', () => setMenu(section, false));
    // The darkened area takes no scrolling while the menu is open.
    backdrop.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
    backdrop.addEventListener('wheel', (event) => event.preventDefault(), { passive: false });
    root.querySelectorAll<HTMLElement>('.orders__entry').forEach((entry) => entry.addEventListener('click', () => choosePeriod(section, entry)));
  }
}

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  void kit();
  if (getQueryString('clearTask') === '1') clearTask(bridge, '1', false);
  document.querySelectorAll<HTMLElement>('.orders__tab').forEach((tab) => tab.addEventListener('click', () => selectTab(Number(tab.dataset.tab))));
  const active = getQueryString('active');
  if (active !== null) selectTab(activeTab(active));
  bindSections();
  void kit().then((lists) => {
    for (const list of START_LISTS) lists.create(list);
    showLists();
  });
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '发票', icon: '', url: invoiceMenuAddress(getBaseUrl()), callback: '' }] }));
});
