// The recommended accounts strip of the search screens: a batch of accounts to follow, each
// row with its follow button, "换一批" for the next batch and the batch button "一键关注" that
// follows the pending rows at once and, tapped again, undoes that. The host builds the rows in
// its own look; the strip tags them with `account_<account>`, wires their taps and keeps the
// pending and undo lists, the batch button's marks and the stored batch.
import { parseAnswer } from '../../../clients/base';
import { refusalText } from '../../../clients/refusal';
import { jsonText } from '../../../runtime/json';
import { showLoadStateIn } from '../../../ui/load-state';
import {
  answeredState,
  batchDone,
  batchKind,
  batchList,
  batchLoaded,
  batchText,
  followLook,
  singleFollowed,
  storedBatch,
  type StripLists,
} from './rules';
import { withSocial } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { AttentionPair } from '../../../clients/account/social';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

type Vo = Record<string, unknown>;
type Answer = (text: string) => void;

// The follow commands load at the first tap; one whose code does not load answers as a failed request.
const accountAddAccountAttention = (account: Account, cond: AttentionPair, callback: Answer): void =>
  withSocial((social) => social.addAccountAttention(account, cond, callback), () => callback(LOAD_FAILED_TEXT));
const accountAddListAttentionAccount = (account: Account, cond: { account?: string; attentionAccounts?: string[] }, callback: Answer): void =>
  withSocial((social) => social.addListAttentionAccount(account, cond, callback), () => callback(LOAD_FAILED_TEXT));

export const STORED_BATCH_KEY = 'constantAttentionAccounts';
export const FOLLOWED_CLASS = 'alreadyFocusOn';

export interface StripHost {
  /** Where the rows go, and the two controls of the heading. */
  rows: HTMLElement;
  batch: HTMLElement;
  change: HTMLElement;
  /** The signed-in account: every request acts for it. */
  viewer(): string;
  moments: { listRecommendAccount(cond: Vo, callback?: Answer): void };
  account: Account;
  /** The storage wrapper; the batch is kept under the viewer's prefix. */
  storage: {
    setItem(key: string, value: unknown, account?: unknown): void;
    getItem(key: string, account: unknown, done: (value: unknown) => void): void;
  };
  /** Builds one row in the host's look; its follow button is found by `buttonSelector`. */
  makeRow(vo: Vo): HTMLElement;
  /** The follow buttons' text for "not followed" ("关注", "+ 关注"). */
  notFollowed: string;
  /** The follow buttons inside an account's elements (rows and cards); ".isFocusOn" by default. */
  buttonSelector?: string;
  /** Opens the personal page of a row's account. */
  openRow(account: string): void;
  toast(text: unknown): void;
  loading: { show(): void; close(): void };
  doc?: Document;
}

export interface Strip {
  /** Loads a batch (at opening and on "换一批"); a refused answer changes nothing. */
  getListRecommendAccount(type?: string): void;
  /** The single follow toggle of a row's or a card's button. */
  focusOnOperation(accountAttention: string, button: HTMLElement): void;
  /** The batch button. */
  moreFocusOnOperation(): void;
  /** Gives the follow buttons of every element of the account the answered state. */
  changeIsFocusOnBtn(entry: { accountAttention?: unknown; attentionType?: unknown }): void;
  lists(): StripLists;
}

const accountOf = (vo: Vo): string => (typeof vo.account === 'string' ? vo.account : '');

export function createStrip(host: StripHost): Strip {
  const doc = host.doc ?? host.rows.ownerDocument;
  const selector = host.buttonSelector ?? '.isFocusOn';
  let lists: StripLists = { pending: [], undo: [], cancel: false, sure: false };

  const drawBatch = (): void => {
    host.batch.textContent = batchText(lists);
    host.batch.classList.toggle('cancel', lists.cancel);
    host.batch.classList.toggle('sure', lists.sure);
  };

  const setLook = (button: Element, state: '0' | '1' | '2'): void => {
    const look = followLook(state, host.notFollowed);
    button.textContent = look.text;
    button.classList.toggle(FOLLOWED_CLASS, look.followed);
  };

  function row(vo: Vo): HTMLElement {
    const account = accountOf(vo);
    const el = host.makeRow(vo);
    el.classList.add(`account_${account}`);
    const button = el.querySelector<HTMLElement>(selector);
    if (button) {
      setLook(button, '0');
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        strip.focusOnOperation(account, button);
      });
    }
    el.addEventListener('click', () => host.openRow(account));
    return el;
  }

  /** A batch has been drawn. */
  let shown = false;

  const strip: Strip = {
    getListRecommendAccount(type = 'change') {
      const viewer = host.viewer();
      host.loading.show();
      host.moments.listRecommendAccount({ account: viewer, type }, (text) => {
        host.loading.close();
        const answer = parseAnswer<{ accVos?: unknown }>(text);
        if (!answer.result) {
          // A batch already shown stays; before the first, the strip says so and asks again on a tap.
          if (!shown) showLoadStateIn(host.rows, { state: 'failed', error: refusalText(text), retry: () => strip.getListRecommendAccount(type) });
          return;
        }
        shown = true;
        const entries = Array.isArray(answer.payload.accVos) ? answer.payload.accVos.filter((vo): vo is Vo => vo !== null && typeof vo === 'object') : [];
        host.rows.replaceChildren(...entries.map(row));
        lists = batchLoaded(lists, entries.map(accountOf));
        drawBatch();
        host.storage.setItem(STORED_BATCH_KEY, jsonText(lists.pending), viewer);
      });
    },

    focusOnOperation(accountAttention, button) {
      const wasFollowed = button.classList.contains(FOLLOWED_CLASS);
      host.loading.show();
      accountAddAccountAttention(host.account, { userAccount: host.viewer(), accountAttention }, (text) => {
        host.loading.close();
        const answer = parseAnswer<{ attentionType?: unknown; msg?: unknown }>(text);
        if (!answer.result) {
          host.toast(failureText(answer.error));
          return;
        }
        lists = singleFollowed(lists, accountAttention, wasFollowed);
        const state = answeredState(answer.payload.attentionType);
        if (state) setLook(button, state);
        if (typeof answer.payload.msg === 'string' && answer.payload.msg !== '') host.toast(answer.payload.msg);
        drawBatch();
      });
    },

    moreFocusOnOperation() {
      const viewer = host.viewer();
      const kind = batchKind(lists);
      const send = (list: string[]) => {
        host.loading.show();
        accountAddListAttentionAccount(host.account, { account: viewer, attentionAccounts: list }, (text) => {
          host.loading.close();
          const answer = parseAnswer<{ accAttenVos?: unknown; msg?: unknown }>(text);
          // A refusal keeps the lists as they were, so the next tap sends the same accounts.
          if (!answer.result) {
            host.toast(failureText(answer.error));
            return;
          }
          const entries = Array.isArray(answer.payload.accAttenVos) ? answer.payload.accAttenVos : [];
          for (const entry of entries) if (entry !== null && typeof entry === 'object') strip.changeIsFocusOnBtn(entry as Vo);
          lists = batchDone(kind, list);
          drawBatch();
          if (typeof answer.payload.msg === 'string' && answer.payload.msg !== '') host.toast(answer.payload.msg);
        });
      };
      if (kind === 'undoBatch') host.storage.getItem(STORED_BATCH_KEY, viewer, (value) => send(batchList(lists, kind, storedBatch(value))));
      else send(batchList(lists, kind, []));
    },

    changeIsFocusOnBtn(entry) {
      const state = answeredState(entry.attentionType);
      const account = typeof entry.accountAttention === 'string' ? entry.accountAttention : '';
      if (!state || account === '') return;
      for (const el of Array.from(doc.getElementsByClassName(`account_${account}`))) {
        for (const button of Array.from(el.querySelectorAll(selector))) setLook(button, state);
      }
    },

    lists: () => lists,
  };

  host.change.addEventListener('click', () => strip.getListRecommendAccount('change'));
  host.batch.addEventListener('click', () => strip.moreFocusOnOperation());
  drawBatch();
  return strip;
}
