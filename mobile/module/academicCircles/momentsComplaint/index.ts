// academicCircles/momentsComplaint and moments/momentsComplaint (one page, one script): reports
// a circle post, a circle theme or a private message, or a post of the moments feed, with one
// of five reasons; after the service took it, the thank-you card closes the screen.
import { html, render } from 'lit-html';
import { MomentsFactory, ScholarTeamFactory } from '@src/clients/moments';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { circleImage, moduleScreen } from '@src/common/community/circle/addresses';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { reportThanks, sendReport } from '@src/common/community/report-form';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { closeParams, DETAIL_MAX, formOf, OTHER, REASONS, remainingText, reportRequest, TEXTS, type Reason } from './rules';
import { reportMoments, reportScholarTeam } from '@src/clients/moments/moderation';

const { account } = boot();
startCommon();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const href = window.location.href;
const form = formOf(window.location.pathname);
/**
 * A missing `moments_no` becomes an empty text, while `type` and `openType` stay null so that the
 * rules can tell absent from empty.
 */
const address = { type: getQueryString('type', href), moments_no: getQueryString('moments_no', href) ?? '', openType: getQueryString('openType', href) };

/**
 * One object shared by the drawing, `sendReport` and `reportThanks`. Change its fields in place
 * and call `draw` afterwards, because nothing watches them.
 */
const state = {
  reason: null as Reason | null,
  detail: '',
  sending: false,
  thanked: false,
};

/**
 * The page must hold an element with the id `report`; the cast hides a null, and the next call
 * would throw on it.
 */
const root = document.getElementById('report') as HTMLElement;
// The document's placeholder stands until the first drawing.
root.replaceChildren();

/**
 * Whichever command the rules choose, the answer comes back as text through `done`, so the caller
 * need not know which service was asked.
 */
function send(text: string, done: (answer: string) => void): void {
  const request = reportRequest({ form, type: address.type, moments_no: address.moments_no, reporter: account, reason: text, detail: state.detail });
  if (request.cmd === 'ReportImMessage') {
    const { reportVo } = request;
    // The message client is fetched only when a private message is reported. The second handler
    // covers a failed import of either module and still answers `done`, with the load failure
    // text; without it the caller would wait for good.
    void Promise.all([import('@src/clients/message/core'), import('@src/clients/message/reports')]).then(
      ([{ MessageFactory }, { reportImMessage }]) => reportImMessage(MessageFactory(), reportVo, done),
      () => done(LOAD_FAILED_TEXT),
    );
  } else if (request.cmd === 'ReportMoments') reportMoments(MomentsFactory(), request.reportVo, done);
  else reportScholarTeam(ScholarTeamFactory(), request.reportVo, done);
}

function submit(): void {
  const reason = state.reason;
  if (!reason) {
    if (!state.sending) showTolMessage(t(TEXTS.noReason));
    return;
  }
  // The reason is fixed at the tap, so choosing another one later does not alter this call; the
  // detail is read from `state` when `send` runs.
  sendReport(state, (answered) => send(reason.text, answered), draw);
}

/**
 * The card is cleared and redrawn before navigating. A circle report without `openType` goes to
 * `academicCircles/dynamicDetail` with `closePage` and the text "null".
 */
function closeScreen(): void {
  state.thanked = false;
  draw();
  const folder = form === 'moments' ? 'moments' : 'academicCircles';
  navigate(buildAddress(moduleScreen(`${folder}/dynamicDetail`, href), closeParams(address.openType)));
}

/**
 * The typed detail survives a change of reason: text entered under "其他" is hidden and not sent
 * with "有害信息", and is there again when "其他" is chosen once more.
 */
function choose(reason: Reason): void {
  state.reason = reason;
  draw();
}

/**
 * Redraws the whole form from `state`, also on each input event so that the count follows the
 * typing. The chosen row is found by identity, which works because `choose` is handed the very
 * objects of `REASONS`.
 */
function draw(): void {
  const other = state.reason?.text === OTHER;
  render(
    html`<ul class="report__reasons" role="radiogroup">
        ${REASONS.map((reason) => {
          const on = state.reason === reason;
          return html`<li class="report__reason report__reason--${reason.control}" role="radio" aria-checked=${String(on)} @click=${() => choose(reason)}>
            <span>${t(reason.text)}</span><img class="report__radio" src=${circleImage(on ? 'radio-on.svg' : 'radio-off.svg', href)} alt="" />
          </li>`;
        })}
      </ul>
      <div class="report__detail" ?hidden=${!other}>
        <textarea class="report__detail-text" maxlength=${DETAIL_MAX} placeholder=${t(TEXTS.detailPlaceholder)} .value=${state.detail}
          @input=${(event: Event) => {
            state.detail = (event.target as HTMLTextAreaElement).value;
            draw();
          }}></textarea>
        <div class="report__count">${remainingText(state.detail)}</div>
      </div>
      <button type="button" class="report__submit" @click=${submit}>${t(TEXTS.submit)}</button>
      ${reportThanks(state, t, href, closeScreen)}`,
    root,
  );
}

// Draws at once in the language known so far, so the form does not wait for `initPage`; the stored
// language brings a second drawing.
draw();
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
});
