// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardWindow, countdownText, mayTakePart, surveyAddress, tapOutcome } from './windows';

const H = 3600000;
const N = Date.UTC(2026, 0, 10, 4);
const times = (start: number, end: number) => ({ start, end, now: N });

describe('survey windows', () => {
  // Whole minutes are counted and the rest is dropped, so 59999 ms is still 0分. 90061000 ms is
  // 86400000 + 3600000 + 60000 + 1000: one day, one hour, one minute, and a second that is lost.
  // Leading zero units are left out, while zero minutes are shown.
  it.each([
    [0, '0分'], [59999, '0分'], [5 * 60000, '5分'], [2 * H + 60000, '2小时1分'], [26 * H, '1天2小时0分'], [90061000, '1天1小时1分'],
  ])('countdown of %i ms is %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  // An open survey or a staff account needs no sign-ups. Otherwise an `agree` record behind a
  // `joinning` one is not enough, and an empty list counts like null.
  it.each([
    [{ isShow: true }, false, null, true],
    [{}, true, null, true],
    [{}, false, [{ status: 'agree' }], true],
    [{}, false, [{ status: 'joinning' }, { status: 'agree' }], false],
    [{}, false, [], false],
    [{}, false, null, false],
  ])('%j staff %s sign-ups %j may take part: %s', (vote, staff, signUps, permitted) => {
    expect(mayTakePart(vote, staff, signUps)).toBe(permitted);
  });

  // The columns are type, course window, countdown line, greyed look and tap result. The pre-class
  // types run until the course starts, so a start at N + H leaves one hour; `afterClass` opens at
  // the course end, so an end at N + H means one hour to wait.
  it.each([
    ['preClassOpen', times(N + H, N + 2 * H), '距离调研结束：1小时0分', false, 'open'],
    ['preClassStudents', times(N, N + H), '调研已结束', true, '此项调查已结束'],
    ['inClass', times(N - H, N + H), '距离调研结束：1小时0分', false, 'open'],
    ['inClass', times(N + H, N + 2 * H), '距离调研开始：1小时0分', true, '此项调查未开始'],
    ['inClass', times(N - 2 * H, N - H), '调研已结束', true, '此项调查已结束'],
    ['inClass', times(N, N + H), null, true, '您未报名，无法参加调研'],
    ['afterClass', times(N - 2 * H, N + H), '距离调研开始：1小时0分', true, '此项调查未开始'],
    ['afterClass', times(N - 2 * H, N - H), '调研正在进行中', false, 'open'],
    ['forever', times(N, N), '调研正在进行中', false, 'open'],
    ['other', times(N, N), null, false, null],
  ])('%s in %j', (voteType, t, countdown, greyed, tap) => {
    expect(cardWindow({ voteType }, t)).toEqual({ countdown, greyed });
    const outcome = tapOutcome({ voteType }, true, t);
    // Folds the outcome into one column: `open`, the toast's text, or null for a kind that is
    // neither, on which the panel's tap does nothing.
    expect(outcome.kind === 'open' ? 'open' : outcome.kind === 'toast' ? outcome.text : null).toBe(tap);
  });

  it('custom surveys use their own dates', () => {
    const vote = (startDate: string, endDate: string) => ({ voteType: 'customTime', startDate, endDate });
    // Built in local time to match the date strings, which name no zone.
    const now = new Date(2026, 0, 10, 12).getTime();
    const t = { start: 0, end: 0, now };
    expect(cardWindow(vote('2026-01-10 13:00:00', '2026-01-11 12:00:00'), t)).toEqual({ countdown: '距离调研开始：1小时0分', greyed: true });
    expect(cardWindow(vote('2026-01-09 12:00:00', '2026-01-10 11:00:00'), t)).toEqual({ countdown: '调研已结束', greyed: true });
    expect(cardWindow(vote('2026-01-09 12:00:00', '2026-01-10 14:00:00'), t)).toEqual({ countdown: '距离调研结束：2小时0分', greyed: false });
    expect(tapOutcome(vote('2026-01-10 13:00:00', '2026-01-11 12:00:00'), true, t)).toEqual({ kind: 'toast', text: '此项调查未开始' });
    // The start is inclusive: at exactly 12:00 the survey is already open.
    expect(tapOutcome(vote('2026-01-10 12:00:00', '2026-01-11 12:00:00'), true, t)).toEqual({ kind: 'open' });
    // Dates that do not read as dates give no countdown.
    expect(cardWindow(vote('明天', ''), t)).toEqual({ countdown: null, greyed: false });
  });

  it.each([
    ['preClassOpen', times(N + H, N + 2 * H), '请报名通过后参加'],
    ['forever', times(N - H, N), '您未报名，无法参加调研'],
    ['afterClass', times(N - H, N), '您未报名，无法参加调研'],
    ['inClass', times(N - H, N + H), '您未报名，无法参加调研'],
  ])('a %s survey one may not take part in toasts', (voteType, t, text) => {
    // A missing right to take part decides the text even while the window is open, as in the
    // `inClass` row; `preClassOpen` before the start has its own wording.
    expect(tapOutcome({ voteType }, false, t)).toEqual({ kind: 'toast', text });
  });

  it('opens the result of a submitted survey, else its answering screen', () => {
    // The `&` inside the number has to be escaped, or it would end the parameter early.
    expect(surveyAddress({ states: true, course_no: 'C1', vote_no: 'V&1' })).toBe('courseInveResult.html?course_no=C1&vote_no=V%261&action=nextPage&hideNavBar=false');
    expect(surveyAddress({ course_no: 'C1', vote_no: 'V2' })).toBe('courseInveDetail.html?course_no=C1&vote_no=V2&action=nextPage&hideNavBar=false');
  });
});
