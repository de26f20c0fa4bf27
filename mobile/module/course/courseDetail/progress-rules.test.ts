// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CarriedSeconds,
  chapterSeconds,
  failedInTransport,
  isLiveMessage,
  liveStep,
  openQuestions,
  questionAddress,
  questionAt,
  showsDialogPages,
  type PlayerMessage,
} from './progress-rules';

/**
 * Builds a message for one fixed chapter, so the rows below differ only in play time and speed.
 */
const chapter = (playtime: unknown, multipleNum?: unknown): PlayerMessage => ({ status: 'play', course_no: 'C1', courseItem_no: 'I1', playtime, multipleNum });

describe('learned seconds of a chapter report', () => {
  it.each([
    ['speed 2', 5, 2, 10],
    ['speed 0.75', 5, 0.75, 3],
    ['speed 1.25', 5, 1.25, 6],
    ['speed 1', 5, 1, 5],
    ['speed as text', 5, '2', 10],
    ['playtime 3 at speed 2', 3, 2, 3],
    ['playtime 5 without a speed', 5, undefined, 5],
    ['playtime as text', '4', 2, 4],
    ['playtime 0', 0, 2, undefined],
    ['no playtime', undefined, 2, undefined],
  ])('%s', (_name, playtime, speed, seconds) => {
    // In these rows only a play time of 5 is multiplied by the speed, and the result is cut to
    // whole seconds: 5 * 0.75 = 3.75 gives 3. Play times of 3 and 4 stay as they are at speed 2,
    // and 0 or none gives no report.
    expect(chapterSeconds(chapter(playtime, speed), false).seconds).toBe(seconds);
  });

  it('speeds 1.5, 0.5, 1.5 in a row share one flag: 7, 3, 7; 0.5 alone alternates 2, 3, 2', () => {
    // Feeds each step's addOne into the next, as chapterMessage does with its stored flag.
    const run = (speeds: number[]) => {
      let flag = false;
      return speeds.map((speed) => {
        const step = chapterSeconds(chapter(5, speed), flag);
        flag = step.addOne;
        return step.seconds;
      });
    };
    // 7.5 is cut to 7 and sets the flag, 2.5 is then raised to 3 and clears it, and the last 7.5
    // is cut to 7 again. A flag kept per speed would give 2 in the middle.
    expect(run([1.5, 0.5, 1.5])).toEqual([7, 3, 7]);
    expect(run([0.5, 0.5, 0.5, 0.5])).toEqual([2, 3, 2, 3]);
    expect(run([1.5, 1.5])).toEqual([7, 8]);
  });
});

describe('live messages', () => {
  const LIVE = { courseType: 'live', startDate: '2024-05-20 10:00' };
  // Months count from zero in Date, so 4 is May; this is the same local time as the startDate text
  // above.
  const START = new Date(2024, 4, 20, 10, 0).getTime();

  it.each([
    ['no chapter on a live', { courseItem_no: '' }, LIVE, true],
    ['a chapter on a live', { courseItem_no: 'I1' }, LIVE, false],
    ['no chapter on a professional meeting', {}, { courseType: 'offline', isLiveOffline: true }, true],
    ['no chapter on a plain training', {}, { courseType: 'offline' }, false],
    ['no chapter on an online course', {}, { courseType: 'online' }, false],
  ])('%s', (_name, message, course, live) => {
    // Both parts are needed: a message without a chapter, whether the number is empty or missing,
    // and a course that is live or marked isLiveOffline.
    expect(isLiveMessage(message, course)).toBe(live);
  });

  it('speed 2 reports 10 seconds', () => {
    expect(liveStep({ playtime: 5, multipleNum: 2 }, LIVE, START + 1000, null)).toEqual({ passed: true, seconds: 10 });
    // Live seconds keep their fraction, 5 * 1.25 = 6.25, where a chapter report would cut them to
    // 6.
    expect(liveStep({ playtime: 5, multipleNum: 1.25 }, LIVE, START + 1000, null)).toEqual({ passed: true, seconds: 6.25 });
  });

  it('messages at 0, 3000 and 4500 ms: reports at 0 and 4500', () => {
    let last: number | null = null;
    const reported: number[] = [];
    for (const at of [0, 3000, 4500]) {
      const step = liveStep({ playtime: 5 }, LIVE, START + at, last);
      // The time moves only when a message passes. The one at 3000 is refused and leaves it at 0,
      // so 4500 is measured from 0 and clears the four seconds; measured from 3000 it would be
      // refused.
      if (step.passed) last = START + at;
      if (step.seconds !== undefined) reported.push(at);
    }
    expect(reported).toEqual([0, 4500]);
  });

  it('before the start nothing passes; a message without play time passes the window without a report', () => {
    expect(liveStep({ playtime: 5 }, LIVE, START - 1, null)).toEqual({ passed: false, seconds: undefined });
    expect(liveStep({ currentTime: 3 }, LIVE, START, null)).toEqual({ passed: true, seconds: undefined });
    // The two sides of the window: 3999 ms after the last pass is still too early, 4000 is enough.
    expect(liveStep({ playtime: 5 }, LIVE, START + 3999, START)).toEqual({ passed: false, seconds: undefined });
    expect(liveStep({ playtime: 5 }, LIVE, START + 4000, START).passed).toBe(true);
  });
});

describe('reports that fail in transport', () => {
  it.each([
    ['the shell\'s silence', '{"result":false,"error":"网络错误"}', true],
    ['an online status failure', '{"result":false,"error":"网络错误：502"}', true],
    ['no answer text', '', true],
    ['a text that is no answer', 'null', true],
    ['a server refusal', '{"result":false,"error":"您的账户权限不足，请先完成认证"}', false],
    ['a success', '{"result":true,"payload":{"isFinish":false}}', false],
  ])('%s', (_name, text, transport) => {
    // Decides which seconds are sent again: network errors and unreadable answers count as
    // transport failures, while a refusal with the server's own reason does not.
    expect(failedInTransport(text)).toBe(transport);
  });

  it('the seconds of a failed report go with the next report of the same chapter only', () => {
    const carried = new CarriedSeconds();
    expect(carried.take('I1', 10)).toBe(10);
    carried.keep('I1', 10);
    carried.keep('I1', 5);
    expect(carried.take('I2', 10)).toBe(10);
    // 10 and 5 were kept for I1, so its next report sends 10 + 5 + 10 = 25. The I2 report in
    // between neither receives nor clears them, and the following take is back to 10.
    expect(carried.take('I1', 10)).toBe(25);
    expect(carried.take('I1', 10)).toBe(10);
  });
});

describe('in-video questions', () => {
  // Q2, Q3 and Q4 share position 30, but Q2 is finished and Q3 invalid, so a lookup at 30 finds Q4
  // only if both filters work.
  const answer = JSON.stringify({
    result: true,
    payload: {
      list: [
        { question_no: 'Q1', questionType: 'singleSelect', videoPosition: 12, isFinish: false, questionStatus: 'valid' },
        { question_no: 'Q2', questionType: 'judgmentQuestions', videoPosition: 30, isFinish: true, questionStatus: 'valid' },
        { question_no: 'Q3', questionType: 'judgmentQuestions', videoPosition: 30, isFinish: false, questionStatus: 'invalid' },
        { question_no: 'Q4', questionType: 'judgmentQuestions', videoPosition: 30, isFinish: false, questionStatus: 'valid' },
      ],
    },
  });

  it('keeps the open valid questions in list order; a failure or empty list gives none', () => {
    expect(openQuestions(answer)?.map((q) => q.question_no)).toEqual(['Q1', 'Q4']);
    // Undefined rather than an empty list is what lets the caller stop before it stores anything
    // for the chapter.
    expect(openQuestions('{"result":false,"error":"x"}')).toBeUndefined();
    expect(openQuestions('{"result":true,"payload":{"list":[]}}')).toBeUndefined();
  });

  it.each([
    [12, 'Q1'],
    [12.5, 'Q1'],
    ['30.9', 'Q4'],
    [13, undefined],
    [undefined, undefined],
  ])('at %s s: %s', (time, expected) => {
    // The time is cut to its whole second, also when it comes as text: 12.5 still meets position
    // 12, while 13 is past it.
    expect(questionAt(openQuestions(answer) ?? [], time)?.question.question_no).toBe(expected);
  });

  it('the dialog address keeps its parameters in order', () => {
    // The second open question is Q4; its place in the filtered list, 1, is what appears as
    // questionNum.
    const q = openQuestions(answer)![1];
    expect(questionAddress('http://uat.localhost:1', q, 1, 'ios', 'A1')).toBe(
      'http://uat.localhost:1/tolvina/mobile/module/course/showH5Dialog-Questions.html?isIOSOrAnd=false&question_no=Q4&questionType=judgmentQuestions&account=A1&questionNum=1',
    );
  });

  it.each([
    ['ios', '2.4.9', false],
    ['ios', '2.5.0', true],
    ['android', '2.3.9', false],
    ['android', '2.4.0', true],
    ['android', '', false],
  ])('%s %s shows dialog pages: %s', (os, version, shows) => {
    // The rows sit on both sides of each limit, 2.5.0 on ios and 2.4.0 on android; an empty
    // version counts as too old, which leads showQuestion to the update prompt.
    expect(showsDialogPages(os, version)).toBe(shows);
  });
});
