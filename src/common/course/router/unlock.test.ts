// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUnlockChain, type CourseScreenPort, type CourseTab, type UnlockDeps } from './unlock';

/**
 * Raw answer texts by request. One left out is answered with a failed `{"result":false}`.
 */
interface Answers {
  lock?: string;
  chapters?: string;
  exams?: string;
}

/**
 * The outer `result` says that the request succeeded, the inner one whether the course is
 * unlocked; `unlocked(false)` is thus a good answer meaning locked.
 */
const unlocked = (result: boolean) => JSON.stringify({ result: true, payload: { result } });
const exams = (...list: Array<{ isFinish: boolean; isLock: boolean }>) => JSON.stringify({ result: true, payload: { examVos: list } });
/**
 * One chapter per argument, so `chapters()` is a successful answer with an empty list.
 */
const chapters = (...finished: boolean[]) => JSON.stringify({ result: true, payload: { courseItemVos: finished.map((isFinish) => ({ isFinish })) } });

/** A course screen and server that record what the chain did; confirms are answered yes. */
function screen(answers: Answers, options: { needExam?: boolean; captions?: string[]; confirm?: boolean } = {}) {
  // The screen and the server write to one log, so a case can check the order of steps across
  // both.
  const log: string[] = [];
  // With the default captions the course, exam and chapter tabs stand at 1, 2 and 3, which are the
  // numbers in the expected "tab" entries.
  const tabs: CourseTab[] = (options.captions ?? ['详情', '课程解锁', '考试解锁', '章节解锁']).map((caption) => ({ caption, built: false }));
  let active = -1;
  const port: CourseScreenPort = {
    course_no: 'C7',
    account: 'D1',
    courseVo: () => ({ course_no: 'C7', needExam: options.needExam ?? false }),
    tabs: () => tabs,
    selectTab: (index) => {
      active = index;
      log.push(`tab ${index}`);
    },
    // Not logged: the mark is checked through `tabs`, or by a list not being built a second time.
    markBuilt: (index) => {
      const tab = tabs[index];
      if (tab) tab.built = true;
    },
    hideActions: () => log.push('hide actions'),
    // String() turns an omitted argument into "undefined", so the log tells a missing flag from a
    // false one.
    buildUnlockList: (big, single, upper) => log.push(`unlock list ${String(big)} ${String(single)} ${String(upper)}`),
    buildExamList: () => log.push('exam list'),
    buildLockedChapters: () => log.push('chapter list'),
  };
  const deps: UnlockDeps = {
    // The three requests call back at once, so the log is complete when the chain's method returns
    // and no case has to wait.
    getCourseLockStatus: (account, course_no, upper, cb) => {
      log.push(`GetCourseLockStatus ${account} ${course_no} "${upper}"`);
      cb(answers.lock ?? '{"result":false}');
    },
    listCourseItem: (cond, cb) => {
      log.push(`ListCourseItem ${JSON.stringify(cond)}`);
      cb(answers.chapters ?? '{"result":false}');
    },
    listCourseExams: (vo, cb) => {
      log.push(`ListCourseExams ${JSON.stringify(vo)}`);
      cb(answers.exams ?? '{"result":false}');
    },
    confirm: (title, content, yes) => {
      log.push(`confirm ${title} ${content}`);
      // Cancelling is the absence of a call: the chain is told nothing when the user declines.
      if (options.confirm !== false) yes();
    },
    message: (text) => log.push(`message ${text}`),
    removeFlag: (name) => log.push(`remove ${name}`),
    navigate: (address) => log.push(`open ${address}`),
  };
  // `active` is a function because a plain value would be fixed at -1, the state before any tab
  // was selected.
  return { chain: createUnlockChain(port, deps), log, tabs, active: () => active };
}

/**
 * The sign-up confirmation, where each path ends once nothing is left to unlock.
 */
const SIGN_SURE = 'open ../signUp/signSure.html?action=nextPage&hideNavBar=false&course_no=C7';
const FLAGS = ['remove hasHotelInfo', 'remove hasFlightInfo', 'remove hasBookingInfo'];

describe('toCourses_: unlock by prerequisite courses', () => {
  it('a locked prerequisite asks, and yes switches to "课程解锁" with its list', () => {
    const t = screen({ lock: unlocked(false) });
    t.chain.toCourses_(true, true, 'C3');
    // C3 reaches the list, while the lock request carries an empty string in that place.
    expect(t.log).toEqual(['GetCourseLockStatus D1 C7 ""', 'confirm 提示 您需要先完成课程解锁？', 'hide actions', 'tab 1', 'unlock list true true C3']);
    expect(t.tabs[1]?.built).toBe(true);
  });

  it.each([
    ['without the single-course flag', [true], 'unlock list true undefined undefined'],
    ['from the exam panel', [], 'unlock list undefined undefined undefined'],
  ])('the prerequisite list %s', (_name, args, built) => {
    const t = screen({ lock: unlocked(false) });
    // Spreading an empty list calls the method with no argument at all, which is how "undefined"
    // gets into the second row.
    t.chain.toCourses_(...(args as [boolean?]));
    expect(t.log.at(-1)).toBe(built);
  });

  it.each([
    ['no exam needed: the sign-up confirmation', {}, false, [...FLAGS, SIGN_SURE]],
    ['exams needed and all done', { exams: exams({ isFinish: true, isLock: true }) }, true, [...FLAGS, 'ListCourseExams {"account":"D1","course_no":"C7"}', SIGN_SURE]],
    ['exams needed, one open to a retake', { exams: exams({ isFinish: true, isLock: true }, { isFinish: true, isLock: false }) }, true, [...FLAGS, 'ListCourseExams {"account":"D1","course_no":"C7"}', 'confirm 提示 您需要先完成考试解锁？', 'hide actions', 'tab 2', 'exam list']],
  ])('unlocked, %s', (_name, answers, needExam, after) => {
    const t = screen({ lock: unlocked(true), ...answers }, { needExam });
    t.chain.toCourses_(true);
    // The first entry, the lock request, is the same in each row and is cut off. In the third row
    // both exams are finished, yet the one with `isLock` false still leads to the exam question.
    expect(t.log.slice(1)).toEqual(after);
  });

  it.each([
    ['a failed lock answer', '{"result":false,"error":"x"}'],
    ['a malformed lock answer', 'oops'],
  ])('%s: nothing shown, nothing opened', (_name, lock) => {
    const t = screen({ lock });
    t.chain.toCourses_(true);
    // Just the request is logged: unlike the chapter request below, a failed lock answer brings no
    // message.
    expect(t.log).toEqual(['GetCourseLockStatus D1 C7 ""']);
  });

  it('cancelling the question leaves the screen as it was', () => {
    const t = screen({ lock: unlocked(false) }, { confirm: false });
    t.chain.toCourses_(true);
    expect(t.log).toEqual(['GetCourseLockStatus D1 C7 ""', 'confirm 提示 您需要先完成课程解锁？']);
  });
});

describe('toExam: unlock by exams', () => {
  it.each([
    ['unlocked: flags removed, the sign-up confirmation, needExam not looked at', unlocked(true), [...FLAGS, SIGN_SURE]],
    ['locked: the exam request', unlocked(false), ['confirm 提示 您需要先完成考试解锁？', 'hide actions', 'tab 2', 'exam list']],
  ])('%s', (_name, lock, after) => {
    // needExam is true in both rows, yet no exam request is expected: this path relies on the lock
    // answer alone.
    const t = screen({ lock }, { needExam: true });
    t.chain.toExam();
    expect(t.log.slice(1)).toEqual(after);
  });
});

describe('toLockTypeVideo: unlock by locked chapters', () => {
  it.each([
    ['one chapter unfinished', chapters(true, false), false, ['confirm 提示 您需要先完成“章节解锁”中所有视频章节的学习，才可以报名该培训课程，去学习？', 'hide actions', 'tab 3', 'chapter list']],
    ['no locked chapters, no exam', chapters(), false, [SIGN_SURE]],
    ['all finished, exams needed and none standing', chapters(true), true, ['ListCourseExams {"account":"D1","course_no":"C7"}', SIGN_SURE]],
    ['a failed answer shows its error', '{"result":false,"error":"课程不存在"}', false, ['message 课程不存在']],
    ['a failed answer without a text', 'garbage', false, ['message 网络异常，请稍后再试']],
  ])('%s', (_name, answer, needExam, after) => {
    // The empty exam list is supplied to each row but is asked for just in the third, where the
    // chapters are done and needExam is set. An empty list counts as passed.
    const t = screen({ chapters: answer, exams: exams() }, { needExam });
    t.chain.toLockTypeVideo();
    // The request asks for locked chapters alone, so an empty answer means that no chapter stands
    // in the way.
    expect(t.log[0]).toBe('ListCourseItem {"course_no":"C7","account":"D1","isLock":true}');
    expect(t.log.slice(1)).toEqual(after);
  });
});

describe('isneedExams', () => {
  it.each([
    ['all exams finished and locked', exams({ isFinish: true, isLock: true }, { isFinish: true, isLock: true }), [SIGN_SURE]],
    ['no exams', exams(), [SIGN_SURE]],
    ['one unfinished exam', exams({ isFinish: false, isLock: true }), ['confirm 提示 您需要先完成考试解锁？', 'hide actions', 'tab 2', 'exam list']],
    ['a failed answer: nothing', '{"result":false}', []],
  ])('%s', (_name, answer, after) => {
    const t = screen({ exams: answer });
    t.chain.isneedExams();
    // What is cut off is the exam request itself, so the failed answer's empty list means that
    // nothing followed it.
    expect(t.log.slice(1)).toEqual(after);
  });
});

describe('the tab switch', () => {
  it('two tabs with the same caption are switched in turn; the last stays active and each panel is built once', () => {
    const t = screen({}, { captions: ['考试解锁', '详情', '考试解锁'] });
    t.chain.switchTab('考试解锁');
    t.chain.switchTab('考试解锁');
    // The first call visits tabs 0 and 2 and builds a list for each; the second selects both again
    // but builds neither, as they are marked built. The actions are hidden once per call, not once
    // per tab.
    expect(t.log).toEqual(['hide actions', 'tab 0', 'exam list', 'tab 2', 'exam list', 'hide actions', 'tab 0', 'tab 2']);
    expect(t.active()).toBe(2);
  });

  it('a caption that no tab carries only hides the actions', () => {
    const t = screen({}, { captions: ['详情'] });
    t.chain.switchTab('章节解锁');
    // Hiding does not depend on a match, so a caption without a tab still leaves the actions
    // hidden.
    expect(t.log).toEqual(['hide actions']);
  });
});
