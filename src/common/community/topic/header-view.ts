// The topic header's cover and texts, as the topic detail screens draw them: name, follower
// line and the counters above 0. The screens add their own controls beside it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../../ui/safe-url';

export interface TopicHeadModel {
  name: string;
  cover?: string;
  followLine: string;
  counters: ReadonlyArray<{ label: string; count: number }>;
}

export function topicHeadView(model: TopicHeadModel): TemplateResult {
  const cover = model.cover !== undefined ? safeUrl(model.cover) : undefined;
  return html`<div class="topic-head__cover">${cover ? html`<img class="topic-head__picture" src=${cover} alt="" />` : nothing}</div>
    <div class="topic-head__info">
      <h1 class="topic-head__name">${model.name}</h1>
      <p class="topic-head__follow-line">${model.followLine}</p>
      <ul class="topic-head__counters">${model.counters.map((c) => html`<li class="topic-head__counter"><b>${c.count}</b>${c.label}</li>`)}</ul>
    </div>`;
}
