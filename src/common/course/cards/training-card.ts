// The training course card of the staff training screens, drawn from its rules: a tap routes the
// course (the card's taps stay off while the route is out) and opens the address with sharing
// off. Covers load lazily: the screen refreshes its lazy loader after drawing, and again 500 ms on.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { lazyImg } from '../../../ui/lazy-img';
import { navigate } from '../../platform/address';
import type { CourseRouter } from '../router/router';
import { screenImage, siteImage } from './images';
import { trainingAddress, trainingCard, type TrainingVariant } from './training-rules';

type Vo = Record<string, unknown>;

export interface TrainingCardEnv {
  variant: TrainingVariant;
  /** The course router, loaded when first asked. */
  router(): Promise<CourseRouter>;
}

/** Cards whose route is out: their taps do nothing. */
const routing = new WeakSet<HTMLElement>();

function tap(course: Vo, env: TrainingCardEnv, event: Event): void {
  const card = event.currentTarget as HTMLElement;
  if (routing.has(card)) return;
  routing.add(card);
  const done = () => routing.delete(card);
  void env.router().then((router) =>
    router.makeCourseUrl(
      String(course.course_no ?? ''),
      (address) => {
        done();
        void navigate(trainingAddress(address, env.variant));
      },
      '',
      card,
      done,
    ),
  );
}

/** One card for the course as it stands at `now`. */
export function trainingCardView(course: Vo, now: Date, env: TrainingCardEnv): TemplateResult {
  const view = trainingCard(course, now, env.variant);
  const label = view.label;
  return html`<li class="training-card training-card--${view.style}" @click=${(event: Event) => tap(course, env, event)}>
    <div class="training-card__cover">
      ${lazyImg(view.cover ?? siteImage('placeholder.png'), { className: 'training-card__picture' })}
      ${view.badge ? html`<span class="training-card__badge">${view.badge}</span>` : nothing}
      ${view.feeCorner ? html`<img class="training-card__fee" src=${screenImage(view.feeCorner)} alt="" />` : nothing}
      ${view.corner ? html`<img class="training-card__corner" src=${screenImage(view.corner)} alt="" />` : nothing}
      ${view.playMark ? html`<img class="training-card__play" src=${screenImage('icon_play1.png')} alt="" />` : nothing}
    </div>
    <div class="training-card__text">
      <p class="training-card__title">
        ${view.mediaMark ? html`<img class="training-card__media" src=${siteImage(view.mediaMark)} alt="" />` : nothing}
        ${view.meetingMark ? html`<img class="training-card__meeting" src=${screenImage(view.meetingMark)} alt="" />` : nothing}${view.title}
      </p>
      ${label
        ? html`<span
            class="training-card__field"
            style=${styleMap(label.picture ? { backgroundImage: `url("${siteImage(label.picture)}")` } : label.color ? { backgroundColor: label.color } : {})}
            >${label.name}</span
          >`
        : nothing}
      <p class="training-card__counts">
        <span class="training-card__like ${view.likeNum.highlight ? 'training-card__like--on' : ''}">${view.likeNum.text}</span>
        ${view.readNum ? html`<span class="training-card__read ${view.readNum.live ? 'training-card__read--live' : ''}">${view.readNum.text}</span>` : nothing}
      </p>
      <p class="training-card__foot">
        <span class="training-card__date">${view.date}</span>
        ${view.access ? html`<span class="training-card__access">${view.access}</span>` : nothing}
        ${view.status ? html`<span class="training-card__status ${view.status.live ? 'training-card__status--live' : ''}">${view.status.text}</span>` : nothing}
      </p>
    </div>
  </li>`;
}
