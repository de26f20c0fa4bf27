// The group cards of the record screens: a course's exam sheets or written entries, then the
// course row (name, cover over a placeholder) that opens the course, then a divider.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { navigate } from '@src/common/platform/address';
import type { ScreenContext } from '@src/common/platform/context';
import { screenImage } from '@src/common/course/cards/images';
import { lateCourseRouter } from '@src/common/course/late-elearning';
import { lazyImg } from '@src/ui/lazy-img';
import { entryTime, foldText, text, type CourseGroup, type Vo } from './rules';

/** Opens the course through the course router; a course the server does not return stays closed. */
export function openCourse(ctx: ScreenContext, course_no: string): void {
  if (course_no === '') return;
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address)));
}

function courseRow(ctx: ScreenContext, group: CourseGroup<Vo>): TemplateResult {
  return html`<div class="record-card__course" role="link" tabindex="0" @click=${() => openCourse(ctx, group.course_no)}>
    <span class="record-card__name">${group.courseName}</span>
    <span class="record-card__cover" style=${`background-image: url("${screenImage('placeholder.png')}")`}>${lazyImg(group.iconImageUrl, { alt: '' })}</span>
  </div>`;
}

function appendCard(host: HTMLElement, body: TemplateResult, ctx: ScreenContext, group: CourseGroup<Vo>): HTMLElement {
  const card = host.ownerDocument.createElement('section');
  card.className = 'record-card';
  card.dataset.course = group.course_no;
  render(html`${body}${courseRow(ctx, group)}<hr class="record-card__divider" />`, card);
  host.append(card);
  return card;
}

/** An exam group: a sheet button per submitted sheet, to its answer sheet. */
export function appendExamCard(host: HTMLElement, ctx: ScreenContext, group: CourseGroup<Vo>, openSheet: (examAnswer_no: string) => void): HTMLElement {
  const body = html`<div class="record-card__sheets">
    ${group.entries.map((sheet) => html`<button type="button" class="record-card__sheet" @click=${() => openSheet(text(sheet.examAnswer_no))}>${text(sheet.examName)}</button>`)}
  </div>`;
  return appendCard(host, body, ctx, group);
}

/** Switches both fold controls of a card and slides its later entries open or closed. */
export function toggleFold(card: HTMLElement): void {
  const open = card.querySelector<HTMLElement>('.record-card__open');
  const close = card.querySelector<HTMLElement>('.record-card__close');
  if (!open || !close) return;
  const opening = !open.hidden;
  open.hidden = opening;
  close.hidden = !opening;
  card.querySelectorAll<HTMLElement>('.record-entry').forEach((entry, index) => {
    if (index === 0) return;
    entry.hidden = !opening;
    entry.classList.toggle('record-entry--sliding', opening);
  });
}

/** A written-entries group (comments or notes): the first entry shown, the rest folded. */
export function appendEntryCard(host: HTMLElement, ctx: ScreenContext, group: CourseGroup<Vo>, dateKey: 'postDate' | 'noteDate'): HTMLElement {
  const fold = foldText(group.entries.length);
  const holder: { card?: HTMLElement } = {};
  const tap = () => holder.card && toggleFold(holder.card);
  const body = html`<div class="record-card__entries">
      ${group.entries.map(
        (entry, index) => html`<div class="record-entry" ?hidden=${index > 0}>
          <p class="record-entry__text">${text(entry.content)}</p>
          <time class="record-entry__time">${entryTime(entry[dateKey])}</time>
        </div>`,
      )}
    </div>
    ${fold
      ? html`<button type="button" class="record-card__open" @click=${tap}>展开剩余<span class="record-card__count">${group.entries.length - 1}</span>条</button>
          <button type="button" class="record-card__close" hidden @click=${tap}>收起</button>`
      : nothing}`;
  holder.card = appendCard(host, body, ctx, group);
  return holder.card;
}
