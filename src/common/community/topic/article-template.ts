// The category-tab list component of the topic screens: each tab adds its label (with an
// optional badge) to the host's tab bar and, the first time it is opened, builds its list
// area with a paged list of the category's courses or the topic's questions. The plain view
// draws course and activity cards (a live or training tab's current lives or activities in a
// section of their own above the page list); the briefing view draws briefing cards in a
// member section, or a bought section above the not-bought one for a paid category.
import { html, render } from 'lit-html';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { AccountVo } from '../../../clients/account/core';
import type { createPullList as CreatePullList, PageAnswer, PullList } from '../../../ui/pull-list';
import { ensureStyles } from '../../../ui/styles';
import { isMemberNow, membershipEnd } from '../../course/cards/rules';
import {
  boughtConditions,
  boughtRecords,
  briefingSections,
  extraConditions,
  extraRecords,
  loadsBoughtList,
  pageConditions,
  pageRecords,
  PAGE_SIZE,
  questionConditions,
  QUESTION_CODE,
  tabKind,
  withMainFields,
  type BriefingSections,
  type Cond,
  type ScreenFlags,
  type TabCond,
} from './conditions';
import { makeObject_qAnswer, type QuestionRowEnv } from './question-row';

type Vo = Record<string, unknown>;

export const EMPTY_TEXT = '暂无相关数据~';
export const END_TEXT = '没有更多了';
/** Records a list holds at least for its end mark to show. */
export const END_MIN = 15;
export const BACK_TO_TOP_AFTER = 200;
/** The wait before the activity cards drawn get their buttons. */
export const BUTTONS_AFTER_MS = 100;
export const BRIEFING_WORD = 'briefing';

const CSS = `
.topic-tab { position: relative; flex: none; list-style: none; padding: 0 14px; line-height: 44px; font-size: 15px; color: #666; cursor: pointer; white-space: nowrap; }
.topic-tab--active { color: #1f6fd1; font-weight: 600; }
.topic-tab--active::after { content: ''; position: absolute; left: 50%; bottom: 4px; width: 20px; height: 3px; margin-left: -10px; border-radius: 2px; background: #1f6fd1; }
.topic-tab__badge { margin-left: 2px; font-size: 11px; color: #f5821f; vertical-align: super; }
.topic-tab__badge:empty { display: none; }
.topic-area[hidden], .topic-area__section[hidden] { display: none; }
.topic-area__section-title { margin: 0; padding: 10px 14px 4px; font-size: 14px; color: #999; }
.topic-area__extra:empty { display: none; }
body:not(.topic-angle) .topic-area .essence-corner { display: none; }
body.topic-essence .course-card__auth, body.topic-essence .course-card__labels, body.topic-essence .briefing-card__hits { display: none; }
`;

/** The cards the host's screen draws with. */
export interface TabCards {
  makeCourseObject(course: Vo): HTMLElement;
  drawActivity(course: Vo, wrap: Element, display: 'small'): void;
  drawTabBtn(cards: Iterable<Element>): void;
  /** Briefing view only. */
  makeBriefingCourseObject?(course: Vo, hasBuyCourse: boolean, memberAgainBuy: boolean, memberCountdownTime?: number): HTMLElement;
}

export interface TabHost {
  doc?: Document;
  /** The signed-in account number. */
  account: string;
  flags: ScreenFlags;
  /** The account record as it stands (a briefing host builds its tabs once it has answered). */
  accountVo(): AccountVo | null;
  listCourses(cond: Cond, callback: AnswerText): void;
  getQuestionTopicList(cond: Cond, callback: AnswerText): void;
  createPullList: typeof CreatePullList;
  cards: TabCards;
  questions: QuestionRowEnv;
  /** The element that scrolls the lists; the page by default. */
  scroller?: HTMLElement;
  now?: () => Date;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /**
   * The shared-link variant: plain view only, no badge, no member state, the ordinary-screen
   * conditions whatever the flags say, and a pull-down that loads page 1 again.
   */
  shared?: boolean;
}

/** One tab, as the host keeps it. */
export interface ArticleTemplate {
  readonly title: string;
  readonly code: string;
  readonly condVo: TabCond;
  readonly label: HTMLElement;
  /** The tab's list area; none before the first opening. */
  area(): HTMLElement | null;
  /** Opens the tab (as a tap on its label does). */
  open(): void;
  isOpen(): boolean;
  /** The member state fixed at construction. */
  readonly memberAgainBuy: boolean;
  readonly memberCountdownTime: number;
}

export interface TabKit {
  articleTemplate(
    title: string,
    code: string,
    menuDiv: string,
    listDetail: string,
    condVo: TabCond,
    isFirst: unknown,
    briefingWord: string,
    courseNum?: unknown,
  ): ArticleTemplate;
  readonly tabs: ArticleTemplate[];
}

/** The membership state of an account record now: whether it runs, and the milliseconds left. */
export function memberState(accountVo: AccountVo | null, now: Date): { member: boolean; left: number } {
  const record = accountVo as Vo | null;
  if (!isMemberNow(record, now)) return { member: false, left: 0 };
  const end = membershipEnd(record) as Date;
  return { member: true, left: end.getTime() - now.getTime() };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The tab kit of one screen: every tab it builds shares the host's state. */
export function createTabKit(host: TabHost): TabKit {
  const doc = host.doc ?? document;
  const win = doc.defaultView ?? window;
  const now = host.now ?? (() => new Date());
  const later = host.setTimeout ?? ((run: () => void, ms: number) => win.setTimeout(run, ms));
  const scroller = host.scroller ?? ((doc.scrollingElement ?? doc.documentElement) as HTMLElement);
  ensureStyles(doc, 'topic-tab-styles', CSS);
  const tabs: ArticleTemplate[] = [];
  const lists = new Map<ArticleTemplate, PullList>();

  function articleTemplate(title: string, code: string, menuDiv: string, listDetail: string, condVo: TabCond, isFirst: unknown, briefingWord: string, courseNum?: unknown): ArticleTemplate {
    const shared = host.shared === true;
    const briefing = !shared && briefingWord === BRIEFING_WORD;
    const flags: ScreenFlags = shared ? { ...host.flags, fromNursePage: null, isCourse_True: null, briefing } : { ...host.flags, briefing };
    const kind = tabKind(condVo);
    const question = code === QUESTION_CODE;
    const { member, left } = shared ? { member: false, left: 0 } : memberState(host.accountVo(), now());
    const sections: BriefingSections = briefingSections(member, condVo.isCharge);
    let boughtPending = briefing && loadsBoughtList(sections);

    // Areas, built now, placed at the first opening.
    const container = doc.createElement('div');
    container.className = 'topic-area';
    container.dataset.code = code;
    const extra = doc.createElement('div');
    extra.className = 'topic-area__extra';
    const plain = doc.createElement('div');
    plain.className = 'topic-area__plain';
    const state = doc.createElement('div');
    state.className = 'topic-area__state';
    const section = (name: string): HTMLElement => {
      const el = doc.createElement('div');
      el.className = `topic-area__section topic-area__section--${name}`;
      return el;
    };
    const memberSection = section('member');
    const boughtSection = section('bought');
    const notBoughtSection = section('not-bought');
    /** Where not-bought briefing cards go. */
    const briefingTarget = sections === 'member' ? memberSection : notBoughtSection;

    const label = doc.createElement('li');
    label.className = 'topic-tab';
    label.setAttribute('role', 'tab');
    label.dataset.code = code;
    render(html`<span class="topic-tab__title">${title}</span><span class="topic-tab__badge">${shared ? '' : text(courseNum)}</span>`, label);

    let opened = false;
    const tab: ArticleTemplate = {
      title,
      code,
      condVo,
      label,
      area: () => (opened ? container : null),
      open: () => openTab(),
      isOpen: () => opened && !container.hidden,
      memberAgainBuy: member,
      memberCountdownTime: left,
    };

    const appendBriefing = (course: Vo, bought: boolean, target: HTMLElement): void => {
      const card = host.cards.makeBriefingCourseObject?.(course, bought, member, left);
      if (card) target.append(card);
    };

    const marks = (): void => {
      if (condVo.isBriefingAngle_Show) doc.body.classList.add('topic-angle');
      if (condVo.isEssence) doc.body.classList.add('topic-essence');
    };

    function drawCourse(course: Vo): void {
      if (briefing) appendBriefing(course, false, briefingTarget);
      else if (course.courseType !== 'online') host.cards.drawActivity(withMainFields(course), plain, 'small');
      else plain.append(host.cards.makeCourseObject(course));
      marks();
    }

    function getHaveBought(): void {
      boughtPending = false;
      host.listCourses(boughtConditions(condVo, flags), (answerText) => {
        const answer = parseAnswer<Vo>(answerText);
        if (!answer.result) return;
        const records = boughtRecords(answer.payload);
        if (records.length === 0) {
          if (sections === 'paid') boughtSection.hidden = true;
          return;
        }
        const target = sections === 'member' ? memberSection : boughtSection;
        for (const course of records) appendBriefing(course, true, target);
        marks();
      });
    }

    /** The current lives or activities of a live or training tab, asked with page 1. */
    function loadExtra(): void {
      const cond = extraConditions(condVo, flags);
      if (!cond) return;
      host.listCourses(cond, (answerText) => {
        const answer = parseAnswer<Vo>(answerText);
        if (!answer.result) return;
        // A page 1 asked again (a pull-down) renews the section.
        if (!briefing) extra.replaceChildren();
        for (const course of extraRecords(answer.payload, kind)) {
          if (briefing) appendBriefing(course, false, briefingTarget);
          else extra.append(host.cards.makeCourseObject(course));
          marks();
        }
      });
    }

    const buttonsLater = (): void => {
      later(() => host.cards.drawTabBtn(Array.from(plain.children)), BUTTONS_AFTER_MS);
    };

    function loadData(page: number, answer: (result: PageAnswer<Vo>) => void): void {
      if (boughtPending) getHaveBought();
      if (question) {
        host.getQuestionTopicList(questionConditions(condVo, page), (answerText) => {
          const result = parseAnswer<Vo>(answerText);
          if (!result.result) answer({ error: '' });
          else answer({ records: Array.isArray(result.payload.questionTopicVo) ? (result.payload.questionTopicVo as Vo[]) : [], totalPage: Number(result.payload.totalPage) || 0 });
        });
        return;
      }
      if (page === 1) loadExtra();
      host.listCourses(pageConditions(condVo, flags, page), (answerText) => {
        const result = parseAnswer<Vo>(answerText);
        if (!result.result) {
          answer({ error: '' });
          return;
        }
        const { records, totalPage } = pageRecords(result.payload, kind);
        if (briefing && records.length === 0 && totalPage === 0 && sections !== 'member') notBoughtSection.hidden = true;
        answer({ records, totalPage });
        if (!briefing) buttonsLater();
        if (condVo.isEssence) marks();
      });
    }

    function draw(records: readonly Vo[]): number {
      if (question) {
        let shown = 0;
        for (const record of records) {
          const row = makeObject_qAnswer(record, host.account, host.questions);
          if (row) {
            plain.append(row);
            shown += 1;
          }
        }
        return shown;
      }
      for (const course of records) drawCourse(course);
      return records.length;
    }

    function openTab(): void {
      for (const other of tabs) {
        if (other === tab) continue;
        other.label.classList.remove('topic-tab--active');
        other.label.setAttribute('aria-selected', 'false');
        const area = other.area();
        if (area) area.hidden = true;
        lists.get(other)?.setLocked(true);
      }
      label.classList.add('topic-tab--active');
      label.setAttribute('aria-selected', 'true');
      const listHost = doc.getElementById(listDetail);
      for (const area of Array.from(listHost?.querySelectorAll<HTMLElement>(':scope > .topic-area') ?? [])) area.hidden = area !== container;
      container.hidden = false;
      const list = lists.get(tab);
      if (list) {
        list.setLocked(false);
        return;
      }
      opened = true;
      if (briefing) {
        plain.hidden = true;
        if (sections === 'member') container.append(memberSection);
        else if (sections === 'paid') container.append(boughtSection, notBoughtSection);
        else container.append(notBoughtSection);
      } else container.append(extra);
      container.append(plain, state);
      listHost?.append(container);
      lists.set(
        tab,
        host.createPullList<Vo>({
          scroller,
          status: state,
          fetch: loadData,
          draw,
          clear: briefing ? undefined : () => plain.replaceChildren(),
          size: PAGE_SIZE,
          // A question page counts as full whatever it shows: its end comes from the page count.
          pageSize: question ? () => 0 : undefined,
          pullDown: shared ? 'refresh' : 'off',
          endText: END_TEXT,
          endMin: END_MIN,
          emptyText: briefing || question ? '' : EMPTY_TEXT,
          backToTop: BACK_TO_TOP_AFTER,
        }),
      );
    }

    label.addEventListener('click', () => openTab());
    tabs.push(tab);
    if (isFirst) openTab();
    const bar = doc.getElementById(menuDiv);
    (bar?.querySelector('ul, ol') ?? bar)?.append(label);
    return tab;
  }

  return { articleTemplate, tabs };
}
