// The lecturer follow of the briefing column's screens: installed as the screen's follow
// toggle, it switches the follow for the signed account, writes the new state on every
// button of that lecturer, toasts it and, after a follow, offers the lecturer's personal page.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { navigate } from '../../platform/address';
import { popTips4 } from '../../platform/dialogs';
import { focusOnOperation, useFocusOnOperation, type FollowDeps } from '../../platform/services';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { FOLLOW, FOLLOW_DIALOG, FOLLOWED, followOutcome, personalPageAddress } from './rules';

/** The attribute that names a follow button's lecturer. */
export const FOLLOW_ATTR = 'data-follow-account';
export const FOLLOWED_CLASS = 'brf-follow--on';

export interface FollowWorld {
  /** The signed-in account: the one that follows. */
  account: string;
  accountFn: FollowDeps['accountFn'];
  doc?: Document;
  storage?: Pick<Storage, 'getItem'>;
  toast?: (text: unknown) => void;
  open?: (address: string) => void;
  dialog?: typeof popTips4;
}

const buttonsOf = (doc: Document, lecturer: string) =>
  Array.from(doc.querySelectorAll<HTMLElement>(`[${FOLLOW_ATTR}]`)).filter((b) => b.getAttribute(FOLLOW_ATTR) === lecturer);

/** Writes the follow state on every button of the lecturer. */
export function markFollowed(doc: Document, lecturer: string, followed: boolean): void {
  for (const button of buttonsOf(doc, lecturer)) {
    button.textContent = followed ? FOLLOWED : FOLLOW;
    button.classList.toggle(FOLLOWED_CLASS, followed);
  }
}

/** A lecturer's follow button; the tap never opens the card under it. Its text is no template part, as the follow rewrites it. */
export function followButton(lecturer: string, followed: boolean, deps: FollowDeps): TemplateResult {
  const tap = (event: Event) => {
    event.stopPropagation();
    focusOnOperation(lecturer, deps);
  };
  return html`<button type="button" class="brf-follow ${followed ? FOLLOWED_CLASS : ''}" data-follow-account=${lecturer} .textContent=${followed ? FOLLOWED : FOLLOW} @click=${tap}></button>`;
}

/** Makes the column's follow the screen's toggle; one request per lecturer at a time. */
export function installBriefingFollow(world: FollowWorld): FollowDeps {
  const doc = world.doc ?? document;
  const toast = world.toast ?? ((text: unknown) => showTolMessage(text));
  const open = world.open ?? ((address: string) => void navigate(address));
  const dialog = world.dialog ?? popTips4;
  const busy = new Set<string>();
  useFocusOnOperation((lecturer) => {
    if (busy.has(lecturer)) return;
    busy.add(lecturer);
    world.accountFn.AddAccountAttention(world.account, lecturer, (text) => {
      busy.delete(lecturer);
      const answer = parseAnswer<{ attentionType?: unknown }>(text);
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      const outcome = followOutcome(answer.payload.attentionType);
      if (!outcome) return;
      markFollowed(doc, lecturer, outcome.followed);
      toast(outcome.toast);
      if (!outcome.ask) return;
      dialog(
        {
          ...FOLLOW_DIALOG,
          yesBack: () => open(personalPageAddress(lecturer, world.account, world.storage ?? window.localStorage)),
        },
        doc,
      );
    });
  });
  return { accountFn: world.accountFn, account: world.account };
}
