// qAnswer/qAnswertComplaint: reports a question with one of five types and an optional
// explanation per type; the thank-you card's "知道了" closes the screen. The reporter is the
// signed-in account.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../../../src/clients/base';
import { ExamOps } from '../../../../src/clients/elearning/exams';
import { elearningWith } from '../../../../src/clients/elearning/families';
import { startCommon } from '../../../../src/common';
import { CLOSE_PAGE, navigate } from '../../../../src/common/address';
import { circleImage } from '../../../../src/common/circle/addresses';
import { pageLang, useStoredLanguage } from '../../../../src/common/lang';
import { showHud, showTolMessage } from '../../../../src/common/shell-toast';
import { getQueryString } from '../../../../src/runtime/address';
import { onInitPage } from '../../../../src/runtime/globals';
import '../../../../src/runtime/shell/dialogs';
import { boot } from '../../../../src/screen';
import { emptyForm, REPORT_TYPES, reportRecord, TEXTS, type ReportType } from './rules';

const { bridge, account } = boot();
startCommon({ account });
const elearning = elearningWith([ExamOps])();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const href = window.location.href;
const question_no = getQueryString('question_no', href) ?? '';
const root = document.getElementById('report') as HTMLElement;
root.replaceChildren();

const state = { form: emptyForm(), sending: false, thanked: false, started: false };

function submit(): void {
  if (state.sending) return;
  const repory = reportRecord(state.form, account, question_no, t);
  if (!repory) {
    showTolMessage(t(TEXTS.noType));
    return;
  }
  state.sending = true;
  showHud(TEXTS.loading, 'show');
  elearning.ReportQuestionTopic(repory, (text) => {
    showHud(TEXTS.loading, 'hide');
    state.sending = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      // The form stays as it was, to be sent again.
      showTolMessage(answer.error);
      return;
    }
    state.thanked = true;
    draw();
  });
}

function choose(type: ReportType): void {
  state.form.chosen = type.value;
  draw();
}

function thanks() {
  if (!state.thanked) return nothing;
  return html`<div class="report__mask" role="dialog" aria-label=${t(TEXTS.thanks)}>
    <div class="report__card">
      <img class="report__card-picture" src=${circleImage('report-thanks.svg', href)} alt="" />
      <h2 class="report__card-title">${t(TEXTS.thanks)}</h2>
      <p class="report__card-text">${t(TEXTS.thanksLine1)}<br />${t(TEXTS.thanksLine2)}</p>
      <button type="button" class="report__card-button" @click=${() => navigate(CLOSE_PAGE)}>${t(TEXTS.gotIt)}</button>
    </div>
  </div>`;
}

function draw(): void {
  const { form } = state;
  render(
    html`<ul class="report__reasons" role="radiogroup">
        ${REPORT_TYPES.map((type) => {
          const on = form.chosen === type.value;
          return html`<li class="report__reason" role="radio" aria-checked=${String(on)} @click=${() => choose(type)}>
              <span>${t(type.label)}</span><img class="report__radio" src=${circleImage(on ? 'radio-on.svg' : 'radio-off.svg', href)} alt="" />
            </li>
            <li class="report__detail" ?hidden=${!on}>
              <textarea class="report__detail-text" placeholder=${t(TEXTS.placeholder)} .value=${form.texts[type.value] ?? ''}
                @input=${(event: Event) => {
                  form.texts[type.value] = (event.target as HTMLTextAreaElement).value;
                }}></textarea>
            </li>`;
        })}
      </ul>
      <button type="button" class="report__submit" @click=${submit}>${t(TEXTS.submit)}</button>
      ${thanks()}`,
    root,
  );
}

draw();
onInitPage(() => {
  if (state.started) return;
  state.started = true;
  void useStoredLanguage(lang).then(draw);
  bridge.setHeaderRefreshing();
});
