// moments/search: hospitals (narrowed by province and city) and users, and the recommended
// accounts strip; a search starts on Enter, a tab tap or a wheel choice. The screen acts for
// the signed-in account.
import { startCommon } from '@src/common/platform/page-frame';
import { placeLine, momentsRecommendName, momentsUserName } from '@src/common/community/social-search/rules';
import { accountRow, hospitalRow } from '@src/common/community/social-search/rows';
import { startSearchFrame } from '@src/common/community/social-search/frame';
import type { SearchListSpec } from '@src/common/community/social-search/core';
import { boot } from '@src/common/platform/screen';

type Vo = Record<string, unknown>;
type Tab = 'hospital' | 'user';

const { account: viewer } = boot({ loginCheck: false });
const { ctx, messages: hub } = startCommon({ account: viewer });
const href = window.location.href;
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const el = { input: byId<HTMLInputElement>('searchInput'), tabs: byId('searchTabs') };
const AREAS: Record<Tab, { area: HTMLElement; box: HTMLElement; none: HTMLElement }> = {
  hospital: { area: byId('hospitalArea'), box: byId('hospitalBox'), none: byId('hospitalNone') },
  user: { area: byId('doctorArea'), box: byId('doctorList'), none: byId('doctorNone') },
};

const state = { searchTab_hosptial: true };
const activeTab = (): Tab => (state.searchTab_hosptial ? 'hospital' : 'user');
/** The box's text as typed, read afresh for every page and row. */
const searchText = (): string => el.input.value;
const rowAccount = (vo: Vo): string => (typeof vo.account === 'string' ? vo.account : '');

const frame = startSearchFrame({
  viewer,
  accountFn: ctx.client('accountFn'),
  stripRow: (vo) =>
    accountRow(document, href, vo, {
      name: momentsRecommendName(vo),
      editorAvatar: vo.level === 'editor',
      sexMark: true,
      place: placeLine(vo.provinceName, vo.cityName, true),
      button: '+ 关注',
    }),
  notFollowed: '+ 关注',
  stripOpens: 'nextPage',
  hospitalScreen: 'moments/userList',
  placeChanged: () => startList('hospital'),
});

function listSpec(tab: Tab): SearchListSpec {
  const { box, none } = AREAS[tab];
  // This screen hides the strip when a page brings rows and shows it on an empty page.
  const base = {
    size: 20,
    container: box,
    empty: () => {
      none.hidden = false;
      frame.showStrip(true);
    },
    filled: () => {
      none.hidden = true;
      frame.showStrip(false);
    },
  };
  if (tab === 'hospital') {
    return {
      ...base,
      entries: 'hospVos',
      send: (index, size, done) => frame.sendHospitals(index, size, searchText(), done),
      row: (vo) => {
        const row = hospitalRow(document, vo, searchText(), true);
        row.addEventListener('click', () => frame.openHospital(vo));
        return row;
      },
    };
  }
  return {
    ...base,
    entries: 'acctVos',
    // The nickname goes as typed, also on the offline road.
    send: (index, size, done) => frame.sendUsers(index, size, searchText(), done),
    row: (vo) => {
      const row = accountRow(document, href, vo, {
        name: momentsUserName(vo, searchText()),
        editorAvatar: vo.level === 'editor',
        sexMark: true,
        place: placeLine(vo.provinceName, vo.cityName, true),
      });
      row.addEventListener('click', () => frame.openUser(rowAccount(vo)));
      return row;
    },
  };
}

/** A new search of the tab, replacing the one before; the rows go when its first page is answered. */
function startList(tab: Tab): void {
  frame.lists.start(listSpec(tab));
}

function showSearchList(): void {
  frame.showStrip(false);
  el.tabs.hidden = false;
  if (el.input.getAttribute('first-click') !== '1') return;
  el.input.setAttribute('first-click', '2');
  AREAS.hospital.area.hidden = false;
}

function searchBtn(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.keyCode !== 13) return;
  event.preventDefault();
  startList(activeTab());
}

function tapTab(button: HTMLElement): void {
  const tab = button.dataset.tab as Tab;
  if (tab !== 'hospital' && tab !== 'user') return;
  for (const other of Array.from(el.tabs.querySelectorAll('.search-tab'))) other.classList.toggle('search-tab--on', other === button);
  AREAS.hospital.box.replaceChildren();
  AREAS.user.box.replaceChildren();
  frame.lists.stop();
  for (const name of ['hospital', 'user'] as const) {
    AREAS[name].area.hidden = name !== tab;
    AREAS[name].none.hidden = name !== tab;
  }
  state.searchTab_hosptial = tab === 'hospital';
  startList(tab);
}

function control(): void {
  for (const button of Array.from(el.tabs.querySelectorAll<HTMLElement>('.search-tab'))) button.addEventListener('click', () => tapTab(button));
  el.input.addEventListener('focus', showSearchList);
  el.input.addEventListener('keydown', searchBtn);
}

frame.onStart({ showSearchList, onMessage: (text) => hub.dispatch(text) }, control);
