// The two small dialogs of the screen that belong to no tab: the course referee form of dealer
// training lives, and the dialog that mails the course's materials; and the one account
// property edit they share.
import { html, render } from 'lit-html';
import type { Account } from '@src/clients/account';
import type { Elearning } from '@src/clients/elearning';
import { parseRecord } from '@src/runtime/json';
import { modifyAccount } from '@src/clients/account/profile';
import { getAccountInfo } from '@src/clients/account/late-record-reads';
import { dealerCourseInviteCode } from '@src/clients/elearning/enrolment';
import { sendCourseData } from '@src/clients/elearning/chapters';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * The fields are `unknown` because they come from parsed text. Success is tested with `=== true`,
 * so a missing flag or the string "true" counts as a failure.
 */
type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };
const answerOf = (text: string): Answer | undefined => parseRecord<Answer>(text);

/**
 * Goes into the input's `maxlength`, which limits typing but not a value set by script, as
 * `preset` does.
 */
export const REFEREE_CODE_MAX = 10;
/**
 * Checked against the trimmed code on Enter, so three characters and a space are still too short.
 */
export const REFEREE_CODE_MIN = 4;

/**
 * The changing values are functions, so the forms read the account, course and address when they
 * act and not when they are built.
 */
export interface FormsEnv {
  doc: Document;
  accountFn: () => Account;
  elearning: () => Elearning;
  account: () => string;
  course: () => { course_no?: unknown; courseType?: unknown } | null;
  accountEmail: () => string;
  toast: (text: unknown) => void;
  /** Reloads the screen (the shell's refreshPage). */
  refresh: () => void;
}

/** ModifyAccount of one property; a failure shows its error, a success runs `callback(true)`. */
export function modifyAccountAttr(env: FormsEnv, property: string, value: unknown, callback?: (done: true) => void): void {
  modifyAccount(env.accountFn(), env.account(), property, value, (text) => {
    const answer = answerOf(text);
    // An answer that does not parse gives `undefined` and lands here too, with no error text to
    // pass on.
    if (answer?.result !== true) env.toast(failureText(answer?.error));
    else callback?.(true);
  });
}

/**
 * The code itself is not held here: it lives in the input element. An empty `name` means no
 * referrer is known, and `locked` makes the field read-only and turns submitting into closing.
 */
interface RefereeState {
  open: boolean;
  name: string;
  locked: boolean;
}

/** Opens the referee form; `preset` puts a referrer in, locked. */
export type RefereeForm = (() => void) & { preset(code: string, name: string): void };

/** The referee form; answers the function that opens it. */
export function refereeForm(env: FormsEnv): RefereeForm {
  const host = env.doc.querySelector<HTMLElement>('#refereeDialog');
  const form: RefereeState = { open: false, name: '', locked: false };
  // Without the host the caller still gets an opener with `preset`, so it can call both
  // unconditionally.
  if (!host) return Object.assign(() => undefined, { preset: () => undefined });
  const input = () => host.querySelector<HTMLInputElement>('.referee__code');
  const code = () => input()?.value.trim() ?? '';
  // `template` is declared further down; this works because nothing draws until that constant has
  // been set.
  const draw = () => render(template(), host);
  const close = () => {
    form.open = false;
    draw();
  };
  const lookUp = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Runs before the length check, so Enter never triggers its default action in this field.
    event.preventDefault();
    const entered = code();
    if (entered.length < REFEREE_CODE_MIN) {
      env.toast('请输入正确的推荐码');
      return;
    }
    getAccountInfo(env.accountFn(), entered, (text) => {
      const answer = answerOf(text);
      const found = answer?.result === true ? answer.payload?.account : undefined;
      // The null test is needed because `typeof null` is also "object", and reading `name` from
      // null would throw.
      if (found !== null && typeof found === 'object' && typeof (found as Record<string, unknown>).name === 'string') {
        form.name = (found as Record<string, string>).name;
      } else {
        // Drops the name of an earlier match, so a code that finds no one cannot be submitted
        // under the previous referrer.
        form.name = '';
        env.toast('暂无找到推荐人');
      }
      draw();
    });
  };
  const submit = () => {
    if (form.name === '') {
      env.toast('请填写正确的课程推荐码');
      return;
    }
    // Comes before any request, so a preset or already submitted referrer is not sent again.
    if (form.locked) {
      close();
      return;
    }
    // Kept for the callback, so the live check after the answer looks at the same course the
    // request named.
    const course = env.course();
    // A null course or a missing number is sent as an empty string and not as "null" or
    // "undefined".
    const vo = { account: env.account(), course_no: String(course?.course_no ?? ''), liveCourseInviteCode: code(), liveCourseInviteName: form.name };
    dealerCourseInviteCode(env.elearning(), vo, (text) => {
      const answer = answerOf(text);
      if (answer?.result !== true) {
        // A failure closes the form but leaves name and lock as they were, so the user can reopen
        // it and submit again.
        close();
        env.toast(failureText(answer?.error));
        return;
      }
      if (answer.payload?.result !== true) return;
      // Set before `close`, because closing draws; set afterwards, the field would stay editable
      // until the next draw.
      form.locked = true;
      close();
      env.toast('提交成功');
      if (course?.courseType === 'live') env.refresh();
    });
  };
  // The input has no value binding, so redrawing after a look-up or on closing leaves the typed
  // code in place.
  const template = () =>
    html`<div class="dialog-mask" ?hidden=${!form.open}>
      <div class="dialog referee" role="dialog">
        <button type="button" class="dialog__close" aria-label="关闭" @click=${close}></button>
        <p class="referee__prompt">请填写邀请您参加本次会议的课程推荐人（推荐码）</p>
        <input class="referee__code" maxlength=${REFEREE_CODE_MAX} ?readonly=${form.locked} @keydown=${lookUp} />
        <p class="referee__name" ?hidden=${form.name === ''}>课程推荐人：<span>${form.name}</span></p>
        <div class="dialog__bar">
          <button type="button" class="referee__none" @click=${close}>暂无</button>
          <button type="button" class="referee__sure" @click=${submit}>确定</button>
        </div>
      </div>
    </div>`;
  // Renders the form hidden at once, so `preset` finds its input even if the form has never been
  // opened.
  draw();
  const opener = () => {
    form.open = true;
    draw();
  };
  return Object.assign(opener, {
    preset(preset: string, name: string) {
      form.name = name;
      form.locked = true;
      draw();
      const field = input();
      // Written to the element directly, since the template does not carry the code.
      if (field) field.value = preset;
    },
  });
}

/** The materials dialog; answers the function that opens it. */
export function materialsDialog(env: FormsEnv): () => void {
  const host = env.doc.querySelector<HTMLElement>('#materialsDialog');
  if (!host) return () => undefined;
  let open = false;
  const draw = () => render(template(), host);
  const field = () => host.querySelector<HTMLInputElement>('.materials__email');
  const close = () => {
    open = false;
    draw();
  };
  const send = () => {
    const email = field()?.value ?? '';
    const course = env.course();
    sendCourseData(env.elearning(), env.account(), email, '', String(course?.course_no ?? ''), (text) => {
      const answer = answerOf(text);
      // On a failure the dialog stays open with the typed address, ready to be corrected and sent
      // again.
      if (answer?.result !== true) {
        env.toast(failureText(answer?.error));
        return;
      }
      close();
      env.toast('发送成功');
      if (env.accountEmail() === '') modifyAccountAttr(env, 'email', email);
    });
  };
  const template = () =>
    html`<div class="dialog-mask" ?hidden=${!open}>
      <div class="dialog materials" role="dialog">
        <p class="dialog__title">发送附件</p>
        <input class="materials__email" type="email" placeholder="请输入您的邮箱地址" />
        <div class="dialog__bar">
          <button type="button" class="materials__cancel" @click=${close}>取消</button>
          <button type="button" class="materials__sure" @click=${send}>确定</button>
        </div>
      </div>
    </div>`;
  draw();
  return () => {
    open = true;
    draw();
    const input = field();
    // Every opening overwrites the field with the account's address, discarding what was typed
    // before; the element is there because the dialog was drawn when built.
    if (input) input.value = env.accountEmail();
  };
}
