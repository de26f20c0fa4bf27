// The post detail's share action and its sheet: forward into the circle, the two WeChat
// shares, the report, and for the author or the circle's officers the delete and the pins.
import { html, nothing, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { buildAddress } from '@src/common/platform/address';
import { ensureShareSheetStyles, SHARE_ICONS, sharePostToWeChat, type ActionEnv } from '@src/common/community/circle/card-actions';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { circleImage, circleScreen } from '@src/common/community/circle/context';
import { CARD_PICTURES } from '@src/common/community/circle/post-card';
import { forwardRefusal, shareRefusal, SHARE_TEXTS } from '@src/common/community/circle/share-rules';
import { openSheet, type SheetHandle } from '@src/ui/sheet';
import { DELETE_ICON } from './comment-parts';
import type { PostScreen } from './post-screen';
import { DELETE_CLOSE_MS, PIN_RELOAD_MS, pinAllRefusal, pinCourse, sheetEntries, TEXTS } from './rules';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * The steps the sheet leaves to its caller. The three requests answer through a callback with the
 * raw answer text, which the sheet parses itself before it decides between a toast and the next
 * step.
 */
export interface ShareOps {
  /** Deletes the post, as the answer's text. */
  remove(answered: (answerText: string) => void): void;
  /** Pins the post to its field or to all, or unpins it, as the answer's text. */
  pin(isAdd: boolean, topType: 'fieldCode' | 'all', answered: (answerText: string) => void): void;
  /** Whether a course is in every field, as the answer's text. */
  courseInAllFields(course_no: string, answered: (answerText: string) => void): void;
  /** Counts a share of the post. */
  reportShare(shareType: string): void;
  /** The shell's two-button dialog. */
  ask(title: string, content: string, confirm: () => void): void;
  /**
   * Runs PIN_RELOAD_MS after a pin or unpin has succeeded, so that the page shows the new pin
   * state.
   */
  refresh(): void;
  /**
   * Puts off a step that follows a success toast: leaving the page after a delete, refreshing it
   * after a pin.
   */
  later(run: () => void, ms: number): void;
}

export interface ShareSheet {
  /** The share action: the sheet, or the toast why not. */
  share(): void;
  /** Redraws an open sheet (the viewer's record decides the pin entries). */
  redraw(): void;
}

/**
 * The state object is shared with the screen and read again at each tap and redraw, so the sheet
 * follows a post or viewer that arrives later. The post's number, by contrast, is taken once,
 * here.
 */
export function createShareSheet(screen: PostScreen, ops: ShareOps): ShareSheet {
  const { state, params, href } = screen;
  const moments_no = params.moments_no;
  const actionEnv: ActionEnv = { card: screen.card, toast: screen.toast };
  // Undefined until the first opening; closeSheet and redraw both allow for that.
  let sheet: SheetHandle | undefined;
  const closeSheet = () => sheet?.close();

  // Stops the click here because the sheet's root closes on any click that reaches it. Without
  // this, a refused forward or a confirm dialog would lose the sheet behind it; each action closes
  // the sheet itself when its turn comes.
  function entryButton(kind: string, label: TemplateResult | string, icon: TemplateResult, tap: () => void): TemplateResult {
    return html`<button type="button" class="post-sheet__entry" data-entry=${kind}
      @click=${(event: Event) => {
        event.stopPropagation();
        tap();
      }}><span class="post-sheet__icon">${icon}</span><span>${label}</span></button>`;
  }

  const twoLines = ([a, b]: readonly [string, string]) => html`${a}<br />${b}`;

  // Handed to openSheet as a function rather than a finished template, so a redraw works out the
  // allowed entries from the present viewer and post. Without a post it yields an empty body.
  function sheetBody(): TemplateResult {
    const post = state.post;
    if (!post) return html``;
    const entries = sheetEntries(state.viewer, post, screen.acting, { scholarTeam_no: params.scholarTeam_no, type: params.type });
    const icon = (name: string) => html`<img src=${circleImage(name, href)} alt="" />`;
    // The cancel button has no handler of its own: its click bubbles up to this root, as does one
    // on a title or a gap between entries.
    return html`<div class="post-sheet" @click=${closeSheet}>
        <div class="post-sheet__title">${TEXTS.shareTitle}</div>
        <div class="post-sheet__row">
          ${entryButton('moments', SHARE_TEXTS.circle, icon(SHARE_ICONS.moments), () => forward(post))}
          ${entryButton('shareFriend', SHARE_TEXTS.friend, icon(SHARE_ICONS.shareFriend), () => sharePostToWeChat(actionEnv, post, 'shareFriend', { lead: ' ' }, closeSheet))}
          ${entryButton('shareCircleFriends', SHARE_TEXTS.timeline, icon(SHARE_ICONS.shareCircleFriends), () => sharePostToWeChat(actionEnv, post, 'shareCircleFriends', { lead: ' ' }, closeSheet))}
        </div>
        <div class="post-sheet__title">${TEXTS.more}</div>
        <div class="post-sheet__row">
          ${entryButton('report', TEXTS.report, icon(CARD_PICTURES.warning), () => report())}
          ${entries.remove ? entryButton('remove', TEXTS.remove, icon(DELETE_ICON), () => removePost()) : nothing}
          ${entries.pin ? entryButton('pin', twoLines(entries.pin.unpin ? TEXTS.unpin : TEXTS.pinCurrent), icon(CARD_PICTURES.pin), () => pin(entries.pin?.unpin === true)) : nothing}
          ${entries.pinAll ? entryButton('pinAll', twoLines(TEXTS.pinAll), icon(CARD_PICTURES.pin), () => pinAll(post)) : nothing}
        </div>
        <button type="button" class="post-sheet__cancel">${TEXTS.cancel}</button>
      </div>`;
  }

  // The sheet is built once and then reused. It is redrawn before each opening because post and
  // viewer may have changed while it was closed.
  function openShareSheet(): void {
    if (!sheet) {
      ensureShareSheetStyles(screen.doc);
      sheet = openSheet({ id: 'postShareSheet', title: '', body: sheetBody, doc: screen.doc });
    }
    sheet.redraw();
    sheet.open();
  }

  // The checks run from the general to the particular: no post yet means no reaction, a post no
  // longer available gives the deleted toast, and only then does shareRefusal look at the post
  // itself.
  function share(): void {
    const post = state.post;
    if (!post) return;
    if (!state.isShowShare) {
      screen.toast(TEXTS.deleted);
      return;
    }
    const refusal = shareRefusal(post);
    if (refusal) screen.toast(refusal);
    else openShareSheet();
  }

  // Without a viewer the tap does nothing. Only an explicit false in isForwardShowShare counts as
  // deleted; a missing view or flag falls through to forwardRefusal. A refusal leaves the sheet
  // open, so another entry can still be chosen.
  function forward(post: PostVo): void {
    if (!state.viewer) return;
    const refusal = state.view?.isForwardShowShare === false ? TEXTS.deleted : forwardRefusal(post, state.viewer);
    if (refusal) {
      screen.toast(refusal);
      return;
    }
    screen.go(buildAddress(circleScreen('editDynamic', href), { action: 'nextPage', type: 'forward', moments_no, openType: params.openType }));
    ops.reportShare('moments');
    closeSheet();
  }

  // Needs neither viewer nor refusal check, unlike forwarding. The report is also counted as a
  // share, under its own kind.
  function report(): void {
    screen.go(buildAddress(circleScreen('momentsComplaint', href), { action: 'nextPage', type: 'moments', moments_no, openType: params.openType }));
    closeSheet();
    ops.reportShare(TEXTS.reportKind);
  }

  // Nothing is sent, and the sheet stays open, until the dialog is confirmed. A failed delete only
  // toasts its reason, and the viewer stays on the post.
  function removePost(): void {
    ops.ask(TEXTS.prompt, TEXTS.deletePost, () => {
      closeSheet();
      ops.remove((answerText) => {
        const answer = parseAnswer(answerText);
        if (!answer.result) {
          screen.toast(failureText(answer.error));
          return;
        }
        screen.toast(TEXTS.deleteDone);
        // The page to go to no longer has this post to show, so it leads to the circle's index,
        // after a delay that leaves the toast on screen.
        ops.later(() => screen.go(buildAddress(circleScreen('index', href), { action: 'closePage', openType: params.openType })), DELETE_CLOSE_MS);
      });
    });
  }

  // The shared end of pinning to the field, unpinning and pinning to all, reached only through a
  // confirmed dialog. A failure leaves the page as it was, without a refresh.
  function sendPin(isAdd: boolean, topType: 'fieldCode' | 'all'): void {
    closeSheet();
    ops.pin(isAdd, topType, (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        screen.toast(failureText(answer.error));
        return;
      }
      screen.toast(TEXTS.done);
      ops.later(() => ops.refresh(), PIN_RELOAD_MS);
    });
  }

  // The flag says what the tap should do, while sendPin wants whether to add, hence the negation:
  // pin(true) asks about unpinning and sends isAdd false. Both directions use the 'fieldCode'
  // scope.
  function pin(unpin: boolean): void {
    ops.ask(TEXTS.prompt, unpin ? TEXTS.unpinAsk : TEXTS.pinAsk, () => sendPin(!unpin, 'fieldCode'));
  }

  // The question is kept in a function because two paths reach it: at once for a post without a
  // course, or after the course check has succeeded.
  function pinAll(post: PostVo): void {
    const ask = () => ops.ask(TEXTS.prompt, TEXTS.pinAllAsk, () => sendPin(true, 'all'));
    const course = pinCourse(post);
    if (course === '') {
      ask();
      return;
    }
    // A post of a course is pinned to all fields only when its course is in all of them.
    ops.courseInAllFields(course, (answerText) => {
      // Only the result flag matters here. A refusal is worded by pinAllRefusal from the failure
      // text, and the question is then never asked.
      const answer = parseAnswer(answerText);
      if (!answer.result) screen.toast(pinAllRefusal(failureText(answer.error)));
      else ask();
    });
  }

  return {
    share,
    // A closed sheet is skipped, since openShareSheet redraws it before showing it again.
    redraw: () => {
      if (sheet?.isOpen) sheet.redraw();
    },
  };
}
