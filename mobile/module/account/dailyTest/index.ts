// account/dailyTest: the daily quiz. The question of the day with its options; "确定" sends the
// choice, and a right answer is the day's clock-in ("打卡成功"); after a wrong one "换一题" asks
// another. The result popup offers the source course: open, collect, or back to the question.
// Every start (by the shell or the popup) loads the question again; the controls are bound once.
import { render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { optionRowsView, tapMarks } from '@src/common/course/exam/options';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { failureText, showTolMessage } from '@src/common/platform/shell-toast';
import { onInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { lazyImg } from '@src/ui/lazy-img';
import { refusalText } from '@src/clients/refusal';
import { showLoadState } from '@src/ui/load-state';
import { answerRecord, badgeOf, chosenWrong, DONE, drawnRows, itemsOf, NO_CHOICE, quizButtons, type QuizVo } from './rules';
import { getDayExam, submitDayExam } from '@src/clients/elearning/exams';
import { addCourseCollection } from '@src/clients/elearning/chapters';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const quiz = ElearningFactory();
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const confirmButton = el('confirm') as HTMLButtonElement;
const changeButton = el('change') as HTMLButtonElement;

const state = {
  question: null as QuizVo | null,
  courseNo: '',
  /** Asks a new question on the next load (after "换一题"). */
  newQuestion: false,
  chosen: [] as boolean[],
  /** Chosen options marked wrong before the server's grading. */
  wrong: [] as boolean[],
  locked: false,
};

/**
 * Redraws the rows from state alone, so whoever changes chosen, wrong or locked must call it
 * afterwards. Before the first question arrives there is nothing to draw.
 */
function drawOptions(): void {
  const vo = state.question;
  if (!vo) return;
  el('options').classList.toggle('daily-test__options--locked', state.locked);
  render(optionRowsView(drawnRows(vo, state.chosen, state.wrong), (at) => choose(at)), el('options'));
}

function draw(vo: QuizVo): void {
  state.question = vo;
  state.courseNo = String(vo.course_no ?? '');
  // One false per item keeps chosen aligned with itemVoList by index, and also drops the taps made
  // on the previous drawing.
  state.chosen = itemsOf(vo).map(() => false);
  state.wrong = [];
  el('badge').textContent = badgeOf(vo.type);
  el('content').textContent = String(vo.content ?? '');
  el('courseName').textContent = String(vo.name ?? '');
  render(lazyImg(vo.iconImageLargerUrl, { alt: '', eager: true }), el('coursePicture'));
  const buttons = quizButtons(vo);
  state.locked = buttons.locked;
  confirmButton.hidden = buttons.confirm === 'hidden';
  confirmButton.disabled = buttons.confirm === 'done';
  confirmButton.textContent = lang.t(buttons.confirm === 'done' ? DONE : '确定');
  changeButton.hidden = !buttons.change;
  drawOptions();
}

function load(): void {
  getDayExam(quiz, account, state.newQuestion, (text) => {
    // getDayExam has already been given the flag, so clearing it here affects later loads: a
    // restart from the popup does not ask for a new question.
    state.newQuestion = false;
    const answer = parseAnswer<{ questionVo?: unknown }>(text);
    const vo = answer.payload?.questionVo;
    if (!answer.result || !vo || typeof vo !== 'object') {
      // No question: the server's text and a retry, in place of the loading line.
      if (state.question === null) el('content').textContent = '';
      // A question drawn earlier stays on screen and in state.question; retry runs load() alone,
      // without the start report.
      showLoadState(el('questionState'), { state: 'failed', error: refusalText(text), retry: load });
      return;
    }
    showLoadState(el('questionState'), { state: 'none' });
    draw(vo as QuizVo);
  });
}

function choose(at: number): void {
  const vo = state.question;
  if (!vo || state.locked) return;
  state.chosen = tapMarks(vo.type, state.chosen, at);
  // The marks are also written into the items themselves. itemsOf hands back the same item
  // objects, not copies, so this changes state.question.
  itemsOf(vo).forEach((item, i) => (item.isMyAnswer = state.chosen[i] === true));
  drawOptions();
}

function showPopup(right: boolean): void {
  el('resultRight').hidden = !right;
  el('resultWrong').hidden = right;
  el('popup').hidden = false;
}

function submit(): void {
  const vo = state.question;
  // The button's own state is the guard: disabled while an answer is on its way and after a right
  // one, hidden once a wrong one is graded.
  if (!vo || confirmButton.disabled || confirmButton.hidden) return;
  if (!state.chosen.includes(true)) {
    showTolMessage(lang.t(NO_CHOICE));
    return;
  }
  confirmButton.disabled = true;
  // Marked from isTrueAnswer before the request leaves. With a true and b not, choosing b gives
  // [false, true]: b shows as wrong, while a gets no mark from this step.
  state.wrong = chosenWrong(vo, state.chosen);
  drawOptions();
  submitDayExam(quiz, answerRecord(vo, state.chosen, account), (text) => {
    const answer = parseAnswer<{ result?: unknown }>(text);
    if (!answer.result) {
      confirmButton.disabled = false;
      showTolMessage(failureText(answer.error));
      return;
    }
    state.locked = true;
    drawOptions();
    // answer.result tells whether the call succeeded; the grade is result inside the payload.
    // Anything but a strict true, the text 'true' included, is handled as a wrong answer.
    const right = answer.payload?.result === true;
    if (right) confirmButton.textContent = lang.t(DONE);
    else {
      confirmButton.hidden = true;
      changeButton.hidden = false;
    }
    showPopup(right);
  });
}

function start(): void {
  void useStoredLanguage(lang);
  load();
  reportStart(MicroAppFactory());
}

/**
 * The reload draws the question from the server's record, so the marks and buttons then follow its
 * isFinish and isRight instead of the local state.
 */
function closeAndRestart(): void {
  el('popup').hidden = true;
  start();
}

// Bound once: a restart loads the question again and binds nothing more.
confirmButton.addEventListener('click', submit);
changeButton.addEventListener('click', () => {
  confirmButton.disabled = false;
  state.locked = false;
  // Set before start(), because load() reads the flag synchronously when it makes the request.
  state.newQuestion = true;
  start();
});
el('popupClose').addEventListener('click', closeAndRestart);
el('review').addEventListener('click', closeAndRestart);
el('collect').addEventListener('click', () => {
  // courseNo is read now, before the restart below can replace it. The restart does not wait for
  // the collecting, whose message may appear after the popup has closed.
  addCourseCollection(quiz, { account, course_no: state.courseNo }, (text) => {
    showTolMessage(lang.t(parseAnswer(text).result ? '收藏成功' : '收藏失败'));
  });
  closeAndRestart();
});
el('course').addEventListener('click', (event) => {
  // currentTarget is reset to null once the event has been dispatched, so the node is taken before
  // the router promise resolves.
  const node = event.currentTarget as HTMLElement;
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(state.courseNo, (address) => void navigate(address), '', node));
});

onInitPage(() => start());
