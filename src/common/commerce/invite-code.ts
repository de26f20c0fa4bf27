// The inviter code entry of the purchase, redemption and checkout screens: up to four letters
// and digits, a complete code looked up by invite code, and the prompt that asks whether the
// account found is the inviter (invite-prompt, loaded with the first inviter found). The entry
// keeps its own state and tells the screen through hooks; it sends nothing else.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { INVITE_TEXTS } from './invite-texts';
import { failureText } from '../platform/shell-toast';

export const INVITE_CODE_LENGTH = 4;

export { INVITE_TEXTS } from './invite-texts';

// Typing

/** How characters other than letters and digits leave the text: removed, or the text cut back to its last digit. */
export type InviteTyping = 'remove' | 'toLastDigit';

export type TypedInvite = { valid: true; text: string } | { valid: false; text: string };

const ONLY_LETTERS_DIGITS = /^[A-Za-z0-9]*$/;

/**
 * The field's text after a change: letters and digits (or nothing) give the trimmed text;
 * any other character leaves the text without it (or, for `toLastDigit`, ending at its last
 * digit), and such a change starts nothing.
 */
export function typedInvite(text: string, typing: InviteTyping = 'remove'): TypedInvite {
  if (ONLY_LETTERS_DIGITS.test(text.trim())) return { valid: true, text: text.trim() };
  if (typing === 'remove') return { valid: false, text: text.replace(/[^A-Za-z0-9]/g, '') };
  const chars = [...text];
  const last = chars.reduce((found, c, i) => (/\d/.test(c) ? i : found), -1);
  return { valid: false, text: chars.slice(0, last + 1).join('') };
}

/** The inviter's name: `name`, or `nickname` when the name is empty. */
export function inviterName(account: { name?: unknown; nickname?: unknown }): string {
  if (typeof account.name === 'string' && account.name !== '') return account.name;
  return typeof account.nickname === 'string' ? account.nickname : '';
}

/** What a lookup answer means: the prompt with the name, a code nobody owns, or a failure with its text. */
export type LookupOutcome = { kind: 'found'; name: string } | { kind: 'unknown' } | { kind: 'failed'; error: unknown };

export function lookupOutcome(answerText: string): LookupOutcome {
  const answer = parseAnswer<{ account?: unknown }>(answerText);
  if (!answer.result) return { kind: 'failed', error: answer.error };
  const account = answer.payload.account;
  if (account && typeof account === 'object') return { kind: 'found', name: inviterName(account as { name?: unknown; nickname?: unknown }) };
  return { kind: 'unknown' };
}

// The entry

export interface InviteEntryOptions {
  /** Four mirror boxes over the field, or a plain field. */
  boxes: boolean;
  /** The field's length limit; null for none (any length other than four is then no code). */
  maxLength: number | null;
  typing?: InviteTyping;
  /** `getAccountInfo`: the lookup by invite code. */
  lookUp(code: string, answer: (text: string) => void): void;
  /** Shows a message: the shell's toast in the app, an in-page toast in a browser. */
  message(text: unknown): void;
  /** The entry's state changed: the screen redraws. */
  changed(): void;
  onSure?(code: string, name: string): void;
  onCancel?(): void;
  onUnknown?(): void;
  onFailed?(error: unknown): void;
  /** The text fell below four characters (or left four, without a limit). */
  onCut?(): void;
  texts?: (text: string) => string;
}

export interface InviteEntry {
  /** The field's text as the entry holds it. */
  readonly text: string;
  /** The complete code last looked up, or ''; it stays after "确定". */
  readonly pending: string;
  /** The confirmed code, or ''. */
  readonly confirmed: string;
  /** The confirmed inviter's name, or ''. */
  readonly inviter: string;
  readonly focused: boolean;
  /** Handles a change of the field's text (the element is corrected in place). */
  input(field: HTMLInputElement): void;
  focus(): void;
  blur(): void;
  /** Empties the field and drops every code. */
  clear(): void;
  /** Puts a text into the field as if typed, without a lookup (an address's code). */
  preset(text: string, field?: HTMLInputElement | null): void;
}

export function createInviteEntry(options: InviteEntryOptions): InviteEntry {
  const t = options.texts ?? ((text: string) => text);
  const state = { text: '', pending: '', confirmed: '', inviter: '', focused: false };
  let field: HTMLInputElement | null = null;

  const drop = (): void => {
    state.pending = '';
    state.confirmed = '';
    state.inviter = '';
  };
  const clear = (): void => {
    drop();
    state.text = '';
    if (field) field.value = '';
    options.changed();
  };

  function answered(code: string, answerText: string): void {
    // A code cut and completed again meanwhile: only the answer for the current one counts.
    if (state.pending !== code) return;
    const outcome = lookupOutcome(answerText);
    if (outcome.kind === 'found') {
      void import('./invite-prompt').then(({ thisAuthParentInviteCodePopTips }) => thisAuthParentInviteCodePopTips({
        title: t(INVITE_TEXTS.title),
        authParentInviteName: outcome.name,
        authParentInviteCode: code,
        sure: t(INVITE_TEXTS.sure),
        cancel: t(INVITE_TEXTS.cancel),
        yesBack: () => {
          state.confirmed = code;
          state.inviter = outcome.name;
          options.changed();
          options.onSure?.(code, outcome.name);
        },
        noBack: () => {
          clear();
          options.onCancel?.();
        },
      }));
      return;
    }
    clear();
    if (outcome.kind === 'unknown') {
      options.message(t(INVITE_TEXTS.wrong));
      options.onUnknown?.();
    } else {
      options.message(failureText(outcome.error));
      options.onFailed?.(outcome.error);
    }
  }

  return {
    get text() {
      return state.text;
    },
    get pending() {
      return state.pending;
    },
    get confirmed() {
      return state.confirmed;
    },
    get inviter() {
      return state.inviter;
    },
    get focused() {
      return state.focused;
    },
    input(element) {
      field = element;
      const typed = typedInvite(element.value, options.typing);
      const limited = options.maxLength === null ? typed.text : typed.text.slice(0, options.maxLength);
      if (element.value !== limited) element.value = limited;
      if (!typed.valid) return;
      const before = state.text;
      state.text = limited;
      if (limited.length !== INVITE_CODE_LENGTH) {
        drop();
        options.changed();
        options.onCut?.();
        return;
      }
      if (before === limited && state.pending === limited) return;
      drop();
      state.pending = limited;
      options.changed();
      options.lookUp(limited, (answerText) => answered(limited, answerText));
    },
    focus() {
      state.focused = true;
      options.changed();
    },
    blur() {
      state.focused = false;
      options.changed();
    },
    clear,
    preset(text, element) {
      if (element) field = element;
      const typed = typedInvite(text, options.typing);
      state.text = options.maxLength === null ? typed.text : typed.text.slice(0, options.maxLength);
      if (field) field.value = state.text;
      options.changed();
    },
  };
}

// Drawing

/**
 * The four mirror boxes with the field lying invisible over them; class names under the
 * screen's prefix (`<prefix>__boxes`, `__box`, `__box--filled`, `__box--current`, `__invite-input`).
 */
export function inviteBoxes(entry: InviteEntry, field: { id: string; label: string; prefix?: string; changed(el: HTMLInputElement): void }): TemplateResult {
  const p = field.prefix ?? 'invite-boxes';
  const { text, focused } = entry;
  const boxes = [0, 1, 2, 3].map((i) => {
    const filled = i < text.length;
    const current = focused && i === Math.min(text.length, INVITE_CODE_LENGTH - 1);
    return html`<span class="${p}__box ${filled ? `${p}__box--filled` : ''} ${current ? `${p}__box--current` : ''}">${text[i] ?? ''}</span>`;
  });
  return html`<label class="${p}__boxes">
    ${boxes}
    <input class="${p}__invite-input" id=${field.id} maxlength="4" autocomplete="off" aria-label=${field.label}
      @focus=${() => entry.focus()} @blur=${() => entry.blur()} @input=${(event: Event) => field.changed(event.target as HTMLInputElement)} />
  </label>`;
}

