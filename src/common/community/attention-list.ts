// The fans and follows lists of an account (the signed-in one, or `sourceAccount`): one layout,
// one start and one row builder; the screens differ in their condition, button label, what a
// follow tap does and the empty text. Every tap follows or unfollows for the signed-in user.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import type { Account } from '../../clients/account';
import type { Bridge } from '../../runtime/bridge';
import { refusalText } from '../../clients/refusal';
import { showLoadStateIn } from '../../ui/load-state';
import { safeUrl } from '../../ui/safe-url';
import { buildAddress } from '../platform/address';
import { defaultHead } from '../course/panels/comment-rules';
import { clearTask } from '../../runtime/shell/navigation';
import { withSocial } from '../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../clients/late-load';
import { failureText } from '../platform/shell-toast';

type Vo = Record<string, unknown>;

export type AttentionKind = 'fans' | 'follows';

export interface AttentionScreen {
  title: string;
  /** The `attentionvo` of the listed account. */
  cond(listed: string): { accountAttention?: string; userAccount?: string };
  label: string;
  /** The label of a row the signed-in user follows already, where the screen shows that state. */
  followedLabel?: string;
  empty: string;
}

export const FOLLOWED = '关注成功';
export const UNFOLLOWED = '取消关注';

export const ATTENTION_SCREENS: Readonly<Record<AttentionKind, AttentionScreen>> = {
  // A fan the user follows too offers the unfollow, as after a follow tap.
  fans: { title: '粉丝', cond: (listed) => ({ accountAttention: listed }), label: '+ 关注', followedLabel: UNFOLLOWED, empty: '还没有被粉丝关注哦' },
  follows: { title: '我关注的人', cond: (listed) => ({ userAccount: listed }), label: '已关注', empty: '还没有关注任何人哦' },
};

/** What a follow tap's answer does to the screen. */
export type FollowOutcome = { kind: 'error'; error: unknown } | { kind: 'label'; label: string; toast: string } | { kind: 'reload' } | { kind: 'none' };

export function followOutcome(kind: AttentionKind, answerText: string): FollowOutcome {
  const answer = parseAnswer<Vo>(answerText);
  if (!answer.result) return { kind: 'error', error: answer.error };
  if (kind === 'follows') return { kind: 'reload' };
  const type = Number(answer.payload.attentionType);
  if (type === 0) return { kind: 'label', label: ATTENTION_SCREENS.fans.label, toast: UNFOLLOWED };
  if (type === 1 || type === 2) return { kind: 'label', label: ATTENTION_SCREENS.fans.followedLabel ?? UNFOLLOWED, toast: FOLLOWED };
  return { kind: 'none' };
}

export interface AttentionRow {
  account: string;
  name: string;
  avatar: string;
  /** The signed-in user follows the row's account (`attentionType` 1 or 2, the viewer's state). */
  followed: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A row of the list answer: its avatar, else the doctor picture of its gender (from an account screen). */
export function attentionRow(vo: Vo): AttentionRow {
  const state = text(vo.attentionType);
  return { account: text(vo.account), name: text(vo.name), avatar: safeUrl(vo.imageUrl) ?? `./img/${defaultHead(vo.gender, 'doctor')}`, followed: state === '1' || state === '2' };
}

/** The rows of a `ListAccountAttention` answer; null for a failed one. */
export function attentionRows(answerText: string): AttentionRow[] | null {
  const answer = parseAnswer<{ accountvo?: unknown }>(answerText);
  if (!answer.result) return null;
  const list = Array.isArray(answer.payload.accountvo) ? answer.payload.accountvo : [];
  return list.filter((vo): vo is Vo => vo !== null && typeof vo === 'object').map(attentionRow);
}

export interface AttentionWorld {
  kind: AttentionKind;
  client(): Account;
  /** The signed-in account. */
  account: string;
  /** The address's `sourceAccount` and `clearTask`. */
  sourceAccount: string;
  clearTask: string;
  bridge(): Bridge;
  toast(text: unknown): void;
  navigate(address: string): void;
  t(text: string): string;
  /** Applies the stored interface language. */
  language(): void;
  list: HTMLElement;
  emptyBlock: HTMLElement;
}

/** The screen's start (`initPage`). */
export function startAttentionList(world: AttentionWorld): () => void {
  const screen = ATTENTION_SCREENS[world.kind];
  const listed = world.sourceAccount !== '' ? world.sourceAccount : world.account;
  const labels = new Map<string, string>();
  const pending = new Set<string>();
  let rows: AttentionRow[] = [];
  let clearTaskSent = false;

  const draw = (): void => {
    render(
      rows.map(
        (row) => html`<li class="attention__row">
          <button type="button" class="attention__avatar" aria-label=${row.name}
            @click=${() => world.navigate(buildAddress('./userInfo.html', { sourceAccount: row.account, action: 'hideNavigation', hideBack: 'true' }))}>
            <img src=${row.avatar} alt="" />
          </button>
          <span class="attention__name">${row.name}</span>
          <button type="button" class="attention__follow" data-account=${row.account} @click=${() => follow(row)}>${labels.get(row.account) ?? world.t(row.followed && screen.followedLabel ? screen.followedLabel : screen.label)}</button>
        </li>`,
      ),
      world.list,
    );
  };

  const load = (): void => {
    world.language();
    const answered = (answerText: string): void => {
      const found = attentionRows(answerText);
      rows = found ?? [];
      labels.clear();
      // A failed read is not an empty list: the server's text and a retry instead.
      world.emptyBlock.hidden = found === null || rows.length > 0;
      showLoadStateIn(world.list.parentElement ?? world.list, found === null ? { state: 'failed', error: refusalText(answerText), retry: load } : { state: 'none' });
      draw();
    };
    // A list whose code does not load fails as a failed read, with its retry.
    withSocial((social) => social.ListAccountAttention(world.client(), screen.cond(listed), answered), () => answered(LOAD_FAILED_TEXT));
  };

  function follow(row: AttentionRow): void {
    if (pending.has(row.account)) return;
    pending.add(row.account);
    const answered = (answerText: string): void => {
      pending.delete(row.account);
      const outcome = followOutcome(world.kind, answerText);
      if (outcome.kind === 'error') world.toast(failureText(outcome.error));
      else if (outcome.kind === 'reload') load();
      else if (outcome.kind === 'label') {
        world.toast(world.t(outcome.toast));
        labels.set(row.account, world.t(outcome.label));
        draw();
      }
    };
    withSocial((social) => social.AddAccountAttention(world.client(), world.account, row.account, answered), () => answered(LOAD_FAILED_TEXT));
  }

  return () => {
    load();
    if (world.clearTask === '1' && !clearTaskSent) {
      clearTaskSent = true;
      clearTask(world.bridge(), '1', true);
    }
  };
}
