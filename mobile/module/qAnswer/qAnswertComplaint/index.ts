// qAnswer/qAnswertComplaint: reports a question with one of five types and an optional
// explanation per type; the thank-you card's "知道了" closes the screen. The reporter is the
// signed-in account.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { circleImage } from '@src/common/community/circle/addresses';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { reportThanks, sendReport } from '@src/common/community/report-form';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { emptyForm, REPORT_TYPES, reportRecord, TEXTS, type ReportType } from './rules';
import { ReportQuestionTopic } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

const { bridge, account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const href = window.location.href;
const question_no = getQueryString('question_no', href) ?? '';
const root = document.getElementById('report') as HTMLElement;
// Empties the container before the first render, so markup already in it can't stay beside the
// form.
root.replaceChildren();

/**
 * The same object goes to sendReport and reportThanks, and draw() reads it again on each run, so
 * changes are made in place.
 */
const state = { form: emptyForm(), sending: false, thanked: false };

function submit(): void {
  // Only the chosen type's box is read: with type 2 chosen and '广告' typed, the content is '广告',
  // and text left under other types stays out of the report.
  const repory = reportRecord(state.form, account, question_no, t);
  if (!repory) {
    // A missing choice is announced only while no report is on its way.
    if (!state.sending) showTolMessage(t(TEXTS.noReason));
    return;
  }
  // The request is passed as a function, so sendReport decides when it is issued; draw is passed
  // along to show the state again.
  sendReport(state, (answered) => ReportQuestionTopic(elearning, repory, answered), draw);
}

/**
 * Moves the choice only; form.texts is untouched, so a text typed earlier is back when its type is
 * chosen again.
 */
function choose(type: ReportType): void {
  state.form.chosen = type.value;
  draw();
}

function draw(): void {
  const { form } = state;
  // Each type has a textarea, hidden unless chosen. Typing writes to form.texts without a redraw,
  // since the box already shows the text; `.value` sets the live property, so a later redraw puts
  // the stored text back.
  render(
    html`<ul class="report__reasons" role="radiogroup">
        ${REPORT_TYPES.map((type) => {
          const on = form.chosen === type.value;
          return html`<li class="report__reason" role="radio" aria-checked=${String(on)} @click=${() => choose(type)}>
              <span>${t(type.label)}</span><img class="report__radio" src=${circleImage(on ? 'radio-on.svg' : 'radio-off.svg', href)} alt="" />
            </li>
            <li class="report__detail" ?hidden=${!on}>
              <textarea class="report__detail-text" placeholder=${t(TEXTS.detailPlaceholder)} .value=${form.texts[type.value] ?? ''}
                @input=${(event: Event) => {
                  form.texts[type.value] = (event.target as HTMLTextAreaElement).value;
                }}></textarea>
            </li>`;
        })}
      </ul>
      <button type="button" class="report__submit" @click=${submit}>${t(TEXTS.submit)}</button>
      ${reportThanks(state, t, href, () => navigate(CLOSE_PAGE))}`,
    root,
  );
}

// Draws at once, before the stored language is known; the init callback draws again when it has
// arrived.
draw();
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  setHeaderRefreshing(bridge);
});
