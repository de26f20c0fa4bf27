// mobile/module/course/courseTest: one course exam, one question at a time; the local score
// against the pass mark in a dialog, then the answers sent and the course detail reloaded.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Elearning } from '@src/clients/elearning';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { EMPTY_LIST, examNavigator, NO_MORE, type TestMoudle } from '@src/common/course/exam/navigator';
import { finishMark, optionRowsView, tapMarks, type OptionMark } from '@src/common/course/exam/options';
import { examScore, passMark, verdictText, type ExamQuestion } from '@src/common/course/exam/score';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { recordsIn } from '@src/runtime/json';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { confirm, setTitle } from '@src/runtime/shell/dialogs';
import { withExams } from '@src/clients/elearning/late';
import { loadStateTemplate } from '@src/ui/load-state';
import { LOAD_FAILED_TEXT, retryingLoad } from '@src/clients/late-load';

const Texts = {
  single: '单选题',
  multi: '多选题',
  prev: '上一题',
  next: '下一题',
  submit: '确定提交',
  first: '已是第一题',
  last: '已做完，请提交答案',
  sent: '提交成功！',
  failed: '提交失败',
  empty: EMPTY_LIST,
  dialog: '提示',
} as const;

/** Time between the success toast and the return to the course detail. */
const RETURN_MS = 2000;

const { bridge, account } = boot();
startCommon();
/** The course client, loaded once at its first call; a failed load is tried again at the next. */
const client = retryingLoad(() => import('@src/clients/elearning').then((m) => m.ElearningFactory()));
/**
 * A type-only import, erased when built, so the exam operations are still loaded late by
 * `withExams`.
 */
type Exams = typeof import('@src/clients/elearning/exams');
/** Runs `call` with the course client and its test operations once both have loaded; `failed` when either does not. */
function withExamClient(call: (exams: Exams, courses: Elearning) => void, failed: () => void): void {
  // `failed` is passed twice: `withExams` gets it for its own load, and the second argument of
  // `then` covers a rejected load of the course client.
  void client().then((courses) => withExams((exams) => call(exams, courses), failed), failed);
}

const query = new URL(window.location.href).searchParams;
/**
 * `examPassPoint` stays null when it is absent, unlike the other values, and `passMark` is left to
 * deal with it.
 */
const params = {
  course_no: query.get('course_no') ?? '',
  exam_no: query.get('exam_no') ?? '',
  examPassPoint: query.get('examPassPoint'),
  examName: query.get('examName') ?? '',
};

/**
 * `drawQuestion` and `drawControls` draw from this object alone, so a handler changes it first and
 * then calls the draw function for the part it touched.
 */
const state = {
  status: 'loading' as 'loading' | 'failed' | 'empty' | 'ready',
  navigator: undefined as TestMoudle<ExamQuestion> | undefined,
  total: 0,
  question: undefined as ExamQuestion | undefined,
  position: 0,
  /** The marks drawn on screen for the question shown; none when it is drawn. */
  marks: [] as boolean[],
  /** The right and wrong marks of a submitted question, as they stood when it was shown. */
  finishMarks: [] as OptionMark[],
  showPrev: false,
  showNext: true,
  showSubmit: false,
  /** A submission is out, or one succeeded: "确定提交" does nothing. */
  submitting: false,
  submitted: false,
};

const questionRoot = document.getElementById('question') as HTMLElement;
const controlsRoot = document.getElementById('controls') as HTMLElement;

const badge = (type: unknown): string => (type === 'singleSelect' ? Texts.single : type === 'multiSelect' ? Texts.multi : '');
/**
 * A question without an item list is treated as having no options, so the callers can map over the
 * result without a check.
 */
const itemsOf = (question: ExamQuestion) => (Array.isArray(question.itemVoList) ? question.itemVoList : []);

function drawQuestion(): void {
  // Until a question is ready, the status line takes the place of the question. Its retry is
  // `load` itself, which starts again from the loading state.
  if (state.status !== 'ready' || !state.question) {
    const shown = state.status === 'failed' ? 'failed' : state.status === 'empty' ? 'empty' : 'loading';
    render(html`<p class="exam__status">${loadStateTemplate(document, { state: shown, retry: load, emptyText: Texts.empty })}</p>`, questionRoot);
    return;
  }
  const question = state.question;
  // Option, tap mark and finish mark belong together by index, so the three lists must keep the
  // order of `itemVoList`.
  const rows = itemsOf(question).map((item, index) => ({ text: String(item.itemName ?? ''), chosen: state.marks[index] === true, mark: state.finishMarks[index] ?? null }));
  render(
    html`<div class="exam__head"><span class="exam__badge">${badge(question.type)}</span><span class="exam__content">${String(question.content ?? '')}</span></div>
      ${optionRowsView(rows, choose)}`,
    questionRoot,
  );
}

function drawControls(): void {
  // `showNext` is true from the start, before any question has arrived; the test for "ready" keeps
  // the bar hidden until then.
  controlsRoot.hidden = !(state.showPrev || state.showSubmit || (state.showNext && state.status === 'ready'));
  render(
    html`<button type="button" class="exam__button exam__prev" ?hidden=${!state.showPrev} @click=${prev}>${Texts.prev}</button>
      <button type="button" class="exam__button exam__button--main exam__next" ?hidden=${!state.showNext || state.status !== 'ready'} @click=${next}>
        ${Texts.next}(${state.position + 1}/${state.total})
      </button>
      <button type="button" class="exam__button exam__button--main exam__submit" ?hidden=${!state.showSubmit} @click=${submit}>${Texts.submit}</button>`,
    controlsRoot,
  );
}

function draw(): void {
  drawQuestion();
  drawControls();
}

/**
 * The one place where a question becomes the current one. The tap marks start blank even for a
 * question seen before; `isMyAnswer` on its items is not touched until an option is tapped.
 */
function show(question: ExamQuestion, position: number): void {
  state.question = question;
  state.position = position;
  state.marks = itemsOf(question).map(() => false);
  state.finishMarks = itemsOf(question).map((item) => finishMark(item, question.isFinish));
  draw();
}

function choose(index: number): void {
  const question = state.question;
  if (!question) return;
  // `tapMarks` gets the question type as well as the old marks, since the type decides what a tap
  // does to the other options.
  state.marks = tapMarks(question.type, state.marks, index);
  // The choice is copied onto the question's items because `state.marks` is replaced as soon as
  // another question is shown. Each item is rewritten, so an earlier choice that is no longer
  // marked becomes false. For other question types the items stay unchanged.
  if (question.type === 'singleSelect' || question.type === 'multiSelect') itemsOf(question).forEach((item, at) => (item.isMyAnswer = state.marks[at] === true));
  // The buttons do not depend on the marks, so the question is the only part redrawn.
  drawQuestion();
}

/**
 * The position moves just when the navigator delivers a question. At the first one it stays put, a
 * message appears and the button goes away until `next` succeeds again.
 */
function prev(): void {
  const { navigator, question } = state;
  if (!navigator || !question) return;
  navigator.getPrevQuestion(question, (answer) => {
    if (answer.result) {
      state.showNext = true;
      show(answer.data, state.position - 1);
      return;
    }
    showTolMessage(Texts.first);
    state.showPrev = false;
    drawControls();
  });
}

function next(): void {
  const { navigator, question } = state;
  if (!navigator || !question) return;
  navigator.getNextQuestion(question, (answer) => {
    if (answer.result) {
      state.showPrev = true;
      show(answer.data, state.position + 1);
    } else if (answer.error === NO_MORE) {
      showTolMessage(Texts.last);
      state.showPrev = false;
      state.showNext = false;
      state.showSubmit = true;
      drawControls();
    } else showTolMessage(failureText(answer.error));
  });
}

function submit(): void {
  const { navigator } = state;
  if (!navigator || state.submitting || state.submitted) return;
  // The score is worked out locally for the dialog text; the answers go out from the dialog's
  // confirm callback.
  navigator.getResult((questions) => {
    const text = verdictText(examScore(questions), passMark(params.examPassPoint));
    confirm(bridge, Texts.dialog, text, () => send(questions));
  });
}

function send(questions: ExamQuestion[]): void {
  // Checked again although `submit` has checked already: the flag is set here, after the dialog,
  // so two dialogs opened one after the other could both be confirmed.
  if (state.submitting || state.submitted) return;
  state.submitting = true;
  const examVo = { account, course_no: params.course_no, exam_no: params.exam_no, questionVoList: questions };
  // Handles the server's reply and a failed client load alike, as the latter is passed in as an
  // answer text. Releasing `submitting` first lets the learner try again after a failure.
  const sent = (text: string): void => {
    state.submitting = false;
    const res = parseAnswer<{ result?: unknown }>(text);
    // Two results must hold: the answer as a whole must succeed and its payload must carry
    // `result` as exactly true.
    if (!res.result || res.payload.result !== true) {
      showTolMessage(Texts.failed);
      return;
    }
    // Blocks further submissions during the wait before the page is left.
    state.submitted = true;
    showTolMessage(Texts.sent);
    // The wait leaves the success message on screen for a while; the address asks the course
    // detail to close this page and refresh.
    window.setTimeout(() => navigate(buildAddress('courseDetail.html', { action: 'closePageAndRefresh', hideNavBar: 'false', course_no: params.course_no })), RETURN_MS);
  };
  withExamClient(
    (exams, courses) => exams.submitExam(courses, examVo, sent),
    () => sent(LOAD_FAILED_TEXT),
  );
}

/** The document's own loading line, replaced by the drawn states on the first load. */
let placeholder: Element | null = questionRoot.querySelector('.exam__status');

/**
 * Runs at the first init and again for each retry. The document's own line exists just the first
 * time, so later calls skip its removal.
 */
function load(): void {
  placeholder?.remove();
  placeholder = null;
  state.status = 'loading';
  draw();
  // Takes the server's reply or the load failure text, so both ways of failing lead to the same
  // "failed" state with its retry.
  const listed = (text: string): void => {
    const res = parseAnswer<{ questions?: unknown }>(text);
    if (!res.result) {
      state.status = 'failed';
      draw();
      return;
    }
    const questions = recordsIn<ExamQuestion>(res.payload.questions, 'ListQuestion');
    const navigator = examNavigator(questions);
    state.navigator = navigator;
    state.total = questions.length;
    // Must be set before `init`, whose callback calls `show`: drawing in any other status would
    // give the status line instead of the question.
    state.status = 'ready';
    navigator.init((answer) => {
      if (answer.result) show(answer.data, 0);
      else {
        // Without a first question there is nothing to move to or submit, so the next button is
        // switched off as well.
        state.status = 'empty';
        state.showNext = false;
        draw();
        showTolMessage(failureText(answer.error));
      }
    });
  };
  withExamClient(
    (exams, courses) => exams.listQuestion(courses, { account, course_no: params.course_no, exam_no: params.exam_no }, listed),
    () => listed(LOAD_FAILED_TEXT),
  );
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  if (params.examName !== '') {
    // The exam name goes to the shell's title bar and to the document, each of which has its own
    // title.
    setTitle(bridge, params.examName);
    document.title = params.examName;
  }
  load();
  // Usage reporting is fetched separately after `load` has started, so the questions do not wait
  // for it.
  void import('@src/clients/reporting/microapp').then((m) => m.reportStart(m.MicroAppFactory()));
});
