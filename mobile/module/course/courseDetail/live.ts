// The live timing of the screen: the phase decides the tabs, the stream and the overlay, and
// two one-shot timers run the start and the end. Loaded for live kinds only.
import type { CourseVo } from '../../../../src/common/context';
import { judgeWatchLimit2 } from '../../../../src/common/course-rights';
import { liveCountTip } from '../../../../src/common/live/count';
import '../../../../src/runtime/shell/media';
import { section } from './hooks';
import { endedHandOff, isLiveOfflineKind, liveStreamHandOff, liveTiming, overlayAddress, START_CHECK_SPREAD_MS, START_DECISION_MS, type PlayerHandOff } from './live-rules';
import type { LoadEnv } from './load';
import { detailState } from './state';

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
