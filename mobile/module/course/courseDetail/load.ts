// Loading the course and everything that hangs on it: the information section, the footer and
// tabs, the page reports, academic circles; live kinds go on to the live timing.
import type { Elearning } from '../../../../src/clients/elearning';
import type { CourseVo } from '../../../../src/common/context';
import type { RightsDeps } from '../../../../src/common/course-rights';
import type { Bridge } from '../../../../src/runtime/bridge';
import { section } from './hooks';
import { initBascInfo, type InfoEnv } from './info';
import { isLiveKind } from './live-rules';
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
  clearTimeout: (id: unknown) => void;
  random: () => number;
}

function hide(doc: Document, selector: string): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) el.hidden = true;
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
    if (isLiveKind(course)) void import('./live').then(({ liveTimingSteps }) => liveTimingSteps(course, env));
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
