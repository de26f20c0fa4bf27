// mobile/module/moments/dynamicDetailShare: the page a moments post shared to WeChat opens, in
// WeChat's or any browser. WeChat's share set-up starts first; then the post, as seen by the
// sharer named in the address, read-only with its likers and first comments. A visitor signed
// in on the site comments under the stored account; every other control asks to log in and
// leads to the app or its download page.
import { parseAnswer } from '@src/clients/base';
import { MomentsFactory } from '@src/clients/moments';
import { refusalText } from '@src/clients/refusal';
import { navigate } from '@src/common/platform/address';
import { createScreenContext } from '@src/common/platform/context';
import { lateElearning } from '@src/common/course/late-elearning';
import type { DetailAnswer } from '@src/common/community/moments/detail-rules';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { MOMENTS_SHARE, startWechatShare, type ShareRecord } from '@src/common/platform/wechat';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { IdentityKeys } from '@src/runtime/identity';
import { refreshPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { PageEnv } from './draw';
import { commentsCondition, likersCondition, openAppTarget, postCondition, sendDecision } from './load-rules';
import { addMomentsPost as momentsAddMomentsPost, getMoments, listMomentsLikes, listMomentsPost } from '@src/clients/moments/feed';
import { keptLoadNow } from '@src/runtime/kept-load';

const { bridge } = boot({ shell: false });
const href = window.location.href;
const moments_no = getQueryString('moments_no', href) ?? '';
/** The sharer: whose view of the post the reads ask for; never who acts. */
const viewpoint = getQueryString('account', href);

/** What WeChat's menus share; filled once the post has arrived. */
export const share: ShareRecord = { isShare: true, link: href, title: '', desc: '', imgUrl: '' };
let postSettled: (complete: boolean) => void = () => undefined;
const recordReady = new Promise<boolean>((resolve) => (postSettled = resolve));
void startWechatShare(share, { variant: MOMENTS_SHARE, recordReady });

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const moments = MomentsFactory();
const ctx = createScreenContext({ account: viewpoint ?? '', clients: { elearning: lateElearning } });
const state = { moments_type: '', sending: false };

const prompt = $('showPop');
const openPrompt = (): void => void (prompt.style.display = 'block');
const closePrompt = (): void => void (prompt.style.display = 'none');

function toDownloadApp(): void {
  void navigate(openAppTarget(getBaseUrl(href), BizFactory().getMobileOperatingSystem(), state.moments_type, moments_no));
}

// The drawing loads beside the first paint, while the post is asked for.
const drawing = keptLoadNow(() => import('./draw'));
const env: PageEnv = { doc: document, href, bridge: () => bridge, ctx, openPrompt, open: (address) => void navigate(address), now: () => new Date() };

function control(): void {
  for (const tab of Array.from(document.querySelectorAll('.mshare__sort-tab'))) tab.addEventListener('click', openPrompt);
  $('likers').addEventListener('click', openPrompt);
  $('promptSure').addEventListener('click', toDownloadApp);
  $('promptCancel').addEventListener('click', closePrompt);
  $('promptClose').addEventListener('click', closePrompt);
  $('openApp').addEventListener('click', toDownloadApp);
  $('commentBox').addEventListener('keydown', addMomentsPost);
}

function getListMomentsLikes(): void {
  listMomentsLikes(moments, likersCondition(viewpoint, moments_no), (text) => {
    const answer = parseAnswer<{ total?: unknown; accountVos?: unknown }>(text);
    if (!answer.result) return showTolMessage(failureText(answer.error));
    void drawing().then(({ drawLikers }) => drawLikers(env, answer.payload));
  });
}

function getListMomentsPost(index: number): void {
  listMomentsPost(moments, commentsCondition(index, viewpoint, moments_no), (text) => {
    const answer = parseAnswer<{ total?: unknown; momentsPostVos?: unknown }>(text);
    if (!answer.result) return;
    // A first page asked again after a retry of the post takes the place of the rows drawn.
    if (index === 1) $('commentsList').replaceChildren();
    void drawing().then(({ drawComments }) => drawComments(env, answer.payload));
  });
}

function getMomentsDetail(): void {
  getMoments(moments, postCondition(viewpoint, moments_no), (text) => {
    const answer = parseAnswer<DetailAnswer>(text);
    const lists = (): void => {
      $('share').setAttribute('aria-busy', 'false');
      getListMomentsLikes();
      getListMomentsPost(1);
    };
    // A failed read shows the server's text (when it gave one) and a retry in place of the author.
    $('author').hidden = !answer.result;
    showLoadState($('postState'), answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: getMomentsDetail });
    if (!answer.result) {
      postSettled(false);
      return lists();
    }
    void drawing().then(({ drawPost }) => {
      const drawn = drawPost(env, answer.payload, share);
      state.moments_type = drawn.moments_type;
      postSettled(true);
      if (drawn.deleted) $('share').setAttribute('aria-busy', 'false');
      else lists();
    });
  });
}

function storedAccount(): string | null {
  try {
    return window.localStorage.getItem(IdentityKeys.account);
  } catch {
    return null;
  }
}

/** Enter in the comment box: sends for a signed-in visitor, else asks to log in. */
function addMomentsPost(event: KeyboardEvent): void {
  const box = event.currentTarget as HTMLInputElement;
  const decision = sendDecision(event.key, event.isComposing, storedAccount(), box.value);
  if (event.key === 'Enter') event.preventDefault();
  if (decision.kind === 'prompt') return openPrompt();
  if (decision.kind !== 'send' || state.sending) return;
  state.sending = true;
  momentsAddMomentsPost(moments, { moments_no, account: decision.account, postContent: decision.postContent }, (text) => {
    state.sending = false;
    if (!parseAnswer(text).result) return;
    box.value = '';
    refreshPage(bridge);
    // The shell's reload does nothing in a browser: the first page is read again here.
    $('commentsList').replaceChildren();
    getListMomentsPost(1);
  });
}

function initPage(): void {
  control();
  getMomentsDetail();
}

const initPageOnce = onFirstInitPage(initPage);
exposeGlobal('toDownloadApp', toDownloadApp);
initPageOnce();
