// The live and training panes: 学院专享 and 直播 (current and coming broadcasts topped up to
// four with past ones), 近期培训 (closed sign-ups last) and 往期培训; each list fetched once.
import { parseAnswer, type AnswerText } from '@src/clients/base';
import type { CourseVo } from '@src/common/platform/context';
import { liveCond, topUpSize, trainingCond, trainingOrder, type LiveList } from './rules';

export interface PaneAreas {
  academy: HTMLElement;
  live: HTMLElement;
  recent: HTMLElement;
  past: HTMLElement;
}

export interface PaneWorld {
  /** ListCourses through `listCoursesNew`: only successful answers come back. */
  listCoursesNew(cond: Record<string, unknown>, callback: AnswerText): void;
  areas: PaneAreas;
  liveCard(course: CourseVo): HTMLElement;
  historyCard(course: CourseVo): HTMLElement;
  /** The empty card with the default cover. */
  placeholder(centred: boolean): HTMLElement;
  /** The shared course card (`makeCourseObject`). */
  trainingCard(course: CourseVo, index: number): HTMLElement;
  hideHud(): void;
  /** Runs after cards were added (the cover loader). */
  drawn(): void;
  now(): Date;
}

function coursesOf(text: string, list: 'liveCourseVos' | 'offLineCourseVos'): CourseVo[] | undefined {
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return undefined;
  const found = answer.payload[list];
  return Array.isArray(found) ? found.filter((c): c is CourseVo => c !== null && typeof c === 'object') : [];
}

/** A live section: the current list, then the top-up from the past list, then the placeholder when both are empty. */
export function initLiveSection(list: LiveList, area: HTMLElement, world: PaneWorld): void {
  world.listCoursesNew(liveCond(list, false, 4), (text) => {
    const current = coursesOf(text, 'liveCourseVos');
    if (!current) return;
    area.append(...current.map((course) => world.liveCard(course)));
    const size = topUpSize(current.length);
    if (size === undefined) return world.drawn();
    world.listCoursesNew(liveCond(list, true, size), (pastText) => {
      const past = coursesOf(pastText, 'liveCourseVos');
      if (!past) return;
      area.append(...past.slice(0, size).map((course) => world.historyCard(course)));
      if (current.length === 0 && past.length === 0) area.append(world.placeholder(false));
      world.drawn();
    });
  });
}

/** `initIs_LiveAndSharing_Offline`, then `initLiveCourse`. */
export function startLivePanes(world: PaneWorld): void {
  initLiveSection('academy', world.areas.academy, world);
  initLiveSection('live', world.areas.live, world);
}

/** `initOfflineCourse`, then `inithisOfflineCourse`. */
export function startTrainingPanes(world: PaneWorld, provinceCode = ''): void {
  world.listCoursesNew(trainingCond(false, provinceCode), (text) => {
    const courses = coursesOf(text, 'offLineCourseVos');
    if (!courses) return;
    world.hideHud();
    const ordered = trainingOrder(courses, world.now());
    if (ordered.length === 0) world.areas.recent.append(world.placeholder(true));
    else world.areas.recent.append(...ordered.map((course, i) => world.trainingCard(course, i)));
    world.drawn();
  });
  world.listCoursesNew(trainingCond(true, provinceCode), (text) => {
    const courses = coursesOf(text, 'offLineCourseVos');
    if (!courses) return;
    world.areas.past.append(...courses.slice(0, 3).map((course, i) => world.trainingCard(course, i)));
    world.drawn();
  });
}
