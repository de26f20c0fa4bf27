// The emulator's native short-video player: a layer over the screens that plays one short video
// after another. The list comes from the opening screen's ShortVideo_FetchData; everything the
// viewer does calls the hidden action page's ShortVideo_ globals as the shell does (each start,
// likes, the share sheet, the comment panel, the publisher, sub-category and linked content,
// the close). A global may answer at once or give {requestID} and hand the data over later
// (getReadyData notice, then the shell fetches it with the screen's getReadyData); an address
// it answers opens as the next screen.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { ref } from 'lit-html/directives/ref.js';
import { base64Bytes, parseJson } from '@src/runtime/json';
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

/** A share-sheet button of the player: the code the action page gets and its label. */
export interface ShareButton {
  code: string;
  label: string;
}

const SHARE_LABELS: Record<string, string> = { '0': '学术圈', '1': '微信好友', '2': '朋友圈', '5': '仅自己可见', '6': '删除' };

/** The share sheet of a record: the codes the list gave it, without the circle when the viewer may not share there. */
export function shareButtons(record: Record<string, unknown>): ShareButton[] {
  const codes = Array.isArray(record.videoShareBtnVisible) ? record.videoShareBtnVisible.map(text) : [];
  return codes
    .filter((code) => code in SHARE_LABELS && !(code === '0' && record.isHideAcademicCirclesEntrance === true))
    .map((code) => ({ code, label: code === '5' && record.isVisibleSelf === true ? '公开可见' : (SHARE_LABELS[code] as string) }));
}

/** The third argument of a share: the new visibility for "5", the reason for "6", else empty. */
export function shareThird(code: string, record: Record<string, unknown>, reason: string): string {
  if (code === '5') return String(record.isVisibleSelf !== true);
  return code === '6' ? reason : '';
}

/** The first comments of a record and the comments of a later page: records only. */
export const commentsOf = (value: unknown): Array<Record<string, unknown>> => (Array.isArray(value) ? value.filter(isRecord) : []);

/** What the comment panel holds for the shown video. */
interface Comments {
  no: string;
  posts: Array<Record<string, unknown>>;
  /** The next page `ShortVideo_NeedUpdatePost` is asked for; page 1 is the record's `postVos`. */
  page: number;
  ended: boolean;
  /** The comment or reply answered, when the input replies. */
  replyTo: { post_no: string; reply_no: string; account: string; name: string } | null;
  text: string;
  asAcademy: boolean;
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
  /** The open panel over the video. */
  panel: 'none' | 'share' | 'reason' | 'comments';
  reason: string;
  comments: Comments | null;
  /** The video whose start the action page was told last. */
  announced: string;
  /** The screen the player belongs to: the one shown when it opened (the list screen, unless a push opened it behind another). */
  owner: ScreenEntry | undefined;
  /** Another screen or tab is shown over the owner: the layer is hidden, its video paused. */
  covered: boolean;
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
  if (s.comments && s.comments.no !== s.videos[s.index]?.no) closePanel(s);
  announceStart(s);
  redraw();
}

function closePanel(s: Session): void {
  s.panel = 'none';
  s.comments = null;
  s.reason = '';
}

/** Tells the action page that the shown video starts (its number, position and the next record), once per start. */
function announceStart(s: Session): void {
  const video = s.videos[s.index];
  if (!s.action?.loaded || !video || s.closing || s.announced === `${s.index}:${video.no}`) return;
  s.announced = `${s.index}:${video.no}`;
  const next = s.videos[s.index + 1];
  const args: unknown[] = [video.no, video.record.seq_no ?? s.index];
  if (next) args.push(JSON.stringify(next.record));
  s.shell.call(s.action, 'ShortVideo_onPlayVideo', args);
}

/** Opens an address a global answered as the next screen (site addresses only), over the closed player. */
async function openAnswer(s: Session, label: string, value: unknown): Promise<void> {
  const url = typeof value === 'string' ? value : isRecord(value) && typeof value.url === 'string' ? value.url : '';
  if (url === '') return setStatus(s, `${label}：没有可打开的页面`);
  const events = s.shell.stack.navigate(s.list, url);
  if (events.some((e) => e.kind === 'note' && e.text.startsWith('refused'))) {
    s.shell.apply(events);
    return setStatus(s, `${label}：拒绝打开 ${url}`);
  }
  await shortVideo.close();
  s.shell.apply(events);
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
      panel: 'none', reason: '', comments: null, announced: '', covered: false,
      owner: shell.stack.visible() ?? list,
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
    if (action?.loaded) await s.shell.callForValue(action, 'ShortVideo_onExitVideo', []);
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
    if (session !== s) return;
    // A global that answers nothing reports through its page message (see heard()).
    if (out.ok && out.value === undefined) return s.status === `${label}…` ? setStatus(s, `${label}：已发送`) : undefined;
    setStatus(s, out.ok ? `${label}：${shown(out.value)}` : `${label}：${out.error}`);
  },

  /**
   * A page message the action page sent: "isLike" and "isCollection" say the command went
   * through, and the player turns the video's mark and count, as the shell's own buttons do.
   */
  heard(sender: ScreenEntry, message: Record<string, unknown>): void {
    const s = session;
    const mark = MARKS.find((m) => m.message === message.notificationName);
    if (!s || sender !== s.action || !mark) return;
    const video = s.videos.find((v) => v.no === text(message.message));
    if (!video) return;
    const on = video.record[mark.flag] !== true;
    const count = Number(video.record[mark.count] ?? 0);
    this.updatePost({ shortVideo_no: video.no, [mark.flag]: on, [mark.count]: Math.max(0, (Number.isFinite(count) ? count : 0) + (on ? 1 : -1)) });
    setStatus(s, on ? mark.on : mark.off);
  },

  /** The action frame has loaded: the video shown now starts for it. */
  loaded(screen: ScreenEntry): void {
    if (session && session.action === screen) announceStart(session);
  },

  /** Calls an action-page global with the given arguments; an address it answers opens as the next screen. */
  async call(name: string, label: string, args: unknown[], opens = false): Promise<Outcome | undefined> {
    const s = session;
    if (!s) return undefined;
    if (!s.action) {
      setStatus(s, `${label}：没有操作页`);
      return undefined;
    }
    setStatus(s, `${label}…`);
    const out = await askScreen(s.shell, s.action, name, args);
    if (session !== s) return out;
    if (!out.ok) {
      setStatus(s, `${label}：${out.error}`);
      return out;
    }
    if (opens && out.value !== undefined && out.value !== '') {
      await openAnswer(s, label, out.value);
      return out;
    }
    setStatus(s, `${label}：${shown(out.value)}`);
    return out;
  },

  togglePanel(panel: 'share' | 'comments'): void {
    const s = session;
    const video = s?.videos[s.index];
    if (!s || !video) return;
    if (s.panel === panel) return (closePanel(s), redraw());
    closePanel(s);
    s.panel = panel;
    if (panel === 'comments') {
      const posts = commentsOf(video.record.postVos);
      // A video without comments has no further page to offer.
      s.comments = { no: video.no, posts, page: 2, ended: posts.length === 0, replyTo: null, text: '', asAcademy: false };
    }
    redraw();
  },

  /** A share-sheet button: "6" with `needReason` asks for the reason first; an address answer opens. */
  async share(code: string, reason = ''): Promise<void> {
    const s = session;
    const video = s?.videos[s.index];
    if (!s || !video) return;
    if (code === '6' && video.record.needReason === true && s.panel !== 'reason') {
      s.panel = 'reason';
      s.reason = '';
      return redraw();
    }
    if (code === '6' && video.record.needReason === true && reason.trim() === '') return setStatus(s, '请填写删除原因');
    closePanel(s);
    const label = SHARE_LABELS[code] ?? '分享';
    await this.call('ShortVideo_Share', label, [code, video.no, shareThird(code, video.record, reason.trim())], code === '0');
    if (code === '5' && session === s) this.updatePost({ shortVideo_no: video.no, isVisibleSelf: video.record.isVisibleSelf !== true });
  },

  /** Sends the comment panel's text as a comment or as a reply to the chosen comment or reply. */
  async sendComment(): Promise<void> {
    const s = session;
    const c = s?.comments;
    if (!s || !c) return;
    const content = c.text.trim();
    if (content === '') return setStatus(s, '请输入评论内容');
    const isAdmin = c.asAcademy;
    const target = c.replyTo;
    const out = target
      ? await this.call('ShortVideo_ReplyComments', '回复', [content, target.post_no, target.reply_no, target.account, isAdmin, c.no])
      : await this.call('ShortVideo_Comments', '评论', [content, c.no, isAdmin]);
    if (!out?.ok || s.comments !== c) return;
    if (!isRecord(out.value) || Object.keys(out.value).length === 0) return setStatus(s, target ? '回复失败' : '评论失败');
    if (target) {
      const post = c.posts.find((p) => text(p.post_no) === target.post_no);
      if (post) post.replyVos = [...commentsOf(post.replyVos), out.value];
    } else {
      c.posts = [out.value, ...c.posts];
    }
    c.text = '';
    c.replyTo = null;
    setStatus(s, target ? '回复成功' : '评论成功');
  },

  /** The next page of comments; an empty page ends the list. */
  async moreComments(): Promise<void> {
    const s = session;
    const c = s?.comments;
    if (!s || !c || c.ended) return;
    const out = await this.call('ShortVideo_NeedUpdatePost', '更多评论', [c.no, c.page, 10]);
    if (!out?.ok || s.comments !== c) return;
    const more = commentsOf(out.value).filter((p) => !c.posts.some((q) => q.post_no === p.post_no));
    c.page += 1;
    if (more.length === 0) c.ended = true;
    c.posts = [...c.posts, ...more];
    setStatus(s, more.length === 0 ? '没有更多评论' : `共 ${c.posts.length} 条评论`);
  },

  /** Deletes a comment or a reply; it leaves the panel once the action page says it went. */
  async deleteComment(post_no: string, reply_no = ''): Promise<void> {
    const s = session;
    const c = s?.comments;
    if (!s || !c) return;
    const out = reply_no
      ? await this.call('ShortVideo_DelPostReply', '删除回复', [reply_no, c.no])
      : await this.call('ShortVideo_DelPost', '删除评论', [post_no, c.no]);
    if (!out?.ok || s.comments !== c || !isRecord(out.value)) return;
    if (out.value.delPost === true) c.posts = c.posts.filter((p) => text(p.post_no) !== post_no);
    else if (out.value.delReplyPost === true) {
      for (const p of c.posts) p.replyVos = commentsOf(p.replyVos).filter((r) => text(r.reply_no) !== reply_no);
    } else return setStatus(s, '删除失败');
    setStatus(s, '已删除');
  },

  /** A like of a comment or of a reply. */
  likeComment(post_no: string, reply_no = ''): void {
    const c = session?.comments;
    if (!c) return;
    void (reply_no ? this.call('ShortVideo_PostReplyLike', '赞回复', [reply_no, c.no]) : this.call('ShortVideo_PostLike', '赞评论', [post_no, c.no]));
  },

  /** A change of the comment input, its academy switch, the reply target or the delete reason. */
  edit(change: Partial<Pick<Comments, 'text' | 'asAcademy' | 'replyTo'>> & { reason?: string }): void {
    const s = session;
    if (!s) return;
    const { reason, ...comment } = change;
    if (reason !== undefined) s.reason = reason;
    if (s.comments) Object.assign(s.comments, comment);
    redraw();
  },
};

/** The viewer's marks of a video: the global that sets one, its page message, the record's flag and count. */
const MARKS = [
  { name: 'ShortVideo_Like', message: 'isLike', flag: 'isLike', count: 'likeCount', on: '已点赞', off: '已取消点赞' },
  { name: 'ShortVideo_Collect', message: 'isCollection', flag: 'isCollection', count: 'collecCount', on: '已收藏', off: '已取消收藏' },
] as const;

/** A button's text: a mark the viewer set reads "已…", with the record's count when above 0. */
function actionLabel(label: string, name: string, record: Record<string, unknown> | undefined): string {
  const mark = MARKS.find((m) => m.name === name);
  if (!mark || !record) return label;
  const count = Number(record[mark.count] ?? 0);
  return `${record[mark.flag] === true ? '已' : ''}${label}${count > 0 ? ` ${count}` : ''}`;
}

/** The buttons beside the video: likes and collections call their global with the number alone; the others open a panel. */
export const ACTIONS: ReadonlyArray<{ name: string; label: string; panel?: 'share' | 'comments' }> = [
  { name: 'ShortVideo_Like', label: '点赞' },
  { name: 'ShortVideo_Collect', label: '收藏' },
  { name: 'ShortVideo_Comments', label: '评论', panel: 'comments' },
  { name: 'ShortVideo_Share', label: '分享', panel: 'share' },
];

/** A covered player pauses its video and plays on when its screen shows again. */
function followCover(s: Session): (el: Element | undefined) => void {
  return (el) => {
    if (!(el instanceof HTMLVideoElement)) return;
    if (s.covered && !el.paused) {
      el.pause();
      el.dataset.coverPaused = '1';
    } else if (!s.covered && el.dataset.coverPaused === '1') {
      delete el.dataset.coverPaused;
      void el.play().catch(() => undefined);
    }
  };
}

function timeUpdate(event: Event): void {
  const s = session;
  const el = event.currentTarget as HTMLVideoElement;
  if (!s) return;
  const delta = el.currentTime - s.lastTime;
  if (delta > 0 && delta < 2) s.watched += delta;
  s.lastTime = el.currentTime;
}

/**
 * The player layer and the hidden action frame (which stays while the player is open). The
 * player belongs to the screen that opened it: another tab or a screen shown over that one
 * covers it, and it shows again with its screen.
 */
export function shortVideoView(visible?: ScreenEntry): TemplateResult | typeof nothing {
  const s = session;
  if (!s) return nothing;
  s.covered = visible !== undefined && s.owner !== undefined && visible !== s.owner;
  const action = s.action;
  const frame = action
    ? keyed(action.id, html`<iframe class="emu-sv__action" hidden title="short-video action page" data-screen=${action.id} src=${action.href}></iframe>`)
    : nothing;
  return html`${s.closing ? nothing : layerView(s)}${frame}`;
}

const nameOf = (person: unknown): string => (isRecord(person) ? text(person.nickname) || text(person.name) : '');

function videoInfo(video: ScVideo): TemplateResult {
  const r = video.record;
  const publisher = isRecord(r.accountVo) ? r.accountVo : {};
  const linked = text(r.serviceType) !== '' ? text(r.serviceOthName) || text(r.serviceName) : '';
  return html`<div class="emu-sv__meta">
    <button class="emu-sv__link" aria-label="publisher" @click=${() => void shortVideo.call('ShortVideo_ToUserInfo', '主页', [text(r.account)], true)}>@${text(publisher.name) || text(publisher.nickname) || text(r.account)}</button>
    ${text(r.subCategoryName) ? html`<button class="emu-sv__tag" aria-label="sub-category" @click=${() => void shortVideo.call('ShortVideo_ToVideoList', '分类', [text(r.subCategoryCode)])}>#${text(r.subCategoryName)}</button>` : nothing}
    ${linked ? html`<button class="emu-sv__link" aria-label="linked content" @click=${() => void shortVideo.call('ShortVideo_nextPage', '查看', [JSON.stringify(r), video.no], true)}>关联：${linked}</button>` : nothing}
  </div>`;
}

function sharePanel(s: Session, video: ScVideo): TemplateResult {
  if (s.panel === 'reason') {
    return html`<form class="emu-sv__panel" aria-label="delete reason" @submit=${(e: Event) => (e.preventDefault(), void shortVideo.share('6', s.reason))}>
      <label>删除原因 <input class="emu-sv__input" .value=${s.reason} @input=${(e: Event) => shortVideo.edit({ reason: (e.target as HTMLInputElement).value })} /></label>
      <button type="submit">确定删除</button>
      <button type="button" @click=${() => shortVideo.togglePanel('share')}>取消</button>
    </form>`;
  }
  const buttons = shareButtons(video.record);
  return html`<div class="emu-sv__panel" role="group" aria-label="share sheet">
    ${buttons.length ? buttons.map((b) => html`<button data-code=${b.code} @click=${() => void shortVideo.share(b.code)}>${b.label}</button>`) : html`<span>没有可用的分享方式</span>`}
  </div>`;
}

function replyLine(post: Record<string, unknown>, reply: Record<string, unknown>): TemplateResult {
  const post_no = text(post.post_no);
  const reply_no = text(reply.reply_no);
  const author = isRecord(reply.replyAcctVo) ? reply.replyAcctVo : {};
  const target = nameOf(reply.parentReplyAcctVo);
  return html`<li class="emu-sv__reply" data-reply=${reply_no}>
    <b>${nameOf(author)}</b>${target ? html` 回复 <b>${target}</b>` : nothing}：<span>${text(reply.replyContent)}</span>
    <small>${text(reply.replyDate)}</small>
    <button @click=${() => shortVideo.likeComment(post_no, reply_no)}>赞 ${text(reply.likeCount)}</button>
    <button @click=${() => shortVideo.edit({ replyTo: { post_no, reply_no, account: text(author.account || reply.account), name: nameOf(author) } })}>回复</button>
    ${reply.showReplyDel === true ? html`<button @click=${() => void shortVideo.deleteComment(post_no, reply_no)}>删除</button>` : nothing}
  </li>`;
}

function commentPanel(s: Session, c: Comments): TemplateResult {
  const admin = s.videos[s.index]?.record.isSystemAdministrator === true;
  return html`<div class="emu-sv__panel emu-sv__panel--comments" role="group" aria-label="comments">
    <ul class="emu-sv__posts">
      ${c.posts.length === 0 ? html`<li class="emu-sv__none">还没有评论</li>` : nothing}
      ${c.posts.map((post) => {
        const post_no = text(post.post_no);
        const author = isRecord(post.postAcctVo) ? post.postAcctVo : {};
        return html`<li class="emu-sv__post" data-post=${post_no}>
          <b>${nameOf(author)}</b>：<span class="emu-sv__content">${text(post.postContent)}</span>
          <small class="emu-sv__date">${text(post.postDate)}</small>
          <button @click=${() => shortVideo.likeComment(post_no)}>赞 ${text(post.likeCount)}</button>
          <button @click=${() => shortVideo.edit({ replyTo: { post_no, reply_no: '', account: text(author.account || post.account), name: nameOf(author) } })}>回复</button>
          ${post.showPostDel === true ? html`<button @click=${() => void shortVideo.deleteComment(post_no)}>删除</button>` : nothing}
          <ul>${commentsOf(post.replyVos).map((reply) => replyLine(post, reply))}</ul>
        </li>`;
      })}
    </ul>
    ${c.ended ? nothing : html`<button class="emu-sv__more" @click=${() => void shortVideo.moreComments()}>更多评论</button>`}
    <form class="emu-sv__compose" @submit=${(e: Event) => (e.preventDefault(), void shortVideo.sendComment())}>
      ${c.replyTo ? html`<span class="emu-sv__target">回复 ${c.replyTo.name} <button type="button" aria-label="stop replying" @click=${() => shortVideo.edit({ replyTo: null })}>×</button></span>` : nothing}
      <input class="emu-sv__input" aria-label="comment text" placeholder="说点什么…" .value=${c.text} @input=${(e: Event) => shortVideo.edit({ text: (e.target as HTMLInputElement).value })} />
      ${admin ? html`<label><input type="checkbox" aria-label="as the academy" .checked=${c.asAcademy} @change=${(e: Event) => shortVideo.edit({ asAcademy: (e.target as HTMLInputElement).checked })} />鹤岭学院</label>` : nothing}
      <button type="submit">发送</button>
    </form>
  </div>`;
}

function layerView(s: Session): TemplateResult {
  const video = s.videos[s.index];
  return html`<div class="emu-sv" role="region" aria-label="short-video player" ?hidden=${s.covered} data-video=${video?.no ?? ''} data-watched=${Math.floor(s.watched)}>
    ${video?.url
      ? keyed(`${s.id}:${s.index}`, html`<video class="emu-sv__video" src=${video.url} poster=${video.cover || nothing} controls autoplay muted playsinline loop
          ${ref(followCover(s))}
          @loadedmetadata=${() => { s.lastTime = 0; }} @timeupdate=${timeUpdate}></video>`)
      : html`<div class="emu-sv__empty">${video ? '这个视频没有可播放的地址' : '没有视频'}</div>`}
    <div class="emu-sv__info">
      <span class="emu-sv__count">${s.videos.length ? `${s.index + 1} / ${s.videos.length}` : '0 / 0'}</span>
      <span class="emu-sv__text" aria-label="video description">${video?.description ?? ''}</span>
    </div>
    ${video ? videoInfo(video) : nothing}
    <div class="emu-sv__actions">${ACTIONS.map((a) => html`<button class="emu-sv__button" data-action=${a.name}
      aria-pressed=${a.panel ? String(s.panel === a.panel || (a.panel === 'share' && s.panel === 'reason')) : String(MARKS.some((m) => m.name === a.name && video?.record[m.flag] === true))}
      @click=${() => (a.panel ? shortVideo.togglePanel(a.panel) : void shortVideo.act(a.name, a.label))}>${actionLabel(a.label, a.name, video?.record)}</button>`)}</div>
    ${video && (s.panel === 'share' || s.panel === 'reason') ? sharePanel(s, video) : nothing}
    ${s.panel === 'comments' && s.comments ? commentPanel(s, s.comments) : nothing}
    <div class="emu-sv__bar">
      <button aria-label="previous video" ?disabled=${s.index === 0} @click=${() => void shortVideo.step(-1)}>上一个</button>
      <button aria-label="next video" @click=${() => void shortVideo.step(1)}>下一个</button>
      <button aria-label="close short-video player" @click=${() => void shortVideo.close()}>关闭</button>
    </div>
    <div class="emu-sv__status" role="status" aria-label="short-video status">${s.status}</div>
  </div>`;
}
