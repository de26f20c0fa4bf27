// The field tab bar of the doctor home: one tab and one content page per field (推荐 first),
// each field page with its topic, latest-course and Q&A blocks in the field's order and the
// hospital-space block, the selection restored from storage, the circle flags and keys.
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '../../../clients/base';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { screenImage } from '../../course/cards/tags';
import { blockWorld, type BlockWorld, type HomeBlockEnv } from './block-env';
import { replaceWith } from './draw';
import {
  blockOrder,
  circleInUse,
  greyingLasts,
  HOSPITAL_HEADING,
  HOSPITAL_PICTURE_HEIGHT,
  hospitalCardAddress,
  hospitalCardReport,
  hospitalMoreAddress,
  hospitalMoreReport,
  hospitalPictures,
  initialSelection,
  isGreyed,
  RECOMMEND,
  SCROLL_OFFSET_PX,
  shownBlocks,
  tabReport,
  type FieldBlock,
  type FieldVo,
  type HospitalTopicVo,
} from './tab-bar-rules';
import { getTopicList } from '../../../clients/elearning/cached';
import { getScholarTeam } from '../../../clients/moments/circles';

/** The device clock in seconds, read once when the module loads. */
export const thisUseTimestamp = Date.now() / 1000;

const CSS = `
.tab-bar--grey { filter: grayscale(100%); }
.hospital-block { box-sizing: border-box; overflow: hidden; }
.hospital-block__head { display: flex; align-items: center; padding: 0 1rem .6rem; cursor: pointer; }
.hospital-block__title { flex: 1; margin: 0; font-size: 1.4rem; font-weight: bold; color: #222; }
.hospital-block__more { font-size: 1.1rem; color: #999; }
.hospital-block__row { display: flex; padding: 0 1%; }
.hospital-block__picture { flex: none; display: block; object-fit: cover; border-radius: .6rem; box-shadow: 0 1px 4px rgba(0, 0, 0, .12); background: #f0f1f3; cursor: pointer; }
`;

export interface TabBarPlacement {
  /** The strip that receives the tabs. */
  tabListWrap: HTMLElement;
  /** The hidden tab template; its `[data-tab-caption]` (or itself) takes the field name. */
  tabItem: HTMLElement;
  /** The class of the selected tab ("active" on the doctor home). */
  tabItemOnClass: string;
  /** The container that receives the content pages. */
  tabConwrap: HTMLElement;
  /** The hidden field page template; every content page carries its class. */
  tabCon: HTMLElement;
  /** The hidden recommend page template. */
  tabCon2: HTMLElement;
  /** The hidden templates of a field page's topic, latest-course and Q&A blocks. */
  topicBlock: HTMLElement;
  latestBlock: HTMLElement;
  questionBlock: HTMLElement;
  /** Selector of the all-courses list area inside a content page. */
  allCourseWrapRend: string;
}

export interface TabBarHooks {
  /** Greys or ungreys the column-group side panel and its button (while the greying lasts). */
  greySidePanel?: (grey: boolean) => void;
  /** Content page p and its all-courses area now serve the page's pull-to-refresh list p. */
  tagPullList?: (page: HTMLElement, area: HTMLElement | null, position: number) => void;
  /** The selected field for the course router (`forCourseUseFieldCode`). */
  setCourseField?: (fieldCode: string) => void;
}

export interface TabBarEnv extends HomeBlockEnv, TabBarHooks {
  /** The load-time clock in seconds; the module's by default. */
  loadClock?: number;
}

export type TabSelected = (fieldCode: string, position: number, fields: readonly FieldVo[]) => void;

export interface TabBarObj {
  tabs: HTMLElement[];
  pages: HTMLElement[];
}

const show = (el: HTMLElement, shown: boolean) => {
  el.hidden = !shown;
  el.style.display = shown ? '' : 'none';
};

function cloneShown(template: HTMLElement): HTMLElement {
  const clone = template.cloneNode(true) as HTMLElement;
  clone.removeAttribute('id');
  show(clone, true);
  return clone;
}

/** Builds the tabs and content pages in one pass and selects the stored field, else 推荐. */
export function TabBar(place: TabBarPlacement, fields: readonly FieldVo[], selected: TabSelected, env: TabBarEnv): TabBarObj {
  const world = blockWorld(env);
  const doc = place.tabListWrap.ownerDocument;
  ensureStyles(doc, 'tab-bar-styles', CSS);
  const clock = env.loadClock ?? thisUseTimestamp;
  const pageClass = place.tabCon.classList[0] ?? 'tab-con';
  const tabs: HTMLElement[] = [];
  const pages: HTMLElement[] = [];
  const codes = fields.map((field) => String(field.fieldCode ?? ''));
  const initial = initialSelection(codes, world.storage.getItem('tabFieldCode'));

  const select = (position: number) => {
    const field = fields[position] as FieldVo;
    const code = codes[position] as string;
    const tab = tabs[position] as HTMLElement;
    if (greyingLasts(clock)) env.greySidePanel?.(isGreyed(code, clock));
    const report = tabReport(field);
    world.report(report.pageName, report.product, report.extention);
    world.storage.setItem('courseHit_fieldCode', code);
    if (tab.getAttribute('is-can-click') === 'false') return;
    tabs.forEach((other, i) => {
      other.classList.toggle(place.tabItemOnClass, i === position);
      other.setAttribute('is-can-click', i === position ? 'false' : 'true');
    });
    pages.forEach((page, i) => show(page, i === position));
    world.storage.setItem('tabFieldCode', code);
    const page = pages[position];
    if (page) env.tagPullList?.(page, page.querySelector<HTMLElement>(place.allCourseWrapRend), position);
    env.setCourseField?.(code);
    if (code !== RECOMMEND.fieldCode) storeCircle(world, code, String(field.fieldName ?? ''));
    selected(code, position, fields);
  };

  fields.forEach((field, i) => {
    const code = codes[i] as string;
    const tab = cloneShown(place.tabItem);
    const caption = tab.querySelector<HTMLElement>('[data-tab-caption]') ?? tab;
    caption.textContent = String(field.fieldName ?? '');
    tab.id = `tabId_${code}`;
    tab.classList.remove(place.tabItemOnClass);
    const grey = isGreyed(code, clock);
    if (grey) tab.classList.add('tab-bar--grey');
    tab.addEventListener('click', () => select(i));
    place.tabListWrap.append(tab);
    tabs.push(tab);
    getScholarTeam(world.ctx.client('scholarTeam'), { fieldCode: code }, (text) => {
      const circle = circleInUse(parseAnswer(text));
      tab.setAttribute('academic-circles', circle === undefined ? 'false' : 'true');
      if (circle !== undefined) tab.setAttribute('scholar_team_no', circle);
    });

    const page = cloneShown(i === 0 ? place.tabCon2 : place.tabCon);
    page.classList.add(pageClass);
    if (i !== 0) arrangeFieldPage(page, field, code, place, env);
    show(page, false);
    place.tabConwrap.append(page);
    pages.push(page);
    if (grey) world.setTimeout(() => page.classList.add('tab-bar--grey'), 5);
    if (initial && initial.after === i) select(initial.index);
  });

  const chosen = initial ? tabs[initial.index] : undefined;
  if (chosen) place.tabListWrap.scrollLeft = chosen.offsetLeft - SCROLL_OFFSET_PX;
  return { tabs, pages };
}

function arrangeFieldPage(page: HTMLElement, field: FieldVo, code: string, place: TabBarPlacement, env: TabBarEnv): void {
  const blocks: Record<FieldBlock, HTMLElement> = {
    topic: cloneShown(place.topicBlock),
    latest: cloneShown(place.latestBlock),
    question: cloneShown(place.questionBlock),
  };
  const shown = shownBlocks(field);
  page.prepend(...blockOrder(field).map((name) => blocks[name]));
  for (const name of Object.keys(blocks) as FieldBlock[]) show(blocks[name], shown[name]);
  getHospitalTopic(blocks.topic, code, env);
}

/** On selecting a field: the circle keys when its circle is in use; nothing otherwise. */
function storeCircle(world: BlockWorld, code: string, fieldName: string): void {
  getScholarTeam(world.ctx.client('scholarTeam'), { fieldCode: code }, (text) => {
    const circle = circleInUse(parseAnswer(text));
    if (circle === undefined) return;
    world.storage.setItem('scholarTeam_no', circle);
    world.storage.setItem('lastDoctorScholarTeam_no', circle);
    world.storage.setItem('theme_fieldCode', code);
    world.storage.setItem('lastDoctorScholarTeam_Name', fieldName);
    world.storage.setItem('theme_fieldName', fieldName);
  });
}

export interface HospitalBlockOptions {
  /** The wrapper's identifier, so that a later answer replaces the block. */
  id: string;
  fieldCode: string;
  more: { pageName: string; product: string; extention: string; address: string };
  card: (topic: HospitalTopicVo) => { pageName: string; product: string; extention: string; address: string };
}

/** The hospital-space block before the element: its heading with "更多" and the pictures of the table. */
export function drawHospitalBlock(before: HTMLElement, topics: readonly HospitalTopicVo[], options: HospitalBlockOptions, env: HomeBlockEnv): HTMLElement {
  const world = blockWorld(env);
  const doc = before.ownerDocument;
  ensureStyles(doc, 'tab-bar-styles', CSS);
  doc.getElementById(options.id)?.remove();
  const wrap = doc.createElement('div');
  wrap.className = 'hospital-block';
  wrap.id = options.id;
  Object.assign(wrap.style, { minHeight: '55vw', marginTop: '3vw' });
  const follow = (link: { pageName: string; product: string; extention: string; address: string }) => (event: Event) => {
    event.stopPropagation();
    world.report(link.pageName, link.product, link.extention);
    world.navigate(link.address);
  };
  const placeholder = screenImage('placeholder.png', world.href());
  replaceWith(
    wrap,
    html`<div class="hospital-block__head" @click=${follow(options.more)}><h3 class="hospital-block__title">${HOSPITAL_HEADING}</h3><span class="hospital-block__more">更多</span></div>
      <div class="hospital-block__row">
        ${hospitalPictures(topics).map(
          (picture) => html`<img
            class="hospital-block__picture"
            alt=""
            data-topic=${String(picture.topic.topic_no ?? '')}
            src=${safeUrl(picture.picture) ?? placeholder}
            style=${styleMap({ width: `${picture.width}vw`, height: `${HOSPITAL_PICTURE_HEIGHT}vw`, marginLeft: `${picture.marginLeft}vw`, marginRight: `${picture.marginRight}vw` })}
            @click=${follow(options.card(picture.topic))}
          />`,
        )}
      </div>`,
  );
  before.before(wrap);
  return wrap;
}

/** The field's hospital spaces (cache first), as the hospital-space block right before the given block. */
export function getHospitalTopic(block: HTMLElement, fieldCode: string, env: HomeBlockEnv): void {
  const world = blockWorld(env);
  const cond = { fieldCode, topicStatus: 'inuse', topicType: 'false', index: 1, size: 3, isHospitalTopic: true, accountType: 'doctor', isLocalNew: true };
  getTopicList(world.ctx.client('elearning'), cond, (text) => {
    if (text === null) return;
    const answer = parseAnswer<{ topicVo?: unknown }>(text);
    const topics = answer.result && Array.isArray(answer.payload.topicVo) ? (answer.payload.topicVo as HospitalTopicVo[]) : [];
    if (topics.length === 0) return;
    const more = hospitalMoreReport(fieldCode);
    drawHospitalBlock(
      block,
      topics,
      {
        id: `hospitalTopic_${fieldCode}`,
        fieldCode,
        more: { ...more, address: hospitalMoreAddress(fieldCode) },
        card: (topic) => ({ ...hospitalCardReport(fieldCode, topic.topic_no), address: hospitalCardAddress(fieldCode, topic.topic_no) }),
      },
      env,
    );
  });
}
