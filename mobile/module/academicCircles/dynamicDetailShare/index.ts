// academicCircles/dynamicDetailShare: one circle post for a visitor of a shared link, in
// WeChat's browser or any other, read-only: the post, its likers and first 15 comments; every
// control offers to open the app, and WeChat's menu passes the page on. It starts itself at
// load, acting for the stored account or a new visitor account, never for the sharer.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { shareCard } from '@src/common/community/circle/browser/card';
import { openAppPopup } from '@src/common/community/circle/browser/popup';
import { pageAccount } from '@src/common/community/circle/browser/rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { cryptoRandom } from '@src/runtime/random';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { PostPage } from './post';
import { COMMENT_ORDER, COMMENTS_PAGE, COMMUNITY, isDeleted, LIKERS_PAGE, postTarget, TEXTS } from './rules';
import { getScholarTeamMoments, listScholarTeamMomentsLikes, listScholarTeamMomentsPost, scholarTeamMomentsHit } from '@src/clients/moments/circle-posts';
import { keptLoad } from '@src/runtime/kept-load';

const href = window.location.href;
const storage = window.localStorage;
// The visitor account is stored before anything is sent; the page's own value stays as stored.
const { stored: own } = pageAccount(storage, href, cryptoRandom);
const { bridge } = boot({ shell: false });
const { ctx } = startCommon({ account: own });
const moments_no = getQueryString('moments_no') ?? '';

/** The share fields WeChat's share set-up reads; the post's answer fills them. */
export const share = { isShare: true as boolean | '', link: '', title: '', desc: '', imgUrl: '', community: COMMUNITY, showLaunchApp: true };
let shareFilled: (complete: boolean) => void = () => undefined;
const recordReady = new Promise<boolean>((resolve) => (shareFilled = resolve));
void import('@src/common/platform/wechat').then(({ startWechatShare }) => startWechatShare(share, { recordReady }));

const state = {
  isShowShare: true,
  moments_type: '',
  momentsVo: null as PostVo | null,
};

const scholarTeam = ScholarTeamFactory();
const card = shareCard(ctx, { bridge, account: own, scholarTeam });
const toast = (text: unknown): void => showTolMessage(text, undefined, () => bridge);

function toDownloadApp(): void {
  const ios = BizFactory().getMobileOperatingSystem() === 'IOS';
  navigate(postTarget(getBaseUrl(href), ios, state.moments_type, moments_no));
}

const popup = openAppPopup(document, toDownloadApp);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

/** The drawing of the post and its comments, loaded beside the first requests. */
const page = keptLoad((): Promise<PostPage> => import('./post').then(({ postPage }) =>
    postPage({
      card,
      doc: document,
      href,
      popup: () => popup.show(),
      toast,
      isShowShare: () => state.isShowShare,
    }),
  ));

function control(): void {
  for (const order of Array.from(document.querySelectorAll('.post-comments__order'))) order.addEventListener('click', () => popup.show());
  byId('likers').addEventListener('click', () => popup.show());
  // The bottom bar changes nothing here: its field and both counters lead to the app.
  for (const id of ['commentField', 'likeBtn', 'collectBtn']) byId(id).addEventListener('click', () => popup.show());
  byId('moreComments').addEventListener('click', () => (state.isShowShare ? popup.show() : toast(TEXTS.deleted)));
}

function getMomentsDetail(): void {
  getScholarTeamMoments(scholarTeam, { moments_no, account: own }, (text) => {
    const answer = parseAnswer<PostVo>(text);
    const failed = !answer.result || answer.payload === null || typeof answer.payload !== 'object';
    // The author's placeholder gives way to the server's text (when it gave one) and a retry.
    byId('author').hidden = failed;
    if (failed) {
      showLoadState(byId('postState'), {
        state: 'failed',
        error: refusalText(text),
        retry: () => {
          getListMomentsLikes();
          getMomentsDetail();
        },
      });
      shareFilled(false);
      return;
    }
    showLoadState(byId('postState'), { state: 'none' });
    const post = answer.payload;
    state.momentsVo = post;
    state.moments_type = typeof post.shareType === 'string' ? post.shareType : '';
    state.isShowShare = !isDeleted(post);
    void page().then((p) => {
      Object.assign(share, p.drawPost(post));
      shareFilled(true);
    });
  });
}

function getListMomentsLikes(): void {
  listScholarTeamMomentsLikes(scholarTeam, { moments_no, ...LIKERS_PAGE }, (text) => {
    const answer = parseAnswer<{ accountVos?: unknown; total?: unknown }>(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    void page().then((p) => p.drawLikers(answer.payload));
  });
}

function getListMomentsPost(cond: { index: number; size: number }): void {
  listScholarTeamMomentsPost(scholarTeam, { index: cond.index, size: cond.size, moments_no, searchAccount: own, orderby: COMMENT_ORDER }, (text) => {
    const answer = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(text);
    if (!answer.result) return;
    void page().then((p) => p.drawComments(answer.payload, cond));
  });
}

function GetScholarTeamMomentsHit(): void {
  scholarTeamMomentsHit(scholarTeam, { account: own, moments_no, type: 'wechat' });
}

function initPage(): void {
  void useStoredLanguage(pageLang());
  setHeaderRefreshing(bridge);
  control();
  getListMomentsLikes();
  getMomentsDetail();
  getListMomentsPost({ ...COMMENTS_PAGE });
  GetScholarTeamMomentsHit();
}

const initPageOnce = onFirstInitPage(initPage);
exposeGlobal('toDownloadApp', toDownloadApp);
initPageOnce();
