// The actions hung on a circle post card: the share sheet behind 分享 (forward into the circle
// through the post editor, WeChat friend, WeChat timeline), the review buttons of a pending
// report card (keep, lock, delete with a reason) and the deletion of one's own post from the
// personal page. The server decides every review and delete command.
import { html } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { refreshPage, sendMessage } from '../../../runtime/shell/navigation';
import { share } from '../../../runtime/shell/services';
import { ensureStyles } from '../../../ui/styles';
import { openSheet, type SheetHandle } from '../../../ui/sheet';
import { buildAddress, navigate } from '../../platform/address';
import { closePopTips, popInputTips } from '../../platform/dialogs';
import { updateRedDot } from '../../platform/messages';
import { oldIosRelativeLink } from '../../platform/share/links';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { circleImage, circleScreen, type CircleCard } from './context';
import { OWN_POST_MARK, text, type PostVo, type ReportItemVo } from './card-rules';
import { forwardRefusal, postShareLink, screenArea, shareDescription, sharePicture, shareRefusal, shareTitle, SHARE_TEXTS, timelineTitle, type DescriptionOptions, type ShareKind } from './share-rules';
import { reportAddMomentsShare } from './toggles';
import { confirm } from '../../../runtime/shell/dialogs';
import { delScholarTeamReport, deleteScholarTeam, lockScholarTeamMoments } from '../../../clients/moments/moderation';
import { delScholarTeamMoments } from '../../../clients/moments/circle-posts';

export interface ActionEnv {
  card: CircleCard;
  navigate?: (address: string) => void;
  toast?: (text: unknown) => void;
  storage?: () => Pick<Storage, 'getItem'> | undefined;
}

const toast = (env: ActionEnv, message: unknown): void => (env.toast ? env.toast(message) : showTolMessage(message, undefined, env.card.bridge));
const open = (env: ActionEnv, address: string): void => {
  if (env.navigate) env.navigate(address);
  else navigate(address, env.card.doc.defaultView ?? window);
};

const SHEET_CSS = `
.post-share{display:flex;justify-content:space-around;padding:20px 10px 12px}
.post-share__target{display:flex;flex-direction:column;align-items:center;gap:6px;border:0;background:none;font-size:14px;color:#333;cursor:pointer}
.post-share__target img{width:48px;height:48px}
.post-share__cancel{display:block;width:100%;padding:14px 0;border:0;border-top:8px solid #f4f4f4;background:#fff;font-size:16px;color:#333;cursor:pointer}
`;

export const SHARE_SHEET_ID = 'circlePostShare';
export const SHARE_ICONS = { moments: 'share_circle.svg', shareFriend: 'share_wechat.svg', shareCircleFriends: 'share_timeline.svg' } as const satisfies Record<ShareKind, string>;

interface SheetState {
  handle: SheetHandle;
  post: PostVo | null;
  env: ActionEnv | null;
}

const sheets = new WeakMap<Document, SheetState>();

function sendShare(env: ActionEnv, post: PostVo, shareType: ShareKind): void {
  reportAddMomentsShare(env.card, { moments_no: text(post.moments_no), account: env.card.account(), shareType });
}

/** The post editor with the post to forward. */
function forwardIntoCircle(env: ActionEnv, state: SheetState, post: PostVo): void {
  const viewer = env.card.accountVo;
  if (!viewer) return;
  const refusal = forwardRefusal(post, viewer);
  if (refusal) {
    toast(env, refusal);
    return;
  }
  sendShare(env, post, 'moments');
  state.handle.close();
  const storage = env.storage?.() ?? env.card.doc.defaultView?.localStorage;
  open(
    env,
    buildAddress(circleScreen('editDynamic', env.card.href), {
      action: 'nextPage',
      type: 'forward',
      scholarTeam_no: text(post.scholarTeam_no),
      fieldCode: storage?.getItem('theme_fieldCode') ?? '',
      moments_no: text(post.moments_no),
      openType: 'offline',
    }),
  );
}

/**
 * The shell's WeChat share of a post, to a friend or to the timeline, then counted; false (and
 * nothing sent) until the shell's phone facts have come. `onShared` runs between the two.
 */
export function sharePostToWeChat(env: ActionEnv, post: PostVo, kind: 'shareFriend' | 'shareCircleFriends', options: DescriptionOptions = {}, onShared?: () => void): boolean {
  const card = env.card;
  if (!card.phoneInfo) return false;
  const title = shareTitle(post);
  const description = shareDescription(post, options);
  const link = postShareLink(text(post.moments_no), card.account(), oldIosRelativeLink(card.phoneInfo, card.href), screenArea(card.href));
  const picture = sharePicture(post, card.baseurl);
  if (kind === 'shareFriend') share(card.bridge(), title, description, picture, link, 'WEIXIN');
  else share(card.bridge(), timelineTitle(title, description), description, picture, link, 'WEIXIN_CIRCLE');
  onShared?.();
  sendShare(env, post, kind);
  return true;
}

function shareToWeChat(env: ActionEnv, state: SheetState, post: PostVo, kind: 'shareFriend' | 'shareCircleFriends'): void {
  sharePostToWeChat(env, post, kind, {}, () => state.handle.close());
}

/** The share sheet's styles, for a screen that draws its own sheet with the same targets. */
export const ensureShareSheetStyles = (doc: Document): void => ensureStyles(doc, 'circle-share-styles', SHEET_CSS);

function sheetOf(doc: Document): SheetState {
  const known = sheets.get(doc);
  if (known?.handle.element.isConnected) return known;
  ensureShareSheetStyles(doc);
  const state: SheetState = { handle: undefined as unknown as SheetHandle, post: null, env: null };
  const target = (kind: ShareKind, label: string) => {
    const tap = (event: Event) => {
      event.stopPropagation();
      const { post, env } = state;
      if (!post || !env) return;
      if (kind === 'moments') forwardIntoCircle(env, state, post);
      else shareToWeChat(env, state, post, kind);
    };
    return html`<button type="button" class="post-share__target" data-share=${kind} @click=${tap}>
      <img src=${state.env ? circleImage(SHARE_ICONS[kind], state.env.card.href) : ''} alt="" /><span>${label}</span>
    </button>`;
  };
  state.handle = openSheet({
    id: SHARE_SHEET_ID,
    title: '',
    doc,
    body: () => html`<div class="post-share__panel" @click=${() => state.handle.close()}>
      <div class="post-share">
        ${target('moments', SHARE_TEXTS.circle)}${target('shareFriend', SHARE_TEXTS.friend)}${target('shareCircleFriends', SHARE_TEXTS.timeline)}
      </div>
      <button type="button" class="post-share__cancel">${SHARE_TEXTS.cancel}</button>
    </div>`,
  });
  sheets.set(doc, state);
  return state;
}

/** 分享 on a card: the refusal toast of a locked post, else the sheet for the post. */
export function openPostShareSheet(env: ActionEnv, post: PostVo): void {
  const refusal = shareRefusal(post);
  if (refusal) {
    toast(env, refusal);
    return;
  }
  const state = sheetOf(env.card.doc);
  state.post = post;
  state.env = env;
  state.handle.redraw();
  state.handle.open();
}

// Review buttons

export const REVIEW_TEXTS = {
  kept: '审核通过',
  locked: '锁定成功',
  alreadyLocked: '该动态已锁定',
  deleted: '删帖成功',
  reasonTitle: '删帖原因',
  reasonHint: '请输入删帖原因',
  sure: '确定',
  cancel: '取消',
} as const;

export const REASON_INPUT_ID = 'circleDeleteReason';

/** A review command's send: its callback gets the answer text. */
export type ReviewRun = (done: (answer: string) => void) => void;

export interface ReviewSender {
  /** Sends unless the card's command is out: a success removes the card (when asked), toasts and reloads the screen; a refusal toasts the server's text. */
  send(run: ReviewRun, success: string, remove: boolean): void;
  /** Whether the card's command is out. */
  busy(): boolean;
}

/** The review commands of one card, one at a time. */
export function reviewSender(env: ActionEnv, el: HTMLElement): ReviewSender {
  let busy = false;
  return {
    busy: () => busy,
    send(run, success, remove) {
      if (busy) return;
      busy = true;
      run((answerText) => {
        busy = false;
        const answer = parseAnswer(answerText);
        if (!answer.result) {
          toast(env, failureText(answer.error));
          return;
        }
        if (remove) el.remove();
        toast(env, success);
        // The Mine screens beneath recount the reports waiting.
        sendMessage(env.card.bridge(), updateRedDot());
        refreshPage(env.card.bridge());
      });
    },
  };
}

/**
 * The reason dialog of a deletion: "确定" with an empty text toasts the hint and keeps the
 * dialog; otherwise the dialog closes and `use` gets the text as typed.
 */
export function askReason(env: ActionEnv, texts: { title: string; hint: string }, use: (reason: string) => void): void {
  const doc = env.card.doc;
  popInputTips(
    {
      title: texts.title,
      content: texts.hint,
      sure: REVIEW_TEXTS.sure,
      cancel: REVIEW_TEXTS.cancel,
      id: REASON_INPUT_ID,
      sureClose: true,
      yesBack: () => {
        const input = doc.getElementById(REASON_INPUT_ID) as HTMLTextAreaElement | null;
        const reason = input?.value ?? '';
        if (reason === '') {
          toast(env, texts.hint);
          return;
        }
        closePopTips(doc);
        use(reason);
      },
    },
    doc,
  );
}

/**
 * Wires the three review buttons of a pending report card: 保留 drops the report, 锁定 locks
 * the post (a locked post's button only tells so), 删帖 asks the reason first. A success
 * removes the card (not for 锁定) and reloads the screen; a refusal toasts the server's text.
 * One command at a time per card.
 */
export function wireReviewButtons(env: ActionEnv, el: HTMLElement, item: ReportItemVo): void {
  const card = env.card;
  const report_no = text(item.report_no);
  const post = item.momentsVo ?? {};
  const sender = reviewSender(env, el);
  const button = (name: string) => el.querySelector<HTMLElement>(`.informant_btn .${name}`);

  button('keep_btn')?.addEventListener('click', (event) => {
    event.stopPropagation();
    sender.send((done) => delScholarTeamReport(card.scholarTeam, { report_no, approvalAccount: card.account() }, done), REVIEW_TEXTS.kept, true);
  });

  const lock = button('lock_btn');
  if (post.lockType === 'lock') lock?.classList.add('lock_btn--done');
  lock?.addEventListener('click', (event) => {
    event.stopPropagation();
    if (post.lockType === 'lock') {
      toast(env, REVIEW_TEXTS.alreadyLocked);
      return;
    }
    sender.send((done) => lockScholarTeamMoments(card.scholarTeam, { moments_no: text(post.moments_no), operator: card.account() }, done), REVIEW_TEXTS.locked, false);
  });

  button('del_btn')?.addEventListener('click', (event) => {
    event.stopPropagation();
    if (sender.busy()) return;
    askReason(env, { title: REVIEW_TEXTS.reasonTitle, hint: REVIEW_TEXTS.reasonHint }, (deleteContent) =>
      sender.send((done) => deleteScholarTeam(card.scholarTeam, { approvalAccount: card.account(), report_no, deleteContent }, done), REVIEW_TEXTS.deleted, true),
    );
  });
}

export const OWN_DELETE_TEXTS = { title: '提示', ask: '确认删除吗？', done: '删除成功' } as const;

/**
 * Deletes one's own post from a card marked as one's own (nothing for any other card): the
 * shell's confirm, then `DelScholarTeamMoments` with the acting account as `operator`; a success
 * toasts and removes the card, a refusal toasts the server's text. One command at a time.
 */
export function deleteOwnPost(env: ActionEnv, el: HTMLElement, moments_no: string): void {
  if (!el.classList.contains(OWN_POST_MARK) || el.dataset.deleting === 'true') return;
  confirm(env.card.bridge(), OWN_DELETE_TEXTS.title, OWN_DELETE_TEXTS.ask, () => {
    if (el.dataset.deleting === 'true') return;
    el.dataset.deleting = 'true';
    delScholarTeamMoments(env.card.scholarTeam, { moments_no, operator: env.card.account() }, (answerText) => {
      delete el.dataset.deleting;
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        toast(env, failureText(answer.error));
        return;
      }
      toast(env, OWN_DELETE_TEXTS.done);
      el.remove();
    });
  });
}
