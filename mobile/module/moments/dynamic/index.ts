// The moments feed: all posts ("动态") and followed posts ("关注") under the advert carousel, the
// publish button and the header search; with `consoleInfo=consoleInfo` the staff console's title
// search instead of banners and menus. It acts for the signed-in account: the address's
// `account` chooses nobody, and the certification values come from the account record.
import { parseAnswer } from '@src/clients/base';
import { MomentsFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate, buildAddress } from '@src/common/platform/address';
import { lateElearning } from '@src/common/course/late-elearning';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { ACCEPTANCE_HOST } from '@src/runtime/settings';
import { StorageWrapper } from '@src/runtime/storage';
import { boot } from '@src/common/platform/screen';
import type { FeedLists, ListPane } from './lists';
import { CAROUSEL_START_MS, centreMenu, hidesNav, present, rightMenu, SEARCH_PLACEHOLDER, slidesOf, useOffline, type ListIndex, type SettingVo } from './rules';
import { setCenterMenu, setRightMenu } from '@src/runtime/shell/dialogs';
import { listMomentsAds } from '@src/clients/moments/banners';
import { keptLoad, keptLoadNow } from '@src/runtime/kept-load';

const { bridge, reporter } = boot();
const { ctx, messages: hub, prefetch } = startCommon({ clients: { elearning: lateElearning } });
const moments = MomentsFactory();
const href = window.location.href;
const param = (name: string): string | null => getQueryString(name, href);
const consoleInfo = param('consoleInfo') ?? '';
const consoleMode = consoleInfo === 'consoleInfo';
// The site's own picture, from the site the screen came from.
const SEARCH_ICON = `${getBaseUrl(href)}/tolvina/mobile/module/moments/img/20210702-search.png`;

const state = {
  /** The list shown: starts on 1 so that the first switch shows all posts. */
  index: 1 as ListIndex,
  /** The console's title filter is in force. */
  searchTitle: false,
};

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const pane = (id: string): ListPane => ({ pane: byId(id), list: byId(`${id}List`), status: byId(`${id}State`) });

// Load: the values the moments screens read, written only when present.
function store(key: string, value: string | null | undefined): void {
  if (!present(value)) return;
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // A refused store leaves the key as it was.
  }
}

store('openType_account', ctx.account);
if (present(ctx.account)) new StorageWrapper().setItem('openType_account', ctx.account);
const isUseOffline = useOffline(param('isUseOffline'), href, ACCEPTANCE_HOST);
store('isUseOffline', isUseOffline);
bridge.getPhoneInfo((info) => {
  if (hidesNav(info)) store('isHideNavLocalstorage', 'true');
});
if (!consoleMode) {
  // The community rules come with the router, after the first paint.
  void Promise.all([prefetch.get(), import('@src/common/course/router/community')]).then(([vo, { STATE_KEY, toCertificationTolvinaMoments, UPLOAD_KEY }]) => {
    if (!vo || typeof vo !== 'object' || !('account' in vo)) return;
    const word = toCertificationTolvinaMoments(vo);
    if (word !== undefined) store(STATE_KEY, String(word));
    const upload = (vo as { authCertificationUpload?: unknown }).authCertificationUpload;
    if (typeof upload === 'string') store(UPLOAD_KEY, upload);
  });
}

// The lists and the cards load after the first paint.
const lists = keptLoad((): Promise<FeedLists> => import('./lists').then(({ startFeedLists }) =>
    startFeedLists({
      ctx,
      hub,
      panes: [pane('listMoments'), pane('focusOn')],
      consoleInfo,
      title: () => (state.searchTitle ? (byId('searchInput') as HTMLInputElement).value : undefined),
    }),
  ));

/** Switches to the other list, whatever the argument. */
function tapFn(): void {
  state.index = state.index === 0 ? 1 : 0;
  const index = state.index;
  void lists().then((l) => l.show(index));
}

function getBanners(): void {
  const box = byId('banner');
  listMomentsAds(moments, { adsStatus: 'inuse' }, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) return;
    const slides = slidesOf(Array.isArray(answer.payload.vos) ? (answer.payload.vos as SettingVo[]) : []);
    // a failed load is let go: the start loads it again
    const kit = keptLoadNow(() => import('./banners').then(({ startBanners }) => startBanners(box, slides, ctx, bridge, reporter)));
    // the carousel's room is kept from the answer on, so the posts do not move under a finger when it starts
    if (slides.length > 0) {
      box.classList.add('feed__banner--held');
      box.hidden = false;
    }
    window.setTimeout(() => {
      void kit().then((banners) => {
        box.hidden = false;
        banners.start();
        box.classList.remove('feed__banner--held');
      });
    }, CAROUSEL_START_MS);
  });
}

/** Enter in the console search box: the all-posts list starts over, searching the box's text. */
function searchMomentsNeedToTop(event: KeyboardEvent): void {
  if (event.keyCode !== 13 && event.key !== 'Enter') return;
  event.preventDefault();
  state.searchTitle = true;
  void lists().then((l) => l.restartAll());
}

function searchBox(): void {
  const box = byId('searchBox');
  const input = document.createElement('input');
  input.id = 'searchInput';
  input.type = 'search';
  input.className = 'feed__search';
  input.placeholder = SEARCH_PLACEHOLDER;
  input.setAttribute('aria-label', '搜索动态');
  input.addEventListener('keydown', searchMomentsNeedToTop);
  box.append(input);
  box.hidden = false;
}

onFirstInitPage(() => {
  if (consoleMode) {
    searchBox();
  } else {
    getBanners();
    setCenterMenu(bridge, centreMenu(isUseOffline));
    asyncTask(() => setRightMenu(bridge, rightMenu(SEARCH_ICON)));
  }
  byId('control').addEventListener('click', () => {
    void navigate(buildAddress('./editDynamic.html', { action: 'nextPage', type: 'new', openType: param('openType') ?? undefined }));
  });
  tapFn();
  void lists();
  hub.subscribe('moments', 'addmoments', () => void lists().then((l) => l.restartAll()));
  for (const state of ['0', '1', '2'] as const) {
    hub.subscribe('attentionType', `attentionType${state}`, () => void lists().then((l) => l.setFollow(l.host.dynamicDetail_use_account, state)));
  }
});

exposeGlobal('tapFn', tapFn);
exposeGlobal('searchBtn', () => void navigate(buildAddress('./search.html', { action: 'nextPage' })));
