// The hot-information screen's course card (`makeCourseObjectUse`). Record texts are inserted as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { cardLines, type ListCourse } from './rules';

/** The course card (`makeCourseObjectUse`); `tap` gets the card element. */
export function courseCard(course: ListCourse, tap: (card: HTMLElement) => void): TemplateResult {
  const lines = cardLines(course);
  return html`<div class="hot-card" data-course=${course.course_no ?? ''} @click=${(event: Event) => tap(event.currentTarget as HTMLElement)}>
    <p class="hot-card__name">${lines.label ? html`<span class="hot-card__label">${lines.label}</span>` : nothing}${lines.name}</p>
    <p class="hot-card__meta">
      <span class="hot-card__field">${lines.fieldName}</span>
      <span class="hot-card__date">${lines.issueDate}</span>
    </p>
    <p class="hot-card__counts">
      ${lines.reads ? html`<span class="hot-card__reads">${lines.reads}</span>` : nothing}
      <span class="hot-card__likes">${lines.likes}</span>
    </p>
  </div>`;
}
