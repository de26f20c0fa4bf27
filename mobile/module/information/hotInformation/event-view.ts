// Templates of the meetings tab: the event rows and lists, the online/offline switch and the
// legend. Record texts are inserted as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { eventRow, LEGEND, NO_EVENTS, type EventVo } from './event-rules';

/** An event row (`makeActiveList`). */
export function eventRowView(vo: EventVo, tap: (row: HTMLElement) => void): TemplateResult {
  // The record's texts, colours and time are settled once by `eventRow`; this template only places
  // them. The click handler passes `currentTarget`, which is the row itself even when an icon or
  // the name inside it was hit, so the receiver can read `data-course` from it. An event without a
  // number gets an empty attribute, which the tap in the meetings tab ignores.
  const row = eventRow(vo);
  return html`<div class="hot-event ${row.classes.join(' ')}" data-course=${vo.course_no ?? ''} @click=${(event: Event) => tap(event.currentTarget as HTMLElement)}>
    <i class="hot-event__icon hot-icon--${row.icon}"></i>${row.member ? html`<i class="hot-event__icon hot-icon--member"></i>` : nothing}
    <span class="hot-event__name">${row.name}</span>
    ${row.time !== null ? html`<span class="hot-event__time">${row.time}</span>` : html`<i class="hot-event__place" aria-label="地址"></i>`}
    <i class="hot-event__arrow ${row.altArrow ? 'hot-event__arrow--alt' : ''}"></i>
  </div>`;
}

export function eventList(vos: readonly EventVo[], tap: (row: HTMLElement) => void): TemplateResult {
  return vos.length === 0 ? html`<p class="hot-events__empty">${NO_EVENTS}</p>` : html`${vos.map((vo) => eventRowView(vo, tap))}`;
}

export type EventSide = 'online' | 'offline';

/**
 * Holds no state: the chosen side comes in and a tap only reports the new one, so the caller has
 * to store it and render again for the active mark to move.
 */
export function eventSwitch(side: EventSide, choose: (side: EventSide) => void): TemplateResult {
  const tab = (value: EventSide, label: string) =>
    html`<button type="button" class="hot-switch__tab ${side === value ? 'hot-switch__tab--active' : ''}" data-side=${value} @click=${() => choose(value)}>${label}</button>`;
  return html`${tab('online', '线上活动')}${tab('offline', '线下活动')}`;
}

/**
 * The icon classes are built from the same kind names as in the event rows, so a kind renamed in
 * one place loses its icon in the other.
 */
export function legend(): TemplateResult {
  return html`<p class="hot-legend__title">鹤岭学院互动详情</p>
    <ul class="hot-legend__kinds">
      ${LEGEND.map((entry) => html`<li class="hot-legend__kind"><i class="hot-event__icon hot-icon--${entry.kind}"></i>${entry.label}</li>`)}
    </ul>`;
}
