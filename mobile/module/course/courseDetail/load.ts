// Loading the course and everything that hangs on it: the information section, the footer and
// tabs, the page reports, academic circles; live kinds go on to the live timing.
import { html, render } from 'lit-html';
import type { Elearning } from '@src/clients/elearning';
import type { AnswerRecord, RecordCallback, RecordFailed, RecordFailure } from '@src/clients/elearning/core';
import { withCached } from '@src/clients/elearning/late';
import { NETWORK_ERROR } from '@src/runtime/envelope';
import type { CourseVo } from '@src/common/platform/context';
import { section } from './hooks';
import { initBascInfo } from './info';
import { isLiveKind } from './live-rules';
import { detailState } from './state';
import type { LoadEnv } from './types';

function hide(doc: Document, selector: string): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) el.hidden = true;
}

export const LOAD_RETRY_TEXT = '加载失败，点击重试';

/** What the head shows when the course did not load: the server's own text, else the retry line. */
export function loadFailure(failure: RecordFailure): { text: string; retry: boolean } {
  if (!failure.transport && failure.error !== '') return { text: failure.error, retry: false };
  return { text: LOAD_RETRY_TEXT, retry: true };
}

function showLoadFailure(env: LoadEnv, failure: RecordFailure): void {
  const host = env.doc.querySelector<HTMLElement>('#courseInfo');
  if (!host) return;
  const shown = loadFailure(failure);
  const retry = () => {
    render(html`<p class="info__failure">加载中...</p>`, host);
    getCourseDetail(env);
  };
  render(
    shown.retry ? html`<button type="button" class="info__failure info__failure--retry" @click=${retry}>${shown.text}</button>` : html`<p class="info__failure">${shown.text}</p>`,
    host,
  );
}

/** GetCourse, its operations loaded at the first ask; a load that fails fails as a request without an answer. */
function askCourse(courses: Elearning, course_no: string, loaded: RecordCallback, failed: RecordFailed): void {
  withCached(
    (cached) => cached.getCourseDetail(courses, course_no, loaded, failed),
    () => failed({ transport: true, error: NETWORK_ERROR }),
  );
}

type CourseOutcome = { record: AnswerRecord } | { failure: RecordFailure };

interface EarlyAsk {
  outcomes: CourseOutcome[];
  listener?: (outcome: CourseOutcome) => void;
}

let early: EarlyAsk | undefined;

/**
 * Sends the course request ahead, beside the account record the course is drawn with: the
 * next `getCourseDetail` takes its answers (kept until then) instead of asking again.
 */
export function askCourseEarly(env: Pick<LoadEnv, 'elearning'>): void {
  const ask: EarlyAsk = { outcomes: [] };
  early = ask;
  const take = (outcome: CourseOutcome) => (ask.listener ? ask.listener(outcome) : ask.outcomes.push(outcome));
  askCourse(env.elearning(), detailState().params.course_no, (record) => take({ record }), (failure) => take({ failure }));
}

/**
 * Loads the course; without a course record nothing below runs: the head says why (the server's
 * text, or the retry line for a request without an answer or an answer that cannot be read).
 */
export function getCourseDetail(env: LoadEnv): void {
  const state = detailState();
  const loaded = (record: AnswerRecord): void => {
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
  };
  const failed = (failure: RecordFailure) => showLoadFailure(env, failure);
  const ask = early;
  early = undefined;
  if (ask) {
    const handle = (outcome: CourseOutcome) => ('record' in outcome ? loaded(outcome.record) : failed(outcome.failure));
    ask.listener = handle;
    for (const outcome of ask.outcomes.splice(0)) handle(outcome);
    return;
  }
  askCourse(env.elearning(), state.params.course_no, loaded, failed);
}
