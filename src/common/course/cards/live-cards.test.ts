/*
 * Checks the live broadcast rules and the card elements built on them against one fixed clock. The
 * first groups call the plain rule functions with a course and compare the finished texts; the
 * last group builds real elements in the document. There the clock, the timer and the opening of a
 * course are passed in as functions, so a test moves time by assigning a variable and then calls
 * the collected tick by hand. Start and end dates are offsets in seconds from the fixed moment,
 * which keeps texts such as 已开始 2时3分4秒 exact on whatever day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toFormatorString } from '../../../runtime/format';
import { makeObject_live, makeObject_liveHistory } from './live-cards';
import { formatTimeOfLive, lecturer, liveLines, replayLines } from './live-rules';

/**
 * Months count from zero, so 2 is March: an offset of 7200 s is expected as 03月05日 11:30.
 */
const NOW = new Date(2024, 2, 5, 9, 30, 0);
/**
 * The text stops at whole seconds. NOW has no milliseconds either, so nothing is lost when the
 * rules read it back and elapsed times come out whole.
 */
const at = (seconds: number) => toFormatorString(new Date(NOW.getTime() + seconds * 1000), 'YYYY-MM-DD HH:MI:SS');

describe('elapsed time of a running broadcast', () => {
  // The last row is 90061 s: 25 hours, and 25 % 24 = 1, so a full day drops out of the text. The
  // fraction of 3723.9 is cut, not rounded, which leaves 3 seconds.
  it.each([
    [3723.9, '1时2分3秒'],
    [7384, '2时3分4秒'],
    [59, '0时0分59秒'],
    [25 * 3600 + 61, '1时1分1秒'],
  ])('%s s read %s', (seconds, text) => {
    expect(formatTimeOfLive(seconds)).toBe(text);
  });
});

describe('live card lines by state', () => {
  // The three counts differ so that a line reading the wrong field shows up: a coming card must
  // take attendance (30), not readCount (12).
  const meeting = { isLiveOffline: true, readCount: 12, agreeCount: 5, attendance: 30 };
  it.each([
    ['starting in 2 h: coming with the start as MM月DD日 HH:MI', { startDate: at(7200), endDate: at(9000) },
      { state: 'coming', counts: ['预约人数：0'], time: '即将直播 03月05日 11:30', play: false }],
    ['started 7384 s ago: running', { startDate: at(-7384), endDate: at(600), readCount: 8 },
      { state: 'running', counts: ['关注人数：8'], status: '正在直播', time: '已开始 2时3分4秒', play: true }],
    ['started at this very second: running', { startDate: at(0), endDate: at(600) },
      { state: 'running', counts: ['关注人数：0'], status: '正在直播', time: '已开始 0时0分0秒', play: true }],
    ['ended: nothing to show', { startDate: at(-7200), endDate: at(0) }, { state: 'ended', counts: [], play: false }],
    ['unreadable start: ended', { startDate: 'soon', endDate: at(600) }, { state: 'ended', counts: [], play: false }],
    ['a coming professional meeting with a deadline', { ...meeting, startDate: at(86400), endDate: at(90000), deadline: at(3600) },
      { state: 'coming', counts: ['预约人数：30', '报名人数：5'], time: '即将直播 03月06日 09:30', deadline: '报名截止 03月05日 10:30', play: false }],
    ['a coming professional meeting without a deadline: no deadline line', { ...meeting, startDate: at(86400), endDate: at(90000), deadline: '' },
      { state: 'coming', counts: ['预约人数：30', '报名人数：5'], time: '即将直播 03月06日 09:30', play: false }],
    ['a coming plain broadcast: no sign-up line even with agreeCount', { agreeCount: 9, attendance: 3, startDate: at(60), endDate: at(600), deadline: at(30) },
      { state: 'coming', counts: ['预约人数：3'], time: '即将直播 03月05日 09:31', play: false }],
    ['a running sharing meeting', { isSharingOffline: true, readCount: 1, agreeCount: 2, startDate: at(-5), endDate: at(600) },
      { state: 'running', counts: ['关注人数：1', '报名人数：2'], status: '正在直播', time: '已开始 0时0分5秒', play: true }],
  ])('%s', (_name, course, lines) => {
    // toEqual fails on an extra key with a value, so a row without deadline also proves that no
    // deadline line was made, and the ended rows that status and time are unset.
    expect(liveLines(course, NOW)).toEqual(lines);
  });

  it.each([
    ['a replay online', { hasVideo: true, isLiveBack: true }, '回看请点击', true],
    ['a replay announced', { hasVideo: false, isLiveBack: true }, '回看视频即将上架', false],
    ['no replay', { hasVideo: false, isLiveBack: false }, '本场无回看视频', false],
  ])('past broadcast, %s: %s', (_name, course, replay, play) => {
    expect(replayLines({ readCount: 4, ...course })).toEqual({ counts: ['关注人数：4'], replay, play });
  });

  it.each([
    ['all parts', [{ name: '王芳', jobTitle: '主任护师', hospDeptName: '护理部', hospitalName: '市一院' }], '王芳·主任护师·护理部·市一院'],
    ['empty parts left out', [{ name: '王芳', jobTitle: '', hospitalName: '市一院' }], '王芳·市一院'],
  ])('lecturer line, %s', (_name, teachers, line) => {
    expect(lecturer({ teachers })?.line).toBe(line);
  });

  it('no teachers: no lecturer line', () => {
    expect(lecturer({ teachers: [] })).toBeUndefined();
  });
});

describe('live cards', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function build(course: Record<string, unknown>, now: () => Date) {
    const ticks: Array<() => void> = [];
    const opened: string[] = [];
    // push returns the new length, which stands in for a timer handle. No real interval starts; a
    // tick happens when the test calls the stored function.
    const card = makeObject_live({ course_no: 'CR1', name: '静脉治疗直播', ...course }, { openCourse: (no) => opened.push(no), now, setInterval: (fn) => ticks.push(fn) });
    document.body.append(card);
    return { card, ticks, opened };
  }

  it('a running card ticks each second and keeps its last texts once the end passes', () => {
    let clock = NOW;
    const { card, ticks } = build({ startDate: at(-3723), endDate: at(2) }, () => clock);
    const time = () => card.querySelector('.live-card__time')?.textContent;
    expect(time()).toBe('已开始 1时2分3秒');
    expect(ticks).toHaveLength(1);
    clock = new Date(NOW.getTime() + 1000);
    ticks[0]?.();
    expect(time()).toBe('已开始 1时2分4秒');
    // Five seconds on lies past the end at +2 s, so this tick must skip drawing and leave the text
    // of the +1 s tick.
    clock = new Date(NOW.getTime() + 5000);
    ticks[0]?.();
    expect(time()).toBe('已开始 1时2分4秒');
  });

  it('a coming card has no timer and keeps its texts when the start passes', () => {
    const { card, ticks } = build({ startDate: at(60), endDate: at(600) }, () => NOW);
    expect(ticks).toEqual([]);
    expect(card.querySelector('.live-card__time')?.textContent).toBe('即将直播 03月05日 09:31');
  });

  it('an ended broadcast is built hidden', () => {
    const { card } = build({ startDate: at(-600), endDate: at(-1) }, () => NOW);
    expect(card.hidden).toBe(true);
    expect(card.textContent).toBe('');
  });

  it('a tap opens the course; server texts are drawn as text', () => {
    const { card, opened } = build({ name: '<b>x</b>', startDate: at(60), endDate: at(600), isSharingOffline: true }, () => NOW);
    card.click();
    expect(opened).toEqual(['CR1']);
    // The badge sits inside the title element, so its label 共享会 comes before the name in
    // textContent.
    expect(card.querySelector('.live-card__title')?.textContent).toBe('共享会<b>x</b>');
    expect(card.querySelector('.live-card__title b')).toBeNull();
    expect(card.querySelector('.live-card__corner--sharing')).not.toBeNull();
  });

  it('a past card shows its replay line and the play mark only with a video', () => {
    const card = makeObject_liveHistory({ course_no: 'CR2', name: '回看', hasVideo: true, isLiveOffline: true, agreeCount: 3, readCount: 7 }, { openCourse: () => undefined });
    expect(card.querySelector('.live-card__replay')?.textContent).toBe('回看请点击');
    expect([...card.querySelectorAll('.live-card__counts span')].map((s) => s.textContent)).toEqual(['关注人数：7', '报名人数：3']);
    expect(card.querySelector('.live-card__play')).not.toBeNull();
  });
});
