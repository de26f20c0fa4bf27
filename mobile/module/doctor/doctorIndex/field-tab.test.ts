/*
 * Runs the field tab's list loader against a small page and scripted answers, and checks what the
 * learner ends up seeing. The helper builds the document and the environment together, the test
 * starts the list for tab 1, lets pending promise work run, and then reads the cards or the status
 * from the document. The document is shared, so each test builds its page anew before loading.
 */
import { describe, expect, it } from 'vitest';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import type { CourseCards } from '@src/common/course/cards/course-card';
import type { ScreenContext } from '@src/common/platform/context';
import type { CourseRouter } from '@src/common/course/router';
import { RETRY_TEXT } from '@src/ui/pull-list';
import { fieldTabLoaders, type FieldTabEnv } from './field-tab';

stubKitEnv();

const page = (answers: Array<string | string[] | 'fail'>) => {
  // The first page is empty on purpose: the tests load index 1, so only the second page needs the
  // list parts.
  document.body.innerHTML = `<div id="tabContent"><section class="tab-page"></section><section class="tab-page">
    <div class="tab-page__courses"></div><div class="tab-page__status"></div></section></div>`;
  const asked: number[] = [];
  const env = {
    ctx: { account: 'D1' } as ScreenContext,
    router: {} as CourseRouter,
    cards: { makeCourseObject: (course: Record<string, unknown>) => Object.assign(document.createElement('article'), { textContent: String(course.course_no) }) } as unknown as CourseCards,
    listCoursesNew: (cond: Record<string, unknown>, callback: (text: string) => void, failed?: (text: string) => void) => {
      asked.push(Number(cond.index));
      // Each request uses up one entry: a string answers once, an inner array answers the same
      // request several times, and 'fail' takes the failure callback. With no entry left the
      // request stays unanswered.
      for (const answer of answers.splice(0, 1)) {
        if (answer === 'fail') failed?.('{"result":false,"error":"网络错误"}');
        else for (const text of Array.isArray(answer) ? answer : [answer]) callback(text);
      }
    },
    toast: () => undefined,
    showNotice: () => undefined,
    rights: '',
    refreshPage: () => undefined,
    // Runs the callback at once, so no test has to wait for a timer.
    setTimeout: (run: () => void) => run(),
  } as unknown as FieldTabEnv;
  return { loaders: fieldTabLoaders(env), asked };
};

const courses = (...nos: string[]) => JSON.stringify({ result: true, payload: { courseVos: nos.map((course_no) => ({ course_no })), totalPage: 2 } });
const cards = () => Array.from(document.querySelectorAll('.tab-page__courses article')).map((el) => el.textContent);

describe('the 全部 list of a tab', () => {
  it('a failed first page ends in the error state instead of loading for good', async () => {
    const { loaders } = page(['fail']);
    loaders.initListScroll('yk', 1);
    await Promise.resolve();
    expect(document.querySelector('.tab-page__status')?.textContent).toContain(RETRY_TEXT);
  });

  it('a page answered twice shows the second answer\'s cards only', async () => {
    // One request, two answers that differ only in the third course. Appending would leave ten
    // cards; replacing leaves five, with F where C was.
    const { loaders } = page([[courses('A', 'B', 'C', 'D', 'E'), courses('A', 'B', 'F', 'D', 'E')]]);
    loaders.initListScroll('yk', 1);
    await Promise.resolve();
    expect(cards()).toEqual(['A', 'B', 'F', 'D', 'E']);
  });
});
