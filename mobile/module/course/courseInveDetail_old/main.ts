// mobile/module/course/courseInveDetail_old: the earlier survey answering screen. It walks the
// top-level questions with the question navigator (choices by tap, an essay by its box) and
// submits the navigator's list with the survey read.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { NO_MORE, surveyNavigator, type SurveyNavQuestion, type TestMoudle } from '@src/common/course/exam/navigator';
import { optionRowsView, tapMarks } from '@src/common/course/exam/options';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import type { VoteVo } from '@src/common/course/survey/record';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { setTitle } from '@src/runtime/shell/dialogs';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { withExamClient } from '@src/common/course/survey/exam-client';

const Texts = {
  first: '已是第一题',
  last: '已做完，请提交答案',
  unanswered: '请完成答题',
  sent: '提交成功！',
} as const;

const TAGS: Readonly<Record<string, string>> = { singleSelect: '单选题', multiSelect: '多选题' };
const tagOf = (type: unknown): string => (typeof type === 'string' && TAGS[type]) || '填空题';

const { bridge, account } = boot();
startCommon();

const vote_no = getQueryString('vote_no') ?? '';
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const root = $('question');
const prevButton = $('prev');
const nextButton = $('next');
const submitButton = $('submit');

const state = {
  vote: undefined as VoteVo | undefined,
  navigator: undefined as TestMoudle<SurveyNavQuestion> | undefined,
  question: undefined as SurveyNavQuestion | undefined,
  position: 0,
  total: 0,
  /** The rows marked on screen. */
  marks: [] as boolean[],
  finished: false,
  submitting: false,
  submitted: false,
};

const itemsOf = (question: SurveyNavQuestion) => (Array.isArray(question.itemVos) ? question.itemVos : []);

function draw(): void {
  const question = state.question;
  if (!question) return;
  const essay = question.type === 'essayQuestion';
  const rows = itemsOf(question).map((item, index) => ({
    text: String(item.questionItemName ?? ''),
    chosen: state.marks[index] === true,
    mark: item.isTrueAnswer === true ? ('right' as const) : null,
  }));
  render(
    html`<div class="exam__head"><span class="exam__badge">${tagOf(question.type)}</span><span class="exam__content">${String(question.questionName ?? '')}</span></div>
      ${essay ? html`<textarea class="inve-old__essay" aria-label="答案"></textarea>` : optionRowsView(rows, state.finished ? undefined : choose)}`,
    root,
  );
  nextButton.textContent = `下一题(${state.position + 1}/${state.total})`;
}

function show(question: SurveyNavQuestion, position: number): void {
  state.question = question;
  state.position = position;
  state.marks = itemsOf(question).map((item) => item.is_select === true);
  draw();
  const essay = root.querySelector<HTMLTextAreaElement>('.inve-old__essay');
  if (essay) essay.value = '';
}

function choose(index: number): void {
  const question = state.question;
  if (!question) return;
  state.marks = tapMarks(question.type, state.marks, index);
  itemsOf(question).forEach((item, at) => (item.is_select = state.marks[at] === true));
  draw();
}

function prev(): void {
  const { navigator, question } = state;
  if (!navigator || !question) return;
  navigator.getPrevQuestion(question, (answer) => {
    if (answer.result) {
      nextButton.hidden = false;
      show(answer.data, state.position - 1);
      return;
    }
    showTolMessage(Texts.first);
    prevButton.hidden = true;
  });
}

function next(): void {
  const { navigator, question } = state;
  if (!navigator || !question) return;
  navigator.getNextQuestion(question, (answer) => {
    if (answer.result) {
      prevButton.hidden = false;
      show(answer.data, state.position + 1);
    } else if (answer.error === NO_MORE) {
      showTolMessage(Texts.last);
      prevButton.hidden = true;
      nextButton.hidden = true;
      submitButton.hidden = false;
    } else window.alert(Texts.unanswered);
  });
}

function submit(): void {
  const { navigator, vote } = state;
  // A submission on its way (or done) is not sent again.
  if (!navigator || !vote || state.finished || state.submitting || state.submitted) return;
  state.submitting = true;
  navigator.getResult((questions) => {
    const sent = (text: string): void => {
      state.submitting = false;
      const res = parseAnswer<{ result?: unknown }>(text);
      if (!res.result || res.payload.result !== true) {
        showTolMessage(failureText(res.error));
        return;
      }
      state.submitted = true;
      showTolMessage(Texts.sent);
      navigate(buildAddress('courseDetail.html', { action: 'closePage' }));
    };
    withExamClient(
      ({ exams, courses }) => exams.submitVote(courses, { ...vote, questionVos: questions, account }, sent),
      () => sent(LOAD_FAILED_TEXT),
    );
  });
}

function initTest(): void {
  const read = (text: string): void => {
    const res = parseAnswer<{ voteVo?: VoteVo }>(text);
    const vote = res.result ? res.payload.voteVo : undefined;
    showLoadState($('voteState'), res.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: initTest });
    if (!vote || typeof vote !== 'object') return;
    state.vote = vote;
    setTitle(bridge, String(vote.voteName ?? ''));
    if (vote.isFinish === true) {
      state.finished = true;
      submitButton.classList.add('exam__button--inert');
    }
    const questions = (Array.isArray(vote.questionVos) ? vote.questionVos : []) as SurveyNavQuestion[];
    state.total = questions.length;
    const navigator = surveyNavigator(questions, {
      essayText: () => root.querySelector<HTMLTextAreaElement>('.inve-old__essay')?.value ?? '',
      onBackToFirst: () => (prevButton.hidden = true),
    });
    state.navigator = navigator;
    navigator.init((answer) => {
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      nextButton.hidden = false;
      show(answer.data, 0);
    });
  };
  withExamClient(
    ({ exams, courses }) => exams.getVote(courses, { vote_no }, read),
    () => read(LOAD_FAILED_TEXT),
  );
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  initTest();
  prevButton.addEventListener('click', prev);
  nextButton.addEventListener('click', next);
  submitButton.addEventListener('click', submit);
  void import('@src/clients/reporting/microapp').then((m) => m.reportStart(m.MicroAppFactory()));
});
