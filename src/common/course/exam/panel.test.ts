/*
 * Checks the exam card from its button text to the outcome of a tap. The button and address
 * functions are called directly with small exam records. The tap runs against a fake port that
 * writes each call into a log and answers from canned JSON text, so the tests compare the whole
 * sequence of steps, not just the last one. The fake calls back at once, which is why the log is
 * complete as soon as the tap returns.
 */
import { describe, expect, it } from 'vitest';
import { examAddress, examButton, examTap, type ExamTapPort } from './panel';

describe('exam card button', () => {
  // Only a strict `true` counts for either flag. `isLock` has no say until the exam is submitted,
  // hence '去考试' for [false, true], and a missing `isLock` reads as not locked.
  it.each([
    [undefined, undefined, '去考试'],
    [false, true, '去考试'],
    [true, true, '已完成'],
    [true, false, '重新考试'],
    [true, undefined, '重新考试'],
  ])('isFinish %s, isLock %s: %s', (isFinish, isLock, text) => {
    expect(examButton({ isFinish, isLock })).toBe(text);
  });
});

describe('exam address', () => {
  it('names course, exam, pass mark, the shell parameters and, encoded in the last place, the exam name', () => {
    // The `&` inside the name must arrive as %26, or it would end the `examName` value and begin
    // another parameter.
    expect(examAddress({ course_no: 'CR1', exam_no: 'EX1', examPassPoint: 12, examName: '期中 测试&1' })).toBe(
      'courseTest.html?course_no=CR1&exam_no=EX1&examPassPoint=12&action=nextPage&hideNavBar=false&examName=%E6%9C%9F%E4%B8%AD%20%E6%B5%8B%E8%AF%95%261',
    );
  });

  it('hands an empty pass mark when the exam has none; the earlier form leaves the name out', () => {
    expect(examAddress({ course_no: 'CR1', exam_no: 'EX1', examName: '自测' }, false)).toBe('courseTest.html?course_no=CR1&exam_no=EX1&examPassPoint=&action=nextPage&hideNavBar=false');
  });
});

describe('a tap on an exam card', () => {
  const EXAM = { course_no: 'CR1', exam_no: 'EX1', examPassPoint: 12, examName: '测验' };
  // Built with the function under test above, so the tap cases check which way a tap goes and
  // leave the address format to the earlier tests.
  const OPENED = `open ${examAddress(EXAM)}`;
  // Returns JSON text, since the tap parses the raw answer itself. A null payload makes a failed
  // answer that carries `error`.
  const answer = (payload: Record<string, unknown> | null, error = '') => JSON.stringify(payload ? { result: true, payload } : { result: false, error });

  function tap(course: Record<string, unknown>, answers: { certified?: boolean; locks?: string; chapters?: string } = {}): string[] {
    const log: string[] = [];
    const port: ExamTapPort = {
      // Dropping `then` is what stops an uncertified tap: the lock queries and the opening all sit
      // inside it. An absent `certified` counts as certified.
      withActionRight: (_course, then) => (answers.certified === false ? log.push('certification confirm') : then()),
      listCourseLock: (cb) => {
        log.push('ListCourseLock');
        cb(answers.locks ?? answer({ vos: [] }));
      },
      listLockedChapters: (cb) => {
        log.push('ListCourseItem');
        cb(answers.chapters ?? answer({ courseItemVos: [] }));
      },
      toCourses_: () => log.push('toCourses_'),
      toLockTypeVideo: () => log.push('toLockTypeVideo'),
      message: (text) => log.push(`message ${text}`),
      open: (address) => log.push(`open ${address}`),
    };
    examTap(course, EXAM, port);
    return log;
  }

  // The two lock rules differ on the same kind of answer. An empty prerequisite list is a setup
  // error and shows a message, while an empty chapter list opens the exam; a failed prerequisite
  // query ends without a word, while a failed chapter query shows its error text.
  it.each<[string, Record<string, unknown>, Parameters<typeof tap>[1], string[]]>([
    ['an uncertified account gets the confirm and nothing else', { needExam: true, lockType: 'courses' }, { certified: false }, ['certification confirm']],
    ['no needExam opens the exam whatever the lock type', { needExam: false, lockType: 'courses' }, {}, [OPENED]],
    ['"courses" without prerequisites: the system error, nothing opens', { needExam: true, lockType: 'courses' }, {}, ['ListCourseLock', 'message 系统错误，未配置上级课程']],
    ['"course" with a shown prerequisite hands over to the course unlock', { needExam: true, lockType: 'course' }, { locks: answer({ vos: [{ isShow: false }, { isShow: true }] }) }, ['ListCourseLock', 'toCourses_']],
    ['"courses" with no shown prerequisite opens the exam', { needExam: true, lockType: 'courses' }, { locks: answer({ vos: [{ isShow: false }] }) }, ['ListCourseLock', OPENED]],
    ['a failed ListCourseLock ends the tap silently', { needExam: true, lockType: 'courses' }, { locks: answer(null, '网络错误') }, ['ListCourseLock']],
    ['"video" with an unfinished locked chapter hands over to the chapter unlock', { needExam: true, lockType: 'video' }, { chapters: answer({ courseItemVos: [{ isFinish: true }, { isFinish: false }] }) }, ['ListCourseItem', 'toLockTypeVideo']],
    ['"video" with every locked chapter finished opens the exam', { needExam: true, lockType: 'video' }, { chapters: answer({ courseItemVos: [{ isFinish: true }] }) }, ['ListCourseItem', OPENED]],
    ['"video" without locked chapters opens the exam', { needExam: true, lockType: 'video' }, {}, ['ListCourseItem', OPENED]],
    ['a failed ListCourseItem shows its error', { needExam: true, lockType: 'video' }, { chapters: answer(null, '课程不存在或已下架') }, ['ListCourseItem', 'message 课程不存在或已下架']],
    ['another lock type opens the exam', { needExam: true, lockType: 'exam' }, {}, [OPENED]],
  ])('%s', (_name, course, answers, expected) => {
    // Comparing the full log also proves that nothing more happened, such as the exam opening
    // after a hand-over.
    expect(tap(course, answers)).toEqual(expected);
  });
});
