// The hospital-space tab (zezi): the banner line with the counts of hospitals and their courses,
// a strip of the fields that have hospital spaces, and under each field tab a featured card and
// a row of small cards opening a hospital's space. Hosted by the academic-exchange tab's slide 4
// and by the standalone hospital-space screen; the host hands over its field, client and slide.
import { html, nothing, render } from 'lit-html';
import type { AppV2 } from '../../../clients/appv2/core';
import { listHospital } from '../../../clients/appv2/hospitals';
import { parseAnswer } from '../../../clients/base';
import { refusalText } from '../../../clients/refusal';
import { buildAddress } from '../../platform/address';
import { createCarousel, type Carousel, type CarouselOptions } from '../../../ui/carousel';
import { showLoadStateIn } from '../../../ui/load-state';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';

export interface HospitalSpaceItem {
  hospital_no?: string;
  topic_no?: string;
  coverUrlOne?: string;
  coverUrlTwo?: string;
}

export interface HospitalField {
  fieldCode: string;
  fieldName: string;
}

export interface HospitalSpaceHost {
  /** The element the tab draws into (the host's slide 4, or the standalone screen's body part). */
  root(): HTMLElement | null;
  /** The current field's code. */
  fieldCode(): string;
  appV2(): AppV2;
  navigate(address: string): void;
  /** Removes the host's hospital slide, moving to slide 0 first when it shows; absent where there is no host carousel. */
  removeSlide?(): void;
  makeCarousel?: (root: HTMLElement, options: CarouselOptions) => Carousel;
}

export interface HospitalSpaceTab {
  /** Without an index the start (counts and field tabs); with one, the hospitals of that field tab. */
  initHospitalTopic(index?: number): void;
  /** Tears the tabs down; nothing when there are none. */
  removeSlide4(): void;
  /** Selects a field tab (an element of the strip); not-tappable tabs are ignored. */
  tabClickHandler(tab: Element): void;
  /** A field change on the host: selects and centres the field's tab; false when no tab carries the code. */
  selectField(fieldCode: string): boolean;
  /** The field tab strip, null while no tabs exist. */
  fieldTabStrip(): Carousel | null;
}

/** The shell's search box on this tab opens the briefing column's tab. */
export const SEARCH_ADDRESS = buildAddress('../subject/briefingList_rev.html', { action: 'goHome', tabIdx: '1' });
export const MORE_PICTURE = '/tolvina/mobile/images/hospital-more.svg';
export const BANNER_PICTURE = '/tolvina/mobile/images/hospital-banner.svg';
export const COMING_SOON = '敬请期待';

/** The tab order: the current field's entry first, the others as listed. */
export function orderFields(fields: readonly HospitalField[], current: string): HospitalField[] {
  const own = fields.filter((f) => f.fieldCode === current);
  return [...own, ...fields.filter((f) => f.fieldCode !== current)];
}

export const hospitalSpaceAddress = (fieldCode: string, item: HospitalSpaceItem): string =>
  buildAddress('../subject/RaduZariSpaceDetail.html', {
    action: 'hideNavigation',
    hideBack: 'true',
    fieldCode,
    topic_no: item.topic_no ?? '',
    hospital_no: item.hospital_no ?? '',
  });

const CSS = `
.hosp-tab { padding-bottom: 16px; }
.hosp-banner { position: relative; height: 120px; margin: 0 1rem 10px; border-radius: 8px; background: #1f6fd1 center / cover no-repeat; color: #fff; }
.hosp-banner__text { position: absolute; left: 16px; top: 30px; margin: 0; font-size: 15px; line-height: 26px; }
.hosp-banner__text b { margin: 0 2px; font-size: 20px; }
.hosp-nav { margin: 0 0 10px; padding: 0 1rem; border-bottom: 1px solid #eee; }
.hosp-nav__tab { padding: 0 12px; line-height: 36px; font-size: 14px; color: #555; white-space: nowrap; cursor: pointer; }
.hosp-nav__tab[data-selected] { color: #1f6fd1; font-weight: 600; box-shadow: inset 0 -2px #1f6fd1; }
.hosp-page { box-sizing: border-box; padding: 0 1rem; }
.hosp-page__top { height: 150px; margin-bottom: 8px; border-radius: 8px; background: #dde5f0 center / cover no-repeat; cursor: pointer; }
.hosp-page__row { display: flex; flex-wrap: wrap; gap: 8px; }
.hosp-page__row[hidden], .hosp-page__top[hidden] { display: none; }
.hosp-page__tile { width: calc(50% - 4px); height: 80px; border-radius: 6px; background: #dde5f0 center / cover no-repeat; cursor: pointer; }
.hosp-page__soon { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 4px; background: #eef3fa; color: #999; font-size: 12px; cursor: default; }
.hosp-page__soon img { width: 24px; }
`;

const background = (address: string | undefined): string => {
  const url = safeUrl(address);
  return url ? `background-image:url("${encodeURI(url).replace(/"/g, '%22')}")` : '';
};

const items = (value: unknown): HospitalSpaceItem[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as HospitalSpaceItem[]) : [];

const fieldsOf = (value: unknown): HospitalField[] =>
  (Array.isArray(value) ? value : [])
    .filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
    .map((v) => ({ fieldCode: typeof v.fieldCode === 'string' ? v.fieldCode : '', fieldName: typeof v.fieldName === 'string' ? v.fieldName : '' }))
    .filter((f) => f.fieldCode !== '');

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface FieldTab extends HospitalField {
  index: number;
  loaded: boolean;
  selected: boolean;
}

/** Draws the tab's markup into an empty root: the banner with both counts at 0, the strip and the pages. */
export function drawHospitalSpace(root: HTMLElement, counts: { hospitals: number; courses: number } = { hospitals: 0, courses: 0 }): void {
  ensureStyles(root.ownerDocument, 'tol-hospital-space', CSS);
  render(
    html`<div class="hosp-tab">
      <div class="hosp-banner" style=${background(BANNER_PICTURE)}>
        <p class="hosp-banner__text">已有<b class="hosp-banner__hospitals">${counts.hospitals}</b>家医院<br />在鹤岭学院APP发布<b class="hosp-banner__courses">${counts.courses}</b>门课程</p>
      </div>
      <nav class="hosp-nav" id="topNav" aria-label="领域"><div class="carousel__track"></div></nav>
      <div class="hosp-pages" id="hospTabCard"><div class="carousel__track"></div></div>
    </div>`,
    root,
  );
}

export function createHospitalSpaceTab(host: HospitalSpaceHost): HospitalSpaceTab {
  const makeCarousel = host.makeCarousel ?? createCarousel;
  let tabs: FieldTab[] = [];
  let strip: Carousel | null = null;
  let pages: Carousel | null = null;
  // A list answered for tabs since torn down is dropped.
  let generation = 0;

  const part = (selector: string): HTMLElement | null => host.root()?.querySelector<HTMLElement>(selector) ?? null;
  const trackOf = (id: string): HTMLElement | null => part(`#${id} > .carousel__track`);

  function ensureMarkup(): HTMLElement | null {
    const root = host.root();
    if (root && !root.querySelector('.hosp-tab')) drawHospitalSpace(root);
    return root;
  }

  function drawStrip(): void {
    const track = trackOf('topNav');
    if (!track) return;
    render(
      html`${tabs.map(
          (t) =>
            html`<span
              class="hosp-nav__tab"
              role="tab"
              index=${t.index}
              fieldcode=${t.fieldCode}
              loaded=${String(t.loaded)}
              is-can-click=${String(!t.selected)}
              aria-selected=${String(t.selected)}
              ?data-selected=${t.selected}
              >${t.fieldName}</span
            >`,
        )}<span class="hosp-nav__tab hosp-nav__tab--spacer" index=${tabs.length} fieldcode="" is-can-click="false">${'\u00a0\u00a0'}</span>`,
      track,
    );
  }

  function removeSlide4(): void {
    if (!strip) return;
    generation += 1;
    strip.destroy();
    pages?.destroy();
    strip = null;
    pages = null;
    tabs = [];
    for (const id of ['topNav', 'hospTabCard']) {
      const old = trackOf(id);
      if (!old) continue;
      const fresh = old.ownerDocument.createElement('div');
      fresh.className = 'carousel__track';
      old.replaceWith(fresh);
    }
  }

  function tabAt(element: Element): FieldTab | undefined {
    if (element.getAttribute('is-can-click') !== 'true') return undefined;
    const index = Number(element.getAttribute('index'));
    return tabs.find((t) => t.index === index);
  }

  function select(tab: FieldTab): void {
    if (tab.selected) return;
    for (const t of tabs) t.selected = t === tab;
    drawStrip();
    pages?.goTo(tab.index);
    if (!tab.loaded) initHospitalTopic(tab.index);
  }

  /** Selects the tab and centres it in the strip. */
  function tabSlideHandler(element: Element | null): void {
    const tab = element ? tabAt(element) : undefined;
    if (!tab) return;
    select(tab);
    strip?.goTo(tab.index);
  }

  function initTabs(fieldList: readonly HospitalField[]): void {
    removeSlide4();
    const stripRoot = part('#topNav');
    const pagesRoot = part('#hospTabCard');
    const pageTrack = trackOf('hospTabCard');
    if (!stripRoot || !pagesRoot || !pageTrack) return;
    tabs = orderFields(fieldList, host.fieldCode()).map((f, index) => ({ ...f, index, loaded: false, selected: false }));
    drawStrip();
    render(html`${tabs.map((t) => html`<div class="hosp-page" id=${`columnWrap_${t.index}`}></div>`)}`, pageTrack);
    strip = makeCarousel(stripRoot, { mode: 'strip', onTap: (index) => tabSlideHandler(trackOf('topNav')?.children[index] ?? null) });
    pages = makeCarousel(pagesRoot, {
      mode: 'pager',
      onSelect: (index) => {
        const tab = tabs.find((t) => t.index === index);
        if (tab && !tab.selected) tabSlideHandler(trackOf('topNav')?.children[index] ?? null);
      },
    });
    const own = tabs[0];
    if (own) select(own);
  }

  function start(): void {
    ensureMarkup();
    const fieldCode = host.fieldCode();
    listHospital(host.appV2(), { searchHospital: true, fieldCode }, (text) => {
      const reply = parseAnswer<{ vo?: { hospitalCount?: unknown; hospitalCourseCount?: unknown; fieldList?: unknown } }>(text);
      const tab = part('.hosp-tab');
      if (tab) showLoadStateIn(tab, reply.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: start });
      // The counts of a failed read are not known: the banner waits for them.
      const banner = part('.hosp-banner');
      if (banner) banner.hidden = !reply.result;
      if (!reply.result) return;
      const vo = reply.payload.vo ?? {};
      const hospitals = part('.hosp-banner__hospitals');
      const courses = part('.hosp-banner__courses');
      if (hospitals) hospitals.textContent = String(count(vo.hospitalCount));
      if (courses) courses.textContent = String(count(vo.hospitalCourseCount));
      const fields = fieldsOf(vo.fieldList);
      if (!fields.some((f) => f.fieldCode === host.fieldCode())) {
        host.removeSlide?.();
        removeSlide4();
        return;
      }
      initTabs(fields);
    });
  }

  function loadField(index: number): void {
    const tab = tabs.find((t) => t.index === index);
    if (!tab) return;
    const asked = generation;
    const fieldCode = tab.fieldCode || host.fieldCode();
    listHospital(host.appV2(), { fieldCode }, (text) => {
      if (asked !== generation) return;
      const reply = parseAnswer<{ vo?: { hospitalList?: unknown } }>(text);
      const page = part(`#columnWrap_${index}`);
      if (!page) return;
      showLoadStateIn(page, reply.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: () => loadField(index) });
      if (!reply.result) return;
      const [first, ...rest] = items(reply.payload.vo?.hospitalList);
      const open = (item: HospitalSpaceItem) => () => host.navigate(hospitalSpaceAddress(fieldCode, item));
      render(
        html`<div class="hosp-page__top" role="link" ?hidden=${!first} style=${first ? background(first.coverUrlOne) : ''} @click=${first ? open(first) : nothing}></div>
          <div class="hosp-page__row">
            ${rest.map((item) => html`<div class="hosp-page__tile" role="link" topic_no=${item.topic_no ?? ''} hospital_no=${item.hospital_no ?? ''} style=${background(item.coverUrlTwo)} @click=${open(item)}></div>`)}
            ${rest.length > 0 ? html`<div class="hosp-page__tile hosp-page__soon"><img src=${MORE_PICTURE} alt="" />${COMING_SOON}</div>` : nothing}
          </div>`,
        page,
      );
      tab.loaded = true;
      drawStrip();
    });
  }

  function initHospitalTopic(index?: number): void {
    if (index === undefined) start();
    else loadField(index);
  }

  return {
    initHospitalTopic,
    removeSlide4,
    tabClickHandler: (element) => {
      const tab = tabAt(element);
      if (tab) select(tab);
    },
    selectField: (fieldCode) => {
      const tab = tabs.find((t) => t.fieldCode === fieldCode);
      if (!tab) return false;
      if (!tab.selected) select(tab);
      strip?.goTo(tab.index);
      return true;
    },
    fieldTabStrip: () => strip,
  };
}
