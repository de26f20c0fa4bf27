// Live cards: the card of a current or coming broadcast (a running one ticks each second until
// its end), the card of a past broadcast with its replay line, and the empty placeholder.
// A tap opens the course through the course router.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { lazyImg } from '../../../ui/lazy-img';
import { ensureStyles } from '../../../ui/styles';
import type { CourseVo } from '../../platform/context';
import { lecturer, liveCardState, liveLines, meetingKind, replayLines, type MeetingKind } from './live-rules';

export const LIVE_TICK_MS = 1000;
/**
 * Typed by MeetingKind, so a new kind does not compile until it has a label here. The kind is also
 * the suffix of the corner and badge classes, so it needs its colour rules in CSS too.
 */
const MEETING_LABELS: Record<MeetingKind, string> = { professional: '专业会', sharing: '共享会' };

/**
 * The [hidden] rule is needed because display: block on the card would otherwise override the
 * browser's own style for hidden elements, and an ended card would show as an empty box.
 */
const CSS = `
.live-card { display: block; margin: 0 0 12px; border-radius: 8px; overflow: hidden; background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.06); cursor: pointer; }
.live-card[hidden] { display: none; }
.live-card__cover { position: relative; display: block; width: 100%; aspect-ratio: 686 / 320; background: #eef1f5; }
.live-card__cover img { display: block; width: 100%; height: 100%; object-fit: cover; }
.live-card__corner { position: absolute; top: 0; left: 0; padding: 2px 8px; border-bottom-right-radius: 8px; color: #fff; font-size: 12px; }
.live-card__corner--professional, .live-card__badge--professional { background: rgb(0, 67, 122); }
.live-card__corner--sharing, .live-card__badge--sharing { background: rgb(0, 173, 124); }
.live-card__play { position: absolute; right: 10px; bottom: 10px; width: 32px; height: 32px; border-radius: 50%; background: rgba(0,0,0,.45); }
.live-card__play::after { content: ""; position: absolute; left: 12px; top: 9px; border: 7px solid transparent; border-left: 11px solid #fff; }
.live-card__body { padding: 10px 12px; }
.live-card__title { margin: 0 0 6px; font-size: 15px; font-weight: bold; color: #222; line-height: 1.4; }
.live-card__badge { display: inline-block; margin-right: 6px; padding: 0 4px; border-radius: 3px; color: #fff; font-size: 11px; font-weight: normal; vertical-align: 1px; }
.live-card__lecturer { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; font-size: 12px; color: #666; }
.live-card__lecturer img { width: 20px; height: 20px; border-radius: 50%; background: #eee; }
.live-card__counts { display: flex; gap: 12px; margin: 0 0 4px; font-size: 12px; color: #999; }
.live-card__lines { display: flex; flex-wrap: wrap; gap: 4px 12px; font-size: 12px; color: #666; }
.live-card__status { color: #e5484d; }
.live-card--placeholder { cursor: default; }
`;

/**
 * Only openCourse must be given. The other members fall back to the system clock,
 * window.setInterval and the global document.
 */
export interface LiveCardDeps {
  /** Opens the course (through the course router). */
  openCourse: (course_no: string) => void;
  /**
   * Asked again at each tick, so it must return the current moment on every call, not one fixed at
   * build time.
   */
  now?: () => Date;
  setInterval?: (fn: () => void, ms: number) => unknown;
  doc?: Document;
}

/**
 * Makes the outer element that the three builders then render into. With a missing or empty
 * course_no it gets neither the data-course mark nor a click listener. The listener sits on the
 * element itself, outside the rendered content, so redrawing neither removes nor doubles it.
 */
function shell(deps: LiveCardDeps, course_no: string | undefined): HTMLElement {
  const doc = deps.doc ?? document;
  ensureStyles(doc, 'live-card-styles', CSS);
  const card = doc.createElement('div');
  card.className = 'live-card';
  if (course_no) {
    card.dataset.course = course_no;
    card.addEventListener('click', () => deps.openCourse(course_no));
  }
  return card;
}

/**
 * The content shared by current and past cards; they differ in the play mark and in what they pass
 * as lines. lit-html inserts the name as text, so a name like <b>x</b> shows its tags as typed.
 */
function cardView(course: CourseVo, play: boolean, lines: TemplateResult): TemplateResult {
  const kind = meetingKind(course);
  const teacher = lecturer(course);
  return html`<div class="live-card__cover">
      ${lazyImg(course.iconImageUrl, { alt: '' })}
      ${kind ? html`<span class="live-card__corner live-card__corner--${kind}">${MEETING_LABELS[kind]}</span>` : nothing}
      ${play ? html`<span class="live-card__play" aria-label="播放"></span>` : nothing}
    </div>
    <div class="live-card__body">
      <p class="live-card__title">${kind ? html`<span class="live-card__badge live-card__badge--${kind}">${MEETING_LABELS[kind]}</span>` : nothing}${String(course.name ?? '')}</p>
      ${teacher ? html`<p class="live-card__lecturer">${lazyImg(teacher.imageUrl, { alt: '' })}<span>${teacher.line}</span></p>` : nothing}
      ${lines}
    </div>`;
}

const countsView = (counts: string[]) => html`<p class="live-card__counts">${counts.map((text) => html`<span>${text}</span>`)}</p>`;

/** `makeObject_live`: the card of a current or coming broadcast; an ended one is built hidden and stays so. */
export function makeObject_live(course: CourseVo, deps: LiveCardDeps): HTMLElement {
  const now = deps.now ?? (() => new Date());
  const card = shell(deps, course.course_no);
  // Reads the clock itself, so each call draws the texts of that moment. Rendering into the same
  // card again lets lit-html keep its nodes and update the values that changed.
  const draw = () => {
    const lines = liveLines(course, now());
    render(
      cardView(
        course,
        lines.play,
        html`${countsView(lines.counts)}
          <p class="live-card__lines">
            ${lines.status ? html`<span class="live-card__status">${lines.status}</span>` : nothing}
            ${lines.deadline ? html`<span class="live-card__deadline">${lines.deadline}</span>` : nothing}
            <span class="live-card__time">${lines.time ?? ''}</span>
          </p>`,
      ),
      card,
    );
  };
  // Decided once, at build time. A coming card gets no timer and goes on saying 即将直播 after its
  // start; showing it as running takes a newly built card.
  const state = liveCardState(course, now());
  if (state === 'ended') {
    card.hidden = true;
    return card;
  }
  draw();
  if (state === 'running') {
    const every = deps.setInterval ?? ((fn: () => void, ms: number) => window.setInterval(fn, ms));
    // Past the end the card keeps its last texts.
    every(() => {
      // Checked again before drawing because liveLines returns no counts and no time for an ended
      // broadcast: one draw past the end would blank the texts and drop the play mark.
      if (liveCardState(course, now()) === 'running') draw();
    }, LIVE_TICK_MS);
  }
  return card;
}

/** `makeObject_liveHistory`: the card of a past broadcast with its replay line. */
export function makeObject_liveHistory(course: CourseVo, deps: LiveCardDeps): HTMLElement {
  const card = shell(deps, course.course_no);
  // No date is looked at here, so the caller decides that the broadcast is past. A video wins over
  // an announced replay and is what brings the play mark.
  const lines = replayLines(course);
  render(cardView(course, lines.play, html`${countsView(lines.counts)}<p class="live-card__lines"><span class="live-card__replay">${lines.replay}</span></p>`), card);
  return card;
}

/** The empty card: the default cover and no texts. */
export function livePlaceholder(cover: string, deps: Pick<LiveCardDeps, 'doc'>): HTMLElement {
  // The empty openCourse just satisfies the type; passing undefined as the course number is what
  // keeps the placeholder from reacting to a tap.
  const card = shell({ openCourse: () => undefined, ...deps }, undefined);
  card.classList.add('live-card--placeholder');
  render(html`<div class="live-card__cover"><img src=${cover} alt="" /></div>`, card);
  return card;
}
