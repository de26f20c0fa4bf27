// The tab panels of the course screens: the contract every panel follows, the typed context a
// panel gets in place of screen globals, the container naming by tab code, and the registry
// through which panels plug in by tab code, each loaded on the first tap of its tab.
import type { AccountVo } from '../../../clients/account/core';
import type { Account } from '../../../clients/account';
import type { Bridge } from '../../../runtime/bridge';
import type { ReOpenData } from '../../../runtime/shell/media';
import { ensureStyles } from '../../../ui/styles';
import type { CourseCards } from '../cards/course-card';
import type { CourseVo, ScreenContext } from '../../platform/context';
import type { CourseRouter } from '../router/router';
import type { UnlockChain } from '../router/unlock';

/** One entry of the `ListTab` answer. */
export interface TabRecord {
  code: string;
  name: string;
  /** Rich text (HTML) of content tabs; empty for panel tabs. */
  content?: string;
}

/** A load-more list of a panel (comments, notes) that the tab switch locks and unlocks. */
export interface PanelList {
  /** Loading further pages stops (another tab is active). */
  lock(): void;
  unlock(): void;
  /** Starts over from the first page. */
  reload(): void;
  /** Shows the list's end line again (it was hidden while another tab was active). */
  showEnd?(): void;
}

export type PanelListKind = 'comment' | 'note';

/** The screen's live and sign-up facts the survey panel reads (milliseconds). */
export interface ActivityFacts {
  avtivityStart?: number;
  avtivityEnd?: number;
  avtivityNow?: number;
  /** The user's sign-up entries. */
  examItemCourseEmployeeVos?: unknown[];
}

/** The play hand-off of the shell's player that chapter panels use. */
export type PlayerHandOff = Bridge;

/** The rights a panel tests, bound to the screen's state. */
export interface PanelRights {
  /** The asynchronous play right; may re-read the account first. */
  judgeWatchLimit2(course: CourseVo, callBack: (allowed: boolean) => void): void;
  /** The older synchronous play right (the materials panel). */
  judgeWatchLimit(course: CourseVo): boolean;
  /** "true" for staff, the role of a doctor or nurse, nothing for anyone else. */
  judgeAccountLimit(): string | undefined;
  /** The action right; true means go ahead. */
  isNeedToCertification(course: CourseVo): boolean;
  /** Runs `then` when the action right holds, else shows its certification confirm. */
  withActionRight(course: CourseVo, then: () => void): void;
}

/** The live room of the course detail screen, as the interaction panel uses it. */
export interface LivePanelFace {
  /** The shown name of the active tab. */
  activeTabName(): string;
  /** Calls back after every tab tap with the shown name of the active tab. */
  onTabSelected(listener: (name: string) => void): void;
  /** Switches between the interaction view (list, notice, bar) and the ordinary one (information, footer). */
  setInteractionView(on: boolean): void;
  /** Places the list right below the scrolling area. */
  placeList(): void;
  /** Loads the list the first time (`getNewDanmuToLists`). */
  fillList(): void;
  /** The bar under the list: the input field, the check-in twin and the gift button. */
  bar(): HTMLElement | null;
}

/**
 * What the panels that the share pages build as well (lecturers, courseware, live entrances,
 * sub-venues) need of their screen; the course detail screen's context is one.
 */
export interface LinkedPanelPort {
  /** The screen's course record when the panel was built. */
  readonly course: CourseVo;
  /** The screen's own course number. */
  readonly course_no: string;
  /** The acting account number ("" or a visitor's when nobody is signed in). */
  readonly account: string;
  /** The screen's service clients, built on first use. */
  client: ScreenContext['client'];
  /** The course router, for the address of a child course. */
  router(): CourseRouter;
  /** The shared course card. */
  cards(): CourseCards;
  /** The shell commands of the sub-venue rows (they fail quietly outside the app). */
  bridge(): Bridge;
  /** Opens an address (refusing foreign schemes). */
  open(address: string): void;
  now(): number;
}

/** What a panel gets from its screen; panels read nothing else of the screen. */
export interface PanelContext extends LinkedPanelPort {
  /** The account record as it is now (the play right may replace it). */
  accountVo(): AccountVo | null;
  /** The account client for the panels that read the account again. */
  accountFn(): Account;
  rights: PanelRights;
  /** The shell (dialogs, picture viewer, input bar ...). */
  bridge(): Bridge;
  player(): PlayerHandOff;
  /** Chapter to resume: it takes precedence over the most recently read chapter. */
  readonly bgCourseItem_no: string;
  /** The player cover when the course has none of its own (`tolvinavideoCover`). */
  readonly cover: string;
  /** The resume point stored by the player hand-off (`_reOpenData`), if any. */
  reOpenData(): ReOpenData | null;
  /** Paints a chapter row's progress ring to `percent` (0 to 100) in the course kind's colour. */
  setProgressStyle(row: HTMLElement, percent: number): void;
  /** The chapter panel hands its chapter list back; a non-empty list is kept for the download. */
  onChapters(chapters: CourseVo[]): void;
  /** The chapter panel names the course's last chapter (`laseChapterCourseItem_no`). */
  setLastChapter(courseItem_no: string): void;
  /** The comment and note panels hand their load-more list to the screen. */
  useList(kind: PanelListKind, list: PanelList): void;
  /** The scroll region the panels' load-more lists scroll in. */
  scroller(): HTMLElement;
  /** A fresh visible copy of the note tip ("笔记仅自己可见"). */
  noteTip(): HTMLElement;
  /** The survey panel's live and sign-up facts. */
  activity(): ActivityFacts;
  /** Rewrites the footer for a video course that needs a sign-up: the footer's element. */
  footer(): HTMLElement | null;
  /** The footer's cancel-sign-up action. */
  cancelSign(): void;
  /** Attaches the picture viewer to the pictures inside `dom`. */
  lookImgBig(dom: HTMLElement): void;
  /** The live room, on the course detail screen only. */
  live?: LivePanelFace;
  /** The screen's unlock chain (the exam panel hands its lock checks over to it), on the course detail screen only. */
  unlock?(): Promise<Pick<UnlockChain, 'toCourses_' | 'toLockTypeVideo'>>;
  /** A short toast; a missing text shows the generic failure. */
  toast(text: unknown, seconds?: number): void;
}

/** Extra arguments of the unlock list when the unlock chain builds it. */
export interface PanelOptions {
  isBigBtnClick?: boolean;
  isCourse?: boolean;
  upperCourse_no?: string;
}

/**
 * A tab panel. Building sends nothing; `initPage` starts loading and is the only member the
 * factory calls. A panel appends to its container without clearing it and is built at most
 * once per tab entry.
 */
export interface CourseTabPanel {
  /** The panel's name ("章节", "考试", "调查", "课件", "资料", "笔记", "评论", "讲师", "课程解锁列表"). */
  readonly title: string;
  readonly div: HTMLElement;
  readonly course: CourseVo;
  getDiv(): HTMLElement;
  getTitle(): string;
  initPage(): void;
}

/** A panel that lists records: `loadData` asks the server and appends one row per record. */
export interface CourseListPanel<R = Record<string, unknown>> extends CourseTabPanel {
  loadData(self: this): void;
  makeObject(record: R): HTMLElement;
}

/** A chapter panel: keeps its callback and the chapter it plays. */
export interface CourseChapterPanel<R = Record<string, unknown>> extends CourseListPanel<R> {
  readonly callback: (chapters: CourseVo[]) => void;
  currentChapter: R | undefined;
  currentIndex: number;
}

/** Builds one panel into its tab's container. */
export type PanelFactory = (div: HTMLElement, ctx: PanelContext, tab: TabRecord, options?: PanelOptions) => CourseTabPanel;
/** Loads a panel's module on first use. */
export type PanelLoader = () => Promise<PanelFactory>;

/** The container class and id of a tab code; the fallback (content) container has no id. */
export interface NavClass {
  navClass: string;
  navId: string;
}

const NAV_CLASSES: Readonly<Record<string, string>> = {
  description: 'imageTextNav',
  item: 'chapterNav',
  lockItem: 'chapterNavLock',
  liveSession: 'meetingNav',
  liveEntrance: 'liveEntranceNav',
  offline: 'offlineNav',
  exam: 'testNav',
  barrage: 'barrageNav',
  note: 'noteNav',
  post: 'commentNav',
  data: 'dataNav',
  teacher: 'lecturerNav',
  courseware: 'coursewareNav',
  vote: 'courseInveNav',
  lockCourse: 'courseToUnlockList',
};

/** The container naming of a tab code (`getNavClass`). */
export function getNavClass(navCode: string): NavClass {
  const navClass = Object.prototype.hasOwnProperty.call(NAV_CLASSES, navCode) ? NAV_CLASSES[navCode] : undefined;
  return navClass ? { navClass, navId: navClass } : { navClass: 'imageTextNav', navId: '' };
}

/**
 * The panels a screen offers by tab code. A code without a registered panel builds the content
 * panel given at creation (the tab's `content` as rich text).
 */
export class PanelRegistry {
  private readonly loaders = new Map<string, PanelLoader>();

  constructor(private readonly content: PanelLoader) {}

  /** Registers (or replaces) the panel of a tab code. */
  register(code: string, loader: PanelLoader): this {
    this.loaders.set(code, loader);
    return this;
  }

  has(code: string): boolean {
    return this.loaders.has(code);
  }

  /** The loader of a code's panel: its own, else the content panel. */
  loaderFor(code: string): PanelLoader {
    return this.loaders.get(code) ?? this.content;
  }

  /** Loads and builds the code's panel into `div` and starts it. */
  async build(div: HTMLElement, ctx: PanelContext, tab: TabRecord, options?: PanelOptions): Promise<CourseTabPanel> {
    const factory = await this.loaderFor(tab.code)();
    const panel = factory(div, ctx, tab, options);
    panel.initPage();
    return panel;
  }
}

/** The plain members of a panel, for panel classes to spread into themselves. */
export function panelBase(title: string, div: HTMLElement, course: CourseVo): Pick<CourseTabPanel, 'title' | 'div' | 'course' | 'getDiv' | 'getTitle'> {
  return { title, div, course, getDiv: () => div, getTitle: () => title };
}

/** A course's lecturers (`teachers`); none when missing. */
export const hasTeachers = (course: CourseVo): boolean => Array.isArray(course.teachers) && course.teachers.length > 0;

/**
 * The `teacher` tab: the lecturer panel for a course with lecturers, else the tab's content
 * (always the content while no lecturer panel is given).
 */
export function teacherPanel(content: PanelLoader, lecturer?: PanelLoader): PanelLoader {
  return async () => {
    const [contentFactory, lecturerFactory] = await Promise.all([content(), lecturer?.()]);
    return (div, ctx, tab, options) => (lecturerFactory && hasTeachers(ctx.course) ? lecturerFactory(div, ctx, tab, options) : contentFactory(div, ctx, tab, options));
  };
}

/**
 * The common frame of a list panel: its container, course and title, and an `initPage` that
 * puts the panel's styles into the document once and starts `loadData`.
 */
export abstract class ListPanel<C extends { readonly course: CourseVo }, R = Record<string, unknown>> implements CourseListPanel<R> {
  abstract readonly title: string;
  readonly course: CourseVo;
  /** The panel's style sheet: its id and text. */
  protected abstract readonly styles: readonly [string, string];

  constructor(
    readonly div: HTMLElement,
    protected readonly ctx: C,
  ) {
    this.course = ctx.course;
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    ensureStyles(this.div.ownerDocument, this.styles[0], this.styles[1]);
    this.loadData(this);
  }

  abstract loadData(self: this): void;
  abstract makeObject(record: R): HTMLElement;
}
