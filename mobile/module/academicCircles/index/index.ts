// academicCircles/index: the home of one academic circle. The shell's centre segments switch
// three panes on one scrolling area: 关注 (posts of followed authors), 动态 (the circle's
// adverts over all its posts; shown first) and 话题 (recommended themes and the theme square).
// The floating button publishes a post or creates a theme. The screen acts for the signed-in
// account: the address's `account` is not trusted.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { rewriteThemeCounts } from '@src/common/community/circle/theme-counts';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getBaseUrl } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText, parseJson } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { setCenterMenu, setRightMenu } from '@src/runtime/shell/dialogs';
import { clearTask } from '@src/runtime/shell/navigation';
import { StorageWrapper } from '@src/runtime/storage';
import { boot } from '@src/common/platform/screen';
import type { Carousel } from '@src/ui/carousel';
import type { PullList } from '@src/ui/pull-list';
import {
  centerMenu,
  certificationEntries,
  END_LINE,
  LINKS,
  loadEntries,
  PAGE_NAME,
  PANES,
  postCond,
  publishGate,
  recommendedCond,
  screenParams,
  SEARCH_ICON,
  segmentNames,
  SHORT_VIDEO_KEY,
  slideBadge,
  squareCond,
  type CircleLink,
  type Pane,
  withVideo,
} from './rules';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * A server record of unchecked shape: its fields are unknown and are converted where they are
 * used.
 */
type Vo = Record<string, unknown>;

/**
 * These constants are set up in order while the module loads, since each step uses the ones before
 * it. The account used in all later requests is the one boot gives.
 */
const { account, bridge, reporter } = boot();
const { ctx, messages: hub } = startCommon({ account, clients: { elearning: lateElearning } });
const lang = pageLang();
const storage = window.localStorage;
const wrapper = new StorageWrapper();
/**
 * The stored tabFieldCode is read here, before the load entries below are written to the same
 * storage.
 */
const params = screenParams(window.location.href, storage.getItem('tabFieldCode'));
/**
 * Without a circle in the address this is an empty string, so requests, links and reports always
 * get text.
 */
const scholarTeam_no = params.scholarTeam_no ?? '';
/**
 * The circle, field and open type that the publish, create, search, theme and more links all start
 * from.
 */
const where = { scholarTeam_no, fieldCode: params.theme_fieldCode, openType: params.openType };

// Load: the screen below closes when the post detail sent the viewer here; the language, the
// offline flag, the acting account and the circle are stored.
if (params.fromHomePage) clearTask(bridge, 1);
// Every entry goes to the plain storage; the two account keys are written through the wrapper as
// well, so both copies have to change together.
for (const [key, value] of loadEntries(params, window.location, account)) {
  storage.setItem(key, value);
  if (key === 'openType_account' || key === '_accountType') wrapper.setItem(key, value);
}
// The language is not waited for. The segment names on the next line depend on the address's lang,
// not on this load.
if (params.lang === 'en') void lang.use('en');
const names = segmentNames(params.lang);

/**
 * The cast hides a missing element, so each id used below has to exist in the page; otherwise the
 * failure appears later, at first use.
 */
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * The panes, lists and states tuples share one order and are indexed by Pane, as are the arrays in
 * state. Reordering one of them alone would draw a pane's records into another pane.
 */
const el = {
  panes: [byId('focusPane'), byId('allPane'), byId('themePane')] as const,
  lists: [byId('focusList'), byId('allList'), byId('squareList')] as const,
  states: [byId('focusState'), byId('allState'), byId('squareState')] as const,
  banner: byId('banner'),
  recommend: byId('recommend'),
  more: byId('moreBtn'),
  sorts: Array.from(document.querySelectorAll<HTMLElement>('[data-order]')),
  publish: byId('publishBtn'),
  create: byId('createBtn'),
};

/**
 * Shared by the pane switch, the lists and the message handlers. A list is null until its pane is
 * first built. counts holds the records drawn so far in each pane and is compared with the
 * server's total to place the end line.
 */
const state = {
  /** Change flags of 关注, 动态 and 话题. */
  changed: [false, false, false] as [boolean, boolean, boolean],
  order: '',
  lists: [null, null, null] as [PullList | null, PullList | null, PullList | null],
  counts: [0, 0, 0],
  shown: PANES.all as Pane,
  carousel: null as Carousel | null,
  /** Raised on every reload of the recommended themes: older answers are dropped. */
  recommendToken: 0,
};

/**
 * Joins the kit module's exports and what startKit returns into one object, which the rest of the
 * screen receives as k. Code that needs the kit goes through this loader instead of importing it
 * directly.
 */
const loadKit = keptLoad(() => withFullElearning(import('./kit')).then((m) => ({
    ...m,
    ...m.startKit(ctx, () => {
      // Marking is all that happens here: the visible list stays as it is, and each marked pane is
      // rebuilt when tapFn next selects it.
      state.changed[PANES.focus] = true;
      state.changed[PANES.all] = true;
    }),
  })));
// Starts the load early, before the page's init handler asks for the kit.
void loadKit();

/**
 * All three lists scroll this same element, which is why the hidden ones have to be locked.
 */
const scroller = (): HTMLElement => (document.scrollingElement ?? document.documentElement) as HTMLElement;
/**
 * Anything but an array becomes an empty list, and null or plain values inside it are dropped, so
 * drawing code can read fields without checks.
 */
const records = (value: unknown): Vo[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as Vo[]) : []);
/**
 * Accepts numbers and numeric text: '12' gives 12, while 'x' gives undefined. Empty text is
 * excluded explicitly because Number('') would be 0 and pass for a real total.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)) ? Number(value) : undefined);

/**
 * Makes a new element on each call, since a node can sit in one place only and several panes may
 * show the line at the same time.
 */
function endLine(): HTMLElement {
  const line = document.createElement('div');
  line.className = 'circle-end';
  line.textContent = END_LINE;
  return line;
}

/**
 * The link is a pair of screen name and address fields. The kit is a parameter because the screen
 * name can be turned into a path only once it is loaded.
 */
function go(link: CircleLink, k: { circleScreen(name: string): string }): void {
  void navigate(buildAddress(k.circleScreen(link[0]), link[1]));
}

// Lists

interface PageInfo {
  /**
   * When the server gives no usable total this stays undefined, the drawn count never equals it
   * and no end line appears.
   */
  total?: number;
  accountAttention: unknown;
}

/**
 * Builds the list of 关注 or 动态. fetch and draw work together through info: fetch keeps the page's
 * total and follow data there, and draw reads them for each post.
 */
function makePostList(k: Awaited<ReturnType<typeof loadKit>>, pane: Pane): PullList {
  const list = el.lists[pane];
  let info: PageInfo = { accountAttention: [] };
  return k.createPullList<Vo>({
    scroller: scroller(),
    status: el.states[pane],
    pullSlot: el.panes[pane],
    fetch: (page, answer) => {
      // A refresh starts again at page 1, so the count must restart too; otherwise it would run
      // past the total and the end line would be lost.
      if (page === 1) state.counts[pane] = 0;
      showLoadingGif();
      k.listScholarTeamMoments(k.card.scholarTeam, postCond(pane, page, account, scholarTeam_no), (text) => {
        // Closed before the answer is examined, so a failed request does not leave the loading
        // picture on the screen.
        closeLoadingGif();
        const got = parseAnswer<{ list?: unknown; accountAttention?: unknown; total?: unknown; totalPage?: unknown }>(text);
        if (!got.result) {
          answer({ error: got.error ?? '' });
          return;
        }
        // Set before answer is called, because drawing reads it and may start straight from that
        // call.
        info = { total: numberOf(got.payload.total), accountAttention: got.payload.accountAttention ?? [] };
        answer({ records: records(got.payload.list), totalPage: numberOf(got.payload.totalPage) });
      });
    },
    clear: () => list.replaceChildren(),
    draw: (page) => {
      const listType = pane === PANES.all ? 'all' : 'focusOnList';
      for (const post of page) list.append(k.cards.makeMomentsList(post, listType, info.accountAttention, pane === PANES.all ? '' : undefined));
      state.counts[pane] += page.length;
      // With a total of 25 in pages of 10 the count goes 10, 20, 25, and the line is added after
      // the third page.
      if (state.counts[pane] === info.total) list.append(endLine());
      // Runs after the whole page has been appended, when the posts are in the list.
      k.showmMomentsVosMoreBtn(k.card, page);
      return page.length;
    },
    onError: (error) => showTolMessage(error),
    endText: '',
    emptyText: '',
    backToTop: 300,
  });
}

/**
 * Builds the theme square in the same way as a post list, with pull-down switched off and without
 * an error handler: a failed request passes on an empty message.
 */
function makeSquareList(k: Awaited<ReturnType<typeof loadKit>>): PullList {
  const list = el.lists[PANES.themes];
  let total: number | undefined;
  return k.createPullList<Vo>({
    scroller: scroller(),
    status: el.states[PANES.themes],
    pullDown: 'off',
    fetch: (page, answer) => {
      if (page === 1) state.counts[PANES.themes] = 0;
      showLoadingGif();
      // The order is read at each request, so changing the sort needs a refresh and not a new
      // list.
      k.listTheme(k.card.scholarTeam, squareCond(scholarTeam_no, account, state.order, page), (text) => {
        closeLoadingGif();
        const got = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(text);
        if (!got.result) {
          answer({ error: '' });
          return;
        }
        total = numberOf(got.payload.total);
        answer({ records: records(got.payload.list), totalPage: numberOf(got.payload.totalPage) });
      });
    },
    clear: () => list.replaceChildren(),
    draw: (page) => {
      for (const theme of page) list.append(k.makeThemeList(k.card, theme, 'listScholarTeam', '', account, String(theme.account ?? '')));
      state.counts[PANES.themes] += page.length;
      if (state.counts[PANES.themes] === total) list.append(endLine());
      return page.length;
    },
    endText: '',
    emptyText: '',
    backToTop: 400,
  });
}

// Recommended themes

const SLIDE_BADGES = { burst: ['bao.svg', '爆'], hot: ['hot.svg', '热'], recommend: ['jian.svg', '荐'] } as const;

/**
 * Loaded apart from the kit, as just the recommended themes use it.
 */
const carouselKit = keptLoad(() => import('@src/ui/carousel'));

/**
 * Empties the recommended area and fills it again from a new request. Calls may overlap: the first
 * takes token 1, the second 2, and when the first answer arrives it finds 2 in state and stops, so
 * old slides are not added beside new ones.
 */
function loadRecommended(k: Awaited<ReturnType<typeof loadKit>>): void {
  const token = ++state.recommendToken;
  // The old carousel is destroyed while its slides are still in place, and the area is emptied
  // afterwards.
  state.carousel?.destroy();
  state.carousel = null;
  el.recommend.replaceChildren();
  el.recommend.className = 'circle-recommend';
  // Begins loading the carousel while the list request is under way, to save waiting later. A
  // failure is swallowed here so that it does not surface as an unhandled rejection.
  carouselKit().catch(() => undefined);
  k.listTheme(k.card.scholarTeam, recommendedCond(scholarTeam_no, account), (text) => {
    if (token !== state.recommendToken) return;
    const got = parseAnswer<{ list?: unknown }>(text);
    if (!got.result) return;
    const themes = records(got.payload.list);
    el.more.hidden = themes.length === 0;
    if (themes.length === 0) {
      el.recommend.append(endLine());
      return;
    }
    const track = document.createElement('div');
    track.className = 'carousel__track';
    for (const theme of themes) track.append(recommendSlide(k, theme));
    el.recommend.append(track);
    // The slides are already in the page at this point; the carousel takes them over once its code
    // is there.
    void carouselKit().then(({ createCarousel }) => {
      // Checked a second time because a reload may have come while the carousel code loaded.
      // Without it a carousel would be built for slides already removed, and state.carousel could
      // be overwritten.
      if (token !== state.recommendToken) return;
      state.carousel = createCarousel(el.recommend, { mode: 'pager', dots: true });
    });
  });
}

function recommendSlide(k: Awaited<ReturnType<typeof loadKit>>, theme: Vo): HTMLElement {
  const host = document.createElement('div');
  const theme_no = String(theme.theme_no ?? '');
  // slideBadge picks the key, which gives both the picture file and the word used as its
  // alternative text.
  const [picture, word] = SLIDE_BADGES[slideBadge(theme)];
  // A count that dealWithNum turns into null or undefined is shown as 0.
  const count = (value: unknown) => String(k.dealWithNum(value) ?? '0');
  render(
    html`<div class="circle-slide theme_no_${theme_no}">
      <div class="circle-slide__title">
        <img class="circle-slide__mark" src=${k.circleImage('jinghao.svg')} alt="#" />
        <span class="circle-slide__name">${String(theme.themeTitle ?? '')}</span>
        <img class="circle-slide__badge" src=${k.circleImage(picture)} alt=${word} />
      </div>
      <div class="circle-slide__counts">
        <span>互动<b class="circle-theme__hot">${count(theme.hotCount)}</b></span>
        <span>参与<b class="circle-theme__posts">${count(theme.momentsCount)}</b></span>
      </div>
    </div>`,
    host,
  );
  // lit also leaves comment nodes in the host, so the first element is taken and not the first
  // node. The host is never rendered again, which allows the slide to be moved into the track.
  const slide = host.firstElementChild as HTMLElement;
  slide.addEventListener('click', () => go(LINKS.theme(where, theme_no), k));
  return slide;
}

// Panes

function tapFn(index: unknown): void {
  // The value comes from outside through a global, so it may be text: '1' becomes 1. Anything that
  // is not one of the three panes returns before any state is changed.
  const pane = Number(index) as Pane;
  if (pane !== PANES.focus && pane !== PANES.all && pane !== PANES.themes) return;
  // Recorded at once, before the kit is loaded, so that the callback below can tell whether the
  // viewer has moved on.
  state.shown = pane;
  el.publish.hidden = pane === PANES.themes;
  el.create.hidden = pane !== PANES.themes;
  document.body.classList.toggle('circle--themes', pane === PANES.themes);
  el.panes.forEach((node, i) => (node.hidden = i !== pane));
  // Locks every list but the chosen one, so that scrolling the shared area does not act on hidden
  // lists.
  state.lists.forEach((list, i) => list?.setLocked(i !== pane));
  // A pane is built on its first visit and again after a change was flagged; otherwise its list is
  // kept as the viewer left it.
  const rebuild = state.lists[pane] === null || state.changed[pane];
  state.changed[pane] = false;
  if (!rebuild) return;
  void loadKit().then((k) => {
    // Two taps before the kit arrives can both ask for a build; the later one destroys the list
    // the earlier one made, so a pane never keeps two.
    state.lists[pane]?.destroy();
    if (pane === PANES.themes) loadRecommended(k);
    const list = pane === PANES.themes ? makeSquareList(k) : makePostList(k, pane);
    state.lists[pane] = list;
    // The viewer may have switched panes during the load, so the lock follows the pane shown now
    // and not the one tapped then.
    list.setLocked(state.shown !== pane);
  });
}

/** Starts a list again from its first page when it has been made. */
const reload = (pane: Pane): void => state.lists[pane]?.refresh();

/**
 * The gate is asked at tap time with the account record the kit holds then. 'wait' drops the tap
 * silently, 'go' opens the screen, and any other result is a message to show.
 */
function publishOrCreate(kind: 'publish' | 'create'): void {
  void loadKit().then((k) => {
    const gate = publishGate(k.card.accountVo as Vo | null, kind);
    if (gate === 'wait') return;
    if (gate !== 'go') showTolMessage(gate);
    else go(kind === 'publish' ? LINKS.publish(where) : LINKS.create(where), k);
  });
}

/**
 * Must run once, since a second call would add every listener again and a tap would open its
 * screen twice.
 */
function wire(): void {
  for (const button of el.sorts) {
    button.addEventListener('click', () => {
      for (const other of el.sorts) other.classList.toggle('circle-sort--on', other === button);
      // Set before the reload, because the request reads it from state. A button without the
      // attribute gives the empty order the screen starts with.
      state.order = button.dataset.order ?? '';
      reload(PANES.themes);
    });
  }
  el.publish.addEventListener('click', () => publishOrCreate('publish'));
  el.create.addEventListener('click', () => publishOrCreate('create'));
  el.more.addEventListener('click', () => void loadKit().then((k) => go(LINKS.more(where), k)));
}

// Messages of other screens

function subscribe(): void {
  // Refreshes the list if it exists. The flag stays set either way, so the pane is also rebuilt
  // the next time it is selected.
  hub.subscribe('moments', 'addmoments', () => {
    state.changed[PANES.all] = true;
    reload(PANES.all);
  });
  hub.subscribe('huaTi', 'addTheme', () => {
    state.changed[PANES.themes] = true;
    reload(PANES.themes);
  });
  hub.subscribe('Theme', 'changeThemeRecommended', () => {
    // While the pane has not been built there is nothing to update: its first visit loads the
    // recommended themes anyway.
    if (!state.lists[PANES.themes]) return;
    void loadKit().then((k) => loadRecommended(k));
    reload(PANES.themes);
  });
  // Counts are rewritten in the elements already on the page, without a new request.
  hub.subscribe('changeThemeCount', 'changeThemeCount', (message) => rewriteThemeCounts(document, message.message));
  // The receiver is part of the kit, so these messages are listened to only after it has loaded.
  void loadKit().then((k) =>
    k.thisPageRecvMessage(hub, (message) => {
      if (!k.PLAYER_ACTIONS.includes(message.type)) return;
      // The video is asked for again after the kit's delay. The stored record is read inside the
      // callback, so that updates made in the meantime are merged and not overwritten.
      window.setTimeout(
        () => k.freshVideo(message.message, (video) => storage.setItem(SHORT_VIDEO_KEY, jsonText(withVideo(parseJson(storage.getItem(SHORT_VIDEO_KEY)), video)))),
        k.REREAD_DELAY_MS,
      );
    }),
  );
  for (const type of ['attentionType0', 'attentionType1', 'attentionType2']) {
    // The last character of the message type is the follow state: 'attentionType2' passes '2'.
    hub.subscribe('attentionType', type, () => void loadKit().then((k) => k.markFollowButtons(k.card, k.card.dynamicDetail_use_account, type.slice(-1))));
  }
}

// The shell reaches these functions by name. 'searchBtn' has to equal the callback given to
// setRightMenu below, or the search icon does nothing.
exposeGlobal('tapFn', tapFn);
exposeGlobal('searchBtn', () => void loadKit().then((k) => go(LINKS.search(where), k)));

onFirstInitPage(() => {
  // Drops video records kept from an earlier visit, so that later messages start from an empty
  // store.
  storage.removeItem(SHORT_VIDEO_KEY);
  reporter?.newLogReportPageview(PAGE_NAME, scholarTeam_no, `App_${account}`);
  wire();
  // The banner waits for the kit because it needs the kit's moments client; the panes do not wait
  // for the banner.
  void loadKit().then((k) =>
    withFullElearning(import('./banner-kit')).then(({ getAdsBanner }) => getAdsBanner({ ctx, bridge, ...(reporter ? { reporter } : {}), moments: k.card.moments, scholarTeam_no, host: el.banner })),
  );
  setCenterMenu(bridge, centerMenu(names));
  asyncTask(() =>
    setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl()}/tolvina/mobile/module/academicCircles/${SEARCH_ICON}`, url: '', callback: 'searchBtn' }] }),
  );
  for (const [key, value] of certificationEntries(params)) storage.setItem(key, value);
  // Opens 动态 first. No list exists yet, so this always builds one.
  tapFn(PANES.all);
  // Comes after the first pane was selected. A message that arrives before a list is made still
  // sets its change flag, since reload does nothing for a missing list.
  subscribe();
});
