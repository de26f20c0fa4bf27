// The classmates club's course card: the course name and, beside the clock, its date range.
import { html } from 'lit-html';
import type { CourseCard } from './rules';

export const courseCardView = (card: CourseCard | null, onTap?: () => void) =>
  html`<div class="club-card" data-course=${card?.course_no ?? ''} @click=${() => onTap?.()}>
    <p class="club-card__name">${card?.name ?? ''}</p>
    <p class="club-card__dates"><img class="club-card__clock" alt="" src="./img/club_clock.svg" /><span>${card?.dates ?? ''}</span></p>
  </div>`;
