// The live timing of the screen: the phase decides the tabs, the stream and the overlay, and
// two one-shot timers run the start and the end; a course change moves the end timer. The
// sign-up-driven timing of booked lives and streamed meetings (`tolvinavideoIsBegin`) opens
// them at the pre-roll or the start. Loaded for live kinds only.
import type { CourseVo } from '@src/common/platform/context';
import { judgeWatchLimit2 } from '@src/common/course/rights';
import { liveCountTip } from '@src/common/course/live/count';
import { dispTips, setLiveShowOperUrl, tolvinavideo } from '@src/runtime/shell/media';
import { section } from './hooks';
import { endedHandOff, isLiveOfflineKind, liveStreamHandOff, liveTiming, overlayAddress, START_CHECK_SPREAD_MS, START_DECISION_MS, trainLiveTimes, type PlayerHandOff } from './live-rules';
import type { LoadEnv } from './types';
import { detailState } from './state';
import { refreshPage } from '@src/runtime/shell/navigation';
import { getLiveStreamUser } from '@src/clients/elearning/comments';

const play = (env: LoadEnv, args: PlayerHandOff, isTrainCourse?: boolean) => tolvinavideo(env.bridge(), ...args, undefined, isTrainCourse);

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
  setLiveShowOperUrl(env.bridge(), overlayAddress(env.siteBase(), detailState().params.course_no));
}

/** The online count and heat over the player; a failed answer shows nothing. */
export function showViewerTip(env: LoadEnv): void {
  const state = detailState();
  getLiveStreamUser(env.elearning(), state.params.course_no, (text) => {
    const tips = liveCountTip(state.accountVo, text);
    if (tips !== undefined) dispTips(env.bridge(), { tips });
  });
}

// The one end timer of the screen: armed at load, moved by a course change.
let endTimer: unknown;

function armEndTimer(env: LoadEnv, delay: number): void {
  if (endTimer !== undefined) env.clearTimeout(endTimer);
  endTimer = env.setTimeout(() => {
    endTimer = undefined;
    const { courseVo, tolvinavideoCover } = detailState();
    if (!courseVo) return;
    section().getTabList(courseVo);
    play(env, endedHandOff(courseVo, tolvinavideoCover), true);
  }, delay);
}

/**
 * A "course" message's fresh record: while the live runs the end timer (the stream stop and
 * the plain tabs) moves to the new end, so a live that was prolonged is not cut at the old end;
 * otherwise the plain tabs come at once.
 */
export function courseChanged(course: CourseVo, env: LoadEnv): void {
  const timing = liveTiming(course, env.now());
  if (timing.phase === 'running') armEndTimer(env, timing.endDelay ?? 0);
  else section().getTabList(course);
}

/** Live timing with the staff visibility test first for an employee (`initTrainLive`). */
export function initTrainLive(course: CourseVo, status: string, isemployee: string | undefined, env: LoadEnv, deps: TrainLiveDeps): void {
  if (isemployee !== 'employee') {
    tolvinavideoIsBegin(course, status, env, deps);
    return;
  }
  deps.visible((visible) => visible && tolvinavideoIsBegin(course, status, env, deps));
}

export interface TrainLiveDeps {
  /** The check-in footer while the live runs (`initOfflineLiveFoot`). */
  liveFoot(status: string): void;
  /** "直播已结束" on the big button (`initOfflineOverFoot`). */
  overFoot(): void;
  /** The staff visibility test. */
  visible(then: (visible: boolean) => void): void;
}

/** The one-shot flags of `tolvinavideoIsBegin`, per screen. */
const trainFlags = { onOFFLiveInterval: true, onOFFInterval: true, onOFFOverInterval: true };

/** For tests: the flags as a fresh screen has them. */
export function resetTrainFlags(): void {
  Object.assign(trainFlags, { onOFFLiveInterval: true, onOFFInterval: true, onOFFOverInterval: true });
}

/** setTimeout fires at once past this; the opening's actions test the clock themselves. */
const LONGEST_TIMEOUT_MS = 2_147_483_647;

/** The sign-up-driven timing of a booked live or streamed meeting (`tolvinavideoIsBegin`). */
export function tolvinavideoIsBegin(course: CourseVo, status: string, env: LoadEnv, deps: TrainLiveDeps): void {
  const times = trainLiveTimes(course);
  if (!times) return;
  const { start, end, pre, opening } = times;
  const state = detailState();
  const startStream = () => whenMayWatch(env, () => handOverStream(env));
  let now = env.now();
  if (start < now && now < end) deps.liveFoot(status);
  if (now > end && trainFlags.onOFFOverInterval) deps.overFoot();
  if (now < pre && now < start && now < end) {
    env.setTimeout(() => {
      const preAfterStart = pre > start;
      if (preAfterStart && !(env.now() >= start && trainFlags.onOFFInterval)) return;
      if (status !== 'agree') env.setTimeout(() => section().toLastPage(), env.random() * START_CHECK_SPREAD_MS);
      env.setTimeout(() => {
        if (!state.isContinueToOperation && isLiveOfflineKind(course)) {
          section().showCheckRegistrationStatusPop(state.registrationStatusWords);
          return;
        }
        if (preAfterStart) {
          deps.liveFoot(status);
          startStream();
          refreshPage(env.bridge());
          trainFlags.onOFFInterval = false;
        } else if (env.now() >= pre && trainFlags.onOFFLiveInterval) {
          startStream();
          refreshPage(env.bridge());
          trainFlags.onOFFLiveInterval = false;
        }
      }, START_DECISION_MS);
    }, Math.min(opening - now, LONGEST_TIMEOUT_MS));
  }
  now = env.now();
  if ((now > pre || now > start) && now < end) {
    startStream();
    trainFlags.onOFFLiveInterval = false;
  }
  if (now > end) {
    deps.overFoot();
    const cover = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl !== '' ? course.iconVideoUrl : state.tolvinavideoCover;
    play(env, ['', 'false', cover, 0.1, String(course.course_no ?? ''), ''], true);
    trainFlags.onOFFOverInterval = false;
  }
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
