// The article screen after its first paint: the course with its tags, date, reward and fee,
// the article body with its picture viewer, counts, likes and collections, the collection
// block, the comment entry and bar, the comments, the hit and usage reports, the coin
// exchange of a charged article and the share layer. One state object; each form shows
// what the screen's markup keeps visible.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import type { CommonFrame } from '@src/common/platform/page-frame';
import { drawArticle } from '@src/common/course/article';
import { buildAddress, navigate } from '@src/common/platform/address';
import { coverAddress } from '@src/common/course/cards/cover';
import type { CourseVo } from '@src/common/platform/context';
import { CourseComments } from '@src/common/course/panels/comments';
import { CourseCommentsShare } from '@src/common/course/panels/comments-share';
import type { CommentScroller } from '@src/common/course/panels/comment-rules';
import { ReplyDraftSlot } from '@src/common/course/panels/comment-unsent';
import { lookImgBig } from '@src/common/course/panels/look-img';
import { locationReplace, showNativeMenuRightCommon } from '@src/common/platform/env';
import type { PageLang } from '@src/common/platform/lang';
import { useStoredLanguage } from '@src/common/platform/lang';
import { sourceAdsHit } from '@src/common/platform/services';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { wechatApi } from '@src/common/platform/wechat';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import { asyncTask } from '@src/runtime/random';
import { answerRecord } from '@src/runtime/shell/context';
import { EVENT_SITE_URL } from '@src/runtime/settings';
import { OpenBrowser } from '@src/runtime/shell/app';
import { confirm, imgBrowse, placeholder2, setTitle } from '@src/runtime/shell/dialogs';
import { refreshPage } from '@src/runtime/shell/navigation';
import { share } from '@src/runtime/shell/services';
import type * as Clients from './clients';
import {
  articleTags,
  collectionCond,
  countOf,
  decodeOnce,
  firstCollectionTag,
  isNeedToCertification,
  issueDateText,
  rewardText,
  startHits,
  tagListAddress,
  tagStyles,
  type ArticleTag,
  type ArticleTags,
  type Form,
} from './rules';
import { createShareLayer, type ShareLayer } from './share-layer';
import { showLoadStateIn } from '@src/ui/load-state';
import { readAllWithRetry, type ReadFailed } from '@src/ui/load-state/read';
import { refusalText } from '@src/clients/refusal';
import { courseHit, addCourseLike, addCourseCollection } from '@src/clients/elearning/chapters';
import { getCourseDetail, listCourseLike, listCourseCollection } from '@src/clients/elearning/cached';
import { addCoursePost } from '@src/clients/elearning/comments';
import { buyCourse } from '@src/clients/elearning/enrolment';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { listCourse } from '@src/clients/appv2/courses';
import { hasExchangeByProduct } from '@src/clients/eshop/products';
import { getScholarTeam } from '@src/clients/moments/circles';

/**
 * Everything here comes from the page address. main.ts turns an absent value into an empty string,
 * except for categoryName, so that is the one field where absent and empty can be told apart. The
 * flags are compared with exact strings such as 'true'.
 */
export interface ScreenParams {
  course_no: string;
  /** As the address has it (null when absent). */
  categoryName: string | null;
  categoryCode: string;
  browser: string;
  source: string;
  extention: string;
  fromPage: string;
  shareIsFalse: string;
  forSelectScholarTeam_no: string;
  forScholarTeam_FieldCode: string;
  shareType: string;
}

/**
 * main.ts builds one such object and hands it to both loadSteps and initPage, so what one step
 * writes into it, such as the page values, the other sees too.
 */
export interface ScreenEnv {
  form: Form;
  account: string;
  bridge: Bridge;
  /**
   * May be absent, so each use goes through optional chaining and a missing reporter simply
   * reports nothing.
   */
  reporter?: PageReporter;
  frame: CommonFrame;
  lang: PageLang;
  /** The usage reporter's page values. */
  page: { product: string; productName: string; categoryName: string };
  /**
   * A getter because the client module loads late and main.ts throws when it is asked too early.
   * main.ts waits for that module together with this one, so calls made from loadSteps onwards
   * find it loaded.
   */
  clients: () => typeof Clients;
  params: ScreenParams;
  scholarTeam_no: string;
}

export const TEXTS = {
  liked: '点赞成功',
  unliked: '取消点赞成功',
  collected: '收藏成功',
  uncollected: '取消收藏成功',
  failed: '操作失败',
  hint: '发表评论…',
  ask: '是否发布评论？',
  posted: '评论发布成功',
  postFailed: '评论发布失败',
  prompt: '提示',
} as const;

export const COMMENT_EDITOR = '../course/courseComment.html';
export const OFF_SHELF = 'courseOffuse.html';
const PC_SHARE_MS = 1500;
const REWARD_POP_MS = 4000;
const SHARE_ICON = '/images/share_dark_native.png';

const doc = document;
/**
 * The cast hides a null: an id that the markup lacks passes here and throws at the first property
 * access, so ids and markup must change together.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => doc.getElementById(id) as T;
const content = () => $('content');

/**
 * The answers arrive in no fixed order, so a null field means "not here yet" and the readers below
 * must cope with it.
 */
interface State {
  env: ScreenEnv | null;
  accountVo: AccountVo | null;
  course: CourseVo | null;
  categoryName: string;
  liked: boolean;
  likeCount: number;
  collected: boolean;
  collectionCount: number;
  tags: ArticleTags;
  /**
   * Compared by identity with the entries of tags.tags, so it has to be one of those very objects;
   * a copy with the same code would not be drawn as chosen.
   */
  chosen: ArticleTag | undefined;
  draft: ReplyDraftSlot;
  comments: CommentScroller | null;
  phone: PhoneInfo | null;
  layer: ShareLayer | null;
}

const state: State = {
  env: null,
  accountVo: null,
  course: null,
  categoryName: '',
  liked: false,
  likeCount: 0,
  collected: false,
  collectionCount: 0,
  tags: { tags: [], color: null },
  chosen: undefined,
  draft: new ReplyDraftSlot(),
  comments: null,
  phone: null,
  layer: null,
};

/**
 * Gives the environment without a null check at each use. It throws until loadSteps or initPage
 * has stored one, which is why both do that first.
 */
const envOf = (): ScreenEnv => {
  if (!state.env) throw new Error('article: the screen has not started');
  return state.env;
};
const ctx = () => envOf().frame.ctx;
const elearning = () => ctx().client('elearning');
/**
 * The bridge is passed as a function, so it is looked up when a toast is shown and not when this
 * constant is made.
 */
const toast = (text: unknown) => showTolMessage(text, undefined, () => envOf().bridge);
const open = (address: string) => void navigate(address);
/**
 * The router module is imported on first use, here a share click or a card tap, and the module
 * system serves the later calls from its cache.
 */
const router = () => import('@src/common/course/router').then(({ screenCourseRouter }) => screenCourseRouter(ctx(), envOf().reporter ? { reporter: envOf().reporter } : {}));

/** Load steps 3 to 5: the source count, the account record, the course click. */
export function loadSteps(env: ScreenEnv): void {
  // Must come first: elearning() and ctx() below go through envOf, which throws while this is
  // null.
  state.env = env;
  const { params } = env;
  if (params.source) sourceAdsHit(params.source, env.account, { elearning: elearning() });
  // Runs beside the course request, so the account record may land before or after the course.
  // Without a record the comment entries are never wired or shown.
  void env.frame.prefetch.get().then((vo) => {
    if (!vo) return;
    state.accountVo = vo;
    // The shared context gets the record as well, since the router is handed that context and not
    // this module's state.
    ctx().accountVo = vo;
    if (env.form !== 'app') return;
    // The comment entries take taps from the moment they show.
    $('goComment').onclick = () => open(buildAddress(COMMENT_EDITOR, { action: 'nextPage', course_no: params.course_no }));
    $('commentText').onclick = writeComment;
    $('commentSend').onclick = writeComment;
    // An Admin gets the header entry, which leads to the comment editor page; other roles get the
    // bar, which writes in place through writeComment.
    if (vo.roleCode === 'Admin') $('commentHeader').hidden = false;
    else $('commentBar').hidden = false;
  });
  // The click is logged for these two origins only; a visit with another or an empty browser value
  // sends nothing.
  if (params.browser === 'share' || params.browser === 'sendMess') void router().then((r) => r.makeCourseUrlLog(params.course_no, params.browser));
}

/**
 * Starts the reads first and binds the buttons while they are under way, so the handlers may not
 * assume that the course has arrived.
 */
export function initPage(env: ScreenEnv): void {
  state.env = env;
  void useStoredLanguage(env.lang);
  loadCourse();
  bindHandlers();
  $('moreBtn').onclick = () => {
    if (state.chosen) open(tagListAddress(state.chosen));
  };
  // Handed to the hit timer as a function because the course is still loading when the timer
  // starts; the points are read from it later.
  const course = () => state.course;
  startHits(
    (flag) =>
      courseHit(elearning(),
        { course_no: env.params.course_no, account: env.account, [flag]: true, fieldCode: window.localStorage.getItem('courseHit_fieldCode') ?? '', sourceType: 'App' },
        flag === 'finishCount' ? finished : undefined,
      ),
    course,
    { setInterval: (fn, ms) => window.setInterval(fn, ms), clearInterval: (id) => window.clearInterval(id as number) },
  );
  // A comment action reported by message reloads the list. Before courseLoaded has started the
  // comments there is nothing to reset, and the call is skipped.
  env.frame.messages.subscribe('commentOpera', 'commentOperaSuccess', () => state.comments?.reset());
  if (env.params.shareType === 'pc') window.setTimeout(openShareLayer, PC_SHARE_MS);
}

/** The header button's and the share button's action. */
export function openShareLayer(): void {
  layer().open();
}

/**
 * Builds the layer at the first call, whether from a button, the timer for 'pc' or courseLoaded,
 * and returns the same one afterwards. Since it may be built before the answers arrive, account,
 * course and phone go in as functions that read the state at the time of use.
 */
function layer(): ShareLayer {
  if (state.layer) return state.layer;
  const env = envOf();
  const { params } = env;
  state.layer = createShareLayer({
    doc,
    layer: $('shareLayer'),
    scroller: content(),
    account: () => env.account,
    accountVo: () => state.accountVo,
    course: () => state.course,
    // False while the account record is still missing, so the answer can change during the life of
    // the layer.
    isDealer: () => state.accountVo?.roleCode === 'dealer',
    categoryCode: params.categoryCode,
    scholarTeam_no: env.scholarTeam_no,
    directField: params.forSelectScholarTeam_no === 'true' ? params.forScholarTeam_FieldCode : null,
    href: () => window.location.href,
    phone: () => state.phone,
    lookup: (teamVo, callback) => getScholarTeam(ctx().client('scholarTeam'), teamVo, callback),
    moments: () => env.clients().MomentsFactory(),
    share: (title, description, imageUrl, webUrl, type) => share(env.bridge, title, description, imageUrl, webUrl, type),
    confirm: (title, text, yes) => confirm(env.bridge, title, text, yes),
    toast,
    open,
  });
  return state.layer;
}

function finished(text: string): void {
  // Runs on the answer to the finishCount hit alone. Only a boolean true opens the pop-up; a
  // refusal, a missing field or the string "true" leaves it closed. The points it shows were
  // filled in by courseLoaded.
  const answer = parseAnswer<{ isFinish?: unknown }>(text);
  if (!answer.result || answer.payload.isFinish !== true) return;
  const pop = $('rewardPop');
  pop.hidden = false;
  window.setTimeout(() => (pop.hidden = true), REWARD_POP_MS);
}

// The course

function loadCourse(): void {
  const env = envOf();
  const { params } = env;
  const cond = { account: env.account, course_no: params.course_no };
  // The course and the reader's marks, together: a failure of any shows no zero counts, only the
  // failure with one retry of those still missing.
  const read = { course: false, like: false, collection: false };
  // Each of the three readers calls done at once when its flag is set. If course and likes have
  // answered and collections failed, a retry therefore sends only the collection request.
  const readCourse = (done: () => void, failed: ReadFailed): void => {
    if (read.course) return done();
    getCourseDetail(elearning(),
      params.course_no,
      (record) => {
        // The flag keeps a retry from running courseLoaded again, which would start a second
        // comment list and repeat the usage reports.
        read.course = true;
        courseLoaded(record as CourseVo);
        done();
      },
      (failure) => failed(failure.transport ? '' : failure.error),
    );
  };
  const readLike = (done: () => void, failed: ReadFailed): void => {
    if (read.like) return done();
    listCourseLike(elearning(),
      cond,
      (text) => {
        const answer = parseAnswer<{ courseVos?: unknown }>(text);
        read.like = true;
        // The mark is on when at least one record comes back for this account and course; the
        // number of records does not matter.
        state.liked = answer.result && Array.isArray(answer.payload.courseVos) && answer.payload.courseVos.length > 0;
        drawCounts();
        done();
      },
      (text) => failed(refusalText(text)),
    );
  };
  const readCollection = (done: () => void, failed: ReadFailed): void => {
    if (read.collection) return done();
    asyncTask(() =>
      listCourseCollection(elearning(), cond, (text) => {
        const answer = parseAnswer<{ courseCollectionVos?: unknown }>(text);
        // This call gets no failure callback, so a refusal has to be read from the answer itself.
        // It returns before the flag is set, which leaves the collection read open for the retry.
        if (!answer.result) return failed(refusalText(text));
        read.collection = true;
        state.collected = Array.isArray(answer.payload.courseCollectionVos) && answer.payload.courseCollectionVos.length > 0;
        drawCounts();
        done();
      }),
    );
  };
  readAllWithRetry($('courseState'), $('course'), [readCourse, readLike, readCollection]);
}

/**
 * Draws the course in one pass. The order matters: the course goes into the state first because
 * comments and share layer read it from there, and the page values are filled before the usage
 * reports are sent.
 */
function courseLoaded(course: CourseVo): void {
  const env = envOf();
  const { params } = env;
  state.course = course;
  ctx().courseVo = course;
  const name = typeof course.name === 'string' ? course.name : '';
  // An article taken off the shelf sends the share form to another page, and the return keeps
  // comments, reports and exchange from starting on the page being left. The app form goes on and
  // draws it.
  if (env.form === 'share' && course.courseStatus === 'offuse') {
    locationReplace(buildAddress(OFF_SHELF, { courseName: name, course_no: params.course_no }));
    return;
  }
  state.tags = articleTags(course);
  drawTags();
  // The button is only ever hidden here, never shown, so the hiding done in bindHandlers for
  // another reason stays in force.
  if (course.accountType === 'employee' || params.shareIsFalse === 'true') $('shareBtn').hidden = true;
  const categories = Array.isArray(course.categorys) ? (course.categorys as Array<{ categoryName?: unknown }>) : [];
  // An address value wins even when empty; only an absent one falls back to the first category. It
  // may still be percent-encoded at this point: %E5%BF%83%E5%86%85 becomes 心内. With neither source
  // the name is an empty string.
  state.categoryName = params.categoryName !== null ? decodeOnce(params.categoryName) : String(categories[0]?.categoryName ?? '');
  // This is the object main.ts passed to boot for usage reporting, so it is filled in place and
  // must not be replaced by a new one.
  env.page.categoryName = state.categoryName;
  startComments();
  doc.title = state.categoryName;
  const box = $('articleBox');
  // Only the app form passes an event site and a way to open the browser through the bridge; the
  // share form draws with no options.
  drawArticle(box, course.content, env.form === 'app' ? { eventSite: EVENT_SITE_URL, openBrowser: (url) => OpenBrowser(env.bridge, url) } : {});
  $('title').textContent = name;
  env.page.productName = name;
  usageReports(course);
  $('issueDate').textContent = issueDateText(course.issueDate);
  // Null means that there is no reward to show: the box is hidden and both texts are emptied. The
  // same text serves the pop-up that finished opens later.
  const reward = rewardText(course);
  $('rewardBox').hidden = reward === null;
  $('reward').textContent = reward ?? '';
  $('rewardPopPoints').textContent = reward ?? '';
  // Only a boolean true counts as charged; the fee box then shows and the exchange check is sent.
  if (course.isCharge === true) {
    $('feeBox').hidden = false;
    $('fee').textContent = String(countOf(course.courseFee));
    checkExchange(course);
  }
  state.likeCount = countOf(course.likeCount);
  state.collectionCount = countOf(course.collectionCount);
  $('readCount').textContent = String(countOf(course.readCount));
  drawCounts();
  setTitle(env.bridge, state.categoryName);
  lookImgBig(box, {
    imgBrowse: (urls, index) => imgBrowse(env.bridge, urls, index),
    previewImage: (urls, current) => wechatApi().previewImage(urls, current),
  });
  // Creates the layer if nothing has opened it yet. It comes after state.course is set, as the
  // layer reads the course from there.
  layer().lookUpCircles();
  // The collection block belongs to the app form; main.ts hides it in the share form, so no
  // request is spent on it there. Without a suitable tag nothing is loaded and the "more" button
  // goes, as it would have no list to open.
  if (env.form === 'app') {
    state.chosen = firstCollectionTag(state.tags.tags);
    drawCollectionTags();
    if (state.chosen) loadCollection(state.chosen);
    else $('moreBtn').hidden = true;
  }
}

/**
 * A visit from a text message sends one pageview with the mark 'sms' and no study time. Other
 * visits start the study time and send a pageview named after the course. For course CR1 the
 * product is course_no_CR1 in both cases.
 */
function usageReports(course: CourseVo): void {
  const { reporter, params, form } = envOf();
  const product = `course_no_${params.course_no}`;
  if (params.extention === 'sms') {
    reporter?.newLogReportPageview('imageText_sharePage', product, 'sms');
    return;
  }
  reporter?.studyTime('learning');
  reporter?.newLogReportPageview(`pageName-${String(course.name ?? '')}`, product, form === 'share' ? 'imageText_sharePage' : 'App');
}

/**
 * Both forms keep their list in state.comments, so the reset calls elsewhere need not know which
 * one runs. The app variant also gets the account record, a permission check, toasts and
 * navigation.
 */
function startComments(): void {
  const env = envOf();
  const base = {
    doc,
    listdiv: $('commentNav'),
    scroller: content(),
    course: () => state.course,
    account: () => env.account,
    siteBase: () => getBaseUrl(),
  };
  if (env.form === 'app') {
    state.comments = new CourseComments({
      ...base,
      accountVo: () => state.accountVo,
      elearning: () => elearning(),
      bridge: () => env.bridge,
      // True means that the reader may act, whatever the name suggests: a doctor with role Account
      // gets false on a level 2 course, one with role AuthAccount gets true.
      mayAct: () => isNeedToCertification(state.accountVo, state.course),
      toast,
      open,
    }).initPage();
  } else {
    state.comments = new CourseCommentsShare({ ...base, elearning: () => elearning(), bridge: () => env.bridge }, 'older').initPage();
  }
}

// Tags and the collection block

function drawTags(): void {
  // Without a usable colour these styles are empty strings, and the look comes from the class
  // alone.
  const looks = tagStyles(state.tags.color);
  render(
    html`${state.tags.tags.map((tag) => html`<span class="article-tag" style=${looks.title} @click=${() => open(tagListAddress(tag))}>${tag.name}</span>`)}`,
    $('tags'),
  );
}

/**
 * Redraws the whole row from the state, so a tap sets state.chosen first and then calls this; the
 * old button loses its filled look in the same pass.
 */
function drawCollectionTags(): void {
  const looks = tagStyles(state.tags.color);
  render(
    html`${state.tags.tags.map(
      (tag) => html`<button
        type="button"
        class="collection-tag ${tag === state.chosen ? 'is-chosen' : ''}"
        style=${tag === state.chosen ? looks.filled : looks.outline}
        @click=${() => {
          state.chosen = tag;
          drawCollectionTags();
          loadCollection(tag);
        }}
      >
        ${tag.name}
      </button>`,
    )}`,
    $('collectionTags'),
  );
}

function loadCollection(tag: ArticleTag): void {
  const storage = window.localStorage;
  // The field is read from storage at each load. When tabFieldCode holds the word moreField, the
  // value stored under moreField is sent in its place, for example xhnk.
  const cond = collectionCond(tag, storage.getItem('tabFieldCode'), storage.getItem('moreField'), ctx().client('accountFn').identity.getAccountType());
  listCourse(ctx().client('appV2'), cond as unknown as Record<string, unknown>, (text) => {
    // Drops an answer that comes too late. After a tap on A and then on B, A's answer may arrive
    // last and would otherwise put A's cards under B.
    if (state.chosen !== tag) return;
    const answer = parseAnswer<{ list?: unknown }>(text);
    const list = answer.result && Array.isArray(answer.payload.list) ? (answer.payload.list as CourseVo[]) : [];
    drawCards(list);
    // A refusal shows a failed state whose retry asks for this same tag; an accepted but empty
    // list shows the empty state.
    showLoadStateIn($('collectionBlock'), answer.result ? { state: list.length === 0 ? 'empty' : 'none' } : { state: 'failed', retry: () => loadCollection(tag) });
    // An empty main field hides the block and the "more" button. An empty level tag leaves the
    // block visible with its empty state.
    if (answer.result && list.length === 0 && tag.isMainField) {
      $('collectionBlock').hidden = true;
      $('moreBtn').hidden = true;
    }
  });
}

function drawCards(list: readonly CourseVo[]): void {
  render(
    html`${list.map(
      (course) => html`<div class="collection-card" @click=${() => openCard(String(course.course_no ?? ''))}>
        <img class="collection-card__picture" src=${coverAddress(course.iconImageSquareUrl)} alt="" />
        <span class="collection-card__name">${String(course.name ?? '')}</span>
      </div>`,
    )}`,
    $('collectionCards'),
  );
}

function openCard(course_no: string): void {
  // The time stamp makes each opened address different from the one before. It is joined with "&",
  // so the router's address must already carry a query.
  void router().then((r) => r.makeCourseUrl(course_no, (address) => open(`${address}&rd${Date.now()}`)));
}

// Likes, collections, comments

function drawCounts(): void {
  // Draws both marks and both counts from the state, so it can be called after any answer, in any
  // order.
  $('likeBtn').classList.toggle('is-on', state.liked);
  $('likeCount').textContent = String(state.likeCount);
  $('collectionBtn').classList.toggle('is-on', state.collected);
  $('collectionCount').textContent = String(state.collectionCount);
}

function bindHandlers(): void {
  const env = envOf();
  const mark = { account: env.account, course_no: env.params.course_no };
  // Likes and collections: each tap flips the mark and the shown count by the answer's state.
  const toggles = [
    { button: 'likeBtn', send: (cond: typeof mark, done: (text: string) => void) => addCourseLike(elearning(), cond, done), on: TEXTS.liked, off: TEXTS.unliked, set: (v: boolean) => (state.liked = v), count: 'likeCount' },
    { button: 'collectionBtn', send: (cond: typeof mark, done: (text: string) => void) => addCourseCollection(elearning(), cond, done), on: TEXTS.collected, off: TEXTS.uncollected, set: (v: boolean) => (state.collected = v), count: 'collectionCount' },
  ] as const;
  for (const toggle of toggles) {
    $(toggle.button).onclick = () =>
      toggle.send(mark, (text) => {
        const answer = parseAnswer<{ state?: unknown }>(text);
        // A refusal leaves mark and count as they were, as nothing is changed before the answer.
        if (!answer.result) return toast(TEXTS.failed);
        // The server's answer decides, not the mark shown before the tap. The setter returns the
        // value it assigned, which then picks the direction of the count and the message.
        const marked = toggle.set(answer.payload.state === true);
        // The count is adjusted locally without reading the course again: 12 becomes 13 on a like
        // and 11 on its removal, while 0 stays 0.
        state[toggle.count] = Math.max(0, state[toggle.count] + (marked ? 1 : -1));
        toast(marked ? toggle.on : toggle.off);
        drawCounts();
      });
  }
  $('shareBtn').onclick = openShareLayer;
  if (env.params.fromPage === 'kelo') $('shareBtn').hidden = true;
  else showNativeMenuRightCommon(SHARE_ICON, 'share', '', () => env.bridge);
  // The answer comes later, and the share layer reads it through its phone getter; until then it
  // sees null.
  env.bridge.getPhoneInfo((info) => (state.phone = info ?? null));
  $('exchangeBtn').onclick = exchange;
}

function writeComment(): void {
  const env = envOf();
  // Null when there is no earlier text to offer. With a kept draft, the input gets that text in
  // place of the hint, and the third argument below becomes false.
  const kept = state.draft.offered();
  placeholder2(env.bridge, kept ?? TEXTS.hint, kept === null, (result: unknown) => {
    // An empty result stops here, before the draft slot hears of it, so a kept draft is left
    // alone.
    if (result === undefined || result === null || result === '') return;
    const record = answerRecord(result) as { message?: unknown; isSend?: unknown };
    const text = typeof record.message === 'string' ? record.message.trim() : '';
    // The slot is told before the checks below return, so it also learns of text that was typed
    // but not sent.
    state.draft.answered(text, record.isSend);
    // A missing isSend counts as sending. {message: '好'} goes on to the question, while {message:
    // '好', isSend: false} stops, as does a message of spaces, which trim has emptied.
    if (text === '' || (record.isSend !== true && record.isSend !== undefined)) return;
    confirm(env.bridge, TEXTS.prompt, TEXTS.ask, () =>
      addCoursePost(elearning(), { account: env.account, course_no: env.params.course_no, content: text, name: '', url: '' }, (answer) => {
        if (!parseAnswer(answer).result) return toast(TEXTS.postFailed);
        toast(TEXTS.posted);
        // Resets the list only after an accepted post; a failed one shows its toast and leaves the
        // list as it is.
        state.comments?.reset();
      }),
    );
  });
}

// The coin exchange of a charged article

function checkExchange(course: CourseVo): void {
  const env = envOf();
  hasExchangeByProduct(env.clients().EshopFactory(), { account: env.account, product_no: String(course.course_no ?? '') }, (text) => {
    const answer = parseAnswer<{ hasExchange?: unknown }>(text);
    // The layer needs an explicit false; an answer without the field changes nothing.
    if (!answer.result || answer.payload.hasExchange !== false) return;
    content().classList.add('article--locked');
    $('exchangeLayer').hidden = false;
  });
}

function exchange(): void {
  const env = envOf();
  const course = state.course;
  // A tap before the course has loaded does nothing, because the question below quotes its fee.
  if (!course) return;
  confirm(env.bridge, TEXTS.prompt, `此课程需消费${countOf(course.courseFee)}学习币获取报名资格，确定兑换吗？`, () =>
    buyCourse(elearning(), env.account, env.params.course_no, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) return toast(failureText(answer.error));
      // The steps run in sequence: the purchase is accepted, the account record is read again, the
      // score message goes out, and only then does the page refresh. The refreshed page runs
      // checkExchange anew.
      getAccountExtVo(ctx().client('accountFn'), () => {
        env.frame.messages.send('update', 'updateScore');
        refreshPage(env.bridge);
      });
    }),
  );
}
