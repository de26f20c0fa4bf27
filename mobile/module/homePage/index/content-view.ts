// Drawing of the home tab's content: a course group block (title and arrow, the list the card
// drawers fill), the release and topic strips, the hospital-operations banner, the column tabs
// and the placeholder page of a column. Texts are text; pictures pass safeUrl.
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '@src/ui/safe-url';
import { SSK, SSK_NAME, VELK_CATEGORY, type CourseGroup, type Tab } from './content-rules';

const PICTURES = {
  more: new URL('../img/more.svg', import.meta.url).href,
  banner: new URL('../img/ssk-banner.svg', import.meta.url).href,
};

export const GROUP_LIST_CLASS = 'home-group__list';
export const STRIP_CLASS = 'home-strip__carousel';

/** A group block (its `data-category-name` names the column to the cards); the drawers fill its list. */
export function groupView(group: CourseGroup, open: () => void): TemplateResult {
  const name = group.categoryName ?? '';
  return html`<section class="home-group" data-category-name=${name}>
    <div class="home-group__head" role="link" tabindex="0" @click=${open}>
      <h3 class="home-group__title">${name}</h3><span class="home-group__arrow" aria-label="查看全部"></span>
    </div>
    <div class=${GROUP_LIST_CLASS}></div>
  </section>`;
}

export interface StripSlide {
  picture: string | undefined;
  /** Carried for the course router. */
  course_no?: string;
  categoryName?: string;
}

/** A free-scrolling strip of pictures with a last "查看更多" slide. */
export function stripView(kind: 'velk' | 'topic', label: string, slides: readonly StripSlide[]): TemplateResult {
  return html`<section class="home-strip" aria-label=${label}>
    <div class=${STRIP_CLASS} data-strip=${kind}>
      <div class="carousel__track">
        ${slides.map((slide) => {
          const picture = safeUrl(slide.picture);
          return html`<div class="home-strip__slide" courseno=${slide.course_no ?? nothing} categoryName=${slide.categoryName ?? nothing}>
            ${picture ? html`<img src=${picture} alt="" />` : nothing}
          </div>`;
        })}
        <div class="home-strip__slide home-strip__slide--more" data-more><img src=${PICTURES.more} alt="查看更多" /></div>
      </div>
    </div>
  </section>`;
}

export const velkSlides = (list: ReadonlyArray<{ course_no?: string; bannerUrl?: string }>): StripSlide[] =>
  list.map((v) => ({ picture: v.bannerUrl, course_no: v.course_no ?? '', categoryName: VELK_CATEGORY }));

export const topicSlides = (list: ReadonlyArray<{ iconLiveUrl?: string }>): StripSlide[] => list.map((t) => ({ picture: t.iconLiveUrl ?? '' }));

/** The hospital-operations banner: a field item of the selector that leaves the sheet as it is. */
export function sskBannerView(tap: (banner: Element) => void): TemplateResult {
  return html`<div class="home-ssk" role="button" aria-label=${SSK_NAME} fieldcode=${SSK} fieldname=${SSK_NAME} unToggle="true"
    @click=${(event: Event) => tap(event.currentTarget as Element)}>
    <img src=${PICTURES.banner} alt=${SSK_NAME} />
  </div>`;
}

/** A column tab: its picture when it has one, else its name. */
export function tabView(tab: Tab): TemplateResult | string {
  const picture = safeUrl(tab.imageUrl);
  return picture ? html`<img class="home-tabs__picture" src=${picture} alt=${tab.name} />` : tab.name;
}

/** A column page in its loading look, until its groups are drawn. */
export function columnPlaceholder(): TemplateResult {
  return html`<div class="home-page__content">
    <div class="home-group home-group--placeholder">
      <div class="home-group__head"><h3 class="home-group__title">专题</h3><span class="home-group__all">查看全部</span></div>
      ${[0, 1, 2, 3].map(() => html`<div class="home-skeleton__card"></div>`)}
    </div>
  </div>`;
}
