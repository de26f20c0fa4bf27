// Loading the course and everything that hangs on it: the information section, the footer and
// tabs, the page reports, academic circles, and the live timing with its start and end timers.
import type { Elearning } from '../../../../src/clients/elearning';
import type { CourseVo } from '../../../../src/common/context';
import { judgeWatchLimit2, type RightsDeps } from '../../../../src/common/course-rights';
import { liveCountTip } from '../../../../src/common/live/count';
import type { Bridge } from '../../../../src/runtime/bridge';
import '../../../../src/runtime/shell/media';
import { section } from './hooks';
import { initBascInfo, type InfoEnv } from './info';
import { endedHandOff, isLiveKind, isLiveOfflineKind, liveStreamHandOff, liveTiming, overlayAddress, START_CHECK_SPREAD_MS, START_DECISION_MS, type PlayerHandOff } from './live-rules';
import { detailState } from './state';

export interface LoadEnv {
  doc: Document;
  elearning: () => Pick<Elearning, 'getCourseDetail' | 'getLiveStreamUser'>;
  bridge: () => Bridge;
  reporter: { studyTime(pageName?: string): void; newLogReportPageview(pageName: string, product?: string, extention?: string): void };
  info: InfoEnv;
  rights: () => RightsDeps;
  siteBase: () => string;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  random: () => number;
}

function hide(doc: Document, selector: string): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) el.hidden = true;
}

const play = (env: LoadEnv, args: PlayerHandOff, isTrainCourse?: boolean) => env.bridge().tolvinavideo(...args, undefined, isTrainCourse);

/** The play right of the screen's course at this moment. */
function whenMayWatch(env: LoadEnv, then: () => void): void {
  const course = detailState().courseVo;
  if (course) judgeWatchLimit2(course, (allowed) => allowed && then(), env.rights());
}

function handOverStream(env: LoadEnv): void {
  const { courseVo, tolvinavideoCover } = detailState();
  if (courseVo) play(env, liveStreamHandOff(courseVo, tolvinavideoCover));
}

function setOverlay(env: LoadEnv): void {
  env.bridge().setLiveShowOperUrl(overlayAddress(env.siteBase(), detailState().params.course_no));
}

/** The online count and heat over the player; a failed answer shows nothing. */
export function showViewerTip(env: LoadEnv): void {
  const state = detailState();
  env.elearning().getLiveStreamUser(state.params.course_no, (text) => {
    const tips = liveCountTip(state.accountVo, text);
    if (tips !== undefined) env.bridge().dispTips({ tips });
  });
}

function armEndTimer(env: LoadEnv, delay: number): void {
  env.setTimeout(() => {
    const { courseVo, tolvinavideoCover } = detailState();
    if (!courseVo) return;
    section().getTabList(courseVo);
    play(env, endedHandOff(courseVo, tolvinavideoCover), true);
  }, delay);
}

function armStartTimer(env: LoadEnv, delay: number): void {
  env.setTimeout(() => {
    env.setTimeout(() => section().toLastPage(), env.random() * START_CHECK_SPREAD_MS);
    env.setTimeout(() => {
      const state = detailState();
      const course = state.courseVo;
      if (!course) return;
      if (!state.isContinueToOperation && isLiveOfflineKind(course)) {
        section().showCheckRegistrationStatusPop(state.registrationStatusWords);
        return;
      }
      const hooks = section();
      hooks.getTabList(course, true);
      whenMayWatch(env, () => handOverStream(env));
      hooks.hasCourseComments();
      hooks.initDanMu();
      hooks.initwebsocket();
      whenMayWatch(env, () => setOverlay(env));
    }, START_DECISION_MS);
  }, delay);
}

/** The phase of a live kind decides the tabs, the stream and the timers. */
export function liveTimingSteps(course: CourseVo, env: LoadEnv): void {
  const timing = liveTiming(course, env.now());
  const hooks = section();
  switch (timing.phase) {
    case 'before':
      hooks.getTabList(course);
      armStartTimer(env, timing.startDelay ?? 0);
      armEndTimer(env, timing.endDelay ?? 0);
      return;
    case 'running':
      hooks.getTabList(course, true);
      hooks.hasCourseComments();
      hooks.initDanMu();
      hooks.initwebsocket();
      whenMayWatch(env, () => handOverStream(env));
      showViewerTip(env);
      whenMayWatch(env, () => setOverlay(env));
      armEndTimer(env, timing.endDelay ?? 0);
      return;
    case 'preRoll':
      judgeWatchLimit2(
        course,
        (allowed) => {
          if (!allowed) {
            hooks.getTabList(course);
            return;
          }
          hooks.initDanMu();
          hooks.getTabList(course, true);
          hooks.hasCourseComments();
          hooks.initwebsocket();
          handOverStream(env);
          whenMayWatch(env, () => setOverlay(env));
          armEndTimer(env, timing.endDelay ?? 0);
        },
        env.rights(),
      );
      return;
    default:
      hooks.getTabList(course);
  }
}

/** Loads the course; without a course record nothing below runs and the regions stay empty. */
export function getCourseDetail(env: LoadEnv): void {
  const state = detailState();
  env.elearning().getCourseDetail(state.params.course_no, (record) => {
    const course = record as CourseVo;
    state.courseVo = course;
    state.bgIcon = typeof course.iconImageSmallUrl === 'string' ? course.iconImageSmallUrl : '';
    if (course.accountType === 'employee') hide(env.doc, '.shareMask, .shareBtn');
    state.isEssence = course.isEssence === true;
    env.reporter.studyTime('learning');
    env.reporter.newLogReportPageview(`pageName-${String(course.name ?? '')}`, `course_no_${state.params.course_no}`, 'App');
    initBascInfo(course, env.info);
    const hooks = section();
    hooks.initFootInfo(course);
    if (isLiveKind(course)) liveTimingSteps(course, env);
    else hooks.getTabList(course);
    hooks.scrollTop();
    const fields = Array.isArray(course.courseFields) ? (course.courseFields as unknown[]) : [];
    const byFields = () => {
      if (fields.length > 0) hooks.checkScholarTeam_no(fields);
    };
    if (state.params.forSelectScholarTeam_no === 'true') hooks.forScholarTeam(state.params.forScholarTeam_FieldCode, byFields);
    else byFields();
  });
}
