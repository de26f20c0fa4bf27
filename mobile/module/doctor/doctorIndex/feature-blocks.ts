// The doctor home's feature blocks: the top box of every tab with the field's 澄观讲坛 strip
// (behind the certification gate and the statement), the hot-news block of a field tab (once
// per tab) and the circle ticker, asked at most once per tab.
import { html } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { hasAgreed } from '@src/common/course/router/gates';
import type { CourseVo } from '@src/common/platform/context';
import { replaceWith } from '@src/common/home/blocks/draw';
import { CAROUSEL_AFTER_MS, drawHotNews } from '@src/common/home/blocks/hot-news';
import { contentPage, type Placement } from '@src/common/home/blocks/placement';
import { academicAirclesRollr, type TickerEnv } from '@src/common/home/blocks/tickers';
import { choosePosts, type MomentsVo } from '@src/common/community/circle/ticker-rules';
import type { ColumnVo } from '@src/common/home/blocks/rules';
import type { TopicVo } from '@src/common/home/blocks/topic-rules';
import { IndexBriefing, type BriefingEnv } from '@src/common/home/blocks/topics';
import { albumCountKey, briefingBoxReport, briefingCond, briefingEntry, circleCond, hotNewsCategoriesCond, hotNewsCoursesCond, hotNewsMore } from './tab-rules';

/**
 * These two class names are also the anchors the circle ticker is placed by, so the drawing code
 * and showTicker must keep using the same constants.
 */
export const TOP_BOX = 'tab-top';
export const HOT_NEWS_AREA = 'tab-hot-news';
const PAGE = { container: '#tabContent', page: '.tab-page' } as const;

/**
 * `doc` and `storage` may be left out and then default to the browser's own. The request callbacks
 * receive the raw answer text; getTopicList may also hand over null, which is treated as a network
 * problem rather than as an empty answer.
 */
export interface FeatureEnv extends BriefingEnv, TickerEnv {
  doc?: Document;
  getTopicList(cond: Record<string, unknown>, callback: (text: string | null) => void): void;
  checkNetwork(): void;
  listScholarTeamMoments(cond: Record<string, unknown>, callback: (text: string) => void): void;
  getScholarTeam(teamVo: Record<string, unknown>, callback: (text: string) => void): void;
  getCategories(cond: Record<string, unknown>, callback: (text: string) => void): void;
  listCourses(cond: Record<string, unknown>, callback: (text: string) => void): void;
  openCourse(course_no: string, tile: HTMLElement): void;
  pictures: { title: string; statement: string; more: string };
  /** The membership banner above the element (field tabs only). */
  memberEntrance(above: HTMLElement): void;
  /** The field's short-video strip below the element. */
  shortVideos(fieldCode: string, below: HTMLElement): void;
}

export interface FeatureBlocks {
  creatGetListBriefingBox(fieldCode: string, index: number): void;
  /** The short-video block at the end of the tab's top box. */
  creatScVideo(index: number, fieldCode: string): void;
  /** The field tab's hot-news block once per tab (then the circle ticker after it), or the ticker alone without a "热点资讯" column. */
  hotNewsOrCircle(record: ColumnVo | undefined, fieldCode: string, index: number): void;
  /** The circle ticker of a field tab, after the hot-news block or else after the top box. */
  creatAirclesMoments(fieldCode: string, index: number, afterHotNews: boolean): void;
}

/**
 * The returned functions keep no variables of their own between calls. What has been done for a
 * tab is remembered in attributes on its page and tab elements, and some values go to storage, so
 * replacing those elements also resets the once-per-tab rules.
 */
export function featureBlocks(env: FeatureEnv): FeatureBlocks {
  const doc = env.doc ?? document;
  const storage = env.storage ?? window.localStorage;
  // Looks the container up at each call, so a container drawn later is still found; without one
  // the whole document is searched.
  const place = (index: number): Placement => ({ tabConwrap: doc.querySelector(PAGE.container) ?? doc, tabItem: PAGE.page, index });

  // Rebuilds the top box from scratch: the old one is removed first, so calling it again for a tab
  // does not stack boxes. The frame is drawn at once and the strip is filled when the topic list
  // answers.
  function creatGetListBriefingBox(fieldCode: string, index: number): void {
    const page = contentPage(place(index));
    if (!page) return;
    page.querySelector(`.${TOP_BOX}`)?.remove();
    const top = doc.createElement('div');
    top.className = TOP_BOX;
    page.prepend(top);
    const box = doc.createElement('div');
    box.className = 'briefing-box';
    box.hidden = true;
    const statement = (event: Event) => {
      // The button lies inside the box, whose own click handler opens the strip's page. Without
      // this, tapping the statement would also run that handler.
      event.stopPropagation();
      env.briefingPopWrapShow();
    };
    replaceWith(
      box,
      html`<div class="briefing-box__head">
          <img class="briefing-box__title" src=${env.pictures.title} alt="澄观讲坛" />
          <button type="button" class="briefing-box__statement" aria-label="声明" @click=${statement}><img src=${env.pictures.statement} alt="" /></button>
          <img class="briefing-box__more" src=${env.pictures.more} alt="更多" />
        </div>
        <div class="briefing-box__strip"></div>`,
    );
    box.addEventListener('click', () => {
      // Certification is checked before the agreement. A learner who is certified but has not
      // agreed sees the statement instead, and neither the report nor the navigation happens on
      // that tap.
      if (!env.toCertification()) return;
      if (!hasAgreed(storage, env.ctx.account)) {
        env.briefingPopWrapShow();
        return;
      }
      const report = briefingBoxReport(fieldCode);
      env.report?.(report.pageName, report.product, report.extention);
      env.navigate?.(briefingEntry(fieldCode).address);
    });
    top.prepend(box);
    // The tab at index 0 is not a field tab and gets no membership banner.
    if (index > 0) env.memberEntrance(box);
    env.getTopicList(briefingCond(fieldCode), (text) => {
      if (text === null) {
        env.checkNetwork();
        return;
      }
      const answer = parseAnswer<{ topicVo?: unknown; total?: unknown }>(text);
      if (!answer.result) return;
      const albums = Array.isArray(answer.payload.topicVo) ? (answer.payload.topicVo as TopicVo[]) : [];
      // Stores the number of albums in this answer, not the total, and writes 0 when the payload
      // holds no list.
      storage.setItem(albumCountKey(fieldCode), String(albums.length));
      const more = box.querySelector<HTMLElement>('.briefing-box__more');
      // "更多" is hidden below four albums. A total of 3 hides it; if the total is absent the albums
      // received are counted, so five of them keep it visible.
      if (more) more.hidden = Number(answer.payload.total ?? albums.length) < 4;
      IndexBriefing({ ...place(index), fieldCode, fieldBriefingWrap: '.briefing-box__strip' }, albums, box, false, env);
    });
  }

  // Asks for the team's posts and places the ticker after the block named by `afterHotNews`. That
  // block must already be in the page when the answer arrives.
  function showTicker(fieldCode: string, index: number, afterHotNews: boolean, team: string, tab: HTMLElement | null): void {
    env.listScholarTeamMoments(circleCond(team, env.ctx.account), (text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      if (!answer.result) {
        env.toast?.(answer.error);
        return;
      }
      const posts = Array.isArray(answer.payload.list) ? (answer.payload.list as MomentsVo[]) : [];
      const anchor = afterHotNews ? `.${HOT_NEWS_AREA}` : `.${TOP_BOX}`;
      academicAirclesRollr({ ...place(index), fieldCode, academicAirclesInfoWrapRend: anchor }, choosePosts(posts), env);
    });
    // Marked as soon as the request has been sent, without waiting for its result, so a later call
    // for the same tab does not ask again even if this answer fails.
    tab?.setAttribute('academic-circles', 'false');
  }

  function creatAirclesMoments(fieldCode: string, index: number, afterHotNews: boolean): void {
    // Both keys are written before the marker is looked at, so they follow the latest field even
    // when its ticker was already asked for.
    storage.setItem('courseHit_fieldCode', fieldCode);
    storage.setItem('videoList_fieldCode', fieldCode);
    const tab = doc.getElementById(`tabId_${fieldCode}`);
    // The marker has three cases: 'false' means the ticker was already asked for, 'true' means the
    // team number is on the tab element, and anything else means the team has to be looked up
    // first.
    const marker = tab?.getAttribute('academic-circles');
    if (marker === 'false') return;
    if (marker === 'true') {
      showTicker(fieldCode, index, afterHotNews, tab?.getAttribute('scholar_team_no') ?? '', tab);
      return;
    }
    env.getScholarTeam({ fieldCode }, (text) => {
      const answer = parseAnswer<{ vo?: { status?: unknown; scholarTeam_no?: unknown; fieleName?: unknown } }>(text);
      const vo = answer.result ? answer.payload.vo : undefined;
      // Only a team in use with a text number gets a ticker. Otherwise the marker stays as it was,
      // and the next call looks the team up again.
      if (!vo || vo.status !== 'inuse' || typeof vo.scholarTeam_no !== 'string') return;
      storage.setItem('scholarTeam_no', vo.scholarTeam_no);
      storage.setItem('lastDoctorScholarTeam_no', vo.scholarTeam_no);
      storage.setItem('lastDoctorScholarTeam_Name', String(vo.fieleName ?? ''));
      storage.setItem('theme_fieldName', String(vo.fieleName ?? ''));
      storage.setItem('theme_fieldCode', fieldCode);
      tab?.setAttribute('scholar_team_no', vo.scholarTeam_no);
      showTicker(fieldCode, index, afterHotNews, vo.scholarTeam_no, tab);
    });
  }

  // Three steps depend on each other: the categories under the column, the courses of the first
  // category, then the drawing.
  function getHotNews(fieldCode: string, record: ColumnVo, index: number): void {
    const parent_no = String(record.category_no ?? '');
    env.getCategories(hotNewsCategoriesCond(parent_no), (text) => {
      const answer = parseAnswer<{ categories?: unknown }>(text);
      const first = answer.result && Array.isArray(answer.payload.categories) ? (answer.payload.categories[0] as ColumnVo | undefined) : undefined;
      // Without a code for the first category there is nothing to ask courses for.
      if (!first?.categoryCode) return;
      env.listCourses(hotNewsCoursesCond(String(first.categoryCode), fieldCode), (coursesText) => {
        const courses = parseAnswer<{ courseVos?: unknown }>(coursesText);
        if (!courses.result) return;
        // Looked up only now because the page may have changed during the two requests; the area
        // is inserted after the top box and cannot be placed without it.
        const page = contentPage(place(index));
        const topBox = page?.querySelector<HTMLElement>(`.${TOP_BOX}`);
        if (!page || !topBox) return;
        const area = doc.createElement('div');
        area.className = HOT_NEWS_AREA;
        topBox.after(area);
        const more = hotNewsMore(fieldCode, parent_no);
        drawHotNews(area, Array.isArray(courses.payload.courseVos) ? (courses.payload.courseVos as CourseVo[]) : [], {
          more: () => {
            env.report?.(more.report.pageName, more.report.product, more.report.extention);
            env.navigate?.(more.address);
          },
          open: (course, tile) => env.openCourse(String(course.course_no ?? ''), tile),
          setTimeout: env.setTimeout ?? ((run, ms) => window.setTimeout(run, ms)),
          carouselDelay: CAROUSEL_AFTER_MS,
        });
        // Called only once the area is in the page, since the ticker uses it as its anchor.
        creatAirclesMoments(fieldCode, index, true);
      });
    });
  }

  function hotNewsOrCircle(record: ColumnVo | undefined, fieldCode: string, index: number): void {
    const page = contentPage(place(index));
    if (record && page && page.getAttribute('is-get-hot-news') !== 'true') {
      // Set before the requests start, so a second call made while they are running does not draw
      // the block twice.
      page.setAttribute('is-get-hot-news', 'true');
      getHotNews(fieldCode, record, index);
      return;
    }
    // With a record the ticker is left to getHotNews; starting it here too would put it under the
    // top box instead of the hot news.
    if (!record) creatAirclesMoments(fieldCode, index, false);
  }

  function creatScVideo(index: number, fieldCode: string): void {
    // Finds the box that creatGetListBriefingBox builds, so that one has to run first for the tab;
    // without the box nothing is drawn.
    const box = contentPage(place(index))?.querySelector<HTMLElement>(`.${TOP_BOX} .briefing-box`);
    if (box) env.shortVideos(fieldCode, box);
  }

  return { creatGetListBriefingBox, creatScVideo, hotNewsOrCircle, creatAirclesMoments };
}
