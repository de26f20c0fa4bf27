// academicCircles/search: one search box over four tabs of one circle (posts, themes,
// hospitals narrowed by province and city, users), recommendations where a search finds
// nothing, and the recommended accounts strip before the first search. The screen acts for
// the signed-in account.
import { parseAnswer } from '@src/clients/base';
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { circleOf } from '@src/common/community/circle/addresses';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { endLine, type SearchListSpec } from '@src/common/community/social-search/core';
import { startSearchFrame } from '@src/common/community/social-search/frame';
import { RECOMMEND_END_TEXT, searchNickname } from '@src/common/community/social-search/rules';
import { getQueryString } from '@src/runtime/address';
import { offlineSwitch } from '@src/runtime/envelope';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { boot } from '@src/common/platform/screen';
import { makeDoctorSelect, makeHospitalSelect, makeListRecommendAccount } from './rows';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listTheme } from '@src/clients/moments/themes';
import { keptLoad } from '@src/runtime/kept-load';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;
/**
 * These names are also the keys of `AREAS` and the values expected in each tab button's
 * `data-tab`, so a rename must reach the page's markup too.
 */
type Tab = '动态' | '话题' | '医院' | '医生';

const { account: viewer } = boot({ loginCheck: false });
const { ctx, messages: hub } = startCommon({ account: viewer, clients: { elearning: lateElearning } });
const href = window.location.href;
/**
 * Reading `localStorage` can throw where the browser blocks storage; that counts as nothing
 * stored, so the screen still starts.
 */
const stored = (key: string): string | null => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};
const scholarTeam_no = circleOf(getQueryString('scholarTeam_no', href), stored('scholarTeam_no'));
const accountFn = ctx.client('accountFn');
const scholarTeam = ScholarTeamFactory();

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const el = {
  input: byId<HTMLInputElement>('searchInput'),
  tabs: byId('searchTabs'),
  recommendDynamic: byId('recommendDynamic'),
  recommendTheme: byId('recommendTheme'),
  changeThemes: byId('changeThemes'),
};
/**
 * For each tab: the area shown or hidden as a whole, the box its rows go into, and the element
 * shown while there are no rows.
 */
const AREAS: Record<Tab, { area: HTMLElement; box: HTMLElement; none: HTMLElement }> = {
  动态: { area: byId('dynamicArea'), box: byId('dynamicBox'), none: byId('dynamicNone') },
  话题: { area: byId('themeArea'), box: byId('themeBox'), none: byId('themeNone') },
  医院: { area: byId('hospitalArea'), box: byId('hospitalBox'), none: byId('hospitalNone') },
  医生: { area: byId('doctorArea'), box: byId('doctorList'), none: byId('doctorNone') },
};
const TABS = Object.keys(AREAS) as Tab[];

/**
 * `recommendedThemeIndex` is the next page of recommended themes to ask for, counted from 1.
 * `focused` turns true at the first focus of the box and is not reset.
 */
const state = {
  searchTab_type: '动态' as Tab,
  recommendedThemeIndex: 1,
  focused: false,
};

/** The box's text as typed, read afresh for every page and row. */
const searchText = (): string => el.input.value;

/**
 * The card code is imported on demand. `strip` is declared further down; the arrow looks it up
 * only when a follow happens, by which time the frame exists.
 */
const loadKit = keptLoad(() => withFullElearning(import('./kit')).then((m) => m.startKit(ctx, viewer, (author, button) => strip.focusOnOperation(author, button))));

const frame = startSearchFrame({
  viewer,
  accountFn,
  stripRow: (vo) => makeListRecommendAccount(document, href, vo),
  notFollowed: '关注',
  stripOpens: 'hideNavigation',
  hospitalScreen: 'academicCircles/userList',
  // The arrow is needed: `initHospital` is a `const` defined later, and naming it directly here
  // would throw while the module loads.
  placeChanged: () => initHospital(),
});
const { strip, lists, showStrip, toast } = frame;
const loading = { show: showLoadingGif, close: closeLoadingGif };

// List starters

/** A page of the circle's posts whose text holds the search text. */
function getListDynamic(index: number, size: number, done: (text: string) => void): void {
  listScholarTeamMoments(scholarTeam, { index, size, searchType: 'all', searchAccount: viewer, scholarTeam_no, content: searchText() }, done);
}

/**
 * `k` may be null only for hospitals and users, whose rows come from `./rows`. The post and theme
 * branches rely on `k!`, so their specs must be built after the kit has loaded.
 */
function listSpec(tab: Tab, k: import('./kit').SearchKit | null): SearchListSpec {
  const { box, none } = AREAS[tab];
  // Spread first in every branch, so the hospital and user tabs can replace `empty` with their own
  // version while keeping `filled`.
  const base = { container: box, empty: () => (none.hidden = false), filled: () => (none.hidden = true) };
  // An empty hospital or user page brings the strip back.
  const emptyWithStrip = () => {
    none.hidden = false;
    showStrip(true);
  };
  switch (tab) {
    case '动态':
      return {
        ...base,
        size: 10,
        entries: 'list',
        send: getListDynamic,
        // The search text is added to a copy of the post, leaving the service's record as it came.
        row: (vo) => k!.cards.makeMomentsList({ ...vo, searchPageSelectText: searchText() }, 'searchPage'),
        drawn: (entries) => k!.showmMomentsVosMoreBtn(k!.card, entries),
      };
    case '话题':
      return {
        ...base,
        size: 20,
        entries: 'list',
        send: (index, size, done) =>
          listTheme(scholarTeam, { scholarTeam_no, searchAccount: viewer, index, size, orderby: 'hotCount', themeTitle: searchText() }, done),
        row: (vo) => k!.makeThemeList(k!.card, vo, 'search', searchText(), viewer, typeof vo.account === 'string' ? vo.account : ''),
      };
    case '医院':
      return {
        ...base,
        size: 20,
        entries: 'hospVos',
        send: (index, size, done) => frame.sendHospitals(index, size, searchText(), done),
        row: (vo) => {
          const row = makeHospitalSelect(document, vo, searchText());
          row.addEventListener('click', () => frame.openHospital(vo));
          return row;
        },
        empty: emptyWithStrip,
      };
    case '医生':
      return {
        ...base,
        size: 20,
        entries: 'acctVos',
        // The offline switch is asked again for every page, so a change of it takes effect from
        // the next request on.
        send: (index, size, done) => frame.sendUsers(index, size, searchNickname(searchText(), offlineSwitch.isOn()), done),
        row: (vo) => {
          const row = makeDoctorSelect(document, href, vo, searchText());
          // A record without a text `account` opens with an empty one instead of passing on some
          // other type.
          row.addEventListener('click', () => frame.openUser(typeof vo.account === 'string' ? vo.account : ''));
          return row;
        },
        empty: emptyWithStrip,
      };
  }
}

/** Starts a tab's list with the box's text, replacing the list before. */
function startList(tab: Tab): void {
  // Hospital and user lists start at once with a ready spec; the other two hand over a promise, as
  // their rows need the kit.
  lists.start(tab === '医院' || tab === '医生' ? listSpec(tab, null) : loadKit().then((k) => listSpec(tab, k)));
}

const initDynamic = () => startList('动态');
const initHospital = () => startList('医院');

// Recommendations

function getRecommendedDynamicList(): void {
  // Always page 1 and without `content`, so these posts do not depend on the box. A failed answer
  // shows a toast and leaves the area as it was.
  listScholarTeamMoments(scholarTeam, { index: 1, size: 10, searchType: 'all', searchAccount: viewer, scholarTeam_no }, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    const posts = Array.isArray(answer.payload.list) ? (answer.payload.list.filter((v) => v !== null && typeof v === 'object') as Vo[]) : [];
    // With no posts the area still gets the end line, since that is added after whatever rows
    // there are.
    void loadKit().then((k) => {
      el.recommendDynamic.replaceChildren(...posts.map((post) => k.cards.makeMomentsList(post)), endLine(document, RECOMMEND_END_TEXT));
      k.showmMomentsVosMoreBtn(k.card, posts);
    });
  });
}

/**
 * Serves both the start and the change button, each call showing the following page in place of
 * the last.
 */
function getRecommendedThemeList(): void {
  loading.show();
  listTheme(scholarTeam, { scholarTeam_no, searchAccount: viewer, index: state.recommendedThemeIndex, size: 5, orderby: 'top', isRecommend: true }, (text) => {
    // Closed before the answer is examined, so a failure does not leave the loading picture
    // standing.
    loading.close();
    const answer = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    // The page moves on only after a success, so a failed one is asked for again. With `totalPage`
    // 3 the index runs 1, 2, 3, then 4 exceeds 3 and it returns to 1; a missing total counts as 0
    // and also gives 1.
    state.recommendedThemeIndex += 1;
    if (state.recommendedThemeIndex > Number(answer.payload.totalPage ?? 0)) state.recommendedThemeIndex = 1;
    const themes = Array.isArray(answer.payload.list) ? (answer.payload.list.filter((v) => v !== null && typeof v === 'object') as Vo[]) : [];
    void loadKit().then((k) => {
      el.recommendTheme.replaceChildren(...themes.map((theme) => k.makeThemeList(k.card, theme, 'listScholarTeam', '', viewer, typeof theme.account === 'string' ? theme.account : '')));
    });
  });
}

// The box and the tabs

function showSearchList(): void {
  // The strip is hidden on every focus, but the area is revealed only on the first; from then on
  // `tapTab` decides which area shows.
  showStrip(false);
  el.tabs.hidden = false;
  if (state.focused) return;
  state.focused = true;
  AREAS[state.searchTab_type].area.hidden = false;
}

function searchBtn(event: KeyboardEvent): void {
  // `keyCode` is the fallback for keyboards or web views that do not report the key's name.
  if (event.key !== 'Enter' && event.keyCode !== 13) return;
  event.preventDefault();
  showStrip(false);
  startList(state.searchTab_type);
}

function tapTab(button: HTMLElement): void {
  const tab = button.dataset.tab as Tab;
  // An unknown or missing `data-tab` ends here, before any list or area has been touched.
  if (!TABS.includes(tab)) return;
  for (const other of Array.from(el.tabs.querySelectorAll('.search-tab'))) other.classList.toggle('search-tab--on', other === button);
  // All four boxes are emptied and the running list is stopped before the new tab is recorded,
  // because the tabs share one `lists`; rows of the former tab would otherwise linger.
  for (const name of TABS) AREAS[name].box.replaceChildren();
  lists.stop();
  showStrip(false);
  state.searchTab_type = tab;
  for (const name of TABS) {
    AREAS[name].area.hidden = name !== tab;
    // The chosen tab's element for no rows is visible from the tap on, until its list calls
    // `filled`.
    AREAS[name].none.hidden = name !== tab;
  }
  startList(tab);
}

function control(): void {
  for (const button of Array.from(el.tabs.querySelectorAll<HTMLElement>('.search-tab'))) button.addEventListener('click', () => tapTab(button));
  el.changeThemes.addEventListener('click', getRecommendedThemeList);
  el.input.addEventListener('focus', showSearchList);
  el.input.addEventListener('keydown', searchBtn);
  // The box is no form: a search starts only on Enter.
  el.input.form?.addEventListener('submit', (event) => event.preventDefault());
}

// Comes last because the callbacks use constants and state set up above. The post list and both
// recommendations are started together, and none waits for another.
frame.onStart({ showSearchList, onMessage: (text) => hub.dispatch(text) }, control, () => {
  initDynamic();
  getRecommendedDynamicList();
  getRecommendedThemeList();
});
