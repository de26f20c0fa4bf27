// course/myExamDetail: one submitted sheet, read only: the questions with lettered options and the choices made.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { optionRowsView } from '@src/common/course/exam/options';
import { getQueryString } from '@src/runtime/address';
import { showLoadState } from '@src/ui/load-state';
import { recordsOf, text } from './rules';
import { startRecordScreen } from './start';
import { setTitle } from '@src/runtime/shell/dialogs';
import { listExamAnswer } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * One client for the life of the page; the first load and its retries pass it to the same request.
 */
const exams = ElearningFactory();

/** The sheet's questions as the screen draws them. */
export function sheetView(sheet: Record<string, unknown>) {
  // recordsOf yields an empty array for a missing or malformed list, so such a sheet draws no
  // questions instead of throwing. An option shows as chosen only when isMyAnswer is the boolean
  // true; the string "true" or the number 1 leaves it unchosen.
  return recordsOf(sheet.questionVoList).map(
    (question) => html`<section class="sheet-question">
      <p class="sheet-question__text">${text(question.content)}</p>
      ${optionRowsView(recordsOf(question.itemVoList).map((item) => ({ text: text(item.itemName), chosen: item.isMyAnswer === true, mark: null })))}
    </section>`,
  );
}

startRecordScreen(({ bridge, account }) => {
  const examAnswer_no = getQueryString('examAnswer_no') ?? '';
  // load hands itself over as the retry, so a retry repeats the same request for the same sheet
  // number.
  const load = (): void => listExamAnswer(exams, { index: 0, size: 10, account, examAnswer_no }, (answerText) => {
    const answer = parseAnswer<{ examAnswerVos?: unknown }>(answerText);
    showLoadState(document.getElementById('questionsState') as HTMLElement, answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(answerText), retry: load });
    // Only the first record is drawn. A successful answer with an empty list clears the load state
    // and leaves the title and questions untouched.
    const sheet = answer.result ? recordsOf(answer.payload.examAnswerVos)[0] : undefined;
    if (!sheet) return;
    const title = text(sheet.examName);
    if (title !== '') {
      document.title = title;
      setTitle(bridge, title);
    }
    render(sheetView(sheet), document.getElementById('questions') as HTMLElement);
  });
  load();
});
