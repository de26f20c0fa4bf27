// What the hospital space loads after its first paint: the clients, the hospital's load with
// its banner, pickers, introduction and share values, the latest courses, the category lists
// and the share sheet. Each load draws every area afresh from the new answers.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { ScholarTeamFactory } from '@src/clients/moments';
import { navigate } from '@src/common/platform/address';
import { categoryDrawers } from '@src/common/course/cards/category-course';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { drawSmallCourse } from '@src/common/community/hospital-space/card';
import { createCategoryLists } from '@src/common/community/hospital-space/lists';
import { bannerItems, fieldLabel, fieldsOf, introductionAddress, isInterventionSpace, listCondition, type BannerItem, type HospitalField } from '@src/common/community/hospital-space/rules';
import { HOSPITAL_SPACE_SHARE, spaceShareRecord } from '@src/common/community/hospital-space/share';
import { sourceAdsHit } from '@src/common/platform/services';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { createShareSheet, type TopicShareSheet } from '@src/common/community/topic/share-sheet';
import type { ShareParams } from '@src/common/community/topic/share-rules';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import { share } from '@src/runtime/shell/services';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { showLoadState } from '@src/ui/load-state';
import { createListPicker, type ListPicker } from '@src/ui/pickers';
import { createPullList } from '@src/ui/pull-list';
import { richHtml } from '@src/ui/sanitize';
import { initBasicTabs } from '@src/ui/tab-strip';
import { allCoursesAddress, CATEGORY_DELAY_MS, LATEST_SIZE, TEXTS, topicOfField, type ScreenParams } from './rules';
import { listCourses, getCategoryfromTopicListNew, getTopicDetail } from '@src/clients/elearning/cached';
import { listHospitalSpace } from '@src/clients/elearning/topics';
import { listCourse } from '@src/clients/appv2/courses';
import { getHospital } from '@src/clients/appv2/hospitals';
import { getScholarTeam } from '@src/clients/moments/circles';

/**
 * Passed on so that index.ts, which imports this module lazily, gets the client factories along
 * with createSpace and can set them before any client is asked for.
 */
export { AppV2Factory, ScholarTeamFactory };

type Vo = Record<string, unknown>;

/**
 * accountVo and phone are functions because their answers may arrive after the space is created; a
 * value copied at creation could stay null.
 */
export interface SpaceEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  reporter?: PageReporter;
  params: ScreenParams;
  accountVo(): AccountVo | null;
  phone(): PhoneInfo | null;
}

export interface Space {
  start(): void;
  share(): void;
}

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * Answers are not checked by the type system at run time: anything but an array becomes an empty
 * list, and null or primitive entries are dropped, so callers can read properties without
 * guarding.
 */
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object') : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Looks its elements up once, so the page's markup must exist before the call. start leads to
 * load, load to onHospital, which draws the areas and starts the two course reads; the pickers
 * only change state and call load again.
 */
export function createSpace(env: SpaceEnv): Space {
  const { ctx, params } = env;
  const el = {
    banner: byId('bannerArea'),
    slides: byId('bannerSlides'),
    hospitalPicker: byId('hospitalPicker'),
    fieldPicker: byId('fieldPicker'),
    fieldName: byId('fieldName'),
    name: byId('hospitalName'),
    intro: byId('hospitalIntro'),
    more: byId('introMore'),
    state: byId('spaceState'),
    courses: byId('courseArea'),
    latest: byId('latestBlock'),
    latestAll: byId('latestAll'),
    latestRow: byId('latestRow'),
    tabs: byId('navWarp_0'),
    lists: byId('listDetail_0'),
  };
  // Asked for at each use, not kept in a constant, since the getter index.ts supplies throws until
  // its lazy factory is set.
  const appV2 = () => ctx.client('appV2');
  const elearning = () => ctx.client('elearning');
  const drawers = categoryDrawers({ ctx, router: screenCourseRouter(ctx) });
  const open = (address: string) => void navigate(address);

  // The address gives only the starting hospital and field; the pickers overwrite them. topic_no
  // starts empty even when the address has one, because that one only serves to find the hospital;
  // onHospital sets the topic shown.
  const state = {
    hospital_no: params.hospital_no,
    fieldCode: params.fieldCode,
    topic_no: '',
    /** Raised by every load: answers of a load since replaced are dropped. */
    load: 0,
    drawn: false,
    banner: null as Carousel | null,
    latestRow: null as Carousel | null,
    fieldPicker: null as ListPicker | null,
    fields: [] as HospitalField[],
    intervention: false,
  };

  // The sheet reads the current topic and field at each share.
  const shareParams: ShareParams = { topic_no: '', fieldCode: state.fieldCode, fromDoctorAndNurse: null, shareType: params.shareType };
  const sheet: TopicShareSheet = createShareSheet(HOSPITAL_SPACE_SHARE, shareParams, {
    lookup: (teamVo, callback) => getScholarTeam(ctx.client('scholarTeam'), teamVo, callback),
    share: (title, description, imageUrl, webUrl, type) => share(env.bridge, title, description, imageUrl, webUrl, type),
    open,
    toast: (message) => showTolMessage(message),
    accountVo: env.accountVo,
    phone: env.phone,
    storedCircle: () => window.localStorage.getItem('scholarTeam_no') ?? '',
  });

  const lists = createCategoryLists({
    strip: el.tabs,
    area: el.lists,
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    listCourses: (cond, callback) => listCourses(elearning(), cond, callback),
    drawCard: (course, container) => drawSmallCourse(drawers, course, container),
    createPullList,
    initBasicTabs,
    // Reads state.latestRow when it runs, as the row is destroyed and remade between loads and may
    // be null.
    afterDraw: () => state.latestRow?.refresh(),
  });

  // Banner --------------------------------------------------------------------------------
  function drawBanner(items: readonly BannerItem[]): void {
    // The old carousel is taken down before lit-html redraws the slides it was working on; the new
    // one is made only after they are in place.
    state.banner?.destroy();
    state.banner = null;
    el.banner.hidden = items.length === 0;
    render(
      html`<div class="carousel__track">
        ${items.map((item) =>
          item.type === 'image'
            ? html`<div class="hsd-banner__slide"><img src=${item.url} alt="" /></div>`
            : html`<div class="hsd-banner__slide"><video src=${item.url} controls playsinline preload="metadata"></video></div>`,
        )}
      </div>`,
      el.slides,
    );
    if (items.length > 0) state.banner = createCarousel(el.slides, { mode: 'pager', dots: true });
  }

  // Pickers -------------------------------------------------------------------------------
  function getHospitalList(): void {
    // Called from start and not from load, as the list does not depend on the hospital shown. A
    // refused answer or an empty list returns early, before the picker is unhidden.
    listHospitalSpace(elearning(), { status: 'inuse' }, (answerText) => {
      const answer = parseAnswer<{ list?: unknown }>(answerText);
      if (!answer.result) return;
      const hospitals = records(answer.payload.list).filter((h) => text(h.hospital_no) !== '');
      if (hospitals.length === 0) return;
      const picker = createListPicker({ rows: hospitals.map((h) => ({ text: text(h.hospitalName), value: text(h.hospital_no) })), heading: TEXTS.hospitals });
      picker.box.classList.add('hsd-hospital-picker');
      el.hospitalPicker.hidden = false;
      el.hospitalPicker.addEventListener('click', () =>
        picker.show(([row]) => {
          // Choosing the hospital already shown, or closing without a row, triggers no load.
          // Otherwise the field is kept, so the new hospital is searched for a topic in the same
          // field.
          if (!row || row.value === state.hospital_no) return;
          state.hospital_no = row.value;
          load();
        }),
      );
    });
  }

  const currentField = (): HospitalField | undefined => state.fields.find((f) => f.fieldCode === state.fieldCode);

  // Rebuilt for each hospital answer, since the rows and their labels come from state.fields and
  // state.intervention; both must be set before the call. If the hospital does not list the
  // current field, the picker is hidden and stays null.
  function drawFieldPicker(): void {
    state.fieldPicker?.dispose();
    state.fieldPicker = null;
    const current = currentField();
    el.fieldPicker.hidden = !current;
    if (!current) return;
    const shown = fieldLabel(current.fieldName, state.intervention);
    el.fieldName.textContent = shown;
    state.fieldPicker = createListPicker({
      rows: state.fields.map((f) => ({ text: fieldLabel(f.fieldName, state.intervention), value: f.fieldCode })),
      heading: TEXTS.field,
      placeholder: shown,
      stored: shown,
    });
    state.fieldPicker.box.classList.add('hsd-field-picker');
  }

  // Finds the picker at the time of the click. start registers this listener once, while
  // drawFieldPicker keeps replacing the picker behind it.
  function chooseField(): void {
    state.fieldPicker?.show(([row]) => {
      if (!row) return;
      state.fieldCode = row.value;
      // The label changes at once, without waiting for the answer; drawFieldPicker sets it again
      // when the load is drawn.
      el.fieldName.textContent = row.text;
      load();
    });
  }

  // Latest courses and categories ----------------------------------------------------------
  function getNewCourse(load: number): void {
    const { topic_no, fieldCode } = state;
    listCourse(appV2(), { topic_no, fieldCode, index: 1, size: LATEST_SIZE }, (answerText) => {
      if (load !== state.load) return;
      const answer = parseAnswer<{ list?: unknown }>(answerText);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      // The strip is destroyed before its cards are removed, and the new one is created only once
      // the new cards are in the track.
      state.latestRow?.destroy();
      state.latestRow = null;
      const track = el.latestRow.querySelector('.carousel__track') as HTMLElement;
      track.replaceChildren();
      const courses = records(answer.payload.list);
      // onHospital hid this block, so it appears only when there is at least one course to show.
      el.latest.hidden = courses.length === 0;
      if (courses.length === 0) return;
      for (const course of courses) drawSmallCourse(drawers, course, track);
      state.latestRow = createCarousel(el.latestRow, { mode: 'strip' });
    });
  }

  function initCategoryfromTopicList(load: number): void {
    const { topic_no, fieldCode } = state;
    // Sent for each load that found a topic, so a change of field or hospital counts as a page
    // view too. Field gk with topic T1 reports RaduZariSpaceDetail_gk and hospitalDetail_T1.
    env.reporter?.newLogReportPageview(`RaduZariSpaceDetail_${fieldCode}`, `hospitalDetail_${topic_no}`, 'App');
    getCategoryfromTopicListNew(elearning(), { topic_no, fieldCode, categoryStatus: 'inuse' }, (answerText) => {
      if (load !== state.load) return;
      const answer = parseAnswer<{ categoryvo?: unknown }>(answerText);
      if (!answer.result) return;
      const categories = records(answer.payload.categoryvo);
      if (categories.length === 0) {
        // Only a successful answer without categories hides the area; a refused one has already
        // returned and leaves it as it was.
        el.courses.hidden = true;
        return;
      }
      window.setTimeout(() => {
        // Checked a second time because a picker can start another load during the delay; without
        // it the old topic's categories would be built into the new page.
        if (load !== state.load) return;
        // The two arrays run in parallel: the condition at an index belongs to the category at
        // that index.
        lists.build(
          categories,
          categories.map((category) => listCondition(category, topic_no)),
        );
      }, CATEGORY_DELAY_MS);
    });
  }

  // The hospital ------------------------------------------------------------------------------
  function onHospital(vo: Vo, load: number): void {
    const spaceVo = (vo.spaceVo && typeof vo.spaceVo === 'object' ? vo.spaceVo : {}) as Vo;
    state.drawn = true;
    showLoadState(el.state, { state: 'none' });
    // With topics gk/T1 and cardiology/T2 and the field cardiology this gives T2. For a field
    // without an entry it gives undefined, and the page keeps the banner and introduction without
    // courses.
    const topic_no = topicOfField(vo.topicLists, state.fieldCode);
    // The previous lists and row are cleared before the new reads start, so a refused or empty
    // answer cannot leave another hospital's courses on the page.
    lists.clear();
    state.latestRow?.destroy();
    state.latestRow = null;
    el.latest.hidden = true;
    el.courses.hidden = !topic_no;
    state.topic_no = topic_no ?? '';
    // Written into the object the sheet was given at creation; putting a new object in its place
    // would leave the sheet with the old topic and field.
    shareParams.topic_no = state.topic_no;
    shareParams.fieldCode = state.fieldCode;
    if (topic_no) {
      // Assigning onclick replaces the handler of the previous load, where addEventListener would
      // add one more each time and open the page repeatedly.
      el.latestAll.onclick = () => open(allCoursesAddress(state.topic_no, state.fieldCode));
      getNewCourse(load);
      initCategoryfromTopicList(load);
    }
    drawBanner(bannerItems(spaceVo.hospitalUrl));
    el.name.classList.remove('hsd-info__name--wait');
    el.name.textContent = text(spaceVo.hospitalName);
    render(richHtml(spaceVo.hospitalDescription), el.intro);
    // Both values must be in place before drawFieldPicker, which reads them to find the current
    // field and word its labels.
    state.fields = fieldsOf(vo.fieldVos);
    state.intervention = isInterventionSpace(vo.topic_no, spaceVo.hospitalName);
    drawFieldPicker();
    sheet.lookUp(spaceShareRecord(spaceVo, vo.fieldVos, ctx.account));
  }

  // Every change of hospital or field comes through here. If load 1 is still waiting when a new
  // field starts load 2, the first answer finds 1 against 2 and is dropped, whichever arrives
  // first.
  function load(): void {
    const mine = ++state.load;
    // Shown only until a first hospital is drawn; later loads keep the current content in view
    // until their answer comes.
    if (!state.drawn) showLoadState(el.state, { state: 'loading' });
    getHospital(appV2(), { hospital_no: state.hospital_no }, (answerText) => {
      if (mine !== state.load) return;
      const answer = parseAnswer<{ vo?: unknown }>(answerText);
      // A failure offers the retry only while nothing has been drawn; after that the content
      // already on the page stays.
      if (answer.result && answer.payload.vo && typeof answer.payload.vo === 'object') onHospital(answer.payload.vo as Vo, mine);
      else if (!state.drawn) showLoadState(el.state, { state: 'failed', retry: load });
    });
  }

  /** An opening with a topic but no hospital: the topic names its hospital. */
  function resolveHospital(): void {
    showLoadState(el.state, { state: 'loading' });
    getTopicDetail(elearning(),
      params.topic_no,
      ctx.account,
      (topic) => {
        // A topic that names no hospital ends in the empty state without a retry, as asking again
        // is only offered for a failed read. That retry runs resolveHospital and not load, which
        // would have no number to ask with.
        const hospital_no = text((topic as Vo).hospital_no);
        if (hospital_no === '') {
          showLoadState(el.state, { state: 'empty' });
          return;
        }
        state.hospital_no = hospital_no;
        load();
      },
      () => showLoadState(el.state, { state: 'failed', retry: resolveHospital }),
    );
  }

  // Meant to run once: it adds click listeners, and a second run would add further ones and open
  // the introduction twice per click.
  function start(): void {
    sourceAdsHit(params.source, ctx.account, { elearning: elearning() });
    // A hospital in the address wins and its topic is then ignored. With neither, load still runs,
    // with an empty number.
    if (state.hospital_no === '' && params.topic_no !== '') resolveHospital();
    else load();
    getHospitalList();
    // Built at the click, so it follows a hospital chosen later in the picker.
    el.more.addEventListener('click', () => open(introductionAddress(state.hospital_no)));
    el.fieldPicker.addEventListener('click', chooseField);
  }

  return { start, share: () => sheet.share() };
}
