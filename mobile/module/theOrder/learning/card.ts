// The card of a bought briefing course on the learning list: cover with the paid and essence
// marks, media mark and title, field label, counters, issue date and the validity line, whose
// time left counts down every second and gives way to the trial mark when none is left.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { buildAddress } from '@src/common/platform/address';
import { BRIEFING_PICTURES } from '@src/common/course/cards/briefing-card';
import { coverView, startCoverLoader } from '@src/common/course/cards/cover';
import { screenImage, siteImage } from '@src/common/course/cards/images';
import { ARTICLE_MARK, VIDEO_MARK } from '@src/common/course/cards/rules';
import type { CourseRouter } from '@src/common/course/router';
import { leftText, TICK_MS, type BoughtCard } from './rules';

export interface BoughtCardEnv {
  doc: Document;
  /** The screen's course router, loaded late. */
  router: () => Promise<CourseRouter>;
  navigate: (address: string) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
}

function accessView(card: BoughtCard, left: number): TemplateResult {
  const text = leftText(left);
  if (text === null) return html`<span class="bought-card__trial"><img src=${screenImage(BRIEFING_PICTURES.preview)} alt="" />试看</span>`;
  return html`<span class="bought-card__left">还剩<em>${text}</em> 可观看</span><span class="bought-card__mark">${card.mark}</span>`;
}

function cardView(card: BoughtCard): TemplateResult {
  const label = card.label;
  return html`<div class="bought-card__cover">
      ${coverView(card.cover || undefined, false, 'bought-card__picture')}
      <img class="bought-card__pay" src=${screenImage(BRIEFING_PICTURES.pay)} alt="付费" />
      ${card.essence ? html`<img class="bought-card__corner" src=${screenImage(BRIEFING_PICTURES.corner)} alt="" />` : nothing}
    </div>
    <div class="bought-card__info">
      <p class="bought-card__title">
        <img class="bought-card__media" src=${siteImage(card.media === 'video' ? VIDEO_MARK : ARTICLE_MARK)} alt=${card.media === 'video' ? '视频' : '图文'} /><span>${card.name}</span>
      </p>
      <div class="bought-card__labels">
        ${label ? html`<span class="bought-card__label" style=${label.background ? styleMap({ backgroundColor: label.background }) : nothing}>${label.name}</span>` : nothing}
        ${card.credit ? html`<span class="bought-card__credit">学分</span>` : nothing} ${card.hot ? html`<span class="bought-card__hot">热门</span>` : nothing}
      </div>
      <div class="bought-card__counts"><span>${card.likes}</span>${card.reads ? html`<span>${card.reads}</span>` : nothing}</div>
      <div class="bought-card__date">${card.issued}</div>
      <div class="bought-card__access"></div>
    </div>`;
}

/** Builds the card, starts its countdown and wires the tap to the course with "isEssence=true". */
export function makeBoughtCard(card: BoughtCard, env: BoughtCardEnv): HTMLElement {
  const el = env.doc.createElement('div');
  el.className = 'bought-card';
  el.dataset.course = card.course_no;
  render(cardView(card), el);
  const access = el.querySelector('.bought-card__access') as HTMLElement;
  let left = card.left;
  render(accessView(card, left), access);
  if (left > 0) {
    const id = env.setInterval(() => {
      left -= TICK_MS;
      render(accessView(card, left), access);
      if (left <= 0) env.clearInterval(id);
    }, TICK_MS);
  }
  startCoverLoader(env.doc, env.setTimeout);
  el.addEventListener('click', () => {
    void env.router().then((router) => router.makeCourseUrl(card.course_no, (address) => env.navigate(buildAddress(address, { isEssence: 'true' })), '', el));
  });
  return el;
}
