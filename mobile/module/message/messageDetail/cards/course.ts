// The course message card: the time row, the course card of the shared
// course view (`makeCourseObject2`) and, below it, the message text with its status label and
// time. All texts go in as text; the cover waits for the lazy loader.
import { html, nothing, type TemplateResult } from 'lit-html';
import { sharedLinkKind, sharedLinkCardView, ensureSharedLinkCardStyles } from '@src/common/course/cards/shared-link-card-view';
import { getBaseUrl } from '@src/runtime/address';
import type { MyMessageVo } from '../rules';
import { courseMessageModel } from './rules';
import type { CardEnv } from './types';

export function makeObjectCourse(message: MyMessageVo, env: CardEnv): TemplateResult | null {
  const model = courseMessageModel(message, env.viewer, env.now, getBaseUrl(env.href));
  if (!model) return null;
  ensureSharedLinkCardStyles(document);
  const { card, course, row } = model;
  return html`<article class="course-msg" data-message=${String(message.message_no ?? '')}>
    <div class="course-msg__head"><span class="course-msg__name"></span>${model.headTime !== null ? html`<span class="course-msg__time">${model.headTime}</span>` : nothing}</div>
    ${row ? html`<p class="course-msg__row"><span class="course-msg__label">${row.label}</span><span class="course-msg__value">${row.value}</span></p>` : nothing}
    <div class="course2 course2--${sharedLinkKind(card, course)}" data-course=${model.courseNo}
      @click=${(event: Event) => env.openCourse(model.courseNo, event.currentTarget as HTMLElement)}>${sharedLinkCardView(card, course, env.href, { title: String(course.name ?? ''), eagerCover: false })}</div>
    ${model.text !== ''
      ? html`<div class="course-msg__foot">
          <p class="course-msg__text">${model.text}</p>
          <p class="course-msg__meta">${model.status ? html`<span class="course-msg__status">${model.status}</span>` : nothing}<span class="course-msg__time">${model.footTime}</span></p>
        </div>`
      : nothing}
  </article>`;
}
