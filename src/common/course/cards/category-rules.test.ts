// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activityAttrs, activityFirst, activityStatus, activityTitle, columnModel, drawerOf, feeText, statusesOf, timeRange, type ActivityStatus } from './category-rules';
import type { CourseVo } from './rules';

/**
 * Month 4 is May, so the clock stands at 6 May 2024, 08:00 local time, and the fixtures are placed
 * around it. The exact count-downs hold in every time zone only if the date strings are read as
 * local time too.
 */
const NOW = new Date(2024, 4, 6, 8, 0, 0);

describe('drawer of a column course', () => {
  // The first row is also a video and still goes to the essence drawer, so the essence flag
  // outranks the media type. Online courses are otherwise split by media type, with audio left
  // undrawn; live and offline ones need none.
  it.each([
    [{ courseType: 'online', isEssence: true, mediaType: 'video' }, 'essence'],
    [{ courseType: 'online', mediaType: 'video' }, 'video'],
    [{ courseType: 'online', mediaType: 'richmedia' }, 'img'],
    [{ courseType: 'online', mediaType: 'audio' }, null],
    [{ courseType: 'live' }, 'activity'],
    [{ courseType: 'offline' }, 'activity'],
    [{}, null],
  ])('%j -> %s', (course, drawer) => expect(drawerOf(course)).toBe(drawer));

  it('a column draws big, small, small, then nothing', () => {
    expect([0, 1, 2, 3].map(columnModel)).toEqual(['big', 'small', 'small', undefined]);
  });
});

describe('activity times and fee', () => {
  // The day is written once at the front and the end adds its clock time alone. A missing end
  // empties the whole text instead of leaving half a range.
  it('reads a same-day range as "MM月DD日 hh:mm - hh:mm"', () => {
    expect(timeRange('2024-05-06 09:00:00', '2024-05-06 11:30:00')).toBe('05月06日 09:00 - 11:30');
    expect(timeRange('2024-05-06 09:00:00', '')).toBe('');
  });

  // A fee needs the charge flag, a non-zero price and an event that isn't face-to-face. The text
  // '0' is truthy in JavaScript, so a plain truth test of the price would let ¥0 through.
  it.each([
    [{ isRMBCharge: true, price: 200 }, '¥200'],
    [{ isRMBCharge: true, price: 0 }, null],
    [{ isRMBCharge: true, price: '0' }, null],
    [{ isRMBCharge: true }, null],
    [{ isRMBCharge: false, price: 200 }, null],
    [{ isRMBCharge: true, price: 200, isFaceToFace: true }, null],
  ])('fee of %j is %s', (course, fee) => expect(feeText(course)).toBe(fee));

  // The live ends on 11 May yet reads 09:00 - 11:30 like a one-day event: showing the start alone
  // is for trainings. The trainings need their deadline to get a line at all, while the live does
  // without one.
  it('a big training shows the start alone on several days and the range on one', () => {
    const deadline = '2024-05-08 18:00:00';
    const multi = activityFirst({ courseType: 'offline', startDate: '2024-05-10 09:00:00', endDate: '2024-05-11 17:00:00', deadline }, true, NOW);
    const single = activityFirst({ courseType: 'offline', startDate: '2024-05-10 09:00:00', endDate: '2024-05-10 11:30:00', deadline }, true, NOW);
    const live = activityFirst({ courseType: 'live', startDate: '2024-05-10 09:00:00', endDate: '2024-05-11 11:30:00' }, true, NOW);
    expect([multi.timeLine, single.timeLine, live.timeLine]).toEqual(['05月10日 09:00', '05月10日 09:00 - 11:30', '05月10日 09:00 - 11:30']);
    expect(activityFirst({ courseType: 'live', startDate: '2024-05-10 09:00:00', endDate: '2024-05-11 11:30:00' }, false, NOW).timeLine).toBe('');
  });

  it.each([
    ['deadline', { startDate: '2024-05-10 09:00:00', endDate: '2024-05-10 11:30:00' }],
    ['start', { endDate: '2024-05-10 11:30:00', deadline: '2024-05-08 18:00:00' }],
    ['end', { startDate: '2024-05-10 09:00:00', deadline: '2024-05-08 18:00:00' }],
  ])('a training lacking its %s shows no date line, no count-down and no button', (_name, dates) => {
    // Face-to-face events need the three dates just as plain trainings do, so both are tried.
    for (const isFaceToFace of [false, true]) {
      const course = { courseType: 'offline', isFaceToFace, ...dates };
      expect(activityFirst(course, true, NOW)).toMatchObject({ timeLine: '', countdown: null });
      const out = activityStatus(activityAttrs(course), 'unsign', false, NOW);
      expect([out.button, out.pictureStatus, out.ended]).toEqual([undefined, undefined, false]);
    }
  });

  // The two marked kinds of offline meeting share the title of a live; an offline course with no
  // mark is the training.
  it.each([
    [{ courseType: 'live' }, '线上直播'],
    [{ courseType: 'offline', isLiveOffline: true }, '线上直播'],
    [{ courseType: 'offline', isSharingOffline: true }, '线上直播'],
    [{ courseType: 'offline', isFaceToFace: true }, '讲师面对面'],
    [{ courseType: 'offline' }, '培训报名'],
  ])('the title line of %j is %s', (course, title) => expect(activityTitle(activityFirst(course, true, NOW).kind)).toBe(title));
});

describe('count-down of a sign-up', () => {
  // Starts and ends two weeks after the clock and leaves the deadline to the row. `extra` is
  // spread last so that a row can replace the start as well.
  const training = (extra: CourseVo) => ({ courseType: 'offline', startDate: '2024-05-20 09:00:00', endDate: '2024-05-20 17:00:00', ...extra });
  // From 6 May 08:00 to 7 May 08:30 is 1 day, 0 hours and 30 minutes; to 9 May 12:05 it is 3 days,
  // 4 hours and 5 minutes. Where the start has passed, the deadline is still ahead, so both must
  // lie in the future. The last three rows have an open deadline and still get null, as the
  // count-down belongs to plain trainings.
  it.each([
    ['deadline 1 d 0 h 30 min ahead', training({ deadline: '2024-05-07 08:30:00' }), { days: 1, hours: 0, minutes: 30 }],
    ['deadline 3 d 4 h 5 min ahead', training({ deadline: '2024-05-09 12:05:00' }), { days: 3, hours: 4, minutes: 5 }],
    ['deadline passed', training({ deadline: '2024-05-05 08:00:00' }), null],
    ['start passed', training({ startDate: '2024-05-01 09:00:00', deadline: '2024-05-09 12:05:00' }), null],
    ['no deadline', training({}), null],
    ['face-to-face event', training({ deadline: '2024-05-07 08:30:00', isFaceToFace: true }), null],
    ['live', { ...training({ deadline: '2024-05-07 08:30:00' }), courseType: 'live' }, null],
    ['professional meeting', training({ deadline: '2024-05-07 08:30:00', isLiveOffline: true }), null],
  ])('%s', (_name, course, countdown) => expect(activityFirst(course, true, NOW).countdown).toEqual(countdown));

  it('a face-to-face event shows no fee even when charged', () => {
    expect(activityFirst(training({ isFaceToFace: true, isRMBCharge: true, price: 100 }), true, NOW).fee).toBeNull();
  });
});

describe('status pass', () => {
  const deadline = '2024-05-09 00:00:00';
  // The three fixtures put the clock before, inside (07:00 to 10:00) and after the activity. The
  // shared deadline of 9 May is still ahead, so rows about a passed one override it after the
  // spread.
  const before = { startDate: '2024-05-10 09:00:00', endDate: '2024-05-10 11:30:00', deadline };
  const running = { startDate: '2024-05-06 07:00:00', endDate: '2024-05-06 10:00:00', deadline };
  const ended = { startDate: '2024-05-01 09:00:00', endDate: '2024-05-01 10:30:00', deadline };
  const shown = (s: ActivityStatus) => ({ button: s.button?.text, failed: s.button?.failed === true, picture: s.pictureStatus, playing: s.playing });
  // Goes through `activityAttrs` first, because `activityStatus` works on the attributes of a card
  // and not on the course record.
  const row = (course: CourseVo, status: string | undefined, big = true) => shown(activityStatus(activityAttrs(course), status, big, NOW));

  // Shows which fact wins. For a live, an agreed booking outranks a passed deadline; for a
  // training, the passed deadline outranks a pending sign-up. Once a training runs, `agree` keeps
  // 已报名, while a missing or pending status turns into 报名失败. A running live has its button without
  // a sign-up, but a running meeting needs `agree`.
  it.each([
    ['live before, deadline passed, unsign', { courseType: 'live', ...before, deadline: '2024-05-05 00:00:00' }, undefined, '预约已截止', true],
    ['live before, deadline passed, agree', { courseType: 'live', ...before, deadline: '2024-05-05 00:00:00' }, 'agree', '已预约', false],
    ['live before, unsign', { courseType: 'live', ...before }, undefined, '预约观看', false],
    ['live before, joinning', { courseType: 'live', ...before }, 'joinning', undefined, false],
    ['live running', { courseType: 'live', ...running }, undefined, '正在直播...', false],
    ['meeting before, unsign', { courseType: 'offline', isLiveOffline: true, ...before }, undefined, '立即报名', false],
    ['meeting before, paying', { courseType: 'offline', isSharingOffline: true, ...before }, 'paying', '报名中', false],
    ['meeting before, agree', { courseType: 'offline', isSharingOffline: true, ...before }, 'agree', '已报名', false],
    ['meeting running, agree', { courseType: 'offline', isLiveOffline: true, ...running }, 'agree', '正在直播...', false],
    ['meeting running, unsign', { courseType: 'offline', isLiveOffline: true, ...running }, undefined, undefined, false],
    ['meeting ended', { courseType: 'offline', isLiveOffline: true, ...ended }, 'agree', undefined, false],
    ['training before, deadline passed', { courseType: 'offline', ...before, deadline: '2024-05-05 00:00:00' }, 'joinning', '预约已截止', true],
    ['training before, refuse', { courseType: 'offline', ...before }, 'refuse', '报名中', false],
    ['training running, agree', { courseType: 'offline', ...running }, 'agree', '已报名', false],
    ['training running, never signed up', { courseType: 'offline', ...running }, undefined, '报名失败', true],
    ['training running, joinning', { courseType: 'offline', ...running }, 'joinning', '报名失败', true],
    ['training ended', { courseType: 'offline', ...ended }, 'agree', undefined, false],
  ])('%s', (_name, course, status, button, failed) => {
    const out = row(course, status);
    expect([out.button, out.failed]).toEqual([button, failed]);
  });

  it('an ended live with a replay shows its length and "观看回放"; on a small card the length replaces "已结束"', () => {
    // From 09:00 to 10:30 is 1 hour, 30 minutes and 0 seconds: the length comes from the start and
    // end times, as the record holds no video length. `hasVideo` decides whether a replay is
    // offered at all.
    const course = { courseType: 'live', ...ended, hasVideo: true };
    const big = activityStatus(activityAttrs(course), undefined, true, NOW);
    const small = activityStatus(activityAttrs(course), undefined, false, NOW);
    expect([big.replay, big.pictureStatus, big.button?.text, big.playLook]).toEqual(['回放时长: 1小时30分0秒', '已结束', '观看回放', true]);
    expect([small.replay, small.pictureStatus]).toEqual([undefined, '回放时长: 1小时30分0秒']);
    const without = activityStatus(activityAttrs({ courseType: 'live', ...ended }), undefined, true, NOW);
    expect([without.pictureStatus, without.playLook, without.button, without.replay]).toEqual(['已结束', false, undefined, undefined]);
  });

  it('a running live and meeting show the playing icon; marks and looks follow the kind', () => {
    expect(row({ courseType: 'live', ...running }, undefined).playing).toBe(true);
    expect(row({ courseType: 'offline', isSharingOffline: true, ...running }, undefined).playing).toBe(true);
    expect(activityStatus(activityAttrs({ courseType: 'offline', isSharingOffline: true, ...before }), undefined, true, NOW)).toMatchObject({ mark: 'sharing', look: 'sharing' });
    // The live mark says "直播中": a live course shows it while it runs only.
    expect([before, running, ended].map((times) => activityStatus(activityAttrs({ courseType: 'live', ...times }), undefined, true, NOW).mark)).toEqual([undefined, 'live', undefined]);
  });

  // `activityView` acts on these slot names: `wide` is drawn under a big card, `line` in the extra
  // row of a small one, `status` in the foot of either. A slot its size doesn't know would leave
  // the button undrawn.
  it.each([
    ['big training', 'wide', { courseType: 'offline' }, true],
    ['small training', 'line', { courseType: 'offline' }, false],
    ['big face-to-face', 'status', { courseType: 'offline', isFaceToFace: true }, true],
    ['small face-to-face', 'line', { courseType: 'offline', isFaceToFace: true }, false],
    ['big live', 'status', { courseType: 'live' }, true],
  ])('the button of a %s sits in the %s slot', (_name, slot, kind, big) => {
    expect(activityStatus(activityAttrs({ ...kind, ...before }), undefined, big, NOW).slot).toBe(slot);
  });

  it('picture status: small cards the range, big ones only an empty line once ended; trainings their time', () => {
    expect(row({ courseType: 'live', ...before }, undefined, false).picture).toBe('05月10日 09:00 - 11:30');
    expect(row({ courseType: 'live', ...before }, undefined, true).picture).toBeUndefined();
    expect(row({ courseType: 'offline', isLiveOffline: true, ...ended }, undefined, true).picture).toBe('已结束');
    // This training runs over several days, so the start is given alone, as in the time line of
    // the first pass.
    expect(row({ courseType: 'offline', startDate: '2024-05-10 09:00:00', endDate: '2024-05-12 11:30:00', deadline }, undefined, true).picture).toBe('05月10日 09:00');
    expect(activityStatus(activityAttrs({ courseType: 'offline', ...ended }), 'agree', false, NOW)).toMatchObject({ pictureStatus: '已结束', ended: true });
  });

  it('showEndDate replaces endDate, so it decides running or ended', () => {
    // At 08:00 the `endDate` of 07:30 has passed and would make the live ended; the shown end of
    // 10:00 keeps it running. The swap happens in `activityAttrs`, so later steps deal with one
    // end.
    const course = { courseType: 'live', startDate: '2024-05-06 07:00:00', endDate: '2024-05-06 07:30:00', showEndDate: '2024-05-06 10:00:00' };
    expect(activityAttrs(course).endDate).toBe('2024-05-06 10:00:00');
    expect(row(course, undefined).button).toBe('正在直播...');
  });

  it('reads statuses by course number and ignores malformed rows', () => {
    // A row without a status, a null and a bare string are skipped without an error, and an answer
    // without a list gives an empty map.
    const map = statusesOf({ list: [{ course_no: 'C1', status: 'agree' }, { course_no: 'C2' }, null, 'x'] });
    expect([...map]).toEqual([['C1', 'agree']]);
    expect(statusesOf({}).size).toBe(0);
  });
});
