// The card toggles: like and bookmark of a post (one algorithm over the rules' table), the
// author follow on every card of that author, the share and theme-view counters, and the
// long press that hands a text to the shell for copying.
import { parseAnswer } from '../../../clients/base';
import { jsonText } from '../../../runtime/json';
import { useFocusOnOperation } from '../../platform/services';
import { failureText, showTolMessage } from '../../platform/shell-toast';
import { circleImage, type CircleCard } from './context';
import { followLook, followMessageType, toggleOutcome, TOGGLES, type FollowLook, type ToggleKind } from './rules';
import { addScholarTeamMomentsCollection, addScholarTeamMomentsLike, addScholarTeamMomentsShare } from '../../../clients/moments/circle-posts';

/** What a screen adds to the card toggles (the post detail shows the server's text and sends no page message). */
export interface ToggleHooks {
  /** Runs on a successful answer, before the control changes. */
  onSuccess?(payload: Record<string, unknown>): void;
  onFailure?(error: string | undefined): void;
  /** The page message of the change; sent unless false. */
  message?: boolean;
}

/** Like or bookmark toggle of one post, from the control's `already` and count; nothing changes on a refusal. */
function toggle(kind: ToggleKind, card: CircleCard, account: string, moments_no: string, control: HTMLElement, hooks: ToggleHooks = {}): void {
  const member = TOGGLES[kind];
  const vo = { moments_no, account };
  const done = (text: string) => {
    const answer = parseAnswer<Record<string, unknown>>(text);
    if (!answer.result) {
      if (hooks.onFailure) hooks.onFailure(answer.error);
      else showTolMessage(failureText(answer.error), undefined, card.bridge);
      return;
    }
    hooks.onSuccess?.(answer.payload);
    const outcome = toggleOutcome(kind, control.getAttribute('already'), control.getAttribute(member.countAttribute));
    control.setAttribute('already', outcome.already);
    control.setAttribute(member.countAttribute, String(outcome.count));
    const label = control.querySelector<HTMLElement>('[data-toggle-text]');
    if (label) label.textContent = outcome.text;
    const icon = control.querySelector<HTMLImageElement>('img[data-toggle-icon]');
    if (icon) icon.src = circleImage(outcome.icon, card.href);
    showTolMessage(outcome.toast, undefined, card.bridge);
    if (hooks.message !== false) card.hub.send(member.message.name, outcome.messageType);
  };
  if (kind === 'like') addScholarTeamMomentsLike(card.scholarTeam, vo, done);
  else addScholarTeamMomentsCollection(card.scholarTeam, vo, done);
}

export const giveALike = (card: CircleCard, account: string, moments_no: string, control: HTMLElement, hooks?: ToggleHooks): void =>
  toggle('like', card, account, moments_no, control, hooks);

export const collection = (card: CircleCard, account: string, moments_no: string, control: HTMLElement, hooks?: ToggleHooks): void =>
  toggle('collection', card, account, moments_no, control, hooks);

/**
 * The author follow of the cards: the server toggles the pair and answers the new state,
 * which every follow button inside `account_<author>` takes; the screen's hook runs and
 * `AccountAttention` is sent with a toast, or `onState` gets the new state in their place
 * (the post detail's follow). A refusal changes nothing and is told.
 */
export function focusOnOperation(card: CircleCard, userAccount: string, accountAttention: string, onState?: (attentionType: string) => void): void {
  card.onAuthorFollowChanged(accountAttention);
  card.accountFn.AddAccountAttention(userAccount, accountAttention, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) return showTolMessage(failureText(answer.error), undefined, card.bridge);
    const state = answer.payload.attentionType;
    const look = markFollowButtons(card, accountAttention, state);
    if (onState) {
      if (look) onState(look.state);
      return;
    }
    if (look) showTolMessage(look.toast, undefined, card.bridge);
    card.hub.send('AccountAttention', followMessageType(state));
  });
}

/** Gives every follow button in the cards of an author the look of a follow state; an unknown state changes nothing. */
export function markFollowButtons(card: CircleCard, author: string, attentionType: unknown): FollowLook | undefined {
  const look = followLook(attentionType);
  if (!look) return undefined;
  const buttons = Array.from(card.doc.getElementsByClassName(`account_${author}`)).flatMap((el) => Array.from(el.querySelectorAll<HTMLElement>('.isFocusOn')));
  for (const button of buttons) {
    button.setAttribute('is-focus-on', look.state);
    button.textContent = look.text;
    button.classList.toggle('alreadyFocusOn', look.followed);
  }
  return look;
}

/** Makes the cards' follow the screen's shared follow toggle, acting for the card's account. */
export function installCardFollow(card: CircleCard): void {
  useFocusOnOperation((accountAttention, deps) => focusOnOperation(card, deps.account || card.account(), accountAttention));
}

/** Counts a share of a post; the answer is ignored. */
export function reportAddMomentsShare(card: CircleCard, shareVo: { moments_no: string; account: string; shareType: string }): void {
  addScholarTeamMomentsShare(card.scholarTeam, shareVo, () => undefined);
}


export const LONG_PRESS_MS = 1000;
export const COPY_ACCOUNT = 'copyAccount';
export const COPY_KEY = 'LongPressContent';
export const COPY_DONE = '复制内容成功';

/**
 * A 1000 ms press on the element stores the content for the shell to copy; moving or lifting
 * the finger before then makes it an ordinary tap. The touch does not reach the card.
 */
export function LongPressCopy(card: CircleCard, element: HTMLElement, content: { title?: unknown; content?: unknown }): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  element.addEventListener('touchstart', (event) => {
    event.stopPropagation();
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      card.bridge().setDbItem(COPY_ACCOUNT, COPY_KEY, jsonText(content), (answer) => {
        if (answer?.result === true) showTolMessage(COPY_DONE, undefined, card.bridge);
      });
    }, LONG_PRESS_MS);
  });
  element.addEventListener('touchmove', cancel);
  element.addEventListener('touchend', cancel);
  element.addEventListener('touchcancel', cancel);
}
