// The globals the native short-video player calls on its action page, one per thing the viewer
// does: each answers at once with nothing, an address, or {requestID} whose data is handed over
// later; actions that change counts are announced to the list screens behind the player. Also
// the view queue's report and the watch time the player tells on close.
import { parseAnswer } from '@src/clients/base';
import type { RequestIdResult, ShortVideo } from '@src/clients/short-video/core';
import type { ShortVideoListCore, Viewer } from '@src/common/short-video/core';
import type { ReadyNotice } from '@src/runtime/handoff';
import { jsonText } from '@src/runtime/json';
import {
  afterReport, circleEditorUrl, linkedContentReport, linkedContentUrl, listKind, queuedViews, resumeMark, shareKind, subCategoryMessage, userInfoUrl,
  watchTime, wechatShare, withView, type ActionParams, type WechatShare,
} from './rules';
import { getShortVideo, addShortVideoShare, getShortVideoSync, modShortVideo, delShortVideo, addShortVideoLike, addShortVideoCollection, shortVideoRead, shortVideoHit } from '@src/clients/short-video/videos';
import { addShortVideoPost, addShortVideoPostReply, addShortVideoPostLike, addShortVideoPostReplyLike, delShortVideoPost, delShortVideoPostReply, listShortVideoPost } from '@src/clients/short-video/comments';

type Vo = Record<string, unknown>;
/**
 * Arrays and null are excluded because typeof calls them objects too; callers then read named
 * members without further checks.
 */
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * The player's arguments arrive untyped. A number becomes its digits (7 gives "7"), while null,
 * undefined, booleans and objects become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Zero and false count as given; a plain truth test would drop them, and a visibility of false
 * could then not be sent.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Holds a JSON list of video numbers, one entry per start. Both the play global and the report
 * rewrite it, so each must read it afresh just before writing.
 */
export const VIEW_QUEUE_KEY = 'videoHitListArr';
export const RESUME_KEY = 'onPlayVideo';
export const VIEW_REPORT_MS = 10_000;

export interface ActionEnv {
  client: ShortVideo;
  /** The signed-in account number. */
  account: string;
  /** The signed-in account's record, once it has arrived. */
  viewer: () => Viewer | null | undefined;
  params: ActionParams;
  /**
   * Turns a server comment or reply into the record the player receives; the viewer is passed in
   * with each call.
   */
  core: Pick<ShortVideoListCore, 'chanePostData' | 'chaneReplyPostData'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** An action message to the list screens (`sendMessageChangeArgument`). */
  announce: (name: string, shortVideo_no: unknown, post_no?: string, reply_no?: string) => void;
  /** Parks the ready data under the notice's request id and tells the shell (`sendReadyDataMess`). */
  handOver: (notice: ReadyNotice, data: unknown) => void;
  /** The shell's WeChat share, with the site path or, on old iOS shells of the production site, the relative link. */
  share: (share: WechatShare) => void;
  reportPageview: (pageName: string, product: string, extention: string) => void;
}

/** The action page's globals, by the names the player calls. */
export function actionGlobals(env: ActionEnv) {
  // These two are fixed when the globals are built. The other members are read from env at the
  // time of use, so a viewer record that arrives later is still picked up.
  const { client, account } = env;
  const ok = (answer: string): boolean => parseAnswer(answer).result;
  // Undefined covers both a refused answer and an accepted one whose vo is not a record, so
  // callers have a single failure case to handle.
  const vo = (answer: string): Vo | undefined => {
    const parsed = parseAnswer<{ vo?: unknown }>(answer);
    return parsed.result && isRecord(parsed.payload.vo) ? parsed.payload.vo : undefined;
  };

  // The link and texts come from the video's record, so the share has to wait for the read; if
  // that fails, nothing is counted or shared.
  function wechat(kind: '1' | '2', shortVideo_no: string): void {
    getShortVideo(client, shortVideo_no, (answer) => {
      const video = vo(answer);
      if (!video) return;
      const share = wechatShare(kind, video, account);
      // The share type comes out of the built share, so this cannot move ahead of it. The count's
      // answer is not awaited before the share opens.
      addShortVideoShare(client, { shortVideo_no, account, shareType: share.shareType });
      env.share(share);
    });
  }

  return {
    ShortVideo_nextPage(_video: unknown, no: unknown): RequestIdResult {
      const shortVideo_no = text(no);
      // The request id is returned at once and comes back in the callback, which is how the later
      // notice matches the call.
      return getShortVideoSync(client, { shortVideo_no, account }, (answer, requestID) => {
        const video = vo(answer);
        if (video) {
          const report = linkedContentReport(shortVideo_no, video);
          env.reportPageview(report.pageName, report.product, report.extention);
        }
        // Sent after a failed read too, with an empty url; otherwise nothing would ever be parked
        // under the id already returned.
        env.handOver({ requestID, funName: 'ShortVideo_nextPage', shortVideo_no }, { url: video ? linkedContentUrl(video) : '' });
      });
    },

    ShortVideo_ToUserInfo(person: unknown): string {
      return userInfoUrl(text(person), account);
    },

    ShortVideo_ToVideoList(subCategoryCode: unknown): void {
      const name = subCategoryMessage(env.params);
      // Some lists, search among them, have no message for this tap; the name is then null and
      // nothing is announced.
      if (name) env.announce(name, text(subCategoryCode), '', '');
    },

    ShortVideo_Share(kind: unknown, no: unknown, third: unknown): string | undefined {
      const shortVideo_no = text(no);
      // Announced before the kind is looked at, so it also goes out for deletes, visibility
      // changes and unknown kinds, whatever the server answers.
      env.announce('shareCount', shortVideo_no);
      switch (shareKind(kind)) {
        case 'visibility':
          if (given(third)) modShortVideo(client, { operator: account, shortVideo_no, property: 'isVisibleSelf', value: third });
          return undefined;
        case 'delete':
          // An empty reason becomes undefined rather than an empty text, so the command names no
          // reason.
          delShortVideo(client, { shortVideo_no, operator: account, delReason: given(third) ? third : undefined });
          return undefined;
        case 'circle':
          addShortVideoShare(client, { shortVideo_no, account, shareType: 'academicCircles' });
          return circleEditorUrl(shortVideo_no, env.params);
        case 'wechat':
          // The cast relies on shareKind answering 'wechat' for "1" and "2" alone; a further
          // WeChat kind has to be added in both places.
          wechat(text(kind) as '1' | '2', shortVideo_no);
          return undefined;
        default:
          return undefined;
      }
    },

    ShortVideo_Like(no: unknown): void {
      addShortVideoLike(client, { shortVideo_no: no, account }, (answer) => {
        if (ok(answer)) env.announce('isLike', no);
      });
    },

    ShortVideo_Collect(no: unknown): void {
      addShortVideoCollection(client, { shortVideo_no: no, account }, (answer) => {
        if (ok(answer)) env.announce('isCollection', no);
      });
    },

    ShortVideo_Comments(postContent: unknown, no: unknown, isAdmin: unknown): RequestIdResult {
      const shortVideo_no = text(no);
      return addShortVideoPost(client, { shortVideo_no, account, postContent, isAdmin }, (answer, requestID) => {
        const post = vo(answer);
        // The viewer is asked for when the answer arrives, not when the comment is sent, and may
        // still be null or undefined then.
        env.handOver({ requestID, funName: 'ShortVideo_Comments', shortVideo_no }, post ? env.core.chanePostData(post, env.viewer()) : {});
      });
    },

    ShortVideo_ReplyComments(replyContent: unknown, post_no: unknown, reply_no: unknown, replyAccount: unknown, isAdmin: unknown, no: unknown): RequestIdResult {
      const replyVo: Vo = { post_no, account, replyContent, isAdmin };
      // The parent's number and author are set together: a reply to the comment itself carries
      // neither, even if the player passes an author.
      if (given(reply_no)) {
        replyVo.parentReply_no = reply_no;
        replyVo.parentReplyAccount = replyAccount;
      }
      return addShortVideoPostReply(client, replyVo, (answer, requestID) => {
        const reply = vo(answer);
        env.handOver({ requestID, funName: 'ShortVideo_ReplyComments', shortVideo_no: text(no), post_no: text(post_no) }, reply ? env.core.chaneReplyPostData(reply, env.viewer()) : {});
      });
    },

    ShortVideo_PostLike(post_no: unknown, no: unknown): void {
      addShortVideoPostLike(client, { account, post_no }, (answer) => {
        if (ok(answer)) env.announce('PostLike', no, text(post_no));
      });
    },

    ShortVideo_PostReplyLike(reply_no: unknown, no: unknown): void {
      addShortVideoPostReplyLike(client, { account, reply_no }, (answer) => {
        // The empty third argument keeps the comment's place, so the reply number stays fourth.
        if (ok(answer)) env.announce('PostReplyLike', no, '', text(reply_no));
      });
    },

    ShortVideo_DelPost(post_no: unknown, no: unknown): RequestIdResult {
      return delShortVideoPost(client, { post_no, operator: account }, (answer, requestID) => {
        env.handOver({ requestID, funName: 'ShortVideo_DelPost', shortVideo_no: text(no), post_no: text(post_no) }, { delPost: ok(answer) });
      });
    },

    ShortVideo_DelPostReply(reply_no: unknown, no: unknown): RequestIdResult {
      return delShortVideoPostReply(client, { reply_no, operator: account }, (answer, requestID) => {
        env.handOver({ requestID, funName: 'ShortVideo_DelPostReply', shortVideo_no: text(no), reply_no: text(reply_no) }, { delReplyPost: ok(answer) });
      });
    },

    ShortVideo_NeedUpdatePost(no: unknown, index: unknown, size: unknown): RequestIdResult {
      const shortVideo_no = text(no);
      return listShortVideoPost(client, { account, index, size, funName: 'ShortVideo_NeedUpdatePost', shortVideo_no }, (answer, requestID) => {
        const page = parseAnswer<{ list?: unknown; totalPage?: unknown }>(answer);
        // With index 3 and totalPage 2 the page lies beyond the end and an empty list is handed
        // over, whatever list came with it. A missing totalPage counts as 0, which puts page 1 and
        // later beyond the end as well.
        const beyond = Number(index) > Number(page.payload.totalPage ?? 0);
        const posts = page.result && !beyond && Array.isArray(page.payload.list) ? page.payload.list.filter(isRecord) : [];
        env.handOver({ requestID, funName: 'ShortVideo_NeedUpdatePost', shortVideo_no }, posts.map((post) => env.core.chanePostData(post, env.viewer())));
      });
    },

    ShortVideo_onPlayVideo(no: unknown, _seq_no: unknown, next?: unknown): void {
      const shortVideo_no = text(no);
      env.announce('hitCount', shortVideo_no);
      // Read and write happen in one synchronous step, so a report's answer cannot slip in
      // between. A repeated start adds a second entry.
      env.storage.setItem(VIEW_QUEUE_KEY, withView(env.storage.getItem(VIEW_QUEUE_KEY), shortVideo_no));
      const mark = resumeMark(listKind(env.params), next);
      // Without a mark the stored one is left untouched, not cleared.
      if (mark) env.storage.setItem(RESUME_KEY, jsonText(mark));
    },

    // These three do nothing, but stay in the returned object because the page exposes its entries
    // as globals, so a call from the player finds a function.
    ShortVideo_Playing(): void {},
    ShortVideo_onExitVideo(): void {},
    ShortVideo_Read(): void {},
  };
}

/** The watch time of a "shortVideoFlag" message, reported when there is one. */
export function reportWatchTime(env: Pick<ActionEnv, 'client' | 'account'>, totalTime: unknown): void {
  // Null means there is nothing to report; otherwise the value is sent in the type it came in,
  // number or text.
  const seconds = watchTime(totalTime);
  if (seconds === null) return;
  shortVideoRead(env.client, { account: env.account, watchTime: seconds }, (answer) => console.info('观看时长上报：', answer));
}

/**
 * The view report: every call sends the queued views, unless a report is still under way;
 * once counted, the views sent leave the queue and those queued meanwhile stay.
 */
export function viewReporter(env: Pick<ActionEnv, 'client' | 'account' | 'storage'>): () => void {
  // Shared by the calls of one reporter. Without it, a call made before the answer would send the
  // same views again and count them twice.
  let sending = false;
  return () => {
    if (sending) return;
    const sent = queuedViews(env.storage.getItem(VIEW_QUEUE_KEY));
    if (sent.length === 0) return;
    sending = true;
    shortVideoHit(env.client, { account: env.account, sourceType: 'app', shortVideoNos: sent }, (answer) => {
      // Cleared on a refused answer too, so the next call tries the kept views again.
      sending = false;
      // The queue is read again here because starts may have been added since the copy was sent:
      // with V1, V2 sent and V3 added, an accepted answer leaves V3. Writing back from the old
      // copy would lose it.
      env.storage.setItem(VIEW_QUEUE_KEY, jsonText(afterReport(env.storage.getItem(VIEW_QUEUE_KEY), sent, parseAnswer(answer).result)));
    });
  };
}
