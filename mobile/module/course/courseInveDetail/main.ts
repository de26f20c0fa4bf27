// mobile/module/course/courseInveDetail: one survey of a course, answered one question at a
// time: choices, fill boxes, essays, score buttons and sliders, combination blocks; submitted
// from the last question, then the course detail below is reloaded. With `wechatType` it is a
// preview outside the app that cannot submit.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import {
  itemsOf,
  maxScoreOf,
  recordedScore,
  submission,
  subQuestions,
  tapOption,
  typeLabel,
  usesSlider,
  BUTTON_SCORES,
  writeEssay,
  writeFillText,
  writeScore,
  type VoteQuestionVo,
  type VoteVo,
} from '@src/common/course/survey/record';
import { optionRows, scoreRow, surveyStyles, textBox } from '@src/common/course/survey/views';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { ValueSlider } from '@src/ui/slider';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { buttonsAt, isNextQuestion } from './rules';
import { confirm } from '@src/runtime/shell/dialogs';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { withExamClient } from '@src/common/course/survey/exam-client';

const Texts = {
  unfinished: '您还未做完',
  dialogTitle: '提示',
  dialog: '已完成，是否提交',
  sent: '提交成功！',
} as const;

/** Waits that let a text box that lost focus store its text first. */
const NEXT_WAIT_MS = 200;
const SUBMIT_WAIT_MS = 500;

const params = {
  course_no: getQueryString('course_no') ?? '',
  vote_no: getQueryString('vote_no') ?? '',
  wechatType: getQueryString('wechatType') ?? '',
};
const preview = params.wechatType !== '';
const { bridge, account } = boot({ shell: !preview });
// The page's own toast serves the preview outside the app only, so it loads at its first message.
const toast = (text: unknown): void =>
  preview ? void import('@src/ui/toast').then(({ showTolH5Message }) => showTolH5Message(String(text ?? ''))) : showTolMessage(text);


const state = {
  vote: undefined as VoteVo | undefined,
  questions: [] as VoteQuestionVo[],
  /** Position of the question on screen; -1 before the first is drawn. */
  index: -1,
  /** The sliders of the question on screen, in screen order. */
  sliders: [] as ValueSlider[],
  /** The slider of a top-level score question, when the question on screen has one. */
  topSlider: null as ValueSlider | null,
  /** What was typed in a sub-question's fill box, taken along when its last option is chosen. */
  typed: new WeakMap<VoteQuestionVo, string>(),
  submitting: false,
  submitted: false,
};

const $ = (id: string) => document.getElementById(id) as HTMLElement;
const title = $('title');
const area = $('area');
const sliderArea = $('sliderArea');
const prevButton = $('prev');
const nextButton = $('next');
const submitButton = $('submit');

const current = (): VoteQuestionVo | undefined => state.questions[state.index];
const subsOf = (question: VoteQuestionVo): VoteQuestionVo[] => (state.vote ? subQuestions(state.vote, question) : []);
const lastOf = (question: VoteQuestionVo) => itemsOf(question)[itemsOf(question).length - 1];
const lastChosen = (question: VoteQuestionVo): boolean => lastOf(question)?.is_select === true;
const lastContent = (question: VoteQuestionVo): string => lastOf(question)?.content ?? '';
const isFill = (question: VoteQuestionVo): boolean => question.type === 'singleFill' || question.type === 'multiSelectFill';

/** A slider placeholder, filled after the template is drawn. */
const sliderSlot = (question: VoteQuestionVo): TemplateResult => html`<div class="inve__sub-slider" data-question=${question.question_no ?? ''}></div>`;

function newSlider(question: VoteQuestionVo): ValueSlider {
  const slider = new ValueSlider({ max: maxScoreOf(question), onRelease: (value) => writeScore(question, value) });
  state.sliders.push(slider);
  return slider;
}

/** The slider of a score question above 10 points, from 0 to its `maxScore`, labelled at both ends. */
function huaDongScore(question: VoteQuestionVo, parent: HTMLElement): ValueSlider {
  const slider = newSlider(question);
  const labels = document.createElement('div');
  labels.className = 'value-slider__labels';
  const [low, high] = [document.createElement('span'), document.createElement('span')];
  low.textContent = '0';
  high.textContent = String(maxScoreOf(question));
  labels.append(low, high);
  parent.append(slider.element, labels);
  return slider;
}

/** The answer area of a question by its type; `sub` marks a sub-question of a combination. */
function answerArea(question: VoteQuestionVo, sub: boolean): TemplateResult | typeof nothing {
  const tap = (index: number) => {
    tapOption(question, index, sub && isFill(question) ? (state.typed.get(question) ?? lastContent(question)) : undefined);
    drawArea();
  };
  switch (question.type) {
    case 'singleSelect':
    case 'multiSelect':
      return optionRows(question, tap);
    case 'singleFill':
    case 'multiSelectFill':
      return html`${optionRows(question, tap)}
        <div @input=${(event: Event) => state.typed.set(question, (event.target as HTMLTextAreaElement).value)}>
          ${textBox(lastContent(question), {
            hidden: !lastChosen(question),
            onBlur: (text) => {
              writeFillText(question, text);
              drawArea();
            },
          })}
        </div>`;
    case 'essayQuestion': {
      const items = sub ? itemsOf(question).slice(0, 1) : itemsOf(question);
      return html`${items.map((item, index) => textBox(item.content ?? '', { onBlur: (text) => writeEssay(question, text, index) }))}`;
    }
    case 'scoreQuestion': {
      if (usesSlider(question)) return sub ? sliderSlot(question) : nothing;
      const top = sub ? BUTTON_SCORES : maxScoreOf(question);
      return scoreRow(top, recordedScore(question) ?? 0, (score) => {
        writeScore(question, score);
        drawArea();
      });
    }
    case 'combQuestion':
      return sub
        ? nothing
        : html`${subsOf(question).map(
            (child) => html`<div class="inve__sub" data-question=${child.question_no ?? ''}>
              <p class="inve__sub-name">${child.questionName ?? ''}</p>
              ${answerArea(child, true)}
            </div>`,
          )}`;
    default:
      return nothing;
  }
}

function drawArea(): void {
  const question = current();
  render(question ? keyed(`${state.index}`, answerArea(question, false)) : nothing, area);
  // Sub-question sliders go into their slots once; a redraw keeps them.
  for (const slot of Array.from(area.querySelectorAll<HTMLElement>('.inve__sub-slider'))) {
    if (slot.childElementCount > 0) continue;
    const child = question ? subsOf(question).find((q) => (q.question_no ?? '') === slot.dataset.question) : undefined;
    if (child) huaDongScore(child, slot);
  }
}

function drawButtons(): void {
  const buttons = buttonsAt(state.index, state.questions.length);
  prevButton.hidden = !buttons.prev;
  nextButton.hidden = buttons.next === null;
  if (buttons.next !== null) nextButton.textContent = buttons.next;
  submitButton.hidden = !buttons.submit;
}

/** Draws the question at `index` afresh: its title, area, slider and buttons. */
function initQuestion(index: number): void {
  const question = state.questions[index];
  if (!question) return;
  state.index = index;
  state.sliders = [];
  state.topSlider = null;
  title.textContent = `${index + 1} . ${question.questionName ?? ''}${typeLabel(question.type)}`;
  sliderArea.replaceChildren();
  drawArea();
  if (usesSlider(question)) {
    const slider = huaDongScore(question, sliderArea);
    // The top-level slider comes first on the screen.
    state.sliders = [slider, ...state.sliders.filter((s) => s !== slider)];
    state.topSlider = slider;
  }
  drawButtons();
}

/** Moves one question forward: its buttons, its drawing and the index the next button works from. */
function initBtnAndProgress(): void {
  initQuestion(state.index + 1);
}

function next(): void {
  if (!state.vote || state.index < 0) return;
  window.setTimeout(() => {
    const question = current();
    if (!question) return;
    const shown = state.topSlider?.value ?? null;
    if (isNextQuestion(question, subsOf(question), shown)) {
      if (state.topSlider && shown !== null && shown > 0) writeScore(question, shown);
      initBtnAndProgress();
    } else toast(Texts.unfinished);
    state.sliders[0]?.reset();
  }, NEXT_WAIT_MS);
}

function prev(): void {
  if (state.index > 0) initQuestion(state.index - 1);
}

function submit(): void {
  // A submission on its way (or done) is not sent again.
  if (preview || !state.vote || state.submitting || state.submitted) return;
  window.setTimeout(() => {
    confirm(bridge, Texts.dialogTitle, Texts.dialog, send);
  }, SUBMIT_WAIT_MS);
}

function send(): void {
  const vote = state.vote;
  if (!vote || state.submitting || state.submitted) return;
  state.submitting = true;
  const sent = (text: string): void => {
    state.submitting = false;
    const res = parseAnswer<{ result?: unknown }>(text);
    if (!res.result || res.payload.result !== true) {
      toast(failureText(res.error));
      return;
    }
    state.submitted = true;
    toast(Texts.sent);
    navigate(buildAddress('courseDetail.html', { course_no: params.course_no, action: 'closePageAndRefresh', hideNavBar: 'false', jumpFrom: '' }));
  };
  withExamClient(
    ({ exams, courses }) => exams.submitVote(courses, submission(vote, account), sent),
    () => sent(LOAD_FAILED_TEXT),
  );
}

function initTest(): void {
  const read = (text: string): void => {
    const res = parseAnswer<{ voteVo?: VoteVo }>(text);
    // A failed read shows the server's text and a retry in place of the question's buttons.
    $('buttons').hidden = !res.result;
    showLoadState($('voteState'), res.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: initTest });
    const vote = res.result ? res.payload.voteVo : undefined;
    if (!vote || typeof vote !== 'object') return;
    state.vote = vote;
    state.questions = Array.isArray(vote.questionVos) ? vote.questionVos : [];
    if (state.questions.length === 0) {
      drawButtons();
      return;
    }
    initBtnAndProgress();
  };
  withExamClient(
    ({ exams, courses }) => exams.getVote(courses, { vote_no: params.vote_no }, read),
    () => read(LOAD_FAILED_TEXT),
  );
}

function bindEvent(): void {
  nextButton.addEventListener('click', next);
  prevButton.addEventListener('click', prev);
  submitButton.addEventListener('click', submit);
}

function initPage(): void {
  surveyStyles();
  void useStoredLanguage(pageLang());
  initTest();
  bindEvent();
  void import('@src/clients/reporting/microapp').then((m) => m.reportStart(m.MicroAppFactory()));
}

const initPageOnce = onFirstInitPage(initPage);
if (preview) {
  submitButton.classList.add('inve__button--inert');
  $('previewTip').hidden = false;
  initPageOnce();
}
