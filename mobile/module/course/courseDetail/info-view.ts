// Drawing of the information section: a function of the section's model, the lecturer follow
// button and the topic line. Server texts are text; colours are numbers set as style values.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { TopicLine } from '@src/common/course/topics';
import { safeUrl } from '@src/ui/safe-url';
import type { Fee, InfoModel, InfoTag, Rgb } from './info-rules';

export interface FollowView {
  state: '0' | '1';
  head: string;
}

export interface InfoView {
  model: InfoModel;
  follow: FollowView | null;
  topics: TopicLine | null;
}

export interface InfoActions {
  tapTag(tag: InfoTag): void;
  tapFollow(): void;
}

const rgb = (c: Rgb, alpha?: number): string => (alpha === undefined ? `rgb(${c[0]}, ${c[1]}, ${c[2]})` : `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha})`);

function tagView(tag: InfoTag, color: Rgb | undefined, tap: (tag: InfoTag) => void): TemplateResult {
  const look = color ? styleMap({ color: rgb(color), backgroundColor: rgb(color, 0.15) }) : nothing;
  const marker = color ? styleMap({ backgroundColor: rgb(color) }) : nothing;
  const onTap = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    tap(tag);
  };
  return html`<span class="info__tag tag-new ${tag.isMainField ? 'info__tag--field' : 'info__tag--level'}" data-code=${tag.code} style=${look} @click=${onTap}
    ><i class="info__tag-marker" style=${marker}></i>${tag.name}</span
  >`;
}

function followView(follow: FollowView, tap: () => void): TemplateResult {
  const head = safeUrl(follow.head);
  return html`<button type="button" class="info__follow ${follow.state === '1' ? 'info__follow--on' : ''}" state=${follow.state} @click=${tap}>
    ${head ? html`<img class="info__follow-head" src=${head} alt="" />` : nothing}<span>${follow.state === '1' ? '已关注' : '+关注'}</span>
  </button>`;
}

const feeView = (fee: Fee | null): TemplateResult | typeof nothing =>
  fee ? html`<span class="info__fee"><span class="info__fee-label">${fee.label}</span><span class="info__fee-amount">${fee.amount}</span></span>` : nothing;

export function infoTemplate(view: InfoView, actions: InfoActions): TemplateResult {
  const { model, follow, topics } = view;
  const counter = model.counter;
  const feeOnPlace = model.place !== null;
  const tagsShown = model.tags.tags.length > 0 || follow !== null;
  return html`
    <h1 class="info__title"><span class="showTitleLabel info__label" hidden></span><span class="info__name">${model.title}</span></h1>
    <div class="info__tags ${follow ? 'info__tags--follow' : ''}" ?hidden=${!tagsShown}>
      ${model.tags.tags.map((tag) => tagView(tag, model.tags.color, actions.tapTag))} ${follow ? followView(follow, actions.tapFollow) : nothing}
    </div>
    ${topics
      ? html`<div class="info__topics"><span class="info__topics-caption">${topics.caption}</span>${topics.items.map((item) => html`<span class="info__topic">${item}</span>`)}</div>`
      : nothing}
    <div class="info__meta ${model.deadlineRemoved ? 'info__meta--lower' : ''}">
      <p class="info__counter changeColor_text">${counter.viewerMark ? html`<i class="info__viewer-mark"></i>` : nothing}<span class="info__count">${counter.count}</span>${counter.unit}</p>
      ${model.deadline ? html`<p class="info__deadline">${model.deadline.text}</p>` : nothing}
      ${model.dateLine !== null ? html`<p class="info__date">${model.dateLine}${feeOnPlace ? nothing : feeView(model.fee)}</p>` : nothing}
      ${model.place !== null ? html`<p class="info__place">培训地点：${model.place}${feeView(model.fee)}</p>` : nothing}
      ${model.reward !== null ? html`<p class="info__reward"><span class="info__reward-word changeColor_text">观看奖励</span><span class="info__reward-box">${model.reward}</span></p>` : nothing}
    </div>
  `;
}

export function drawInfo(host: HTMLElement, view: InfoView, actions: InfoActions): void {
  render(infoTemplate(view, actions), host);
}
