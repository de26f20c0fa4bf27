// The short-video category feed: one tab per sub-category of the field that holds videos, each
// with its own paged waterfall grid, newest or hottest first; a tile opens the shell's player
// on the tab's list, which continues with the tab's next pages and then the next sub-category.
// The player's sub-category link closes it and shows that sub-category's tab.
import { parseAnswer } from '@src/clients/base';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { navigate } from '@src/common/platform/address';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import {
  bindListScreenMessages,
  isSystemAdministrator,
  showNativeMenuRight,
  whenViewer,
} from '@src/common/short-video/core';
import type { TileEnv } from '@src/common/short-video/tile';
import { installShortVideoFeed, type FeedScreen } from '@src/common/short-video/feed';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { closeScVideo, updateScVideo } from '@src/runtime/shell/media';
import { refreshPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { TabStrip } from '@src/ui/tab-strip';
import { startListFrame } from '@src/common/short-video/list-screen';
import type { PaneKits, VideoPane } from '@src/common/short-video/panes';
import {
  askedSubCategory,
  EMPTY_NOTICE,
  FeedModel,
  LIST_KIND,
  pageCond,
  PUBLISH_ADDRESS,
  subCategoryCond,
  tabOf,
  type Order,
  type SubCategoryVo,
  type Variant,
} from './rules';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { listShortVideoSubCategory } from '@src/clients/short-video/categories';
import { getShortVideoSync } from '@src/clients/short-video/videos';
import { keptLoadNow } from '@src/runtime/kept-load';

type Pane = VideoPane;

/**
 * A type-level tuple that loads nothing by itself. Its order must match the Promise.all in kits
 * and the destructuring in buildTabs; makePane also picks the panes module out of it by position,
 * as Kits[3].
 */
type Kits = [typeof import('@src/ui/pull-list'), typeof import('@src/ui/tab-strip'), typeof import('@src/ui/masonry'), typeof import('@src/common/short-video/panes')];

/**
 * Anything but an array gives an empty list, and nulls and primitives are dropped: [{…}, null, 3]
 * leaves one record. T is only asserted, so the members of a record are still unchecked.
 */
const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((r): r is T => r !== null && typeof r === 'object') : []);

export function startCategoryFeed(variant: Variant): void {
  const { bridge, account } = boot();
  const storage = window.localStorage;
  const fieldCode = storage.getItem('tabFieldCode');
  const model = new FeedModel();
  // A new model starts with "issueDate", so this overwrites an order stored by an earlier visit
  // and keeps storage in step with the first requests.
  storage.setItem('videoList_orderBy', model.order);

  // The older pages name no list kind: the player's further pages are still the tab's.
  const screen: FeedScreen = { pageType: getQueryString('pageType') ?? LIST_KIND, account, accountVo: null };
  const feed = installShortVideoFeed(screen);
  const client = ShortVideoFactory();
  const panes: Pane[] = [];
  let tabs: SubCategoryVo[] = [];
  let strip: TabStrip | undefined;
  /** The sub-category asked for, and the tab the last lookup found. */
  let asked = '';
  let found = 0;

  const frame = startListFrame(account, variant.fieldMenu);

  // The list, tab and grid kits and the panes load after the first paint, while the first requests are out.
  // A failed load is let go: the retry line of the tabs loads them again.
  const kits = keptLoadNow((): Promise<Kits> => Promise.all([import('@src/ui/pull-list'), import('@src/ui/tab-strip'), import('@src/ui/masonry'), import('@src/common/short-video/panes')]));

  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const el = { bar: byId('bar'), tabs: byId('tabs'), load: byId('tabsLoad'), lists: byId('lists'), empty: byId('empty'), orderButton: byId('orderButton'), orderBox: byId('orderBox'), publish: document.getElementById('publish') };

  // The page number is passed as a function because the model changes it with every page asked for
  // and every tab shown; a copied number would go stale.
  const tileEnv: TileEnv = { kind: LIST_KIND, feed: feed.state, videoListIndex: () => model.videoListIndex, bridge: () => bridge };

  // Tabs

  function getSubCategories(): void {
    showLoadState(el.load, { state: 'loading' });
    listShortVideoSubCategory(client, subCategoryCond(fieldCode), (text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        showLoadState(el.load, { state: 'failed', retry: getSubCategories });
        return;
      }
      // The list request is already answered here, and only the drawing waits for the kits. A
      // failed kit load ends in the same retry line as a failed answer, and the retry asks for the
      // list again too.
      void kits().then(
        (loaded) => buildTabs(recordsOf<SubCategoryVo>(answer.payload.list), loaded),
        () => showLoadState(el.load, { state: 'failed', retry: getSubCategories }),
      );
    });
  }

  function buildTabs(list: SubCategoryVo[], [pull, strips, masonry, panesKit]: Kits): void {
    showLoadState(el.load, { state: 'none' });
    // With no sub-categories the tabs array stays empty, which is also what makes onSubCategory
    // stop after closing the player.
    if (list.length === 0) {
      el.bar.hidden = true;
      el.empty.hidden = false;
      return;
    }
    // Set before any pane can fetch, since each pane reads its sub-category code from tabs by its
    // own index.
    tabs = list;
    storage.setItem('ShortVideo_SubCategoryArr', jsonText(list));
    model.build(list.length);
    // Uses the code from the address or from a message that came before the tabs did. With tabs A,
    // B, C, asking for C gives 2; an unknown or empty code gives 0.
    found = tabOf(list, asked, 0);
    // Tab, pane and model mark share one index, so panes are made in list order, one for each tab.
    // A pane stays hidden and unbuilt until selectTab first chooses it.
    for (let i = 0; i < list.length; i += 1) panes.push(makePane(i, [pull, masonry], panesKit));
    strip = strips.initBasicTabs(list, {
      container: el.tabs,
      itemName: 'subCategoryName',
      itemCode: 'subCategoryCode',
      startIndex: found,
      // An index without a tab is harmless: the model answers "same" and selectTab returns.
      clickCallback: (index) => selectTab(Number(index)),
    });
    strip.strip.goTo(found);
  }

  function makePane(i: number, kits: PaneKits, { createVideoPane, drawVideoPage, fetchVideoPage }: Kits[3]): Pane {
    const element = document.createElement('section');
    element.className = 'sv-cat__pane';
    element.hidden = true;
    element.dataset.tab = String(i);
    el.lists.append(element);
    const pane = createVideoPane(kits, {
      element,
      emptyNotice: EMPTY_NOTICE,
      // The model moves on when a page is asked for, not when it arrives: asking for page 3 makes
      // 4 the player's next page. The order is read at call time, so a refresh after chooseOrder
      // already asks with the new one.
      fetch: (page, answer) => {
        model.pageAsked(i, page);
        fetchVideoPage(client, pageCond(page, fieldCode, account, tabs[i]?.subCategoryCode, model.order), answer);
      },
      // Only the visible tab's pane hands its records to the player state; a page that arrives
      // after the user has left the tab is drawn without it. The callback refers to pane itself,
      // so it must not run before createVideoPane has returned.
      draw: (records, page) => drawVideoPage(pane, records, page, { viewer: screen.accountVo, player: i === model.visible ? feed.state : undefined, bridge: () => bridge, tiles: tileEnv }),
      onError: (error) => showTolMessage(error),
    });
    return pane;
  }

  function selectTab(i: number): void {
    const what = model.select(i);
    // Choosing the tab already shown leaves its list, its scroll lock and the player's slot alone.
    if (what === 'same') return;
    panes.forEach((pane, j) => {
      pane.element.hidden = j !== i;
      // The list is optional because a pane that was never built may have none yet.
      pane.list?.setLocked(j !== i);
    });
    const pane = panes[i] as Pane;
    // A tab loads on its first selection and reloads only if the order changed while it was
    // hidden; for "show" its loaded list is kept as it is.
    if (what === 'build') pane.build();
    else if (what === 'reload') pane.list?.refresh();
    // The player state must point to this tab's slot before the shell is told to update.
    feed.state.returnShortVideo_FetchData = pane.slot;
    updateScVideo(bridge, true);
  }

  /** Selects the tab and brings it to the strip's middle (or its start or end). */
  function showTab(i: number): void {
    strip?.choose(i);
    strip?.strip.goTo(i);
  }

  // Order

  function bindOrder(): void {
    el.orderButton.addEventListener('click', () => toggleOrderBox(el.orderBox.hidden === true));
    for (const choice of el.orderBox.querySelectorAll<HTMLElement>('[data-order]')) {
      // Any value other than "hotCount" counts as "issueDate", so the model only ever receives a
      // valid order.
      choice.addEventListener('click', () => chooseOrder(choice.dataset.order === 'hotCount' ? 'hotCount' : 'issueDate'));
    }
  }

  function toggleOrderBox(open: boolean): void {
    el.orderBox.hidden = !open;
    el.orderButton.classList.toggle('sv-cat__order-btn--open', open);
  }

  // Only the visible tab refreshes at once. The others keep their old order mark and reload when
  // next selected. Choosing the current order just closes the box.
  function chooseOrder(order: Order): void {
    if (model.choose(order)) {
      (el.orderButton.querySelector('.sv-cat__order-label') as HTMLElement).textContent = variant.labels[order];
      for (const choice of el.orderBox.querySelectorAll<HTMLElement>('[data-order]')) choice.classList.toggle('sv-cat__order-item--on', choice.dataset.order === order);
      storage.setItem('videoList_orderBy', order);
      panes[model.visible]?.list?.refresh();
    }
    toggleOrderBox(false);
  }

  // Messages and start

  function onSubCategory(code: unknown): void {
    // A message without a string code becomes "", for which tabOf keeps the tab found before.
    asked = typeof code === 'string' ? code : '';
    closeScVideo(bridge);
    // The player closes even if the tabs are not there yet; the code stays in asked, and buildTabs
    // opens its tab later.
    if (tabs.length === 0) return;
    found = tabOf(tabs, asked, found);
    showTab(found);
  }

  onFirstInitPage(() => {
    // Must be read before getSubCategories runs, because buildTabs takes its start tab from it.
    asked = askedSubCategory(window.location.href);
    setHeaderRefreshing(bridge);
    el.publish?.addEventListener('click', () => navigate(PUBLISH_ADDRESS));
    bindOrder();
    bindListScreenMessages({
      hub: frame.messages,
      reload: () => refreshPage(bridge),
      player: () => feed.state,
      getShortVideo: (cond, callback) => void getShortVideoSync(client, { ...cond }, (text) => callback(text)),
      account: () => account,
      viewer: () => screen.accountVo,
      onMessage: (message) => {
        if (message.type === 'subCategoryCode') onSubCategory(message.message);
      },
    });
    whenViewer(frame.prefetch.get(), (viewer) => {
      // Set before the sub-categories are requested, as the panes read the viewer from screen each
      // time they draw a page.
      screen.accountVo = viewer;
      showNativeMenuRight(viewer, undefined);
      if (el.publish && isSystemAdministrator(viewer)) el.publish.hidden = false;
      getSubCategories();
    });
  });
  exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
}
