// The notice panel of the module home screens' course lists ("重要提示"): what the content is
// for, the complaint mailbox and the service hotline with its hours; "×" closes it.
import { html, type TemplateResult } from 'lit-html';
import { COMPLAINT_MAILBOX, NOTICE_TEXTS, SERVICE_HOTLINE, SERVICE_HOURS } from '../../../runtime/settings';
import { ensureStyles } from '../../../ui/styles';

const CSS = `
.home-notice { position: relative; box-sizing: border-box; width: 84vw; max-width: 330px; max-height: 80vh; overflow-y: auto; padding: 20px 18px; border-radius: 12px; background: #fff; font-size: 13px; line-height: 1.7; color: #444; }
.home-notice p { margin: 0 0 8px; }
.home-notice__title { margin: 0 0 10px; text-align: center; font-size: 16px; color: #222; }
.home-notice__close { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 22px; color: #999; cursor: pointer; }
.home-notice__mail { border: 0; padding: 0; background: none; color: #00437a; text-decoration: underline; cursor: pointer; }
`;

export interface NoticeActions {
  close(): void;
  /** Opens the mail writer on the complaint mailbox. */
  sendEmail(address: string): void;
}

/** The panel's box; the host puts it in its dialog layer. */
export function noticeView(act: NoticeActions, doc: Document = document): TemplateResult {
  ensureStyles(doc, 'home-notice-styles', CSS);
  return html`<div class="home-notice">
    <button type="button" class="home-notice__close" aria-label="关闭" @click=${() => act.close()}>×</button>
    <h3 class="home-notice__title">重要提示</h3>
    <p>${NOTICE_TEXTS.purpose}</p>
    <p>${NOTICE_TEXTS.complaint}<button type="button" class="home-notice__mail" @click=${() => act.sendEmail(COMPLAINT_MAILBOX)}>${COMPLAINT_MAILBOX}</button></p>
    <p>${NOTICE_TEXTS.hotline}${SERVICE_HOTLINE}（${SERVICE_HOURS}）</p>
  </div>`;
}
