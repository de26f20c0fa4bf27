// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fieldTiles, fiveSteps, minutesAxis, percent, periodInputs, rankingCond, rankingInput, RANKINGS, sessionsAxis, shelfInputs, viewerInputs, viewersAxis } from './rules';

/**
 * The non-null assertion hides a mistyped key from the compiler: `find` then gives undefined, and
 * `rankingCond` throws as soon as it reads the ranking's fields.
 */
const ranking = (key: string) => RANKINGS.find((r) => r.key === key)!;

describe('shares', () => {
  it('writes audiences with one decimal, the ideographic space after 护理学, six blanks, and slices in reverse order', () => {
    // Shares are taken against the record's own `total`, not against a sum of the four counts, so
    // the fixture has to keep the two in step: 5 of 10 is 50%.
    const inputs = shelfInputs({ accountType: { doctor: 5, nurse: 3, share: 1, employee: 1, total: 10 }, mediaType: { richmedia: 1, video: 2, live: 0, offline: 0, total: 3 } });
    expect(inputs.accountType?.legendValue).toEqual(['临床医学 | 50%      5个', '护理学\u3000 | 30%      3个', '医护共享 | 10%      1个', '员工培训 | 10%      1个']);
    // Legend and slices come from the same entries, but `data` is a reversed copy, so the legend
    // runs from doctor to employee and the slices from employee to doctor.
    expect(inputs.accountType?.data?.map((slice) => slice.name)).toEqual([...(inputs.accountType?.legendValue ?? [])].reverse());
    expect(inputs.accountType?.subtext).toBe('10');
    // The pattern picks out just the percentage after the bar. 1 of 3 is round(333.3) / 10 = 33.3
    // and 2 of 3 is round(666.7) / 10 = 66.7, while a zero count prints as 0 without a decimal.
    expect(inputs.mediaType?.legendValue?.map((entry) => /\| ([\d.]+%)/.exec(entry)?.[1])).toEqual(['33.3%', '66.7%', '0%', '0%']);
    // A missing audience record still gives four zero slices; no department list draws no bars.
    const bare = shelfInputs({});
    // The `in` test narrows the slice type, and -1 makes a slice without a value fail instead of
    // passing as zero.
    expect(bare.accountType?.data?.map((slice) => ('value' in slice ? slice.value : -1))).toEqual([0, 0, 0, 0]);
    expect(bare.company).toBeUndefined();
    // Unlike the empty record above, a detail that is no record gives no keys at all, so no ring
    // is redrawn with zeros.
    expect(shelfInputs(undefined)).toEqual({});
  });

  // The scaling happens before the rounding: 1 of 6 with two decimals is round(10000 / 6) = 1667,
  // then 1667 / 100 = 16.67. Turning the number into text drops trailing zeros, hence 50 and not
  // 50.0. A zero total returns early, before the division.
  it.each([
    [1, 6, 2, '16.67'],
    [2, 3, 2, '66.67'],
    [1, 3, 1, '33.3'],
    [1, 2, 1, '50'],
    [1, 0, 2, '0'],
  ] as const)('%i of %i with %i decimals is %s%%', (count, total, decimals, text) => expect(percent(count, total, decimals)).toBe(text));

  it('names job titles without their ranks, with two decimals and three blanks; the centre is the sum', () => {
    // The first title consists of the rank alone, so nothing is left of it and its entry begins
    // with the blank before the bar. These records carry no grand total; the ring adds up its
    // rows, 1 + 5 = 6, and takes the shares from that.
    const { jobTitleDoctor, jobTitleNurse } = viewerInputs('jobTitle', { doctorVos: [{ jobTitleName: '副高级职称', total: 1 }, { jobTitleName: '主任医师', total: 5 }], nurseVos: [] });
    expect(jobTitleDoctor?.legendValue).toEqual([' | 16.67%   1人', '主任医师 | 83.33%   5人']);
    expect(jobTitleDoctor?.subtext).toBe('6人');
    // An empty list still counts as present: it gives a ring without slices, not undefined.
    expect(jobTitleNurse?.data).toEqual([]);
  });
});

describe('period axes', () => {
  // The viewers' 42 goes up to 45, a fifth of that is 9, which goes up to a step of 10, so the
  // axis ends at 50. For lives the switch lies at 5: 5 keeps steps of 1, while 6 goes up to 10,
  // its fifth 2 to a step of 5, and the axis to 25. Length viewers round to 50 first, so 51 gives
  // 100 in steps of 20. The minutes' axis sets an interval only when everything is 0.
  it.each([
    ['weekday viewers 42', fiveSteps(42), { max: 50, interval: 10 }],
    ['weekday viewers 88', fiveSteps(88), { max: 100, interval: 20 }],
    ['weekday viewers 7', fiveSteps(7), { max: 25, interval: 5 }],
    ['weekday viewers 37', fiveSteps(37), { max: 50, interval: 10 }],
    ['weekday viewers all 0', fiveSteps(0), { max: 5, interval: 1 }],
    ['weekday lives 27', sessionsAxis(27), { max: 50, interval: 10 }],
    ['weekday lives 12', sessionsAxis(12), { max: 25, interval: 5 }],
    ['weekday lives 6', sessionsAxis(6), { max: 25, interval: 5 }],
    ['weekday lives 5', sessionsAxis(5), { max: 5, interval: 1 }],
    ['weekday lives 0', sessionsAxis(0), { max: 5, interval: 1 }],
    ['length viewers 120', viewersAxis(120), { max: 150, interval: 30 }],
    ['length viewers 51', viewersAxis(51), { max: 100, interval: 20 }],
    ['length minutes 41', minutesAxis(41), { max: 50 }],
    ['length minutes 23', minutesAxis(23), { max: 50 }],
    ['length minutes 8', minutesAxis(8), { max: 25 }],
  ])('%s', (_name, axis, expected) => expect(axis).toEqual(expected));

  it('fills the length classes by class, an absent one with 0, takes the axes from the present ones, and centres the ring on all lives', () => {
    // The only length record is the third class, which shows that rows are matched by `countType`
    // and not by position.
    const inputs = periodInputs({ timeVo: [{ countType: 'three', courseNum: 4, accountNum: 118.6, learnendTime: 41 }], periodVo: [{ accountNum: 3.4, courseNum1: 4 }] });
    expect(inputs.periodReportPie?.legendValue).toEqual(['<1H  0场', '1-2H  0场', '>2H  4场']);
    expect(inputs.periodReportPie?.subtext).toBe('4');
    // Viewers are rounded to whole people, 118.6 to 119, both for the line and for the axis that
    // ends at 150.
    expect(inputs.periodReportBar?.data?.map((s) => ('data' in s ? s.data : []))).toEqual([[0, 0, 119], [0, 0, 41]]);
    expect(inputs.periodReportBar?.yAxisValue).toEqual([{ name: '(人)', max: 150, interval: 30 }, { name: '(分钟)', max: 50 }]);
    // 3.4 viewers round to 3, then up to 5; a fifth of that is 1, but steps go up to 5, so the
    // axis reaches 25.
    expect(inputs.timeReportBar?.yAxisValue).toEqual([{ name: '(人)', max: 25, interval: 5 }, { name: '(场)', max: 5, interval: 1 }]);
    // With no length rows the zero filling is skipped, so both series are empty instead of holding
    // three zeros.
    const empty = periodInputs({ timeVo: [] });
    expect(empty.periodReportBar?.data?.map((s) => ('data' in s ? s.data : []))).toEqual([[], []]);
    // A month without lives: the ring has no slices, and reads as no data.
    expect([empty.periodReportPie?.data, empty.periodReportPie?.legendValue]).toEqual([[], []]);
  });
});

describe('rankings', () => {
  // `topicType` has three cases: a word, an empty string that is still sent, and undefined, which
  // leaves the key out.
  it.each([
    ['video_hitAccount_quintessence', { month: 'M', countType: 'hitAccount', mediaType: 'video', index: 0, size: 5, topicType: 'true' }],
    ['video_hitCount', { month: 'M', countType: 'hitCount', mediaType: 'video', index: 0, size: 5, topicType: '' }],
    ['live_attendCount', { month: 'M', countType: 'attendCount', mediaType: 'live', index: 0, size: 5, topicType: 'common' }],
    ['live_zyh_attendCount', { month: 'M', countType: 'attendCount', mediaType: 'live', index: 0, size: 5, topicType: 'liveOffline' }],
    ['offline_hitCount', { month: 'M', countType: 'hitCount', mediaType: 'offline', index: 0, size: 5 }],
  ])('%s asks %j', (key, cond) => expect(rankingCond(ranking(key), 'M')).toEqual(cond));

  it('lists at most 10 entries, the first at the top; a training bar is stacked from its passes and sign-ups', () => {
    // Twelve entries show that the cut comes before the reversal: entries 0 to 9 stay, whereas
    // reversing first would keep 11 to 2.
    const many = Array.from({ length: 12 }, (_, i) => ({ name: `课程${i}`, hitCount: i }));
    expect(rankingInput(ranking('richmedia_hitCount'), many)?.axisValue).toEqual(['课程9', '课程8', '课程7', '课程6', '课程5', '课程4', '课程3', '课程2', '课程1', '课程0']);
    // Sign-ups are part of the attendance, so the passes are 20 - 5 = 15 and the stack adds up to
    // 20 again. The unnamed third series belongs to the total label.
    const training = rankingInput(ranking('offline_attendCount'), [{ name: '培训班', attendCount: 20, agreeCount: 5 }]);
    expect(training?.data?.map((s) => ('type' in s ? [s.name, s.data] : []))).toEqual([['通过', [15]], ['报名', [5]], ['', [0]]]);
    // A count that is not a number is drawn as 0 instead of breaking the chart.
    expect(rankingInput(ranking('live_attendCount'), [{ name: 'x', attendCount: 'many' }])?.data).toMatchObject([{ valueLabel: 'money', data: [0] }]);
    expect(rankingInput(ranking('live_attendCount'), undefined)).toBeUndefined();
  });

  it('names field tiles from the table, an unknown code by itself', () => {
    expect(fieldTiles([{ courseType: 'xnk', total: 6 }, { courseType: 'xpwk', total: 1 }])?.data).toEqual([{ name: '心内科', value: 6 }, { name: 'xpwk', value: 1 }]);
  });
});
