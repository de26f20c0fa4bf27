// mobile/module/course/courseInveResult_old: the earlier survey result list: one block per
// top-level question with its rows; texts, scores and combination sub-questions are not shown.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import type { VoteVo } from '@src/common/course/survey/record';
import { surveyStyles } from '@src/common/course/survey/views';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { earlierRows, earlierTitle } from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { withExamClient } from '@src/common/course/survey/exam-client';

const { bridge, account } = boot();
const vote_no = getQueryString('vote_no') ?? '';
const root = document.getElementById('result') as HTMLElement;


function renderData(vote: VoteVo): void {
  setTitle(bridge, String(vote.voteName ?? ''));
  const questions = Array.isArray(vote.questionVos) ? vote.questionVos : [];
  render(
    html`${questions.map(
      (question, index) => html`<section class="inve-result">
        <h2 class="inve-result__title">${earlierTitle(question, index)}</h2>
        <ul class="survey-options">
          ${earlierRows(question).map(
            (row) => html`<li class="survey-option ${row.highlighted ? 'survey-option--chosen' : ''}">
              <span class="survey-option__text">${row.text}</span>${row.tick ? html`<span class="inve-old__tick">√</span>` : ''}
            </li>`,
          )}
        </ul>
      </section>`,
    )}`,
    root,
  );
}

function readVote(): void {
  const shown = (text: string): void => {
    const res = parseAnswer<{ voteVo?: VoteVo }>(text);
    const vote = res.result ? res.payload.voteVo : undefined;
    showLoadState(document.getElementById('resultState') as HTMLElement, res.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: readVote });
    if (vote && typeof vote === 'object') renderData(vote);
  };
  const failed = (): void => shown(LOAD_FAILED_TEXT);
  withExamClient(({ exams, courses }) => exams.getVote(courses, { vote_no, account }, shown), failed);
}

onFirstInitPage(() => {
  surveyStyles();
  void useStoredLanguage(pageLang());
  readVote();
});
