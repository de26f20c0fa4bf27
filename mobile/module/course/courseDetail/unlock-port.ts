// The course screen as the unlock chain drives it: the tab bar's entries by label, selecting one
// without building it, and building the prerequisite, exam and locked-chapter panels into the
// selected entry's container with the chain's options.
import type { ScreenContext } from '@src/common/platform/context';
import { screenUnlockChain } from '@src/common/course/router';
import type { CourseScreenPort, UnlockChain } from '@src/common/course/router/unlock';
import type { PanelOptions } from '@src/common/course/panels/panel';
import { detailState } from './state';
import * as tabs from './tabs';
import type { TabsEnv } from './tabs';

export function courseScreenPort(env: TabsEnv): CourseScreenPort {
  const state = detailState();
  /** The entry the chain selected last: the one its builders fill. */
  let selected = -1;
  const build = (options?: PanelOptions, code?: string) => tabs.buildEntry(selected, env, options, code);
  return {
    course_no: state.params.course_no,
    account: state.account,
    courseVo: () => detailState().courseVo ?? {},
    tabs: () => tabs.tabEntries().map(({ tab, entry }) => ({ caption: tab.name, built: entry.dataset.request === '2' })),
    selectTab: (index) => {
      selected = index;
      tabs.selectTab(index, env, false);
    },
    markBuilt: (index) => {
      const entry = tabs.tabEntries()[index]?.entry;
      if (entry) entry.dataset.request = '2';
    },
    hideActions: () => tabs.hideFloatButtons(env),
    buildUnlockList: (isBigBtnClick, isCourse, upperCourse_no) =>
      build(isBigBtnClick === undefined && isCourse === undefined ? undefined : { isBigBtnClick, isCourse, upperCourse_no }),
    buildExamList: () => build(undefined, 'exam'),
    buildLockedChapters: () => build(),
  };
}

let chain: UnlockChain | undefined;

/** The screen's one unlock chain. */
export function unlockChain(env: TabsEnv, screen: ScreenContext): UnlockChain {
  return (chain ??= screenUnlockChain(screen, courseScreenPort(env), { bridge: env.bridge }));
}

/** The sign-up of a locked training, by lock type; other types do nothing. */
export function unlockSignUp(lockType: string, env: TabsEnv, screen: ScreenContext): void {
  const chain = unlockChain(env, screen);
  const course = detailState().courseVo;
  const upper = typeof course?.upperCourse_no === 'string' ? course.upperCourse_no : undefined;
  if (lockType === 'course') chain.toCourses_(true, true, upper);
  else if (lockType === 'courses') chain.toCourses_(true);
  else if (lockType === 'exam') chain.toExam();
  else if (lockType === 'video') chain.toLockTypeVideo();
}
