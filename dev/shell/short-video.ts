// The emulator's native short-video player: a layer over the screens that plays one short video
// after another. The list comes from the opening screen's ShortVideo_FetchData; the buttons call
// the hidden action page's ShortVideo_ globals with the video number. A global may answer at
// once or give {requestID} and hand the data over later (getReadyData notice, then the shell
// fetches it with the screen's getReadyData).
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { base64Bytes, parseJson } from '../../src/runtime/json';
import type { ShellControl } from './control';
import { playableAddress } from './player';
import { isOwnAddress, screenUrl, subscriptionKey, type ScreenEntry } from './stack';
import './short-video.css';

/** The shell's notice that a native full-screen view (picture viewer, short-video player) closed. */
export const CUSTOM_VIEW_HIDDEN = { notificationName: 'CustomView', type: 'OnHide', message: '', src: '', extra: '' };

/** How long the player waits for a hand-off after a global gave {requestID}. */
export const READY_WAIT_MS = 15_000;

export interface ScVideo {
  no: string;
  /** The playable address, or "" when the record has none the player accepts. */
  url: string;
  cover: string;
  description: string;
  record: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A short-video record as the player shows it; addresses are taken on the screen's host. */
export function videoOf(record: Record<string, unknown>, screenHref: string): ScVideo {
  const cover = playableAddress(text(record.homeCoverUrl), screenHref);
  return {
    no: text(record.shortVideo_no),
    url: text(record.videoUrl) ? (playableAddress(text(record.videoUrl), screenHref) ?? '') : '',
    cover: text(record.homeCoverUrl) && cover ? cover : '',
    description: text(record.videoDescription),
    record,
  };
}

/** The video records of a list answer: a list, {list}, or the JSON text of either. */
export function listOf(value: unknown): Array<Record<string, unknown>> {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  const list = Array.isArray(parsed) ? parsed : isRecord(parsed) && Array.isArray(parsed.list) ? parsed.list : [];
  return list.filter(isRecord);
}

/** The request id of an answer that the screen hands over later ({requestID}, as a record or its text). */
export function requestIdOf(value: unknown): string | undefined {
  const parsed = typeof value === 'string' && value.trimStart().startsWith('{') ? parseJson(value) : value;
  if (!isRecord(parsed) || Array.isArray(parsed.list)) return undefined;
  const id = parsed.requestID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Appends the videos whose number is not in the list yet. */
export function mergeVideos(list: ScVideo[], more: ScVideo[]): ScVideo[] {
  const seen = new Set(list.map((v) => v.no).filter((no) => no !== ''));
  const added = more.filter((v) => v.no === '' || !seen.has(v.no));
  return [...list, ...added];
}

/** The action page's frame address: resolved against the sender as navigation addresses are; own hosts only. */
export function actionAddress(actionPage: string, senderHref: string, loc: Pick<Location, 'port'> = location): string | undefined {
  if (actionPage.trim() === '') return undefined;
  try {
    const url = new URL(actionPage, senderHref);
    return isOwnAddress(url, loc) ? screenUrl(url.href, loc) : undefined;
  } catch {
    return undefined;
  }
}

/** Base64 picture data (with or without its data-address prefix) as a file to upload, or the refusal text. */
export function pictureFile(data: string): File | string {
  const b64 = data.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (b64 === '') return '没有收到图片数据';
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(b64) ? base64Bytes(b64) : undefined;
  if (!bytes || bytes.length === 0) return '图片数据不是base64';
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpg) return '只能上传PNG或JPG图片';
  return new File([bytes as BlobPart], png ? 'cover.png' : 'cover.jpg', { type: png ? 'image/png' : 'image/jpeg' });
}

/** A value as the player's status line shows it. */
function shown(value: unknown): string {
  const t = value === undefined ? '（无返回）' : typeof value === 'string' ? value : JSON.stringify(value);
  return t.length > 200 ? t.slice(0, 200) + '…' : t;
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

interface Waiter {
  screenId: number;
  resolve: (arrived: boolean) => void;
}

/** Ready notices the player waits for, and those that came before their wait began, with their timers. */
const waiters = new Map<string, Waiter>();
const early = new Map<string, number>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(run: () => void, ms: number): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

/**
 * A getReadyData notice from a screen: gives true when the player waits for that id (the player
 * then fetches the data itself), false when the notice is someone else's.
 */
export function claimReady(requestID: string, screen: ScreenEntry): boolean {
  const waiter = waiters.get(requestID);
  if (waiter && waiter.screenId === screen.id) {
    waiters.delete(requestID);
    waiter.resolve(true);
    return true;
  }
  if (session && (screen === session.list || screen === session.action)) {
    early.set(requestID, screen.id);
    later(() => early.delete(requestID), READY_WAIT_MS);
    return true;
  }
  return false;
}

function waitReady(requestID: string, screen: ScreenEntry): Promise<boolean> {
  if (early.get(requestID) === screen.id) {
    early.delete(requestID);
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    waiters.set(requestID, { screenId: screen.id, resolve });
    later(() => {
      if (waiters.get(requestID)?.resolve !== resolve) return;
      waiters.delete(requestID);
      resolve(false);
    }, READY_WAIT_MS);
  });
}

/** Calls a screen global; a {requestID} answer is followed through the hand-off. */
export async function askScreen(shell: ShellControl, screen: ScreenEntry, name: string, args: unknown[]): Promise<Outcome> {
  const reply = await shell.callForValue(screen, name, args);
  if (reply.outcome !== 'called') {
    const error = { missing: `页面没有 ${name}`, refused: `页面没有 ${name}`, failed: `${name} 出错：${reply.error ?? ''}`, timeout: `${name} 没有响应` }[reply.outcome];
    return { ok: false, error };
  }
  const id = requestIdOf(reply.value);
  if (id === undefined) return { ok: true, value: reply.value };
  if (!(await waitReady(id, screen))) return { ok: false, error: `${name} 的数据没有送达` };
  const data = await shell.callForValue(screen, 'getReadyData', [id]);
  const parked = data.outcome === 'called' ? data.value : undefined;
  if (typeof parked !== 'string' || parked === '') return { ok: false, error: `${name} 的数据已失效` };
  return { ok: true, value: parseJson(parked) ?? parked };
}

interface Session {
  id: number;
  shell: ShellControl;
  /** The screen that opened the player: it feeds the list. */
  list: ScreenEntry;
  /** The hidden action page, when the address was one of the site's. */
  action: ScreenEntry | null;
  videos: ScVideo[];
  index: number;
  page: number;
  ended: boolean;
  status: string;
  /** Whole seconds watched, reported with "shortVideoFlag" when the player closes. */
  watched: number;
  lastTime: number;
  /** Closed by the user or the screen: only the action frame stays, until it heard the watch time. */
  closing: boolean;
}

let session: Session | null = null;
let nextSession = 1;
let nextFrame = -1;
let nextRequest = 1;
let redraw: () => void = () => undefined;

function requestId(): string {
  return `SV${Date.now().toString(36)}${nextRequest++}`;
}

function setStatus(s: Session, status: string): void {
  if (session !== s) return;
  s.status = status;
  redraw();
}

/** The hidden action frame's screen record; its id is negative so it never meets a stack id. */
function actionEntry(href: string): ScreenEntry {
  const header = { shown: false, hideBack: true, centerIndex: 0, refreshable: false };
  return {
    id: nextFrame--, href, role: 'screen', generation: 0, docTitle: '', loaded: false,
    initialHeader: header, header: { ...header }, subscriptions: new Set(), needClose: false, refreshParent: false,
  };
}

async function fetchPage(s: Session, page: number): Promise<ScVideo[] | string> {
  const out = await askScreen(s.shell, s.list, 'ShortVideo_FetchData', [page, requestId()]);
  if (!out.ok) return out.error;
  return listOf(out.value).map((r) => videoOf(r, s.list.href));
}

async function loadFirst(s: Session, replace: boolean, keepNo: string): Promise<void> {
  setStatus(s, '正在加载列表…');
  const got = await fetchPage(s, 1);
  if (session !== s) return;
  if (typeof got === 'string') return setStatus(s, got);
  s.videos = replace ? got : mergeVideos(s.videos, got);
  const keep = keepNo ? s.videos.findIndex((v) => v.no === keepNo) : -1;
  s.index = keep >= 0 ? keep : Math.min(s.index, Math.max(0, s.videos.length - 1));
  s.page = 1;
  s.ended = false;
  setStatus(s, s.videos.length ? `共 ${s.videos.length} 个视频` : '没有视频');
}

export const shortVideo = {
  get session(): Session | null {
    return session;
  },

  bind(draw: () => void): void {
    redraw = draw;
  },

  /** The hidden frames the emulator must treat as screens (their commands and calls). */
  frames(): ScreenEntry[] {
    return session?.action ? [session.action] : [];
  },

  open(first: Record<string, unknown>, clear: boolean, actionHref: string | undefined, list: ScreenEntry, shell: ShellControl): void {
    if (session) void this.close();
    const video = videoOf(first, list.href);
    session = {
      id: nextSession++, shell, list, action: actionHref ? actionEntry(actionHref) : null,
      videos: clear || (video.no === '' && video.url === '') ? [] : [video],
      index: 0, page: 0, ended: false, status: '', watched: 0, lastTime: 0, closing: false,
    };
    void loadFirst(session, clear, '');
  },

  /** Drops the player and its action frame at once, with every wait and timer: its screens are gone. */
  reset(): void {
    session = null;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const waiter of waiters.values()) waiter.resolve(false);
    waiters.clear();
    early.clear();
  },

  /** Fetches the first list again; with `clear` the player starts over at its first video. */
  update(clear: boolean): boolean {
    const s = session;
    if (!s) return false;
    if (clear) s.index = 0;
    void loadFirst(s, true, clear ? '' : (s.videos[s.index]?.no ?? ''));
    return true;
  },

  /** Merges a changed record into the video with its number; gives false when there is none. */
  updatePost(post: unknown): boolean {
    const s = session;
    const no = isRecord(post) ? text(post.shortVideo_no) : '';
    const at = s && no ? s.videos.findIndex((v) => v.no === no) : -1;
    if (!s || at < 0 || !isRecord(post)) return false;
    const old = s.videos[at] as ScVideo;
    s.videos[at] = videoOf({ ...old.record, ...post }, s.list.href);
    redraw();
    return true;
  },

  /** Closes the layer, then the action frame once it heard the watch time ("shortVideoFlag"). */
  async close(): Promise<void> {
    const s = session;
    if (!s || s.closing) return;
    s.closing = true;
    redraw();
    const action = s.action;
    if (action && s.watched >= 1 && action.subscriptions.has(subscriptionKey('shortVideoFlag', 'shortVideoFlag'))) {
      const message = { notificationName: 'shortVideoFlag', type: 'shortVideoFlag', totalTime: Math.floor(s.watched) };
      await s.shell.callForValue(action, 'onMessage', [JSON.stringify(message)]);
    }
    if (session === s) session = null;
    redraw();
    s.shell.publish(CUSTOM_VIEW_HIDDEN);
  },

  /** Moves to another video; past the last one the next page is fetched from the list screen. */
  async step(by: 1 | -1): Promise<void> {
    const s = session;
    if (!s) return;
    if (by < 0 || s.index + 1 < s.videos.length) {
      s.index = Math.min(Math.max(0, s.index + by), Math.max(0, s.videos.length - 1));
      return setStatus(s, '');
    }
    if (s.ended) return setStatus(s, '没有更多视频了');
    setStatus(s, '正在加载下一页…');
    const got = await fetchPage(s, s.page + 1);
    if (session !== s) return;
    if (typeof got === 'string') return setStatus(s, got);
    const before = s.videos.length;
    s.videos = mergeVideos(s.videos, got);
    s.page++;
    if (s.videos.length === before) {
      s.ended = true;
      return setStatus(s, '没有更多视频了');
    }
    s.index = before;
    setStatus(s, '');
  },

  /** Calls an action-page global with the shown video's number and shows what it gave. */
  async act(name: string, label: string): Promise<void> {
    const s = session;
    if (!s) return;
    const video = s.videos[s.index];
    if (!s.action) return setStatus(s, `${label}：没有操作页`);
    if (!video) return setStatus(s, `${label}：没有视频`);
    setStatus(s, `${label}…`);
    const out = await askScreen(s.shell, s.action, name, [video.no]);
    setStatus(s, out.ok ? `${label}：${shown(out.value)}` : `${label}：${out.error}`);
  },
};

export const ACTIONS: ReadonlyArray<{ name: string; label: string }> = [
  { name: 'ShortVideo_Like', label: '点赞' },
  { name: 'ShortVideo_Collect', label: '收藏' },
  { name: 'ShortVideo_Comments', label: '评论' },
  { name: 'ShortVideo_Share', label: '分享' },
  { name: 'ShortVideo_nextPage', label: '下一页' },
];

function timeUpdate(event: Event): void {
  const s = session;
  const el = event.currentTarget as HTMLVideoElement;
  if (!s) return;
  const delta = el.currentTime - s.lastTime;
  if (delta > 0 && delta < 2) s.watched += delta;
  s.lastTime = el.currentTime;
}

/** The player layer and the hidden action frame (which stays while the player is open). */
export function shortVideoView(): TemplateResult | typeof nothing {
  const s = session;
  if (!s) return nothing;
  const action = s.action;
  const frame = action
    ? keyed(action.id, html`<iframe class="emu-sv__action" hidden title="short-video action page" data-screen=${action.id} src=${action.href}></iframe>`)
    : nothing;
  return html`${s.closing ? nothing : layerView(s)}${frame}`;
}

function layerView(s: Session): TemplateResult {
  const video = s.videos[s.index];
  return html`<div class="emu-sv" role="region" aria-label="short-video player" data-video=${video?.no ?? ''} data-watched=${Math.floor(s.watched)}>
    ${video?.url
      ? keyed(`${s.id}:${s.index}`, html`<video class="emu-sv__video" src=${video.url} poster=${video.cover || nothing} controls autoplay muted playsinline loop
          @loadedmetadata=${() => { s.lastTime = 0; }} @timeupdate=${timeUpdate}></video>`)
      : html`<div class="emu-sv__empty">${video ? '这个视频没有可播放的地址' : '没有视频'}</div>`}
    <div class="emu-sv__info">
      <span class="emu-sv__count">${s.videos.length ? `${s.index + 1} / ${s.videos.length}` : '0 / 0'}</span>
      <span class="emu-sv__text" aria-label="video description">${video?.description ?? ''}</span>
    </div>
    <div class="emu-sv__actions">${ACTIONS.map((a) => html`<button class="emu-sv__button" data-action=${a.name} @click=${() => void shortVideo.act(a.name, a.label)}>${a.label}</button>`)}</div>
    <div class="emu-sv__bar">
      <button aria-label="previous video" ?disabled=${s.index === 0} @click=${() => void shortVideo.step(-1)}>上一个</button>
      <button aria-label="next video" @click=${() => void shortVideo.step(1)}>下一个</button>
      <button aria-label="close short-video player" @click=${() => void shortVideo.close()}>关闭</button>
    </div>
    <div class="emu-sv__status" role="status" aria-label="short-video status">${s.status}</div>
  </div>`;
}
