// The in-place profile edits of the personal home page's own layouts: the name-visibility
// switch, the introduction box, the nickname dialog, the gender and birthday pickers and the
// avatar. Each edit sends one property; the record shown changes only when the server took it,
// so a refused edit shows the record's value again. Dialogs and pickers load on first use.
import { html } from 'lit-html';
import type { Account } from '@src/clients/account';
import { parseAnswer } from '@src/clients/base';
import { isHidden, type Vo } from '@src/common/community/personal-home/header';
import { showTolH5Message, showTolMessage } from '@src/common/platform/toast';
import type { Bridge } from '@src/runtime/bridge';
import { offlineSwitch } from '@src/runtime/envelope';
import { encodeUtf8 } from '@src/runtime/json';
import type { MessageHub } from '@src/runtime/messages';
import type { SheetHandle } from '@src/ui/sheet';
import { EDIT_TEXTS as E, GENDERS, genderText, type EditState } from './rules';
import {
  BIRTHDAY_BEGIN,
  birthdayInThisYear,
  birthdayLocked,
  birthdayStart,
  briefRefusal,
  NICKNAME_MAX,
  nicknameChoice,
  nicknameCounter,
  nicknameStart,
  switchTurn,
} from './edit-rules';
import { modifyAccount } from '@src/clients/account/profile';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * What the page lends to the edits. They hold no copy of the record: `vo` reads the current one at
 * the moment of use and `keep` is the only way a taken value gets into it. `state` is the page's
 * own object, changed in place, so a change to it shows only after `redraw` or `keep`.
 */
export interface EditsHost {
  bridge: Bridge;
  client: Account;
  messages: Pick<MessageHub, 'send'>;
  t: (text: string) => string;
  viewer: string;
  /** The shown record (the viewer's own on these layouts). */
  vo(): Vo | null;
  /** Keeps what the server took in the shown record and draws the page again. */
  keep(patch: Vo): void;
  redraw(): void;
  /** The editing state the page draws. */
  state: EditState;
  /** The box as tall as its text. */
  growBrief(): void;
  /** The avatar shown now, and a new one to show. */
  avatar(): string;
  showAvatar(url: string): void;
}

/**
 * Each entry wraps its import in a function, so nothing is fetched until an edit calls it; later
 * calls get the same module from the module system.
 */
const kits = {
  dialogs: () => import('@src/common/platform/dialogs'),
  pickers: () => import('@src/ui/pickers'),
  sheet: () => import('@src/ui/sheet'),
  head: () => import('@src/common/account/head-picture'),
  overlay: () => Promise.all([import('@src/ui/overlay'), import('@src/ui/dialog')]),
};

export function createEdits(host: EditsHost) {
  const t = host.t;
  const state = host.state;
  const growBrief = host.growBrief;
  // True only between a "no" to the hide question and the turn back to off that follows at once.
  // It lets `switchTurn` tell that turn from a wish to make the name public, which would be sent.
  let resetPending = false;
  // Set while the save question or the save itself is under way; `briefDone` clears it. A blur in
  // that time must not ask a second time.
  let briefAsking = false;
  // An empty object stands in before the record has come, so property reads give undefined instead
  // of throwing.
  const record = (): Vo => host.vo() ?? {};
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');

  /** `hidden`, `brief` and `nickname` travel as UTF-8 byte text through the shell; a refusal is toasted. */
  function modifyAttr(property: 'hidden' | 'brief' | 'nickname', value: string, done: () => void, refused: () => void): void {
    // Only the sent copy is encoded. Callers keep the plain value in the record, so the page never
    // shows the encoded form.
    const sent = offlineSwitch.isOn() ? encodeUtf8(value) : value;
    modifyAccount(host.client, host.viewer, property, sent, (answerText) => {
      const answer = parseAnswer(answerText);
      // One of the two callbacks runs for an answer: `refused` after the toast, or `done`. Callers
      // hang their undoing on the first and `keep` on the second.
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        refused();
        return;
      }
      done();
    });
  }

  // Name-visibility switch

  function sendHidden(hidden: boolean): void {
    modifyAttr(
      'hidden',
      String(hidden),
      () => {
        // The record keeps a boolean although the request carries the text 'true' or 'false'.
        host.keep({ hidden });
        void kits.dialogs().then(({ popTipsClose }) => popTipsClose({ title: t('提示'), content: t(hidden ? E.hiddenNote : E.publicNote), closeBtn: true }));
      },
      () => {
        // The switch was moved before sending, and the record was not touched, so the record still
        // tells the old position. Turning off a hidden name sets false, and a refusal brings back
        // true.
        state.switchOn = isHidden(record());
        host.redraw();
      },
    );
  }

  // Moves the switch in the state first, then asks or sends. Turning on goes through 'confirm':
  // yes sends true, no calls this method again with false and ends in 'reset', which sends
  // nothing. Turning off ends in 'send'. Without a record nothing happens.
  function turnSwitch(on: boolean): void {
    const vo = host.vo();
    if (!vo) return;
    switch (switchTurn(vo, on, resetPending)) {
      case 'refuse':
        showTolMessage(t(E.staffCannotHide));
        state.switchOn = false;
        host.redraw();
        return;
      case 'confirm':
        // The switch shows on while the question is open, although the record is not changed until
        // the server agrees.
        state.switchOn = true;
        host.redraw();
        void kits.dialogs().then(({ popTips }) =>
          popTips({
            title: '',
            content: t(E.hideAsk),
            cancel: t(E.cancel),
            sure: t(E.confirm),
            yesBack: () => sendHidden(true),
            noBack: () => {
              // The flag must be set before the call, which reads it straight away.
              resetPending = true;
              turnSwitch(false);
            },
          }),
        );
        return;
      case 'reset':
        // Cleared here so that the next turn to off is judged as the user's own.
        resetPending = false;
        state.switchOn = false;
        host.redraw();
        return;
      case 'send':
        state.switchOn = false;
        host.redraw();
        sendHidden(false);
    }
  }

  // Introduction

  const briefBox = (): HTMLTextAreaElement | null => document.getElementById('briefBox') as HTMLTextAreaElement | null;

  /** The box back to the record's introduction, read-only. */
  function briefDone(): void {
    // The text is written into the box directly, since a drawing during editing leaves the box
    // alone. After a save the record already holds the new text; after a refusal or "don't save"
    // it still holds the old one.
    const box = briefBox();
    if (box) box.value = text(record().brief);
    state.briefEditing = false;
    briefAsking = false;
    host.redraw();
    // Measured last, when the box holds its final text.
    growBrief();
  }

  function briefPencil(): void {
    // The drawing takes the read-only mark off the box, so it comes before the focus.
    state.briefEditing = true;
    host.redraw();
    const box = briefBox();
    box?.focus();
  }

  function briefBlur(): void {
    // A blur of the read-only box, or one while the question is open, is ignored.
    if (!state.briefEditing || briefAsking) return;
    briefAsking = true;
    // Read before the dialog loads, so the text judged and saved is the one present when the box
    // was left.
    const typed = briefBox()?.value ?? '';
    void kits.dialogs().then(({ popTips }) =>
      popTips({
        title: t(E.briefAsk),
        cancel: t(E.dontSave),
        sure: t(E.save),
        noBack: briefDone,
        yesBack: () => {
          // A truthy result is the text to toast. The typed introduction is then dropped for the
          // record's, and nothing is sent.
          const refusal = briefRefusal(typed);
          if (refusal) {
            showTolMessage(t(refusal));
            briefDone();
            return;
          }
          modifyAttr('brief', typed, () => {
            // `keep` goes first because `briefDone` fills the box from the record.
            host.keep({ brief: typed });
            briefDone();
          }, briefDone);
        },
      }),
    );
  }

  // Nickname

  function nicknameDialog(): void {
    void kits.overlay().then(([{ openOverlay }, { dialogBox }]) => {
      // Taken once per opening. lit-html sets a bound property only when the bound value differs
      // from the last one, so the redraws made while typing do not overwrite the input.
      const start = nicknameStart(record().nickname);
      let counter = nicknameCounter(start);
      // Blocks a second confirm during the request. Only a refusal clears it, because success
      // closes the dialog; the refused nickname stays in the input for another try.
      let sending = false;
      const close = () => layer.close();
      const input = (): HTMLInputElement | null => layer.element.querySelector('#nicknameInput');
      const confirm = (): void => {
        if (sending) return;
        // The result carries either a `refusal` to toast or the `nickname` to send, which is also
        // the one kept.
        const choice = nicknameChoice(input()?.value ?? '');
        if ('refusal' in choice) {
          showTolMessage(t(choice.refusal));
          return;
        }
        sending = true;
        modifyAttr('nickname', choice.nickname, () => {
          host.keep({ nickname: choice.nickname });
          close();
        }, () => (sending = false));
      };
      // Built anew for each update, so that it picks up the current `counter`.
      const view = () =>
        dialogBox(
          { width: '300px', title: '18px', content: '15px', bar: '46px', button: '16px', titleWeight: 600 },
          {
            title: t(E.nicknameTitle),
            body: html`<div class="uh-nickname">
              <input id="nicknameInput" class="uh-nickname__input" type="text" maxlength=${NICKNAME_MAX} placeholder=${t(E.nicknameHint)} .value=${start}
                @input=${(e: Event) => {
                  counter = nicknameCounter((e.currentTarget as HTMLInputElement).value);
                  layer.update(view());
                }} />
              <span class="uh-nickname__counter" id="nicknameCounter">${counter}</span>
            </div>`,
            cancel: { text: t(E.cancel), onTap: close },
            sure: { text: t(E.confirm), onTap: confirm },
            close,
          },
        );
      // Opened empty and filled by the next line, because the input handler and `close` need
      // `layer` to be assigned when they run.
      const layer = openOverlay(html``, { level: 10000, backdrop: 'rgba(0,0,0,.6)', className: 'uh-nickname-layer' });
      layer.update(view());
      input()?.focus();
    });
  }

  // Gender

  function genderTap(): void {
    void kits.pickers().then(({ createListPicker }) => {
      // A choice still waiting for its answer comes before the record's, so a picker opened again
      // starts from the last pick.
      const current = state.genderPending ?? record().gender;
      const picker = createListPicker({ rows: GENDERS, labels: [t('性别')], placeholder: t(E.genderHint), stored: genderText(current) });
      picker.show(([row]) => {
        picker.dispose();
        // The picked row is looked up in GENDERS; with no match nothing is sent.
        const gender = GENDERS.find((g) => g.value === row?.value)?.value;
        if (!gender) return;
        // Shown at once, before the server answers; the page draws the pending gender in place of
        // the record's.
        state.genderPending = gender;
        host.redraw();
        modifyAccount(host.client, host.viewer, 'gender', gender, (answerText) => {
          // Pick Male, then Female before the first answer: the answer for Male finds Female
          // pending and leaves it, so the page goes on showing Female whether Male was taken or
          // refused.
          const answer = parseAnswer(answerText);
          // A later choice wins; a refusal puts back only its own.
          if (state.genderPending === gender) state.genderPending = null;
          if (!answer.result) {
            showTolMessage(failureText(answer.error));
            host.redraw();
            return;
          }
          host.keep({ gender });
        });
      }, () => picker.dispose());
    });
  }

  // Birthday

  let birthdaySheet: Promise<SheetHandle> | null = null;
  // The sheet is built once and used again, so its confirm button reads the date from here and not
  // from the tap that first built it.
  let chosenBirthday = '';

  function sendBirthday(): void {
    // Copied, so a date picked during the request cannot alter what is kept for this one.
    const birthday = chosenBirthday;
    modifyAccount(host.client, host.viewer, 'birthday', birthday, (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        showTolH5Message(failureText(answer.error));
        return;
      }
      host.keep({ birthday });
    });
  }

  function confirmSheet(): Promise<SheetHandle> {
    // The promise itself is stored, so calls made while the module still loads share one sheet.
    birthdaySheet ??= kits.sheet().then(({ openSheet }) => {
      const sheet: SheetHandle = openSheet({
        id: 'birthdaySheet',
        title: t('提示'),
        body: () => html`<p class="uh-sheet__text">${t(E.birthdayAsk)}</p>
          <div class="uh-sheet__bar">
            <button type="button" class="uh-sheet__cancel" id="birthdayCancel" @click=${() => sheet.close()}>${t(E.cancel)}</button>
            <button type="button" class="uh-sheet__ok" id="birthdayConfirm" @click=${() => (sheet.close(), sendBirthday())}>${t(E.confirm)}</button>
          </div>`,
      });
      return sheet;
    });
    return birthdaySheet;
  }

  function birthdayTap(): void {
    // One moment serves the lock, the picker's end, its starting value and the check of the pick,
    // so they agree even if the picker stays open past midnight.
    const now = new Date();
    if (birthdayLocked(record().birthdayModifyDate, now)) {
      showTolMessage(t(E.birthdayOnceAYear));
      return;
    }
    void kits.pickers().then(({ createPicker }) => {
      const picker = createPicker({
        type: 'date',
        begin: BIRTHDAY_BEGIN,
        end: now,
        value: birthdayStart(record().birthday, now),
        // Returning false turns the pick down, after a toast with the reason.
        accepts: (result) => {
          if (!birthdayInThisYear(result.text, now)) return true;
          showTolH5Message(t(E.birthdayThisYear));
          return false;
        },
      });
      picker.box.classList.add('uh-birthday-picker');
      picker.show((result) => {
        picker.dispose();
        // Stored before the sheet opens, as its confirm button sends this value. Cancelling the
        // sheet sends nothing.
        chosenBirthday = result.text;
        void confirmSheet().then((sheet) => sheet.open());
      }, () => picker.dispose());
    });
  }

  // Avatar

  function avatarTap(): void {
    // `current` and `show` are passed as functions, so the picture is read and replaced in the
    // page's state at the time of the call.
    void kits.head().then(({ changeHeadPicture }) =>
      changeHeadPicture({ bridge: host.bridge, client: host.client, messages: host.messages, account: host.viewer, current: host.avatar, show: host.showAvatar }),
    );
  }

  return {
    turnSwitch,
    briefPencil,
    briefBlur,
    nicknameDialog,
    genderTap,
    birthdayTap,
    avatarTap,
  };
}

/**
 * Derived from the returned object, so a new edit is typed for the page without a second list.
 */
export type Edits = ReturnType<typeof createEdits>;
