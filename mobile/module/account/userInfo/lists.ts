// "我的发布" of the personal home page: the tabs of short videos, circle posts and circle themes,
// one paged list each on the page body. A tab's list starts on its first tap and keeps its rows
// afterwards; only the shown tab's list loads, the others are locked. Loaded after the first
// paint, with the card renderer.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { makeThemeList, type ThemeRowRecord } from '@src/common/community/circle/themes';
import { installCardFollow } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { addListPage, type VideoVo, type Viewer } from '@src/common/short-video/core';
import { videoClickHandler } from '@src/common/short-video/tile';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import type { Bridge } from '@src/runtime/bridge';
import { createMasonry } from '@src/ui/masonry';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { startPosts } from '../user-home/posts';
import type { ListTab } from './rules';
import { BACK_TO_TOP_AFTER, emptyText, LIST_PAGE_SIZE, LIST_TEXTS as L, themeCond, videoCond, viewsLine, type ThemeSort } from './list-rules';
import { ShortVideoFactory, type ShortVideo } from '@src/clients/short-video/core';
import { listShortVideo } from '@src/clients/short-video/videos';
import { listAccountTheme, listTheme } from '@src/clients/moments/themes';

/**
 * What the lists take from the page. `viewer` and `shown` go into every request, while
 * `editorCircle` is a function asked again for each page of posts, so an editor's circle that
 * becomes known late still reaches the next request.
 */
export interface ListsHost {
  ctx: ScreenContext;
  bridge: Bridge;
  t: (text: string) => string;
  /** The signed-in account, and the account whose lists show. */
  viewer: string;
  shown: string;
  /** The address named an account: the visitor wording of the empty texts. */
  visitor: boolean;
  /** The address's `sourceAccount` (empty on one's own page), for the cards. */
  sourceAccount: string;
  /** The viewer's own record, for the short-video rows. */
  viewerVo: Promise<Viewer | null>;
  /** The circle of an editor account, when it has one. */
  editorCircle(): { circle: string; fieldName: string } | null;
}

/**
 * Handed to a list's fetch along with the page number; `videoPage` and `themePage` report either
 * outcome through it, so a failed answer travels the same way as records.
 */
type Answer<T> = (result: PageAnswer<T>) => void;

const CSS = `
.uh-lists__tabs { display: flex; background: #fff; border-bottom: 1px solid #f0f0f0; }
.uh-lists__tab { flex: 1; height: 42px; border: 0; background: none; font-size: 15px; color: #666; cursor: pointer; }
.uh-lists__tab--active { color: #01B482; font-weight: 600; box-shadow: inset 0 -2px #01B482; }
.uh-lists__pane[hidden] { display: none; }
.uh-lists__grid { padding: 8px; }
.uh-lists__sorts { display: flex; gap: 10px; padding: 10px 12px; background: #fff; }
.uh-lists__sort { padding: 3px 12px; border: 1px solid #ddd; border-radius: 14px; background: #fff; font-size: 13px; color: #666; cursor: pointer; }
.uh-lists__sort--active { border-color: #01B482; color: #01B482; }
.uh-empty { padding: 36px 0 24px; text-align: center; color: #999; font-size: 14px; }
.uh-empty[hidden] { display: none; }
.uh-empty img { display: block; width: 120px; height: 90px; margin: 0 auto 10px; }
.uh-tile { display: block; border-radius: 8px; overflow: hidden; background: #fff; cursor: pointer; }
.uh-tile__cover { display: block; width: 100%; min-height: 80px; background: #222; object-fit: cover; }
.uh-tile__text { margin: 6px 8px 0; font-size: 14px; color: #222; word-break: break-all; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.uh-tile__foot { display: flex; align-items: center; justify-content: space-between; gap: 4px; padding: 6px 8px 8px; font-size: 12px; color: #999; }
.uh-tile__field { padding: 0 6px; border-radius: 3px; background: #E0FAF4; color: #01B482; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

const EMPTY_PICTURE = 'img/list_empty.svg';

/**
 * A number passes as its digits, so 0 gives '0', not an empty text; null, objects and booleans
 * give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * `typeof` reports 'object' for null and for arrays too, hence the two extra tests.
 */
const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A page answer of the list commands: the records and `totalPage`, or the error. */
function pageOf<T>(answerText: string): PageAnswer<T> {
  const answer = parseAnswer<{ list?: unknown; totalPage?: unknown }>(answerText);
  if (!answer.result) return { error: text(answer.error) };
  // A `list` that is no array counts as no records, and rows that are not objects are dropped so
  // that drawing can read their fields. The cast to `T` checks nothing further.
  const records = (Array.isArray(answer.payload.list) ? answer.payload.list : []).filter(isRecord) as T[];
  // A numeric string works ('3' gives 3); a missing or unreadable count turns NaN into 0.
  return { records, totalPage: Number(answer.payload.totalPage) || 0 };
}

/**
 * Builds the tab bar and three panes into `root` and returns before any list exists. The returned
 * `open` is the function the tab buttons call, so the caller can show a first tab with it; until
 * then no pane is visible.
 */
export function startLists(root: HTMLElement, host: ListsHost): { open(tab: ListTab): void; hidePosts(): void } {
  const doc = root.ownerDocument;
  const t = host.t;
  const style = doc.createElement('style');
  style.textContent = CSS;
  doc.head.append(style);
  // The document itself scrolls for the three lists alike, which is why the lists that are not
  // shown have to be locked. `scrollingElement` can be null, hence the fallback.
  const scroller = (doc.scrollingElement ?? doc.documentElement) as HTMLElement;

  // What `draw` reads. The -1 matches no tab, so the first drawing marks none active; `empty` has
  // one flag for each tab and changes with the answer to a page 1.
  const state = {
    active: -1 as ListTab | -1,
    sort: 'creatList' as ThemeSort,
    empty: [false, false, false] as boolean[],
    postsHidden: false,
  };
  // One slot per tab, null until `open` first reaches it; a filled slot is reused, not rebuilt.
  const lists: Array<PullList | null> = [null, null, null];

  // Elements the lists fill stay put across drawings.
  const make = (className: string): HTMLElement => {
    const element = doc.createElement('div');
    element.className = className;
    return element;
  };
  // Goes into the template as a node. lit-html leaves the same node where it is on the next
  // render, so rows added to it from outside the template survive; a new element per drawing would
  // lose them.
  const grid = make('uh-lists__grid');
  grid.id = 'videoGrid';
  const cards = make('uh-lists__cards');
  cards.id = 'postCards';
  const rows = make('uh-lists__rows');
  rows.id = 'themeRows';
  const statuses = [make('uh-lists__status'), make('uh-lists__status'), make('uh-lists__status')];
  statuses.forEach((status, at) => (status.id = `listStatus${at}`));

  // The wording is worked out at each drawing, so a change of sort also rewords the theme tab's
  // block while it stays hidden.
  const emptyBlock = (tab: ListTab) =>
    html`<div class="uh-empty" id=${`listEmpty${tab}`} ?hidden=${!state.empty[tab]}><img src=${EMPTY_PICTURE} alt="" />${t(emptyText(tab, host.visitor, state.sort))}</div>`;

  // Renders the whole block from `state`; lit-html patches what differs, so it can be called after
  // any change. Hidden posts sit in an inner wrapper of their own, which leaves the second tab and
  // its pane in place.
  function draw(): void {
    render(
      html`<nav class="uh-lists__tabs" role="tablist">
          ${L.tabs.map(
            (title, at) =>
              html`<button type="button" role="tab" class="uh-lists__tab ${state.active === at ? 'uh-lists__tab--active' : ''}" id=${`listTab${at}`} aria-selected=${String(state.active === at)} @click=${() => open(at as ListTab)}>${t(title)}</button>`,
          )}
        </nav>
        <div class="uh-lists__pane" id="listPane0" ?hidden=${state.active !== 0}>${grid}${emptyBlock(0)}${statuses[0]}</div>
        <div class="uh-lists__pane" id="listPane1" ?hidden=${state.active !== 1}>
          <div ?hidden=${state.postsHidden}>${cards}${emptyBlock(1)}${statuses[1]}</div>
        </div>
        <div class="uh-lists__pane" id="listPane2" ?hidden=${state.active !== 2}>
          <div class="uh-lists__sorts">
            ${(['creatList', 'focusOnList'] as const).map(
              (sort) =>
                html`<button type="button" class="uh-lists__sort ${state.sort === sort ? 'uh-lists__sort--active' : ''}" id=${sort} @click=${() => chooseSort(sort)}>${t(sort === 'creatList' ? L.created : L.followed)}</button>`,
            )}
          </div>
          ${rows}${emptyBlock(2)}${statuses[2]}
        </div>`,
      root,
    );
  }

  // Redraws on a real change alone, so a first page that leaves the flag as it was costs no
  // drawing.
  function showEmpty(tab: ListTab, empty: boolean): void {
    if (state.empty[tab] === empty) return;
    state.empty[tab] = empty;
    draw();
  }

  // Made on first need and shared by the posts and the theme rows, so `installCardFollow` runs
  // once. Opening the short videos alone creates no card.
  let card: CircleCard | null = null;
  const circleCard = (): CircleCard => {
    if (!card) {
      card = startCircleCard(host.ctx, { account: () => host.viewer });
      installCardFollow(card);
    }
    return card;
  };

  // Common to the short-video and theme lists; the posts list gets its settings in `create`.
  const listOptions = {
    scroller,
    size: LIST_PAGE_SIZE,
    pullDown: 'off' as const,
    endText: t(L.end),
    emptyText: '',
    backToTop: BACK_TO_TOP_AFTER,
  };

  // Short videos: the player gets the latest page, numbered by the list core.

  const feedScreen = { pageType: 'videoListUpload', account: host.viewer, accountVo: null as Viewer | null, searchAccount: host.shown };
  // `videoPage` later writes the viewer's record into this same `feedScreen` object, so change its
  // fields and don't replace it.
  const feed = installShortVideoFeed(feedScreen);
  // Slot 0 gets a fresh array for each page drawn, so the array of an earlier page is not grown
  // afterwards.
  const FetchDataArr: VideoVo[][] = [[]];
  const masonry = createMasonry(grid, { gap: '8px' });
  let videoClient: ShortVideo | undefined;

  // Each tile is a detached element with its own lit-html render, so redrawing the page leaves it
  // alone. The masonry places it later.
  function tile(record: VideoVo): HTMLElement {
    const element = doc.createElement('div');
    element.className = 'uh-tile';
    element.dataset.video = text(record.shortVideo_no);
    // Without a usable address a dark block of the same class stands in, at least 80px high by the
    // style above.
    const cover = safeUrl(record.homeCoverUrl);
    // Just the first entry of `fieldVos` is shown, and no chip at all when it is missing or has no
    // name.
    const field = Array.isArray(record.fieldVos) && isRecord(record.fieldVos[0]) ? text(record.fieldVos[0].fieldName) : '';
    const description = text(record.videoDescription);
    render(
      html`${cover ? html`<img class="uh-tile__cover" src=${cover} alt="" />` : html`<div class="uh-tile__cover"></div>`}
        ${description !== '' ? html`<p class="uh-tile__text">${description}</p>` : nothing}
        <div class="uh-tile__foot">${field !== '' ? html`<span class="uh-tile__field">${field}</span>` : nothing}<span class="uh-tile__views">${viewsLine(record.hitCount)}</span></div>`,
      element,
    );
    return videoClickHandler(element, record, { kind: 'videoListUpload', feed: feed.state, bridge: () => host.bridge });
  }

  // Set by `videoPage` before it sends a request and read by `drawVideos`, so it is in place by
  // the time the records are drawn.
  let viewerRecord: Viewer | null = null;

  // Waits for the viewer's record, so the first request goes out once that has settled; later
  // pages find it ready. A null record still loads the list. The client is created with the first
  // page and then reused.
  function videoPage(page: number, answer: Answer<VideoVo>): void {
    void host.viewerVo.then((viewer) => {
      viewerRecord = viewer;
      feedScreen.accountVo = viewer;
      listShortVideo((videoClient ??= ShortVideoFactory()), videoCond(page, host.viewer, host.shown), (answerText) => answer(pageOf<VideoVo>(answerText)));
    });
  }

  /** A page for the player (the slot holds the latest page only) and its tiles. */
  function drawVideos(records: readonly VideoVo[], page: number): void {
    if (page === 1) showEmpty(0, records.length === 0);
    // An empty page leaves the player's slot and index as the last page with records set them.
    if (records.length === 0) return;
    FetchDataArr[0] = [];
    // `addListPage` gets a copy because `records` is readonly here. What it returns, not the raw
    // records, becomes the tiles; once page 2 is shown, the player's index below is 3.
    const added = addListPage([...records], FetchDataArr[0], { viewer: viewerRecord, player: feed.state, bridge: () => host.bridge });
    // The player's next page is the one after the latest shown.
    feed.state.ShortVideo_FetchDataIndex = page + 1;
    void masonry.append(added.map(tile));
  }

  // Themes: created or followed, page 1 again on every sort change.

  function themePage(page: number, answer: Answer<ThemeRowRecord>): void {
    // The sort is read when the request is made, so one fetcher serves both sorts; the condition
    // and the shape of the answer are the same for either command.
    const scholarTeam = circleCard().scholarTeam;
    const cond = themeCond(page, host.viewer, host.shown);
    const done = (answerText: string) => answer(pageOf<ThemeRowRecord>(answerText));
    if (state.sort === 'creatList') listTheme(scholarTeam, cond, done);
    else listAccountTheme(scholarTeam, cond, done);
  }

  function chooseSort(sort: ThemeSort): void {
    // Tapping the current sort does nothing once the list exists, which spares a reload.
    if (state.sort === sort && lists[2]) return;
    state.sort = sort;
    // Cleared before the drawing: otherwise an empty result of the old sort would show, in the new
    // sort's words, until the new page 1 arrives.
    state.empty[2] = false;
    draw();
    lists[2]?.refresh();
  }

  // Called by `open` for a slot that is still empty. Whichever branch runs, the result is a
  // `PullList`, so `open` can lock the posts like the other two.
  function create(tab: ListTab): PullList {
    if (tab === 1) {
      return startPosts({
        ctx: host.ctx,
        card: circleCard(),
        box: cards,
        status: statuses[1]!,
        // Evaluated for each page. The shown account is sent for a visitor alone, and the circle
        // is whatever `editorCircle` gives at that moment.
        query: (page) => ({ page, viewer: host.viewer, sourceAccount: host.visitor ? host.shown : '', circle: host.editorCircle()?.circle ?? '', size: LIST_PAGE_SIZE }),
        hideDelete: host.sourceAccount !== '',
        fieldName: () => host.editorCircle()?.fieldName,
        emptyText: '',
        endText: t(L.end),
        size: LIST_PAGE_SIZE,
        endMin: 1,
        // The posts module draws its own cards; this hook is how its first page reaches the shared
        // empty block.
        drawn: (records, page) => {
          if (page === 1) showEmpty(1, records.length === 0);
        },
      }).list;
    }
    if (tab === 0) {
      return createPullList<VideoVo>({
        ...listOptions,
        status: statuses[0]!,
        fetch: videoPage,
        clear: () => masonry.clear(),
        draw: drawVideos,
      });
    }
    return createPullList<ThemeRowRecord>({
      ...listOptions,
      status: statuses[2]!,
      fetch: themePage,
      clear: () => rows.replaceChildren(),
      // The row type follows the sort at the time of drawing. Rows are added below the earlier
      // pages, and page 1 decides the empty block.
      draw: (records, page) => {
        const type = state.sort === 'creatList' ? 'myTheme' : 'focusOnTheme';
        for (const record of records) rows.append(makeThemeList(circleCard(), record, type, '', host.viewer, host.shown, 'isShowField'));
        if (page === 1) showEmpty(2, records.length === 0);
      },
    });
  }

  // Draws first, so the pane is visible when its list starts. Going 0, 2, 0 creates list 0, locks
  // it and creates list 2, then locks both and unlocks list 0 with its rows intact.
  function open(tab: ListTab): void {
    if (state.active === tab) return;
    state.active = tab;
    draw();
    // Locking the existing lists before unlocking one keeps at most one of them active on the
    // shared scroller.
    for (const list of lists) list?.setLocked(true);
    const opened = lists[tab];
    if (opened) opened.setLocked(false);
    else lists[tab] = create(tab);
  }

  draw();
  return {
    open,
    // Works before or after the posts tab was opened: it sets a flag for the drawing and leaves
    // the list itself as it is.
    hidePosts: () => {
      state.postsHidden = true;
      draw();
    },
  };
}
