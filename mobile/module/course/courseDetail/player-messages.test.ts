/*
 * Feeds shell messages to `onPlayerMessage` and checks what comes out: requests, shell commands,
 * hook calls and changes to the chapter rows. `setUp` installs a fresh page state, `env()`
 * supplies fakes that write to `calls` and `reads`, and `beforeEach` resets the module's own
 * memory, the clock and the document. Each test sets its answers first, sends messages, then moves
 * the fake clock past the report delay, because progress reports do not leave at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import type { ReceivedMessage } from '@src/runtime/messages';
import { useSection } from './hooks';
import { onPlayerMessage, resetPlayer, type PlayerEnv } from './player-messages';
import { createState, useState, type CourseDetailState } from './state';
import { Elearning } from '@src/clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
// `vi.mock` is hoisted above the imports, so the helper has to be imported inside the factory. The
// three mocks let shell commands end at the fake bridge of `env()`.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * One log for commands, hooks and requests other than `CourseRead`, so a single comparison also
 * proves their order and that nothing else happened.
 */
let calls: string[];
let reads: Array<Record<string, unknown>>;
/**
 * Read when a request arrives, so a test can change the answer between two messages.
 */
let readAnswer: string;
let questionAnswer: string;
let phone: PhoneInfo;
let state: CourseDetailState;

/**
 * Fills the text fields a message carries; the given record comes last and overrides them.
 */
const msg = (record: Record<string, unknown>) => ({ notificationName: 'video', message: '', src: '', extra: '', ...record }) as ReceivedMessage;
/**
 * A playing report for chapter I1. The seconds reported are play time times speed: `progress(5,
 * 2)` stands for 10 s. `extra` can replace any field, such as the status or the chapter.
 */
const progress = (playtime: number, multipleNum: number, extra: Record<string, unknown> = {}) =>
  msg({ type: 'videoProgress', status: 'play', course_no: 'C1', courseItem_no: 'I1', videoPercentage: 0.3, playtime, multipleNum, ...extra });

/**
 * The tests build a new environment for every message. Whatever carries over from one message to
 * the next therefore sits in the module, the page state or the document, not in here.
 */
function env(): PlayerEnv {
  // The comma expression notes the request first and then gives the current answer.
  const courses = new RecordingSender()
    .reply('CourseRead', ({ courseOrItemReadVo }) => (reads.push(courseOrItemReadVo as Record<string, unknown>), readAnswer))
    .reply('CourseReadSpeed', ({ speedVo }) => void calls.push(`CourseReadSpeed ${JSON.stringify(speedVo)}`));
  // Has just the commands these tests expect; calling another one fails the test, as the method
  // does not exist.
  const bridge = {
    startBGVideo: () => calls.push('startBGVideo'),
    stopBGVideo: () => calls.push('stopBGVideo'),
    refreshPage: () => calls.push('refreshPage'),
    showH5Dialog: (url: string, w: number, h: number, fw: number, fh: number) => calls.push(`ShowH5Dialog ${url} ${w} ${h} ${fw} ${fh}`),
    // Answers within the call, so a test need not wait for the phone's details.
    getPhoneInfo: (cb: (info: PhoneInfo) => void) => {
      calls.push('PhoneInfo');
      cb(phone);
    },
  } as unknown as Bridge;
  return {
    doc: document,
    elearning: () => new Elearning(undefined, { sender: courses.factory }),
    courseItem: () => ({
      listCourseItemQuestion: (cond, cb) => {
        calls.push(`ListCourseItemQuestion ${JSON.stringify(cond)}`);
        cb?.(questionAnswer);
      },
    }),
    bridge: () => bridge,
    storage: window.localStorage,
    // The rights checks get senders of their own, which keeps their requests out of `reads` and
    // `calls`.
    rights: () => ({ state, accountFn: () => accountOn(new RecordingSender()), elearning: () => new Elearning(undefined, { sender: new RecordingSender().factory }) }),
    siteBase: () => 'http://uat.localhost:1',
    reloadComments: () => calls.push('reloadComments'),
    now: () => Date.now(),
    // The global is looked up at call time, so the fake timers apply.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    // A fixed delay in place of the random one; it is why the tests advance the clock by 50.
    reportDelay: () => 50,
  };
}

/**
 * Pass null for a page whose course has not loaded yet. `phoneInfoForBriefing` is not set here;
 * tests that need the phone known set it themselves.
 */
function setUp(course: CourseVo | null) {
  state = useState(createState({ course_no: 'C1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/c.svg'));
  state.courseVo = course;
  state.accountVo = { accountType: 'doctor', roleCode: 'AuthAccount' } as CourseDetailState['accountVo'];
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 20 May 2024, 12:00 local time, an hour after the start of the
  // live course used below.
  vi.setSystemTime(new Date(2024, 4, 20, 12, 0));
  // The module remembers things between messages, such as unsent seconds and offered questions;
  // without the reset they would leak into the next test.
  resetPlayer();
  calls = [];
  reads = [];
  readAnswer = '{"result":true,"payload":{"isFinish":false}}';
  questionAnswer = '{"result":true,"payload":{"list":[{"question_no":"Q1","questionType":"singleSelect","videoPosition":12,"isFinish":false,"questionStatus":"valid"}]}}';
  phone = { osType: 'android', version: '2.5.0' };
  window.localStorage.clear();
  // Row I1 is 20 s long with 10 s learned, so one report of 10 s completes it. I2 exists to be
  // played next.
  document.body.innerHTML = `<div id="rewardPop" hidden><span class="reward__points"></span></div>
    <div id="I1" class="new_chapterClone" course-period="20" learning-time="10" is-finsh="false"><i class="operateIcon playIcon"></i><span class="chapterNum">3</span><span class="isExchange">未学习</span><div class="progressBar_color"></div><span class="progressShow default_back"></span><span class="progressShow_border"></span></div>
    <div id="I2" class="new_chapterClone"><i class="operateIcon playIcon"></i></div>`;
  // The hooks log their calls too, which shows their order relative to the bridge commands.
  useSection({
    hasCourseComments: (atOnce) => calls.push(`rating ${String(atOnce)}`),
    startRunDanmu: () => calls.push('startRunDanmu'),
    updateAndroidIosForH5Dialog: () => calls.push('update prompt'),
    stopOrderCountDown: () => calls.push('stop countdown'),
    initFootInfo: () => calls.push('footer'),
  });
});
afterEach(() => vi.useRealTimers());

describe('chapter progress', () => {
  it('at speed 2 each report carries 10 s; the row learns, shows its share and becomes learned at its length', () => {
    setUp({ course_no: 'C1', courseType: 'online', points: 5 });
    onPlayerMessage(progress(5, 2), env());
    // Nothing is sent before the delay has passed.
    expect(reads).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(reads).toEqual([{ course_no: 'C1', courseItem_no: 'I1', progress: 0.3, learnendTime: 10, account: 'A1' }]);
    const row = document.getElementById('I1')!;
    // 10 s learned plus 5 s at speed 2 gives 20, the length of the row. It becomes learned on that
    // count, although the server's answer says `isFinish: false`.
    expect(row.getAttribute('learning-time')).toBe('20');
    expect(row.getAttribute('is-finsh')).toBe('true');
    expect(row.querySelector('.isExchange')?.textContent).toBe('已学习');
    expect(row.querySelector<HTMLElement>('.progressBar_color')?.style.width).toBe('30%');
    expect(row.querySelector('.operateIcon')?.className).toBe('operateIcon stopIcon');
  });

  it('a report failed in transport hands its seconds to the next one; a refusal loses them', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    // This error text counts as a failure in transport, so the 10 s are kept for the next report.
    readAnswer = '{"result":false,"error":"网络错误"}';
    onPlayerMessage(progress(5, 2), env());
    vi.advanceTimersByTime(50);
    readAnswer = '{"result":false,"error":"您的账户权限不足，请先完成认证"}';
    onPlayerMessage(progress(5, 2), env());
    vi.advanceTimersByTime(50);
    readAnswer = '{"result":true,"payload":{"isFinish":false}}';
    onPlayerMessage(progress(5, 2), env());
    vi.advanceTimersByTime(50);
    // The first 10 s fail in transport, so the second report carries 10 + 10 = 20. That one is
    // refused and its seconds are gone; the third starts again with its own 10.
    expect(reads.map((r) => r.learnendTime)).toEqual([10, 20, 10]);
  });

  it('a finishing report shows the chapter points for 4 s; completion plays the next chapter', () => {
    setUp({ course_no: 'C1', courseType: 'online', points: 5 });
    const next = vi.fn();
    // The next chapter is started by a click on its row, so a listener on I2 is enough to see it.
    document.getElementById('I2')!.addEventListener('click', next);
    readAnswer = '{"result":true,"payload":{"isFinish":true}}';
    onPlayerMessage(progress(3, 1, { status: 'completion', videoPercentage: 1 }), env());
    vi.advanceTimersByTime(50);
    const pop = document.getElementById('rewardPop')!;
    expect(pop.hidden).toBe(false);
    expect(pop.textContent).toBe('+3');
    expect(next).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4000);
    expect(pop.hidden).toBe(true);
  });

  it('the last chapter past its half offers the rating once', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    state.laseChapterCourseItem_no = 'I1';
    // 0.4 is below the half and offers nothing, 0.6 offers the rating, and 0.7 must not offer it
    // again.
    onPlayerMessage(progress(5, 1, { videoPercentage: 0.4 }), env());
    onPlayerMessage(progress(5, 1, { videoPercentage: 0.6 }), env());
    onPlayerMessage(progress(5, 1, { videoPercentage: 0.7 }), env());
    expect(calls).toEqual(['rating true']);
  });
});

describe('live progress', () => {
  it('a live message at speed 2 reports 10 s without a chapter and stores the resume point; the first one starts the bullet comments', () => {
    setUp({ course_no: 'C1', courseType: 'live', startDate: '2024-05-20 11:00' });
    state.bgIcon = '/i.png';
    onPlayerMessage(progress(5, 2, { courseItem_no: '' }), env());
    vi.advanceTimersByTime(3000);
    onPlayerMessage(progress(5, 2, { courseItem_no: '' }), env());
    vi.advanceTimersByTime(1500);
    onPlayerMessage(progress(5, 2, { courseItem_no: '' }), env());
    // The clock stays at 4.5 s after the third message, so this counts the reports sent up to
    // then: two, both without a chapter.
    expect(reads.map((r) => [r.courseItem_no, r.learnendTime])).toEqual([['', 10], ['', 10]]);
    expect(calls).toEqual(['startRunDanmu']);
    // The stored icon is the one from the page state, not from the message.
    expect(JSON.parse(window.localStorage.getItem('_reOpenData')!)).toEqual({ course_no: 'C1', courseItem_no: '', bgIcon: '/i.png' });
  });
});

describe('other messages', () => {
  it('messages before the course loaded take the first steps only', () => {
    setUp(null);
    onPlayerMessage(msg({ notificationName: 'MemberBuySuccess', type: 'MemberBuySuccess' }), env());
    onPlayerMessage(progress(5, 2), env());
    // Twice the report delay, so a report wrongly scheduled without a course would show up in
    // `reads`.
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['refreshPage']);
    expect(reads).toEqual([]);
  });

  it('SpeedValue reports the speed for the course detail page, nothing else', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    // `speed` is empty and the reported `videoSpeed` comes from `multipleNum`.
    onPlayerMessage(msg({ type: 'SpeedValue', course_no: 'C1', courseItem_no: 'I1', speed: '', multipleNum: 1.5 }), env());
    expect(calls).toEqual(['CourseReadSpeed {"account":"A1","course_no":"C1","courseItem_no":"I1","videoSpeed":1.5,"page":"courseDetail"}']);
  });

  it('a sign-up elsewhere stops the countdown and rebuilds the footer 1000 ms later', () => {
    setUp({ course_no: 'C1', courseType: 'offline' });
    onPlayerMessage(msg({ notificationName: 'signOpera', type: 'signOperaSuccess' }), env());
    expect(calls).toEqual(['stop countdown']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['stop countdown', 'footer']);
    expect(state.isNoSignOperaSuccess).toBe(false);
  });

  it('a comment written reloads the comment list; a closed dialog resumes playback', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    onPlayerMessage(msg({ notificationName: 'commentOpera', type: 'commentOperaSuccess' }), env());
    onPlayerMessage(msg({ notificationName: 'appClose', type: 'H5Dialog' }), env());
    expect(calls).toEqual(['reloadComments', 'startBGVideo']);
  });
});

describe('in-video questions', () => {
  // The message that carries the playing position, in seconds; the half-second steps in the tests
  // mimic its rhythm.
  const twice = (currentTime: number, courseItem_no = 'I1') => msg({ type: 'TwiceASecond', courseItem_no, currentTime });
  // `questionNum=0` is the question's index in the list, the same number that `delQuestionArr`
  // later sends to remove it.
  const dialog = 'ShowH5Dialog http://uat.localhost:1/tolvina/mobile/module/course/showH5Dialog-Questions.html?isIOSOrAnd=true&question_no=Q1&questionType=singleSelect&account=A1&questionNum=0 86 56 50 85';

  it('a position is offered once per chapter play at 12.0 and 12.5 s; another chapter in between offers it again', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    state.phoneInfoForBriefing = phone;
    onPlayerMessage(twice(11.5), env());
    onPlayerMessage(twice(12), env());
    onPlayerMessage(twice(12.5), env());
    // The question sits at second 12: 11.5 is too early, 12 opens the dialog and 12.5 does not
    // open it again. The list is asked for once for all three messages.
    expect(calls).toEqual(['ListCourseItemQuestion {"courseItem_no":"I1","account":"A1"}', dialog, 'stopBGVideo']);
    // I2 at 3 s hits no question; its purpose is to change the chapter, which makes I1's question
    // available again.
    onPlayerMessage(twice(3, 'I2'), env());
    onPlayerMessage(twice(12), env());
    expect(calls.filter((c) => c.startsWith('ShowH5Dialog'))).toHaveLength(2);
  });

  it('an answered question leaves the list', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    state.phoneInfoForBriefing = phone;
    // The position is far from the question, but the first message of a chapter loads its list, so
    // there is something to delete.
    onPlayerMessage(twice(1), env());
    onPlayerMessage(msg({ notificationName: 'interaction', type: 'delQuestionArr', message: '0' }), env());
    onPlayerMessage(twice(12), env());
    expect(calls.filter((c) => c.startsWith('ShowH5Dialog'))).toEqual([]);
  });

  it.each([
    ['Android 2.3.9', { osType: 'android', version: '2.3.9' }, ['update prompt', 'stopBGVideo']],
    ['iOS 2.4.9', { osType: 'ios', version: '2.4.9' }, ['update prompt', 'stopBGVideo']],
  ])('%s gets the update prompt instead of the dialog', (_name, info, expected) => {
    setUp({ course_no: 'C1', courseType: 'online' });
    state.phoneInfoForBriefing = info;
    onPlayerMessage(twice(12), env());
    // `slice(1)` skips the list request. Playback is stopped for the prompt just as it is for the
    // dialog.
    expect(calls.slice(1)).toEqual(expected);
  });

  it('a question reached before the phone is known asks PhoneInfo and decides on its answer', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    onPlayerMessage(twice(12), env());
    expect(calls.slice(1)).toEqual(['PhoneInfo', dialog, 'stopBGVideo']);
    // The answer is kept in the page state for later questions.
    expect(state.phoneInfoForBriefing).toEqual(phone);
  });

  it('a failed list leaves the chapter without questions', () => {
    setUp({ course_no: 'C1', courseType: 'online' });
    state.phoneInfoForBriefing = phone;
    questionAnswer = '{"result":false,"error":"网络错误"}';
    onPlayerMessage(twice(12), env());
    onPlayerMessage(twice(12.5), env());
    // The second message does not repeat the request: after a failure the chapter counts as having
    // no questions.
    expect(calls).toEqual(['ListCourseItemQuestion {"courseItem_no":"I1","account":"A1"}']);
  });
});
