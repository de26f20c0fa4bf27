// The moments post detail ("动态详情"): one post in full with its likers and comments, the
// like and collect buttons, the author follow and the share sheet of the header button. It acts
// for the signed-in account. The post, the likers and the comments are asked at once; their
// drawing and the actions load after the first paint (post.ts over the rules of rules.ts).
import { parseAnswer } from '@src/clients/base';
import { MomentsFactory } from '@src/clients/moments';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { CommentSection } from './comments';
import type { DetailEnv, DetailState } from './post';
import { DEFAULT_ORDER, initialShowShare, likersCondition, listCondition, opensSheetOnce, shareOnceKey, whileShown } from './load-rules';
import type { DetailAnswer } from './rules';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { getMoments, listMomentsLikes, listMomentsPost } from '@src/clients/moments/feed';
import { keptLoad } from '@src/runtime/kept-load';

const { bridge } = boot();
const { ctx, messages: hub } = startCommon({ clients: { elearning: lateElearning } });
const moments = MomentsFactory();
const href = window.location.href;
const param = (name: string): string | null => getQueryString(name, href);
// The site's own picture, from the site the screen came from.
const SHARE_ICON = `${getBaseUrl(href)}/tolvina/mobile/module/moments/img/shareRight.png`;
const moments_no = param('moments_no') ?? '';
const momentsDelete = param('momentsDelete');
const state: DetailState = { isShowShare: initialShowShare(momentsDelete), answer: null, removed: false };
const toast = (text: unknown) => showTolMessage(text);

// Videos pause when the shell's full-screen view closes.
hub.subscribe('CustomView', 'OnHide', () => {
  for (const video of Array.from(document.querySelectorAll('video'))) video.pause();
});

type Kit = [post: typeof import('./post'), env: DetailEnv, comments: CommentSection];
const post = keptLoad((): Promise<Kit> => Promise.all([import('./post'), import('./comments')]).then(([m, c]) => {
    const env = m.startPost({ ctx, hub, moments, moments_no, openType: param('openType'), momentsDelete, state });
    return [m, env, c.startComments(env)];
  }));
const guarded = (run: () => void) => whileShown(state, toast, run);

/** The header button: the sheet while the post's actions are enabled. */
const share = guarded(() => void post().then(([m, env]) => m.openShareSheet(env)));
exposeGlobal('share', share);

function storedMark(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

const loadLikers = (): void => listMomentsLikes(moments, likersCondition(ctx.account, moments_no), (text) => void post().then(([m, env]) => m.drawLikers(env, text)));

/** The post; a failed read shows the server's text (when it gave one) and a retry in place of the author and the comments. */
function loadPost(): void {
  getMoments(moments, { account: ctx.account, moments_no }, (text) => {
    const answer = parseAnswer<DetailAnswer>(text);
    const failed = !answer.result;
    for (const id of ['author', 'comments']) {
      const section = document.getElementById(id);
      if (section) section.hidden = failed;
    }
    const status = document.getElementById('postState') as HTMLElement;
    if (failed) {
      const retry = (): void => {
        loadLikers();
        loadPost();
        void post().then(([, , comments]) => comments.reload());
      };
      showLoadState(status, { state: 'failed', error: refusalText(text), retry });
      return;
    }
    showLoadState(status, { state: 'none' });
    void post().then(([m, env]) => m.drawPost(env, answer.payload));
  });
}

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: SHARE_ICON, url: '', callback: 'share' }] }));
  const on = (id: string, run: () => void) => document.getElementById(id)?.addEventListener('click', run);
  on('likers', guarded(() => void post().then(([m, env]) => m.openLikers(env))));
  on('likeButton', guarded(() => void post().then(([m, env]) => m.toggle(env, 'like'))));
  on('commentBox', guarded(() => void post().then(([, , comments]) => comments.openCommentBox())));
  on('collectButton', guarded(() => void post().then(([m, env]) => m.toggle(env, 'collection'))));
  loadLikers();
  loadPost();
  listMomentsPost(moments, listCondition(1, moments_no, ctx.account, DEFAULT_ORDER), (text) => void post().then(([, , comments]) => comments.firstPage(text)));
  void post();
  const key = shareOnceKey(moments_no);
  if (opensSheetOnce(param('shareType'), storedMark(key))) {
    try {
      window.localStorage.setItem(key, 'true');
    } catch {
      // Without storage the sheet opens on every visit.
    }
    share();
  }
});
