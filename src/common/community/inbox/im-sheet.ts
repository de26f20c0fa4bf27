// The private-message action sheet of the inbox: "回复" (hidden on one's own message) and
// "举报", with "取消" apart. A reply goes through the shell's input bar, which keeps a text
// closed without sending for the next reply, then the shell's confirm, then `SendImMessage`;
// a report opens the report form for the message.
import { html, nothing } from 'lit-html';
import type { AnswerText } from '../../../clients/base';
import { parseAnswer } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { confirm, InputBar } from '../../../runtime/shell/dialogs';
import { openSheet, type SheetHandle } from '../../../ui/sheet';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress } from '../../platform/address';

export const REPLY_HINT = '请输入私信';
export const REPLY_SENT = '回复发送成功';
export const REPLY_FAILED = '回复发送失败';
/** The report form, addressed from a screen of the module tree. */
export const REPORT_FORM = '../academicCircles/momentsComplaint.html';

/** The question before a reply goes out. */
export const replyQuestion = (name: string): string => `是要回复${name}私信吗？`;

/** The report form's address for a private message. */
export const reportAddress = (message_no: string, form: string = REPORT_FORM): string =>
  buildAddress(form, { action: 'nextPage', type: 'message', moments_no: message_no });

/** The message the sheet acts on. */
export interface ImTarget {
  message_no: string;
  /** The sender's display name, named in the confirm. */
  name: string;
  /** The sender's account, who gets the reply. */
  account: string;
  /** The viewer sent it: no "回复". */
  own: boolean;
}

export interface ImSheetDeps {
  bridge: () => Bridge;
  /** `SendImMessage` of the message client. */
  send(recvAccount: string, text: string, callback: AnswerText): void;
  toast(text: string): void;
  open(address: string): void;
  /** The report form's address as the opener names it. */
  reportForm?: string;
  doc?: Document;
}

export interface ImSheet {
  /** Stores the message on the sheet and opens it. */
  show(target: ImTarget): void;
  readonly handle: SheetHandle;
}

const CSS = `
.im-sheet__entry { padding: 14px 20px; border-bottom: 1px solid #f2f2f2; text-align: center; font-size: 16px; color: #333; cursor: pointer; }
.im-sheet__cancel { margin-top: 8px; border-top: 8px solid #f2f2f2; border-bottom: 0; }
`;

export function createImSheet(deps: ImSheetDeps): ImSheet {
  const doc = deps.doc ?? document;
  ensureStyles(doc, 'im-sheet-styles', CSS);
  // One bar for the whole screen: the held unsent text serves whichever message is replied to next.
  const bar = new InputBar(deps.bridge(), REPLY_HINT);
  let target: ImTarget | null = null;

  const reply = (to: ImTarget): void => {
    bar.open((text) => {
      if (text === '') return;
      confirm(deps.bridge(), '提示', replyQuestion(to.name), () =>
        deps.send(to.account, text, (answer) => deps.toast(parseAnswer(answer).result ? REPLY_SENT : REPLY_FAILED)),
      );
    });
  };

  const entry = (label: string, run: () => void, extra = '') =>
    html`<div class="im-sheet__entry ${extra}" role="button" data-entry=${label}
      @click=${() => {
        handle.close();
        run();
      }}>${label}</div>`;

  const handle = openSheet({
    id: 'imSheet',
    title: '',
    doc,
    body: () => html`${target && !target.own ? entry('回复', () => target && reply(target)) : nothing}
      ${entry('举报', () => target && deps.open(reportAddress(target.message_no, deps.reportForm)))}
      ${entry('取消', () => undefined, 'im-sheet__cancel')}`,
  });

  return {
    handle,
    show(next) {
      target = next;
      handle.redraw();
      handle.open();
    },
  };
}
