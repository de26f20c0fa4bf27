// mobile/module/course/courseInveResult: what the signed-in account answered in one survey,
// read-only: every question under the other with the chosen rows, the texts in disabled boxes,
// the scores on a button row or a filled bar, and the combination questions' blocks.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { BUTTON_SCORES, itemsOf, maxScoreOf, recordedScore, subQuestions, usesSlider, type VoteQuestionVo, type VoteVo } from '@src/common/course/survey/record';
import { optionRows, scoreBar, scoreRow, surveyStyles, textBox } from '@src/common/course/survey/views';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { withExamClient } from '@src/common/course/survey/exam-client';

const { account } = boot();
const vote_no = getQueryString('vote_no') ?? '';
const root = document.getElementById('result') as HTMLElement;


function answer(question: VoteQuestionVo, vote: VoteVo): TemplateResult | typeof nothing {
  const items = itemsOf(question);
  switch (question.type) {
    case 'singleSelect':
    case 'multiSelect':
      return optionRows(question);
    case 'singleFill':
    case 'multiSelectFill': {
      const last = items[items.length - 1];
      return html`${optionRows(question)}${last?.is_select === true ? textBox(last.content ?? '') : nothing}`;
    }
    case 'essayQuestion':
      return textBox(items[0]?.content ?? '');
    case 'scoreQuestion': {
      const score = recordedScore(question) ?? 0;
      const max = maxScoreOf(question);
      if (usesSlider(question)) return scoreBar(score, max);
      return scoreRow(BUTTON_SCORES, recordedScore(question) === null ? -1 : score);
    }
    case 'combQuestion':
      return html`${subQuestions(vote, question).map(
        (sub) => html`<div class="inve__sub"><p class="inve__sub-name">${sub.questionName ?? ''}</p>${answer(sub, vote)}</div>`,
      )}`;
    default:
      return nothing;
  }
}

function initTest(vote: VoteVo): void {
  const questions = Array.isArray(vote.questionVos) ? vote.questionVos : [];
  render(
    html`${questions.map(
      (question, index) => html`<section class="inve-result">
        <h2 class="inve-result__title">${index + 1} . ${question.questionName ?? ''}</h2>
        ${answer(question, vote)}
      </section>`,
    )}`,
    root,
  );
}

function getTest(): void {
  const shown = (text: string): void => {
    const res = parseAnswer<{ voteVo?: VoteVo }>(text);
    const vote = res.result ? res.payload.voteVo : undefined;
    showLoadState(document.getElementById('resultState') as HTMLElement, res.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: getTest });
    if (vote && typeof vote === 'object') initTest(vote);
  };
  const failed = (): void => shown(LOAD_FAILED_TEXT);
  withExamClient(({ exams, courses }) => exams.getVote(courses, { vote_no, account }, shown), failed);
}

onFirstInitPage(() => {
  surveyStyles();
  void useStoredLanguage(pageLang());
  getTest();
  void import('@src/clients/reporting/microapp').then((m) => m.reportStart(m.MicroAppFactory()));
});
