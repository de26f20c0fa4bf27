// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applicantsAddress, countLine, courseRow, listCond, pendingText, PICKERS, progressLabel, refreshCond, tagColor, withCounts } from './rules';

/**
 * Months count from zero here, so 4 is May: noon on 10 May 2025, local time. The cases pass this
 * instant in instead of reading the clock, so their labels hold on whatever day they run.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0);

describe('progress', () => {
  // In the third case the 20 May deadline first gives 报名中, then the end of 1 May, already behind
  // NOW, overrides it. In the last, both dates fall back to NOW, no strict comparison holds and
  // the starting label stays.
  it.each([
    ['deadline passed, not ended', '2025-05-01 18:00:00', '2025-06-01 17:00:00', '报名截止'],
    ['deadline ahead', '2025-05-20 18:00:00', '2025-06-01 17:00:00', '报名中'],
    ['ended with a deadline ahead', '2025-05-20 18:00:00', '2025-05-01 17:00:00', '课程结束'],
    ['no deadline, not ended', '', '2025-06-01 17:00:00', '报名中'],
    ['unreadable dates', 'x', 'y', '报名中'],
  ])('%s', (_name, deadline, end, label) => expect(progressLabel(deadline, end, NOW)).toBe(label));
});

describe('rows', () => {
  // `300,0,0` has the right shape but exceeds 255. `1,2,3);color:red` also splits into three
  // parts, and its last one fails the digits-only test, so no extra CSS reaches the style
  // attribute.
  it.each([
    ['97,164,215', 'rgb(97, 164, 215)'],
    ['97, 164, 215', 'rgb(97, 164, 215)'],
    ['300,0,0', undefined],
    ['1,2,3);color:red', undefined],
    ['1,2', undefined],
    [undefined, undefined],
  ])('tag colour %j', (color, css) => expect(tagColor(color)).toBe(css));

  it('builds a row with its badges, tag, dates, counts and pending badge', () => {
    const row = courseRow(
      {
        course_no: 'C1', courseName: '研修班', startDate: '2025-05-20 09:00:00', endDate: '2025-05-21 17:00:00', deadline: '2025-05-15 18:00:00',
        registrationCount: 6, agreeCount: 2, refuseCount: 1, cancelCount: 1, untreated: 3, isSharingOffline: true,
        fields: [{ fieldName: '内科', color: '1,2,3', isMainField: false }, { fieldName: '心内', color: '97,164,215', isMainField: true }],
        courseVo: { isPackageRegistration: true, course_no: 'C1', parentCourse: 'C1' },
      },
      NOW,
    );
    // The tag comes from the second field, the one flagged as main, not from the first. The
    // package badge is `main` because the course number equals its parent's.
    expect(row).toMatchObject({ liveBadge: 'sharing', packageBadge: 'main', tag: { name: '心内', background: 'rgb(97, 164, 215)' }, dates: '2025年05月20日-21日', progress: '报名中' });
    expect(countLine(row)).toBe('6人报名 （2人通过 / 1人拒绝 /1人取消）');
    expect(pendingText(row)).toBe('3');
    expect(pendingText({ ...row, untreated: 0 })).toBe('');
    // Course C2 under parent C1 makes a `member`; without `fields` there is no tag.
    expect(courseRow({ isLiveOffline: true, courseVo: { isPackageRegistration: true, course_no: 'C2', parentCourse: 'C1' } }, NOW)).toMatchObject({ liveBadge: 'live', packageBadge: 'member', tag: null });
    expect(applicantsAddress(row)).toBe('applyDetail.html?course_no=C1&registrationCount=6&action=nextPage');
  });

  it('rewrites the counts of every row of the entry\'s course only', () => {
    const a = courseRow({ course_no: 'C1', registrationCount: 1 }, NOW);
    const b = courseRow({ course_no: 'C2', registrationCount: 1 }, NOW);
    const counts = { registrationCount: 5, agreeCount: 3, refuseCount: 1, cancelCount: 0, untreated: 1 };
    // C1 stands in the list twice and both copies change, while C2 between them keeps its 1.
    expect(withCounts([a, b, a], 'C1', counts).map((r) => r.registrationCount)).toEqual([5, 1, 5]);
  });
});

describe('conditions', () => {
  const filters = { approver: 'A7', type: 'center', courseType: 'sharingOffline', name: '心', orderby: '' };
  it('asks the open and closed sections whole, the ended and filtered lists by page, the refresh by the course name', () => {
    // The section's own `start` replaces the filter's `center`, and the page number 1 is dropped
    // for index 0.
    expect(listCond('open', filters, 1)).toEqual({ index: 0, size: 999, approver: 'A7', type: 'start', courseType: 'sharingOffline', courseName: '心', orderby: '', console: true });
    expect(listCond('ended', filters, 2)).toMatchObject({ index: 2, size: 10, type: 'end' });
    expect(listCond('filtered', filters, 3)).toMatchObject({ index: 3, size: 10, type: 'center' });
    // Here the filter's `center` stays, but the searched name 心 gives way to the opened course's
    // name.
    expect(refreshCond(filters, '研修班')).toEqual({ index: 1, size: 1, approver: 'A7', type: 'center', courseType: 'sharingOffline', courseName: '研修班', orderby: '', console: true });
  });

  it('shows "排序" in the sort field after "取消排序"', () => {
    // The sort picker is taken by position, so reordering `PICKERS` breaks this case.
    const sort = PICKERS[2]!;
    expect(sort.shown(sort.entries[0]!)).toBe('排序');
    expect(sort.shown(sort.entries[1]!)).toBe('截止时间');
  });
});
