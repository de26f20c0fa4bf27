// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activityInputs, distributionInputs, hourLabel, inviterInput, newUserInputs, share, summaryFigures, weekLabel } from './rules';

/**
 * Builds unpadded dates such as "2026-2-23" and flags the final Monday as the last row, which
 * exempts it from the cut at the month end.
 */
const labels = (month: Date, mondays: Date[]): string[] => mondays.map((monday, i) => weekLabel(i, `${monday.getFullYear()}-${monday.getMonth() + 1}-${monday.getDate()}`, month, i === mondays.length - 1));
/**
 * Days past the month end roll over in the `Date` constructor: 23 February 2026 plus 7 gives day
 * 30, which becomes 2 March.
 */
const mondaysFrom = (year: number, month: number, day: number, count: number): Date[] => Array.from({ length: count }, (_, i) => new Date(year, month, day + 7 * i));

describe('week labels', () => {
  // The cases cover both edges of a month. The week of 23 February 2026 ends on 1 March, so only
  // "3.1" is left of it, while the week of 30 March is cut to "4.1-4.5" in April. A final row runs
  // on into the next month, as "12.28-1.3" shows across the year end.
  it.each([
    ['March 2026, from Monday 23 February', new Date(2026, 2, 1), mondaysFrom(2026, 1, 23, 6), ['（3.1）', '（3.2-3.8）', '（3.9-3.15）', '（3.16-3.22）', '（3.23-3.29）', '（3.30-4.5）']],
    ['April 2026, from Monday 30 March', new Date(2026, 3, 1), mondaysFrom(2026, 2, 30, 5), ['（4.1-4.5）', '（4.6-4.12）', '（4.13-4.19）', '（4.20-4.26）', '（4.27-5.3）']],
    ['September 2025, starting on a Monday', new Date(2025, 8, 1), mondaysFrom(2025, 8, 1, 5), ['（9.1-9.7）', '（9.8-9.14）', '（9.15-9.21）', '（9.22-9.28）', '（9.29-10.5）']],
    ['November 2026, starting on a Sunday', new Date(2026, 10, 1), mondaysFrom(2026, 9, 26, 6), ['（11.1）', '（11.2-11.8）', '（11.9-11.15）', '（11.16-11.22）', '（11.23-11.29）', '（11.30-12.6）']],
    ['December 2026, starting on a Tuesday', new Date(2026, 11, 1), mondaysFrom(2026, 10, 30, 5), ['（12.1-12.6）', '（12.7-12.13）', '（12.14-12.20）', '（12.21-12.27）', '（12.28-1.3）']],
  ])('%s', (_name, month, mondays, ranges) => {
    const drawn = labels(month, mondays);
    // The range is the part after the line break; the name before it is checked for the first row
    // only.
    expect(drawn.map((label) => label.split('\n')[1])).toEqual(ranges);
    expect(drawn[0]).toBe(`第一周\n${ranges[0]}`);
  });

  it('cuts a row that is not the last at the month end', () => {
    // The same Monday gives "3.30-4.5" as a last row. Here `last` is false and the week's end, 5
    // April, lies past 31 March, so the range stops there.
    expect(weekLabel(4, '2026-03-30', new Date(2026, 2, 1), false)).toBe('第五周\n（3.30-3.31）');
    // A week that cannot be read as a date leaves the name alone, without a line break or empty
    // parentheses.
    expect(weekLabel(0, 'no date', new Date(2026, 2, 1), true)).toBe('第一周');
  });
});

describe('figures', () => {
  it.each([
    ['05', '5:00'],
    ['23', '23:00'],
    ['00', '0:00'],
    ['13', '13:00'],
  ])('hour %s is labelled %s', (hour, label) => expect(hourLabel(hour)).toBe(label));

  // Rounding is done on tenths of a per cent: 1 in 6 gives 166.67, rounded to 167 and divided to
  // 16.7. The zero total checks the early return that avoids a division by zero.
  it.each([
    [3, 8, '37.5'],
    [1, 6, '16.7'],
    [1, 2, '50'],
    [1, 8, '12.5'],
    [1, 0, '0'],
  ])('share of %i in %i is %s', (count, total, text) => expect(share(count, total)).toBe(text));

  it('sums the "total" rows with separators; a level without its row stays empty; a ring keeps a missing level at 0', () => {
    const figures = summaryFigures([
      { accountType: 'total', roleCode: 'Account', accountNum: 1200 },
      { accountType: 'total', roleCode: 'FullAccount', accountNum: 300 },
      { accountType: 'total', roleCode: 'AuthAccount', accountNum: 34 },
      { accountType: 'doctor', roleCode: 'Account', accountNum: 36000 },
      { accountType: 'doctor', roleCode: 'Other', accountNum: 512 },
      { accountType: 'nurse', roleCode: 'AuthAccount', accountNum: 7 },
    ]);
    // 1200 + 300 + 34 = 1534. Only "total" rows count here, so the doctor and nurse rows must not
    // add to it.
    expect(figures?.total).toBe('1,534人');
    expect(figures?.levels).toEqual(['1,200', '300', '34']);
    // The subtext sums every doctor row, 36000 + 512, including the role code "Other", which has
    // no slice. The ring's middle figure can therefore exceed the sum of its slices.
    expect(figures?.rings.registerDoctor).toMatchObject({ subtext: '36,512', data: [{ name: '一级注册', value: 36000 }, { name: '二级注册', value: 0 }, { name: '三级注册', value: 0 }] });
    expect(figures?.rings.registerJobTitle.subtext).toBe('0');
    expect(summaryFigures([{ accountType: 'doctor', roleCode: 'Account', accountNum: 3 }])?.levels).toEqual(['', '', '']);
    // A missing list gives undefined, which makes `drawSummary` leave the page as it is.
    expect(summaryFigures(undefined)).toBeUndefined();
  });
});

describe('chart inputs', () => {
  it('names the job titles without their ranks, with share and count; legend in answer order, slices reversed', () => {
    const inputs = distributionInputs('jobTitle', [
      { accountType: 'doctor', jobTitleName: '主治医师副高级职称', doctor: 3, nurse: 0 },
      { accountType: 'doctor', jobTitleName: '主任医师正高级职称', doctor: 5, nurse: 0 },
      { accountType: 'nurse', jobTitleName: '初级护士', doctor: 0, nurse: 1234 },
    ]);
    // The doctors total 8, so 3 and 5 become 37.5% and 62.5%. Both rank suffixes are stripped
    // before the share is added.
    expect(inputs.jobTitleDoctor?.legendValue).toEqual(['主治医师 | 37.5%    3人', '主任医师 | 62.5%    5人']);
    // Slice names must equal the legend texts exactly, since charts match the two by name; only
    // the order differs.
    expect(inputs.jobTitleDoctor?.data).toEqual([{ name: '主任医师 | 62.5%    5人', value: 5 }, { name: '主治医师 | 37.5%    3人', value: 3 }]);
    expect(inputs.jobTitleDoctor?.subtext).toBe('8人');
    expect(inputs.jobTitleNurse?.legendValue).toEqual(['初级护士 | 100%    1,234人']);
    // With a total of 0 the share must read "0", not "NaN".
    expect(distributionInputs('jobTitle', [{ accountType: 'doctor', jobTitleName: '住院医师', doctor: 0 }]).jobTitleDoctor?.legendValue).toEqual(['住院医师 | 0%    0人']);
  });

  it('gives five nurse titles five colours, so the first and the last slice differ', () => {
    const titles = ['主任护师', '副主任护师', '主管护师', '护师', '初级护士'].map((jobTitleName, i) => ({ accountType: 'nurse', jobTitleName, nurse: i + 1 }));
    // The fallback to an empty list makes a missing ring fail the size check instead of throwing.
    const colours = distributionInputs('jobTitle', titles).jobTitleNurse?.color ?? [];
    expect(new Set(colours).size).toBe(5);
  });

  it('takes the top 5 hospitals bottom-up with a total-label series, 10 departments, and the week counts with 0 for a missing one', () => {
    const hospitals = Array.from({ length: 7 }, (_, i) => ({ hospitalName: `医院${i + 1}`, doctor: i, nurse: 1 }));
    const hospital = distributionInputs('hospital', hospitals).hospitalTop5;
    // The list is cut to five before it is reversed. The other order would keep hospitals 7 to 3
    // instead of the first five.
    expect(hospital?.axisValue).toEqual(['医院5', '医院4', '医院3', '医院2', '医院1']);
    // The third, nameless series holds zeros, so it adds no length to the stack that it shares
    // with the two bars.
    expect(hospital?.data?.map((series) => ('type' in series ? [series.name, series.stack, series.data] : []))).toEqual([
      ['医生', 'total', [4, 3, 2, 1, 0]],
      ['护士', 'total', [1, 1, 1, 1, 1]],
      ['', 'total', [0, 0, 0, 0, 0]],
    ]);
    expect(inviterInput(Array.from({ length: 12 }, (_, i) => ({ compDeptName: `部门${i}` })))?.axisValue).toHaveLength(10);
    const weeks = newUserInputs({ weekVos: [{ week: '2026-03-02', vos: [{ doctor: 4 }] }] }, new Date(2026, 2, 1)).addWeekCount;
    // The week's first record has only `doctor`, so the nurse bar and the total line each get 0.
    // The total is read from its own field, not summed from the two bars.
    expect(weeks?.data?.map((series) => ('type' in series ? series.data : []))).toEqual([[4], [0], [0]]);
    expect(inviterInput(undefined)).toBeUndefined();
  });

  it('draws only what the answer holds: a missing list gives no input, an empty one an empty input', () => {
    // The empty `days` list still gives a chart input, while the absent `doctorWeek` and
    // `nurseWeek` leave no key at all.
    expect(Object.keys(activityInputs({ days: [], hours: [{ accountType: '08', accountNum: 5 }] }))).toEqual(['dayActivityCount', 'weekActivityCount']);
    expect(activityInputs(undefined)).toEqual({});
    const month = newUserInputs({ totalVos: [], doctor: [{ account: 1200, fullAccount: 3, authAccount: 0 }], nurse: [] }, new Date(2026, 2, 1));
    // Lists without rows give rings without slices: the notice shows.
    expect(month.addDoctorNurseCount?.data).toEqual([]);
    expect(month.addNurseCount).toEqual({ legendValue: [], data: [] });
    // A row of zeros keeps its slices.
    const zeros = newUserInputs({ totalVos: [{ doctor: 0, nurse: 0 }], nurse: [{ account: 0, fullAccount: 0, authAccount: 0 }] }, new Date(2026, 2, 1));
    // All values are 0 here, yet the slices stay: what counts is whether a row exists, not whether
    // its figures are above zero.
    expect(zeros.addDoctorNurseCount?.data).toEqual([{ name: '医生 | 0人', value: 0 }, { name: '护士 | 0人', value: 0 }]);
    expect(zeros.addNurseCount?.legendValue).toEqual(['一级注册 | 0人', '二级注册 | 0人', '三级注册 | 0人']);
    const noNurses = newUserInputs({ doctor: [{ account: 1200, fullAccount: 3, authAccount: 0 }] }, new Date(2026, 2, 1));
    expect(noNurses.addDoctorCount).toEqual({
      legendValue: ['一级注册 | 1,200人', '二级注册 | 3人', '三级注册 | 0人'],
      data: [{ name: '三级注册 | 0人', value: 0 }, { name: '二级注册 | 3人', value: 3 }, { name: '一级注册 | 1,200人', value: 1200 }],
    });
    // The nurse list is absent here, unlike the empty one above, so there is no input and
    // `drawAll` would pass over the chart.
    expect(noNurses.addNurseCount).toBeUndefined();
  });
});
