// The training card of the discover panes until the shared course card takes its place:
// the title, the date span, the place and the sign-up deadline; a tap opens the course.
import { html, render } from 'lit-html';
import { dateYearToDuration } from '../../../../src/common/format';
import type { CourseVo } from '../../../../src/common/context';
import { monthDayTime } from '../../../../src/common/cards/live-rules';

export function trainingCard(course: CourseVo, openCourse: (course_no: string) => void): HTMLElement {
  const card = document.createElement('div');
  card.className = 'discover__training';
  const course_no = typeof course.course_no === 'string' ? course.course_no : '';
  card.dataset.course = course_no;
  card.addEventListener('click', () => course_no && openCourse(course_no));
  const deadline = monthDayTime(course.deadline);
  render(
    html`<p class="discover__training-title">${String(course.name ?? '')}</p>
      <p class="discover__training-line">${dateYearToDuration(course.startDate as string, course.endDate as string)} ${String(course.address ?? '')}</p>
      ${deadline ? html`<p class="discover__training-line">报名截止 ${deadline}</p>` : ''}`,
    card,
  );
  return card;
}
