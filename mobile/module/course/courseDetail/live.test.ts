/*
 * Runs the live timing against a fake clock and checks which screen steps happen, in which order
 * and at which moment. Bridge calls, section hooks and footer callbacks append to one shared
 * `calls` list, so a single comparison covers the order across them. A test builds its course and
 * screen state with `live`, starts one of the entry points with `env()`, then advances the clock
 * to fire the start and end timers. The state must be set first, since the timers read the course
 * from it when they fire, not when they are armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import type { Bridge } from '@src/runtime/bridge';
import { useSection } from './hooks';
import type { InfoEnv } from './info';
import { courseChanged, liveTimingSteps, resetTrainFlags, tolvinavideoIsBegin, type TrainLiveDeps } from './live';
import type { LoadEnv } from './types';
import { createState, useState, type CourseDetailState } from './state';
import { Elearning } from '@src/clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn, elearningOn } from '../../../../tests/support/wire-clients';
// Vitest hoists `vi.mock` above the static imports, so the factory fetches its helper by dynamic
// import; a top-level imported binding might not be initialised yet.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * The month index counts from 0, so 4 is May. Noon local time with zero milliseconds lets `text`
 * write the moment without loss.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const MIN = 60_000;
/**
 * Writes local date parts, matching the local `NOW`; `toISOString` would give UTC and shift the
 * course times by the zone offset. Milliseconds are dropped, so offsets should be whole seconds.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

let calls: string[];
let state: CourseDetailState;

function env(): LoadEnv {
  const bridge = {
    // Index 7 is the training flag: `play` spreads six hand-off values, then passes undefined and
    // `isTrainCourse`. A live stream leaves it undefined, logged as null; the ended cover passes
    // true.
    tolvinavideo: (...args: unknown[]) => calls.push(`tolvinavideo ${JSON.stringify([args[0], args[1], args[2], args[7] ?? null])}`),
    dispTips: (record: { tips: string }) => calls.push(`DispTips ${record.tips}`),
    setLiveShowOperUrl: (url: string) => calls.push(`overlay ${url}`),
    refreshPage: () => calls.push('refreshPage'),
  } as unknown as Bridge;
  // One canned answer, 5 viewers and a heat of 9, serves both roles: the employee's tip shows both
  // numbers, the dealer's only the heat.
  const elearning = elearningOn(new RecordingSender().reply('GetLiveStreamUser', '{"result":true,"payload":{"vo":{"liveStreamUser":5,"hotCount":9}}}'));
  return {
    doc: document,
    elearning: () => elearning,
    bridge: () => bridge,
    reporter: { studyTime: () => undefined, newLogReportPageview: () => undefined },
    info: {} as InfoEnv,
    // A function, so the rights check gets the `state` that the test's latest `live` call
    // assigned.
    rights: () => ({ state, accountFn: () => accountOn(new RecordingSender()), elearning: () => new Elearning(undefined, { sender: new RecordingSender().factory }), now: () => Date.now() }),
    siteBase: () => 'http://uat.localhost:1',
    now: () => Date.now(),
    // The wrapper looks up the global `setTimeout` at call time and so reaches the fake timers
    // installed in `beforeEach`.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    // Fixes the spread of the sign-up check: 0.5 × 100 ms puts `toLastPage` 50 ms after the start
    // timer.
    random: () => 0.5,
  };
}

/**
 * Installs a fresh screen state and returns the same record it stored there, so the argument and
 * `courseVo` agree. The record has no `iconVideoUrl` of its own, hence `/cover.svg` in the
 * expected player calls.
 */
function live(course: Partial<CourseVo>, accountVo: Record<string, unknown> = { accountType: 'employee', roleCode: 'Employee' }): CourseVo {
  const full: CourseVo = { course_no: 'CR1', courseType: 'live', livePollRtmpUrl: 'rtmp://live', ...course };
  state = useState(createState({ course_no: 'CR1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/cover.svg'));
  state.courseVo = full;
  state.accountVo = accountVo as CourseDetailState['accountVo'];
  return full;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  calls = [];
  useSection({
    getTabList: (_c, barrage) => calls.push(barrage ? 'tabs live' : 'tabs'),
    toLastPage: () => calls.push('toLastPage'),
    showCheckRegistrationStatusPop: (words) => calls.push(`registration ${words}`),
    hasCourseComments: () => calls.push('rating'),
    initDanMu: () => calls.push('danmu'),
    initwebsocket: () => calls.push('socket'),
  });
});
afterEach(() => vi.useRealTimers());

describe('live timing', () => {
  it('running: live tabs, the stream, the count and the overlay, then the cover at the end', () => {
    liveTimingSteps(live({ startDate: text(NOW - 30 * MIN), endDate: text(NOW + 60 * MIN) }), env());
    expect(calls).toEqual([
      'tabs live',
      'rating',
      'danmu',
      'socket',
      'tolvinavideo ["rtmp://live","true","/cover.svg",null]',
      'DispTips 5人在线，9热度',
      'overlay http://uat.localhost:1/tolvina/mobile/module/course/courseHorizontal.html?course_no=CR1',
    ]);
    // Emptied so that the next comparison holds only what the end timer adds.
    calls = [];
    vi.advanceTimersByTime(60 * MIN);
    expect(calls).toEqual(['tabs', 'tolvinavideo ["","false","/cover.svg",true]']);
  });

  it('before: the sign-up check within 100 ms of the start, the live at 1500 ms', () => {
    liveTimingSteps(live({ startDate: text(NOW + 10 * MIN), endDate: text(NOW + 70 * MIN) }), env());
    expect(calls).toEqual(['tabs']);
    vi.advanceTimersByTime(10 * MIN);
    expect(calls).toEqual(['tabs']);
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(['tabs', 'toLastPage']);
    // 50 + 1449 = 1499 ms after the start timer nothing new has happened; one more millisecond
    // reaches `START_DECISION_MS` and the live opens.
    vi.advanceTimersByTime(1449);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(calls.slice(2)).toEqual(['tabs live', 'tolvinavideo ["rtmp://live","true","/cover.svg",null]', 'rating', 'danmu', 'socket', 'overlay http://uat.localhost:1/tolvina/mobile/module/course/courseHorizontal.html?course_no=CR1']);
  });

  it('before, an offline live without an approved sign-up: the registration pop-up only', () => {
    // This hook runs 50 ms after the start timer and the decision at 1500 ms reads the flag it
    // cleared, so the pop-up replaces the live tabs and the stream. The other hooks from
    // `beforeEach` stay in force, as the recorded 'tabs' shows.
    useSection({ toLastPage: () => ((state.isContinueToOperation = false), (state.registrationStatusWords = '报名未通过')) });
    liveTimingSteps(live({ courseType: 'offline', isLiveOffline: true, startDate: text(NOW + MIN), endDate: text(NOW + 60 * MIN) }), env());
    vi.advanceTimersByTime(MIN + 1500);
    expect(calls).toEqual(['tabs', 'registration 报名未通过']);
  });

  it('pre-roll without the play right: the plain tabs and no stream', () => {
    const course = live({ dbDate: text(NOW - MIN), startDate: text(NOW + 10 * MIN), endDate: text(NOW + 60 * MIN), needAuth: true, authLevel: 2 }, { accountType: 'doctor', roleCode: 'Reviewer' });
    liveTimingSteps(course, env());
    // Two hours pass the end at 60 minutes, yet nothing is added: the refused branch returns
    // before the end timer is armed.
    vi.advanceTimersByTime(2 * 60 * MIN);
    expect(calls).toEqual(['tabs']);
  });

  it('running without the play right: the count but neither stream nor overlay', () => {
    // Only the stream and the overlay wait for the play right; live tabs, comments, socket and
    // viewer count do not.
    const course = live({ startDate: text(NOW - MIN), endDate: text(NOW + MIN), needAuth: true, authLevel: 2 }, { accountType: 'nurse', roleCode: 'dealer' });
    liveTimingSteps(course, env());
    expect(calls).toEqual(['tabs live', 'rating', 'danmu', 'socket', 'DispTips 9热度']);
  });

  it('a live three days ahead looks again after one day', () => {
    liveTimingSteps(live({ startDate: text(NOW + 3 * 24 * 60 * MIN), endDate: text(NOW + 3 * 24 * 60 * MIN + 60 * MIN) }), env());
    vi.advanceTimersByTime(24 * 60 * MIN + 1500);
    expect(calls).toContain('toLastPage');
    expect(calls).toContain('tabs live');
  });
});

describe('the sign-up-driven timing', () => {
  // `visible` is there to satisfy the type: only `initTrainLive` asks it, and these tests call
  // `tolvinavideoIsBegin` directly.
  const deps: TrainLiveDeps = {
    liveFoot: (status) => calls.push(`check-in foot ${status}`),
    overFoot: () => calls.push('ended foot'),
    visible: (then) => then(true),
  };
  const STREAM = 'tolvinavideo ["rtmp://live","true","/cover.svg",null]';
  // The flags live in the module and outlast a test. Without the reset, the running case would
  // leave `onOFFLiveInterval` false and a later opening at the pre-roll would hand over no stream.
  beforeEach(() => resetTrainFlags());

  // The opening is the earlier of pre-roll and start: 15 and 10 minutes ahead give 10. Only a
  // pre-roll after the start takes the branch that also draws the check-in footer.
  it.each([
    ['a pre-roll before the start opens at the pre-roll', { dbDate: text(NOW + 5 * MIN), startDate: text(NOW + 10 * MIN) }, 5 * MIN, [STREAM, 'refreshPage']],
    ['a pre-roll after the start opens at the start, with the check-in footer', { dbDate: text(NOW + 15 * MIN), startDate: text(NOW + 10 * MIN) }, 10 * MIN, ['check-in foot agree', STREAM, 'refreshPage']],
    ['no pre-roll opens at the start', { startDate: text(NOW + 10 * MIN) }, 10 * MIN, [STREAM, 'refreshPage']],
  ])('%s', (_name, times, opening, expected) => {
    tolvinavideoIsBegin(live({ ...times, endDate: text(NOW + 70 * MIN) }), 'agree', env(), deps);
    expect(calls).toEqual([]);
    // Status 'agree' skips the sign-up check, so the list stays empty until the decision 1500 ms
    // after the opening.
    vi.advanceTimersByTime(opening + 1499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(expected);
  });

  it('a learner not yet approved has the sign-up checked within 100 ms of the opening', () => {
    tolvinavideoIsBegin(live({ startDate: text(NOW + 10 * MIN), endDate: text(NOW + 70 * MIN) }), 'toSignIn', env(), deps);
    vi.advanceTimersByTime(10 * MIN + 50);
    expect(calls).toEqual(['toLastPage']);
  });

  it('running: the check-in footer and the stream at once', () => {
    // Without a `dbDate` the pre-roll equals the start, now a minute past, so the stream is handed
    // over in the same call and no opening timer is armed.
    tolvinavideoIsBegin(live({ startDate: text(NOW - MIN), endDate: text(NOW + 60 * MIN) }), 'signed', env(), deps);
    expect(calls).toEqual(['check-in foot signed', STREAM]);
  });

  it('after the end: "直播已结束" and the cover, once', () => {
    const course = live({ startDate: text(NOW - 90 * MIN), endDate: text(NOW - MIN) });
    tolvinavideoIsBegin(course, '', env(), deps);
    // The first call draws the footer twice: once under `onOFFOverInterval`, once in the closing
    // block. That block then lowers the flag, so the second call below draws it once, while the
    // cover is handed over again.
    expect(calls).toEqual(['ended foot', 'ended foot', 'tolvinavideo ["","false","/cover.svg",true]']);
    calls = [];
    tolvinavideoIsBegin(course, '', env(), deps);
    expect(calls).toEqual(['ended foot', 'tolvinavideo ["","false","/cover.svg",true]']);
  });
});

describe('a course change while the live runs', () => {
  it('moves the end timer: the stream stops and the plain tabs come at the new end, not the old one', () => {
    const course = live({ startDate: text(NOW - 30 * MIN), endDate: text(NOW + 10 * MIN) });
    const e = env();
    liveTimingSteps(course, e);
    vi.advanceTimersByTime(MIN);
    // One minute in, the new end is 19 minutes away; arming again clears the old timer, which had
    // 9 minutes left.
    courseChanged({ ...course, endDate: text(NOW + 20 * MIN) }, e);
    calls = [];
    // Reaches one second past the old end, where the replaced timer would have fired; the next 10
    // minutes pass the new end at 20 minutes.
    vi.advanceTimersByTime(9 * MIN + 1000);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(10 * MIN);
    expect(calls).toEqual(['tabs', 'tolvinavideo ["","false","/cover.svg",true]']);
  });

  it('a change that ends the live brings the plain tabs at once', () => {
    const course = live({ startDate: text(NOW - 30 * MIN), endDate: text(NOW + 10 * MIN) });
    // The fresh end is already past, so the phase is `ended` and the tabs come without a timer.
    courseChanged({ ...course, endDate: text(NOW - MIN) }, env());
    expect(calls).toEqual(['tabs']);
  });
});
