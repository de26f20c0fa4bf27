// course/offlineCourse: one page of trainings in the activity card; a tap opens the course
// through the course router.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { icon } from '@src/ui/icons';
import { lazyImg } from '@src/ui/lazy-img';
import { showLoadStateIn } from '@src/ui/load-state';
import { ACTIVITY_COND, deadlineRow, startDay } from './rules';
import { listCourses } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoadNow } from '@src/runtime/kept-load';

/**
 * Boots the account and the shared page frame at load, then leaves everything else to the first
 * initPage. From there one request fetches the trainings, its callback parses the answer text,
 * sets the load state of the list element and appends one card per usable record. A tap goes the
 * other way, from the card's course number through the course router to an address. The list
 * callback and the retry share one function, so a failed load can be asked again under the same
 * condition.
 */
type Course = Record<string, unknown>;

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();

/**
 * Looks at the first entry alone. A missing list, an empty one or a name that is no string all
 * give '', and the card then leaves the field row out.
 */
const firstField = (course: Course): string => {
  const first = Array.isArray(course.fields) ? (course.fields[0] as { fieldName?: unknown } | undefined) : undefined;
  return first && typeof first.fieldName === 'string' ? first.fieldName : '';
};

function card(course: Course, open: (course_no: string, card: HTMLElement) => void): HTMLElement {
  const node = document.createElement('div');
  node.className = 'activity-card';
  node.dataset.course = String(course.course_no ?? '');
  const field = firstField(course);
  // Worked out once, when the card is drawn, so the row does not count down while the screen stays
  // open. With 50 hours left it reads 2天2时; null drops the row.
  const deadline = deadlineRow(course.deadline, new Date());
  render(
    html`<div class="activity-card__cover">${lazyImg(course.iconImageUrl, { alt: '' })}<span class="activity-card__count">${icon('play')} ${String(course.readCount ?? 0)}</span></div>
      <div class="activity-card__body">
        <p class="activity-card__title">${String(course.name ?? '')}</p>
        ${field ? html`<p class="activity-card__field">${field}</p>` : nothing}
        <p class="activity-card__place">${String(course.place ?? '')}</p>
        <p class="activity-card__date">${startDay(course.startDate)}</p>
        ${deadline ? html`<p class="activity-card__deadline">${deadline}</p>` : nothing}
      </div>`,
    node,
  );
  node.addEventListener('click', () => open(String(course.course_no ?? ''), node));
  return node;
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  const router = keptLoadNow(() => lateCourseRouter(ctx));
  // A tap made before the router has arrived is not lost: it waits on the promise and goes on once
  // that resolves.
  const open = (course_no: string, node: HTMLElement) => void router().then((r) => r.makeCourseUrl(course_no, (address) => void navigate(address), 'activity', node));
  const list = document.getElementById('list') as HTMLElement;
  const ask = () =>
    listCourses(courses, { ...ACTIVITY_COND }, (text) => {
      const answer = parseAnswer<{ offLineCourseVos?: unknown }>(text);
      if (!answer.result) return showLoadStateIn(list, { state: 'failed', retry: ask });
      // An answer without a list counts as no trainings, so it shows the empty state and not the
      // failed one. Entries that are null or no objects are dropped first: [null, {…}, 'x'] gives
      // one card.
      const found = Array.isArray(answer.payload.offLineCourseVos) ? answer.payload.offLineCourseVos.filter((c): c is Course => !!c && typeof c === 'object') : [];
      showLoadStateIn(list, { state: found.length === 0 ? 'empty' : 'none' });
      for (const course of found) list.append(card(course, open));
    });
  // Has to come before the request: if the callback ran at once, a later 'loading' would cover its
  // result.
  showLoadStateIn(list, { state: 'loading' });
  ask();
});
