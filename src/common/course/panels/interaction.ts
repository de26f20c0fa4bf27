// The live interaction tab ("互动", code `barrage`): on every tab tap it switches the course
// detail screen between the interaction view (bullet-comment list, notice, bar) and the
// ordinary one, fills the list the first time the tab shows, sends bullet comments (in the
// academy's name for administrators and the course's approvers) and gifts paid in coins.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { InputBar } from '../../../runtime/shell/dialogs';
import { grantsByApprovers, grantsByRole } from '../academy-right';
import { screenImage } from '../cards/tags';
import { popTips } from '../../platform/dialogs';
import { BarrageTexts, sendBarrage } from '../live/barrage-send';
import { giftBoxView, type GiftBoxActions } from '../live/gift-box';
import { balanceOf, CHOOSE_GIFT_TEXT, GIFT_GAP_TEXT, GIFT_LIST_COND, giftsOf, giftTooSoon, type GiftVo } from '../live/gifts';
import type { CourseTabPanel, PanelContext, PanelFactory } from './panel';
import { sendGift, addCourseBarrage, listGift } from '../../../clients/elearning/comments';
import { getAccountExtVo } from '../../../clients/account/late-record-reads';
import { courseApproveList } from '../../../clients/elearning/locks';

export const INTERACTION_LABEL = '互动';
/** The list is placed, and filled the first time, this long after the tab shows. */
export const PLACE_LIST_MS = 500;

/** The panel's state: one set for the screen. */
interface InteractionState {
  isAdmin: boolean;
  gifts: GiftVo[];
  chosen: number;
  balance: string;
  boxIn: boolean;
  costShown: boolean;
  /** When the last gift was sent (the 3 s gap runs from there). */
  giftSentAt: number | undefined;
  /** A SendGift is out: "发送" does nothing. */
  sending: boolean;
}

export const interactionPanel: PanelFactory = (div, ctx) => {
  const live = ctx.live;
  const doc = div.ownerDocument;
  const win = doc.defaultView ?? window;
  let filled = false;
  const state: InteractionState = { isAdmin: false, gifts: [], chosen: -1, balance: '', boxIn: false, costShown: true, giftSentAt: undefined, sending: false };
  const inputBar = new InputBar(ctx.bridge(), BarrageTexts.hint, true);
  let carousel: { refresh(): void; destroy(): void } | undefined;

  const apply = (name: string): void => {
    if (!live) return;
    if (name !== INTERACTION_LABEL) {
      live.setInteractionView(false);
      return;
    }
    live.setInteractionView(true);
    win.setTimeout(() => {
      if (live.activeTabName() !== INTERACTION_LABEL) return;
      live.placeList();
      if (!filled) {
        filled = true;
        live.fillList();
      }
    }, PLACE_LIST_MS);
  };

  const closeBox = (): void => {
    if (!state.boxIn) return;
    state.boxIn = false;
    draw();
  };

  const actions: GiftBoxActions = {
    chooseGift(index, event) {
      event.stopPropagation();
      state.chosen = index;
      state.costShown = true;
      draw();
    },
    send(event) {
      event.stopPropagation();
      const gift = state.gifts[state.chosen];
      if (!gift) {
        ctx.toast(CHOOSE_GIFT_TEXT);
        return;
      }
      if (state.sending) return;
      state.sending = true;
      state.giftSentAt = ctx.now();
      sendGift(ctx.client('elearning'), { gift_no: String(gift.gift_no ?? ''), course_no: ctx.course_no, account: ctx.account }, (text) => {
        state.sending = false;
        state.boxIn = false;
        state.costShown = false;
        if (parseAnswer(text).result) state.chosen = -1;
        draw();
      });
    },
    stop(event) {
      event.stopPropagation();
    },
  };

  function openGifts(event: Event): void {
    event.stopPropagation();
    if (giftTooSoon(state.giftSentAt, ctx.now())) {
      ctx.toast(GIFT_GAP_TEXT);
      return;
    }
    state.boxIn = true;
    draw();
    carousel?.refresh();
    getAccountExtVo(ctx.accountFn(), (vo) => {
      state.balance = balanceOf(vo as Record<string, unknown>);
      draw();
    });
  }

  function openInput(): void {
    ctx.rights.withActionRight(ctx.course, () =>
      inputBar.open((text, colorType) =>
        sendBarrage(
          {
            account: ctx.account,
            course_no: ctx.course_no,
            mayPostAsAcademy: () => state.isAdmin,
            askAcademy: (answer) =>
              popTips(
                { title: BarrageTexts.academyTitle, content: BarrageTexts.academyQuestion, sure: BarrageTexts.yes, cancel: BarrageTexts.no, yesBack: () => answer(true), noBack: () => answer(false) },
                doc,
              ),
            send: (vo, done) =>
              addCourseBarrage(ctx.client('elearning'), vo, (answerText) => {
                // A comment that did not go keeps its text for the next bar.
                if (!parseAnswer(answerText).result) inputBar.keepUnsent(String(vo.content ?? ''));
                done(answerText);
              }),
            toast: (message) => ctx.toast(message),
          },
          text,
          colorType,
        ),
      ),
    );
  }

  /** The check-in twin does what the footer's big button does. */
  const checkIn = (): void => doc.querySelector<HTMLElement>('#footer .bigBth')?.click();

  function draw(): void {
    const bar = live?.bar();
    if (!bar) return;
    render(
      html`<button type="button" class="danmu__input" @click=${openInput}>${BarrageTexts.hint}</button>
        <button type="button" class="smDanmudivBtn danmu__check-in" @click=${checkIn}>签到</button>
        <button type="button" class="danmu__gift-button" aria-label="礼物" @click=${openGifts}>礼物</button>
        ${giftBoxView({ boxIn: state.boxIn, gifts: state.gifts, chosen: state.chosen, balance: state.balance, costShown: state.costShown }, actions, screenImage('clock-in-coin.svg', doc.location?.href))}`,
      bar,
    );
  }

  function loadGifts(): void {
    listGift(ctx.client('elearning'), { ...GIFT_LIST_COND }, (text) => {
      state.gifts = giftsOf(text);
      draw();
      const box = live?.bar()?.querySelector<HTMLElement>('.gift-box__carousel');
      if (!box || state.gifts.length === 0) return;
      void import('../../../ui/carousel').then((kit) => {
        carousel?.destroy();
        carousel = kit.createCarousel(box, { mode: 'pager', dots: true });
      });
    });
  }

  function adminFlag(c: PanelContext): void {
    if (grantsByRole(c.accountVo() as Record<string, unknown> | null)) state.isAdmin = true;
    courseApproveList(c.client('elearning'), c.course_no, (text) => {
      if (grantsByApprovers(text, c.account)) state.isAdmin = true;
    });
  }

  const panel: CourseTabPanel = {
    title: '互动',
    div,
    course: ctx.course,
    getDiv: () => div,
    getTitle: () => '互动',
    initPage() {
      if (!live) return;
      adminFlag(ctx);
      live.onTabSelected(apply);
      apply(live.activeTabName());
      draw();
      // A tap anywhere else slides the gift box down.
      doc.addEventListener('click', closeBox);
      loadGifts();
    },
  };
  return panel;
};
