// The report forms' shared parts: their texts, one report sent at a time under the shell's
// spinner, and the thank-you card that closes the screen.
import { html, nothing, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { circleImage } from './circle/addresses';
import { showHud, showTolMessage, failureText } from '../platform/shell-toast';

export const REPORT_TEXTS = {
  submit: '提交',
  detailPlaceholder: '举例详细说明（选填）',
  noReason: '请选择投诉类型',
  loading: '加载中...',
  thanks: '感谢提交',
  thanksLine1: '我们将尽快受理您的',
  thanksLine2: '举报信息!',
  gotIt: '知道了',
} as const;

export interface ReportProgress {
  sending: boolean;
  thanked: boolean;
}

/**
 * Sends one report: taps while one is out do nothing; a refusal is toasted and leaves the form
 * as it was; success marks the card to show and calls `done`.
 */
export function sendReport(progress: ReportProgress, send: (answered: (text: string) => void) => void, done: () => void): void {
  if (progress.sending) return;
  progress.sending = true;
  showHud(REPORT_TEXTS.loading, 'show');
  send((text) => {
    showHud(REPORT_TEXTS.loading, 'hide');
    progress.sending = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    progress.thanked = true;
    done();
  });
}

/** The thank-you card over the form while `thanked`; its button runs `close`. */
export function reportThanks(progress: ReportProgress, t: (text: string) => string, href: string, close: () => void): TemplateResult | typeof nothing {
  if (!progress.thanked) return nothing;
  return html`<div class="report__mask" role="dialog" aria-label=${t(REPORT_TEXTS.thanks)}>
    <div class="report__card">
      <img class="report__card-picture" src=${circleImage('report-thanks.svg', href)} alt="" />
      <h2 class="report__card-title">${t(REPORT_TEXTS.thanks)}</h2>
      <p class="report__card-text">${t(REPORT_TEXTS.thanksLine1)}<br />${t(REPORT_TEXTS.thanksLine2)}</p>
      <button type="button" class="report__card-button" @click=${close}>${t(REPORT_TEXTS.gotIt)}</button>
    </div>
  </div>`;
}
