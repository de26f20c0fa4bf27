// The confirmation's submit: the order the form makes (its first failed test is a toast), sent
// as a new sign-up, or as a change copy of the user's own order; a change goes back when saved,
// a sign-up whose fee is due goes on to the payment road.
import { parseAnswer } from '@src/clients/base';
import { buildOrder, buildVideoOrder, changeCopy, COURSE_REFRESH, TEXTS, videoChangeCopy, type OrderForm, type Return } from '@src/common/commerce/signup/confirm';
import { readHotel } from '@src/common/commerce/signup/drafts';
import type { ActivityOrderVo } from '@src/common/commerce/signup/records';
import { given, orderVo, type Confirmation } from './state';
import { failureText } from '@src/common/platform/shell-toast';

export interface SubmitRoad {
  add(order: ActivityOrderVo, answered: (answerText: string) => void): void;
  modify(copy: ActivityOrderVo, answered: (answerText: string) => void): void;
  /** The shell's two-button dialog. */
  ask(title: string, content: string, confirm: () => void, cancel: () => void): void;
  /** The shell's one-button dialog. */
  tell(title: string, content: string, done: () => void): void;
  /** Tells the course screens that the sign-up changed. */
  announce(): void;
  leave(after: Return): void;
  /** A payment is under way. */
  paying(): boolean;
  pay(): void;
}

/** What the form holds, for the order's tests. */
export function orderForm(screen: Confirmation): OrderForm {
  const { state } = screen;
  const selected = state.selectedHotel;
  return {
    account: screen.account,
    course_no: screen.course_no,
    referrer: state.referrer,
    hotel: { on: state.toggles.hotel, selected, stored: selected === undefined ? null : readHotel(screen.drafts, selected), guestShown: selected !== undefined && given(state.stays[selected]?.contactName) },
    transfer: { on: state.toggles.transfer, shown: state.transfer },
    tickets: { on: state.toggles.tickets, shown: state.tickets },
    remark: state.remark,
    gender: state.accountVo?.gender,
  };
}

/** The tap on "确认". */
export function submit(screen: Confirmation, road: SubmitRoad): void {
  const { state, variant, t } = screen;
  if (!state.checked || state.saving || road.paying()) return;
  const built = variant.travel ? buildOrder(orderForm(screen)) : buildVideoOrder(orderForm(screen));
  if ('toast' in built) {
    screen.toast(t(built.toast));
    return;
  }
  const order = orderVo(state);
  state.saving = true;
  screen.draw();
  if (!state.entry || !order || !given(order.orderStatus)) {
    road.add(built.order, (answerText) => added(screen, road, answerText));
    return;
  }
  const copy = variant.travel ? changeCopy(order, built.order, state.referrer, state.discountCode) : videoChangeCopy(order, state.referrer, state.discountCode);
  road.modify(copy, (answerText) => modified(screen, road, answerText));
}

function added(screen: Confirmation, road: SubmitRoad, answerText: string): void {
  const answer = parseAnswer(answerText);
  if (!answer.result) {
    screen.state.saving = false;
    screen.toast(failureText(answer.error));
    screen.draw();
    return;
  }
  // The sign-up went through: the screen stays busy until the user leaves it.
  road.announce();
  road.ask(
    screen.t(TEXTS.accepted),
    screen.t(screen.variant.accepted.text),
    () => screen.navigate(screen.variant.accepted.confirm),
    () => screen.navigate(COURSE_REFRESH),
  );
}

function modified(screen: Confirmation, road: SubmitRoad, answerText: string): void {
  screen.state.saving = false;
  const answer = parseAnswer(answerText);
  screen.draw();
  if (!answer.result) {
    screen.toast(failureText(answer.error));
    return;
  }
  if (screen.state.mode === 'change') {
    road.tell(screen.t('提示'), screen.t(TEXTS.changed), () => {
      road.announce();
      road.leave('changed');
    });
    return;
  }
  road.pay();
}
