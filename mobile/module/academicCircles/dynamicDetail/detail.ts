// The post detail after its first paint: the card context, the post read that draws the post,
// the likers strip, the bottom bar's like and collect and the back handler, wired to the parts:
// the post's drawing (`./post`), the short video (`./player`), the share sheet
// (`./share-sheet`) and the comment section (`./comments`).
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { showLoadState } from '@src/ui/load-state';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { buildAddress, navigate } from '@src/common/platform/address';
import { siteImage } from '@src/common/course/cards/tags';
import type { BoxEnv } from '@src/common/community/circle/boxes';
import { personalPageParams, text, type PostVo } from '@src/common/community/circle/card-rules';
import { circleScreen, moduleScreen, startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { collection, giveALike, reportAddMomentsShare } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCommunityRouter } from '@src/common/course/router';
import { toCertificationTolvinaMoments } from '@src/common/course/router/community';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHub } from '@src/runtime/messages';
import { PICTURES } from '@src/runtime/settings';
import { confirm } from '@src/runtime/shell/dialogs';
import { isBackUpPage, refreshPage } from '@src/runtime/shell/navigation';
import { safeUrl } from '@src/ui/safe-url';
import { commentSection } from './comments';
import { sendPostCount } from '@src/common/community/circle/post-counts';
import { backParams, LIKERS_PAGE, postView, TEXTS } from './rules';
import type { ScreenParams } from './params';
import { getShortVideo2 } from '@src/clients/short-video/videos';
import { courseExistAllField, delScholarTeamMoments, getScholarTeamMoments, listScholarTeamMomentsLikes, scholarTeamMomentsHit } from '@src/clients/moments/circle-posts';
import { topScholarTeamMoments } from '@src/clients/moments/moderation';
import { createPlayer } from './player';
import { drawPost } from './post';
import { isRecord, num, type DetailState, type PostScreen, type Vo } from './post-screen';
import { createShareSheet } from './share-sheet';
import type { AccountVo } from '@src/clients/account/core';

/**
 * What the entry script has settled before this part is loaded. `acting` is the account sent with
 * the reads, likes and deletes here; the viewer's full record is not in it and arrives later
 * through the card context.
 */
export interface DetailStart {
  ctx: ScreenContext;
  hub: MessageHub;
  bridge: Bridge;
  acting: string;
  params: ScreenParams;
  storage: Storage;
}

/**
 * Builds the shared state, the card context, the player, the share sheet and the comment section,
 * then starts the reads. The parts never call each other directly: they meet in `state` and in the
 * callbacks passed here, so the order of creation matters mainly for the consts those callbacks
 * close over. The two returned functions are what the shell's header and back button reach.
 */
export function startDetail(start: DetailStart): { share(): void; noGoBack(): void } {
  const { ctx, hub, bridge, acting, params, storage } = start;
  const doc = document;
  const href = window.location.href;
  // The cast hides a missing id: the lookup then gives null and the failure shows only where the
  // element is first used.
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  const el = {
    author: byId('author'),
    forwardComment: byId('forwardComment'),
    content: byId('content'),
    likers: byId('likers'),
    comments: byId('comments'),
    bar: byId('bottomBar'),
    like: byId('likeBtn'),
    collect: byId('collectBtn'),
    postState: byId('postState'),
  };
  const toast = (message: unknown) => showTolMessage(message, undefined, () => bridge);
  const go = (address: string) => void navigate(address);
  // Read once at the start; `openPersonal` passes these same values on for as long as the page
  // lives.
  const stored = { state: storage.getItem('thisToCertificationTolvina'), upload: storage.getItem('thisAuthCertificationUpload') };

  // One object that the parts read and change in place, so it must not be replaced. `isShowShare`
  // starts from the address alone and is overwritten by the post's view once the post is read.
  const state: DetailState = {
    post: null,
    view: null,
    viewer: null,
    isShowShare: !params.momentsDelete,
    shareOnArrival: false,
    feed: null,
  };

  // The viewer's record comes after a delayed read: the player and the sheet are made by then.
  const card: CircleCard = startCircleCard(ctx, {
    account: () => acting,
    pauseVideosOnHide: false,
    onAccountVo: (vo) => {
      state.viewer = vo;
      // Does nothing when the post is not in yet; the post's own answer calls it again, and
      // whichever comes second makes the list.
      player.prepare();
      // The pin entries follow the viewer's record, also on a sheet opened before it came.
      sheet.redraw();
    },
  });
  const moments_no = params.moments_no;
  const screen: PostScreen = { doc, href, bridge, hub, card, acting, params, storage, state, toast, go };
  let router: ReturnType<BoxEnv['router']> | undefined;
  const boxEnv: BoxEnv = {
    card,
    // The router is made on the first call and kept, so a post without a box that needs it never
    // creates one.
    router: () => (router ??= screenCommunityRouter(ctx)),
    storage: () => storage,
    toast,
    options: { routerType: '', defaultCover: false, offShelf: '该栏目已下架', gateAsTopicPost: true, plainTopicParams: true, plainCourseAddress: true },
  };
  const later = (run: () => void, ms: number): void => void setTimeout(run, ms);
  const videos = ShortVideoFactory();
  const player = createPlayer(screen, {
    reread: (shortVideo_no, answered) => getShortVideo2(videos, { shortVideo_no, account: acting }, answered),
    later,
  });
  const sheet = createShareSheet(screen, {
    remove: (answered) => delScholarTeamMoments(card.scholarTeam, { moments_no, operator: acting }, answered),
    pin: (isAdd, topType, answered) => topScholarTeamMoments(card.scholarTeam, { moments_no, account: acting, isAdd, topType }, answered),
    courseInAllFields: (course, answered) => courseExistAllField(card.scholarTeam, course, answered),
    reportShare: (shareType) => reportAddMomentsShare(card, { moments_no, account: acting, shareType }),
    ask: (title, content, done) => confirm(bridge, title, content, done),
    refresh: () => refreshPage(bridge),
    later,
  });
  const { share } = sheet;
  // `openPersonal` is a function declaration further down and is hoisted, so it can be handed over
  // here.
  const postHost = { boxEnv, player, openPersonal };

  const comments = commentSection(
    {
      doc,
      href,
      scholarTeam: card.scholarTeam,
      bridge: () => bridge,
      moments_no,
      acting: () => acting,
      // A function and not a value: the flag can change when the post arrives, and a copy taken
      // now would stay at the address's answer.
      isShowShare: () => state.isShowShare,
      post: () => state.post,
      toast,
      // The type is '3' for the viewer's own page and '0' for another person's, since a
      // commenter's follow state is not passed along here.
      openPerson: (account) => openPersonal(account === acting ? '3' : '0', account),
      now: () => new Date(),
      onCount: (count) => sendPostCount(hub, moments_no, count),
    },
    {
      title: byId('commentTitle'),
      orders: Array.from(doc.querySelectorAll<HTMLElement>('.post-comments__order')),
      list: byId('commentList'),
      more: byId('moreComments'),
      field: byId('commentField'),
      box: byId('commentBox'),
    },
  );

  function openPersonal(attentionType: unknown, author: string): void {
    go(buildAddress(moduleScreen('account/userInfo', href), personalPageParams(attentionType, author, acting, stored)));
  }

  // Likers

  function loadLikers(): void {
    // Asks for the first page only; the strip needs the total and a few faces, and the full list
    // opens on a tap.
    listScholarTeamMomentsLikes(card.scholarTeam, { moments_no, index: 1, size: LIKERS_PAGE }, (answerText) => {
      const answer = parseAnswer<{ accountVos?: unknown; total?: unknown }>(answerText);
      // A refused read leaves the strip as it was, so on first load it is not revealed.
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      // Bad entries are dropped before the cut, so they take none of the three places: with [null,
      // a, b, c, d] the strip shows a, b and c. The number beside them is the server's total, not
      // the length of this list.
      const likers = (Array.isArray(answer.payload.accountVos) ? answer.payload.accountVos : []).filter(isRecord).slice(0, 3);
      // An editor gets the fixed admin picture whatever their own image is; others fall back to
      // the default avatar when their address does not pass `safeUrl`.
      const avatar = (vo: Vo) =>
        vo.level === 'editor' ? siteImage(PICTURES.momentAdminAvatar, href) : (safeUrl(vo.imageUrl) ?? siteImage(PICTURES.momentUserAvatar, href));
      render(html`<span>${num(answer.payload.total)}${TEXTS.likers}</span>${likers.map((vo) => html`<img src=${avatar(vo)} alt="" />`)}`, el.likers);
      el.likers.hidden = false;
    });
  }

  // The deleted state is checked at the time of the tap, because the post's answer may have
  // changed it since the listener was added.
  el.likers.addEventListener('click', () => {
    if (!state.isShowShare) toast(TEXTS.deleted);
    else go(buildAddress(circleScreen('userList', href), { action: 'nextPage', type: 'give_a_like', moments_no, openType: params.openType }));
  });

  // The post

  function getMomentsDetail(answerText: string): void {
    const answer = parseAnswer<Vo>(answerText);
    // An accepted answer whose payload is not an object counts as failed too, since the drawing
    // below reads fields from it.
    if (!answer.result || !isRecord(answer.payload)) {
      // The author's placeholder gives way to the server's text and a retry.
      el.author.hidden = true;
      showLoadState(el.postState, {
        state: 'failed',
        error: refusalText(answerText),
        // Both reads are repeated, as a connection that failed for the post may have failed for
        // the likers as well.
        retry: () => {
          loadLikers();
          loadPost();
        },
      });
      return;
    }
    // Undoes what an earlier failed read left: the hidden author row and the retry panel.
    el.author.hidden = false;
    showLoadState(el.postState, { state: 'none' });
    const post = answer.payload as PostVo;
    const view = postView(post, acting, params.momentsDelete);
    // State is filled before the drawing and before `player.prepare()`, because the player takes
    // the post from `state` and not from an argument.
    state.post = post;
    state.view = view;
    state.isShowShare = view.isShowShare;
    comments.setCount(num(post.postCount));
    drawPost(screen, postHost, el, post, view);
    // `el` still holds the removed elements, so a likers answer that comes later draws into a
    // detached node and raises no error.
    if (view.removeSections) {
      el.likers.remove();
      el.comments.remove();
      el.bar.remove();
    }
    player.prepare();
    // The flag is lowered before the sheet opens, so one request opens it once. It stays up
    // through a failed read, which lets a successful retry still open the sheet.
    if (state.shareOnArrival) {
      state.shareOnArrival = false;
      share();
    }
  }

  el.like.addEventListener('click', () => {
    if (!state.isShowShare) {
      toast(TEXTS.deleted);
      return;
    }
    giveALike(card, acting, moments_no, el.like, {
      message: false,
      // The likers are read again after a like or its undoing, so the count and faces come from
      // the server and are not guessed here.
      onSuccess: (payload) => {
        if (text(payload.msg) !== '') toast(payload.msg);
        loadLikers();
      },
      onFailure: (error) => toast(failureText(error)),
    });
  });
  el.collect.addEventListener('click', () => {
    if (!state.isShowShare) toast(TEXTS.deleted);
    else collection(card, acting, moments_no, el.collect, { message: false });
  });

  // Back handler

  function noGoBack(): void {
    // Put off by a zero timeout, so it runs after this handler has returned and `go` has been
    // called below. It names this same handler for the next press.
    setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0);
    // Still null when the viewer's record has not come; both uses below are handed that null.
    const viewer = state.viewer as (AccountVo & Vo) | null;
    const base = getBaseUrl(href);
    const address = buildAddress(
      `${base}/tolvina/mobile/module/academicCircles/index.html`,
      backParams({ base, stored: (key) => storage.getItem(key), account: acting, viewer, certification: text(toCertificationTolvinaMoments(viewer)) }),
    );
    go(address);
  }

  // Start, in order

  function loadPost(): void {
    getScholarTeamMoments(card.scholarTeam, { moments_no, account: acting }, getMomentsDetail);
  }

  // The reads are started one after another without waiting, so their answers may come in any
  // order.
  loadLikers();
  loadPost();
  comments.start();
  // One key per post: for SD1 it is `shareTypeFromPc_SD1`. A reload with the same address finds it
  // stored and does not open the sheet again.
  const pcKey = `shareTypeFromPc_${moments_no}`;
  if (params.pcShare && storage.getItem(pcKey) === null) {
    storage.setItem(pcKey, 'true');
    state.shareOnArrival = true;
  }
  // The view is reported without using the answer, so a failed report shows nothing.
  scholarTeamMomentsHit(card.scholarTeam, { account: acting, moments_no, type: 'app' }, () => undefined);
  if (params.fromHomePage) isBackUpPage(bridge, true, 'noGoBack');

  return { share, noGoBack };
}
