// The live room of the course detail screen: the approved bullet comments handed to the player,
// the pinned notice, the "互动" list with its older pages, the presence socket and what each of
// its messages changes, and the online count shown over the player every 3 s.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Elearning } from '@src/clients/elearning';
import type { CourseVo } from '@src/common/platform/context';
import { liveCountText, type CountViewer, type LiveCountVo } from '@src/common/course/live/count';
import { displayName, END_TEXT, FIRST_OLDER_PAGE, FIRST_PAGE_SIZE, listColour, noticePicture, noticeText, OLDER_PAGE_SIZE, playerDanmu, safeColour, type BarrageVo, type PlayerDanmu } from '@src/common/course/live/danmu';
import { DETAIL_LOGIN_KEY_MS, keepLiveSocket, type LiveConnection, type LiveGiftMessage, type LiveSocketEvent, type LiveSocketKeeper } from '@src/common/course/live/messages';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import type { Bridge } from '@src/runtime/bridge';
import { toDate } from '@src/runtime/format';
import { jsonText, parseJson, parseRecord } from '@src/runtime/json';
import { websocket } from '@src/runtime/presence-socket';
import { addDanMu, dispTips, enableDanMu, setDanMu } from '@src/runtime/shell/media';
import { imgBrowse } from '@src/runtime/shell/dialogs';
import { listCourseBarrage, listCoursePosts } from '@src/clients/elearning/comments';
import { getCourseDetail } from '@src/clients/elearning/cached';

export const TEN_DANMU_KEY = 'tenDanmu';
export const LIVE_COUNT_KEY = 'liveStreamUser';
export const COUNT_TIMER_MS = 3000;
/** A notice that needs more than one line moves up a pixel this often. */
const NOTICE_STEP_MS = 30;
/** The list is scrolled to its end this long after it was filled or a comment came. */
const FOLLOW_MS = 500;

export interface LiveRoomEnv<C extends LiveConnection = LiveConnection> {
  doc: Document;
  elearning: () => Elearning;
  bridge: () => Bridge;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  course_no: string;
  /** The signed-in account record (who sees the online count). */
  viewer: () => CountViewer | null;
  /** A fresh course record replaces the screen's. */
  setCourse(course: CourseVo): void;
  /** A "course" message: the fresh course, for the live timing to act on. */
  courseChanged(course: CourseVo): void;
  /** Shows a gift notice in the area; it removes itself. */
  giftNotice(area: HTMLElement, message: LiveGiftMessage): void;
  /** The signed-in account, whose presence socket opens. */
  account: () => string;
  /** Opens the presence socket; the shell's web socket of the account by default. */
  connect?(onOpen: () => void): C;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
}

const room = {
  danmulist: [] as PlayerDanmu[],
  keeper: undefined as LiveSocketKeeper<LiveConnection> | undefined,
  countTimer: undefined as unknown,
  list: undefined as PullList | undefined,
  notice: '',
  noticeTimer: undefined as unknown,
  giftWatch: undefined as ResizeObserver | undefined,
};

/** For tests: the room as a fresh screen has it. */
export function resetRoom(): void {
  room.keeper?.stop();
  room.list?.destroy();
  room.giftWatch?.disconnect();
  Object.assign(room, { danmulist: [], keeper: undefined, countTimer: undefined, list: undefined, notice: '', noticeTimer: undefined, giftWatch: undefined });
}

const msOf = (value: unknown): number | undefined => toDate(value)?.getTime();
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The live area under the tab bar: the list, the gift notices and the bar. */
export function liveArea(doc: Document): { area: HTMLElement; scroller: HTMLElement; state: HTMLElement; rows: HTMLElement; gifts: HTMLElement; bar: HTMLElement } | undefined {
  const area = doc.querySelector<HTMLElement>('#danmuArea');
  if (!area) return undefined;
  if (!area.querySelector('.danmu__rows')) {
    render(
      html`<div class="danmu__scroller"><div class="danmu__state"></div><ul class="danmu__rows"></ul></div>
        <div class="danmu__gifts" aria-live="polite"></div>
        <div class="danmu__bar"></div>`,
      area,
    );
  }
  const part = (selector: string) => area.querySelector<HTMLElement>(selector) as HTMLElement;
  return { area, scroller: part('.danmu__scroller'), state: part('.danmu__state'), rows: part('.danmu__rows'), gifts: part('.danmu__gifts'), bar: part('.danmu__bar') };
}

/** A list row (`makeObjectDanmu`): the name with "：", the text in its list colour; id "_" + number. */
export function makeObjectDanmu(doc: Document, vo: BarrageVo): HTMLElement {
  const row = doc.createElement('li');
  row.className = 'danmu__row';
  row.id = `_${text(vo.barrage_no)}`;
  const colour = safeColour(listColour(vo.colorType)) ?? '#000000';
  render(html`<span class="danmu__name">${displayName(vo)}：</span><span class="danmu__text" style=${`color: ${colour}`}>${text(vo.content)}</span>`, row);
  return row;
}

// Notice

function drawNotice(env: LiveRoomEnv, content: unknown, postImage: unknown): void {
  const host = env.doc.querySelector<HTMLElement>('#danmuNotice');
  if (!host) return;
  room.notice = text(content) === '' ? '' : noticeText(content);
  if (room.notice === '') {
    render(nothing, host);
    host.hidden = true;
    return;
  }
  const picture = safeUrl(noticePicture(postImage) ?? '');
  const look = () => picture && imgBrowse(env.bridge(), [picture], 0);
  render(
    html`${picture ? html`<img class="danmu-notice__picture" src=${picture} alt="公告图片" @click=${look} />` : nothing}
      <div class="danmu-notice__box"><div class="danmu-notice__move"><p class="danmu-notice__text">${room.notice}</p></div></div>`,
    host,
  );
}

/** Whether the notice holds a text (the interaction view shows it then). */
export const hasNotice = (): boolean => room.notice !== '';

/** Shows or hides the notice; a text of more than one line scrolls up, repeated below itself. */
export function showNotice(env: LiveRoomEnv, shown: boolean): void {
  const host = env.doc.querySelector<HTMLElement>('#danmuNotice');
  if (!host) return;
  host.hidden = !shown || !hasNotice();
  if (room.noticeTimer !== undefined) env.clearInterval(room.noticeTimer);
  room.noticeTimer = undefined;
  const move = host.querySelector<HTMLElement>('.danmu-notice__move');
  const first = host.querySelector<HTMLElement>('.danmu-notice__text');
  if (host.hidden || !move || !first) return;
  move.style.transform = '';
  const lineHeight = Number.parseFloat(env.doc.defaultView?.getComputedStyle(first).lineHeight ?? '') || first.offsetHeight;
  const lines = lineHeight > 0 ? Math.ceil(first.offsetHeight / lineHeight) : 1;
  if (lines <= 1) return;
  if (!move.querySelector('.danmu-notice__text--copy')) {
    const copy = first.cloneNode(true) as HTMLElement;
    copy.classList.add('danmu-notice__text--copy');
    copy.setAttribute('aria-hidden', 'true');
    move.append(copy);
  }
  let offset = 0;
  room.noticeTimer = env.setInterval(() => {
    offset = offset + 1 >= first.offsetHeight ? 0 : offset + 1;
    move.style.transform = `translateY(-${offset}px)`;
  }, NOTICE_STEP_MS);
}

// Comments for the player, and its settings

/** The latest approved comments for the player and the pinned notice (`initdanmulist`). */
export function initdanmulist(env: LiveRoomEnv): void {
  const elearning = env.elearning();
  listCourseBarrage(elearning, { course_no: env.course_no, status: 'agree', index: '1', size: String(FIRST_PAGE_SIZE), approver: '', orderBy: 'approval' }, (answerText) => {
    const answer = parseAnswer<{ vos?: unknown }>(answerText);
    if (!answer.result) return;
    enableDanMu(env.bridge(), true);
    const vos = Array.isArray(answer.payload.vos) ? (answer.payload.vos as BarrageVo[]) : [];
    room.danmulist.push(...vos.filter((vo) => vo !== null && typeof vo === 'object').map(playerDanmu));
    env.storage.setItem(TEN_DANMU_KEY, jsonText(room.danmulist));
  });
  listCoursePosts(elearning, { course_no: env.course_no, status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' }, (answerText) => {
    const answer = parseAnswer<{ total?: unknown; coursePostVos?: unknown }>(answerText);
    if (!answer.result) return;
    const first = Array.isArray(answer.payload.coursePostVos) ? (answer.payload.coursePostVos[0] as Record<string, unknown> | undefined) : undefined;
    if (Number(answer.payload.total) > 0 && first) drawNotice(env, first.content, first.postImage);
    else drawNotice(env, '', undefined);
  });
}

/** The course read again; a failed read gives nothing. */
function freshCourse(env: LiveRoomEnv, then: (course: CourseVo) => void): void {
  getCourseDetail(env.elearning(), env.course_no, (record) => {
    const course = record as CourseVo;
    env.setCourse(course);
    then(course);
  });
}

const beforeEnd = (course: CourseVo, now: number): boolean => {
  const end = msOf(course.endDate);
  return end !== undefined && now < end;
};

/** Hands the stored comments to the player while the live has not ended (`startRunDanmu`). */
export function startRunDanmu(env: LiveRoomEnv): void {
  freshCourse(env, (course) => {
    if (!beforeEnd(course, env.now())) return;
    const list = parseJson<unknown>(env.storage.getItem(TEN_DANMU_KEY));
    if (Array.isArray(list) && list.length > 0) addDanMu(env.bridge(), list as PlayerDanmu[]);
  });
}

/** The player's comment settings once the live or its pre-roll runs (`initDanMu`). */
export function initDanMu(env: LiveRoomEnv): void {
  freshCourse(env, (course) => {
    const now = env.now();
    const start = msOf(course.startDate);
    const pre = msOf(course.dbDate) ?? start;
    const begun = (start !== undefined && now > start) || (pre !== undefined && now > pre);
    if (begun && beforeEnd(course, now)) setDanMu(env.bridge(), '8', '3', true);
  });
}

// The online count

/** Shows the stored online count over the player (`liveStreamUserTimer`); nothing without one. */
export function liveStreamUserTimer(env: LiveRoomEnv): void {
  const stored = parseRecord<LiveCountVo>(env.storage.getItem(LIVE_COUNT_KEY));
  if (stored) dispTips(env.bridge(), { tips: liveCountText(env.viewer(), stored) });
}

function restartCountTimer(env: LiveRoomEnv): void {
  if (room.countTimer !== undefined) env.clearInterval(room.countTimer);
  room.countTimer = env.setInterval(() => liveStreamUserTimer(env), COUNT_TIMER_MS);
}

// The list of the "互动" tab

const atBottom = (scroller: HTMLElement): boolean => scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
const toBottom = (scroller: HTMLElement): void => {
  if (scroller.scrollHeight > scroller.clientHeight) scroller.scrollTop = scroller.scrollHeight;
};

/**
 * Whatever takes room from the list (gift notices coming and going, the bar filled late, the
 * area moved down under a notice), a list that showed its newest row keeps it in view. A
 * scroll event dispatched after the list shrank and before the resize is observed (the two
 * share a frame) tells nothing of where the reader was.
 */
function followNewest(scroller: HTMLElement): void {
  if (room.giftWatch || typeof ResizeObserver === 'undefined') return;
  const showsNewest = (): boolean => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  let stick = showsNewest();
  let height = scroller.clientHeight;
  scroller.addEventListener('scroll', () => {
    if (scroller.clientHeight === height) stick = showsNewest();
  }, { passive: true });
  room.giftWatch = new ResizeObserver(() => {
    if (stick) toBottom(scroller);
    height = scroller.clientHeight;
  });
  room.giftWatch.observe(scroller);
}

/** Fills the "互动" list once: the 30 latest, then older pages of 10 from page 4 on a pull (`getNewDanmuToLists`). */
export function getNewDanmuToLists(env: LiveRoomEnv): void {
  const parts = liveArea(env.doc);
  if (!parts || room.list) return;
  const { scroller, state, rows } = parts;
  room.list = createPullList<BarrageVo>({
    scroller,
    status: state,
    pullSlot: scroller,
    pullDown: 'older',
    loadAtEnd: false,
    pageSize: (page) => (page === 1 ? FIRST_PAGE_SIZE : OLDER_PAGE_SIZE),
    nextPage: (page) => (page === 1 ? FIRST_OLDER_PAGE : page + 1),
    endText: END_TEXT,
    // The socket adds comments below an empty first page, so it shows no empty line.
    emptyText: '',
    fetch: (page, answer) =>
      listCourseBarrage(env.elearning(),
        { course_no: env.course_no, status: 'agree', index: page, size: page === 1 ? FIRST_PAGE_SIZE : OLDER_PAGE_SIZE, approver: '', orderBy: 'approval' },
        (answerText) => {
          const parsed = parseAnswer<{ vos?: unknown; total?: unknown }>(answerText);
          if (!parsed.result) {
            answer({ error: parsed.error ?? '' });
            return;
          }
          const vos = Array.isArray(parsed.payload.vos) ? (parsed.payload.vos as BarrageVo[]).filter((vo) => vo !== null && typeof vo === 'object') : [];
          const total = Number(parsed.payload.total);
          answer({ records: vos, total: Number.isFinite(total) ? total : undefined });
        },
      ),
    draw: (records, page) => {
      for (const vo of records) rows.prepend(makeObjectDanmu(env.doc, vo));
      if (page === 1) env.setTimeout(() => toBottom(scroller), FOLLOW_MS);
    },
  });
  followNewest(scroller);
}

// The presence socket

function onBarrage(env: LiveRoomEnv, vo: BarrageVo): void {
  const parts = liveArea(env.doc);
  if (parts) {
    const follow = room.list !== undefined && atBottom(parts.scroller);
    parts.rows.append(makeObjectDanmu(env.doc, vo));
    if (follow) env.setTimeout(() => toBottom(parts.scroller), FOLLOW_MS);
  }
  const comment = playerDanmu(vo);
  freshCourse(env, (course) => {
    if (beforeEnd(course, env.now())) addDanMu(env.bridge(), [comment]);
  });
}

/** What each message of the socket changes on this screen. */
export function onLiveEvent(env: LiveRoomEnv, event: LiveSocketEvent): void {
  switch (event.type) {
    case 'barrage':
      onBarrage(env, event.record);
      return;
    case 'barrageDel':
      env.doc.getElementById(`_${event.barrage_no}`)?.remove();
      return;
    case 'gift': {
      const parts = liveArea(env.doc);
      if (!parts) return;
      followNewest(parts.scroller);
      env.giftNotice(parts.gifts, event.record);
      return;
    }
    case 'course':
      freshCourse(env, (course) => env.courseChanged(course));
      return;
    case 'liveStreamUser':
      env.storage.setItem(LIVE_COUNT_KEY, event.text);
      dispTips(env.bridge(), { tips: liveCountText(env.viewer(), event.record) });
      return;
    default:
  }
}

/** Opens (or reopens) the presence socket with a fresh online-count timer (`initwebsocket`). */
export function initwebsocket(env: LiveRoomEnv): void {
  room.keeper ??= keepLiveSocket({
    course_no: env.course_no,
    loginKeyMs: DETAIL_LOGIN_KEY_MS,
    connect: (onOpen) => (env.connect ? env.connect(onOpen) : websocket(env.account(), 'live', env.course_no, onOpen)),
    onEvent: (event) => onLiveEvent(env, event),
    onSetUp: () => restartCountTimer(env),
    setInterval: env.setInterval,
    clearInterval: env.clearInterval,
  });
  room.keeper.restart();
}

// The interaction view

const all = (doc: Document, selector: string): HTMLElement[] => Array.from(doc.querySelectorAll<HTMLElement>(selector));

/** The interaction view hides the information and the footer and shows the list under the tab bar; the ordinary view the reverse. */
export function setInteractionView(env: LiveRoomEnv, on: boolean): void {
  const doc = env.doc;
  const parts = liveArea(doc);
  for (const el of all(doc, '#footer, #courseInfo, .info-actions, #tabContents')) el.hidden = on;
  doc.querySelector('#content')?.classList.toggle('content--live', on);
  if (parts) parts.area.hidden = !on;
  showNotice(env, on);
  if (on) placeList(env);
}

/** The list starts right below the scrolling area (the tab bar and the notice). */
export function placeList(env: LiveRoomEnv): void {
  const content = env.doc.querySelector<HTMLElement>('#content');
  const parts = liveArea(env.doc);
  if (content && parts) parts.area.style.top = `${Math.round(content.getBoundingClientRect().bottom)}px`;
}

/** The bar under the list. */
export const liveBar = (doc: Document): HTMLElement | null => liveArea(doc)?.bar ?? null;
