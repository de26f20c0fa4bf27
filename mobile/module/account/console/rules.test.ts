// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getQueryString } from '@src/runtime/address';
import { consoleRight, consoleTiles, coursePropertyMap, deadlineLabel, listApprover, listCond, scheduleMissing, tileAddress, type CourseRows } from './rules';

// The cases pin the order of checks in consoleTiles: the second console is decided before the
// role, and the role before the right. So an administrator gets all three tiles with the right
// false, and a missing role still gets 公告控制 when the right is true.
describe('console tiles', () => {
  it.each([
    ['an administrator on the console', 'console', 'Admin', false, ['live', 'comments', 'vip']],
    ['staff with the live-console right', 'console', 'Employee', true, ['comments']],
    ['staff without it', 'console', 'Employee', false, []],
    ['a record that failed (no role), with the right', 'console', undefined, true, ['comments']],
    ['anyone on the second console', 'comments', 'Employee', false, ['live']],
  ] as const)('%s', (_name, kind, role, right, tiles) => {
    expect(consoleTiles(kind, role, right)).toEqual(tiles);
  });

  // Being admitted needs both `result` and a `falg` of exactly true. A successful answer without
  // it is a refusal, while an unsuccessful one is a refusal only if the predicate recognises its
  // error text; any other error becomes a retry.
  it.each([
    ['falg true', { result: true, payload: { falg: true } }, 'admitted'],
    ['falg false', { result: true, payload: { falg: false } }, 'refused'],
    ['no falg', { result: true, payload: {} }, 'refused'],
    ['the service\'s refusal', { result: false, payload: {}, error: '没有操作权限' }, 'refused'],
    ['a failure on the way', { result: false, payload: {}, error: '网络错误' }, 'retry'],
  ] as const)('the live-console right answer with %s', (_name, answer, right) => {
    expect(consoleRight(answer, (error) => error === '没有操作权限')).toBe(right);
  });

  // The account travels in the address for both roles, and `isComments` decides whether it counts.
  // With "false", as for the administrator here, listApprover drops the approver and the list
  // covers all courses.
  it('公告控制 narrows to the signed account unless it is an administrator', () => {
    expect(tileAddress('comments', 'Employee', '9C8B7A6D5E4F')).toBe('./commentsLive.html?action=nextPage&isComments=true&approver=9C8B7A6D5E4F');
    expect(tileAddress('comments', 'Admin', 'E00000000001')).toBe('./commentsLive.html?action=nextPage&isComments=false&approver=E00000000001');
  });
});

describe('list conditions', () => {
  // Both values go through the real query parser, so a parameter absent from the address reaches
  // listApprover just as it does on the page.
  const at = (query: string) => listApprover(getQueryString('isComments', `http://x/a?${query}`), getQueryString('approver', `http://x/a?${query}`));
  it.each([
    ['isComments=true&approver=9C8B7A6D5E4F', '9C8B7A6D5E4F'],
    ['isComments=false&approver=X', ''],
    ['approver=X', ''],
    ['isComments=true', ''],
  ])('approver of %s is "%s"', (query, approver) => {
    expect(at(query)).toBe(approver);
  });

  // Months count from 0, so 2 is March. The one-digit hour, minute and second show the zero
  // padding: 9, 5, 7 must come out as 09:05:07.
  const now = new Date(2025, 2, 1, 9, 5, 7);
  it('the time lists send the current time as endDate and order by start; the cross-day list asks cross-day lives by end', () => {
    // toEqual also fails on an extra defined key, so these cases prove that the time lists carry
    // no `crossDays` and the cross-day list no `endDate`.
    const common = { index: 2, size: 20, courseType: 'live', courseStatus: 'inuse', console: true, approver: 'A', name: '心' };
    expect(listCond('live', 2, 'A', '心', now)).toEqual({ ...common, orderBy: 'startDate', endDate: '2025-03-01 09:05:07' });
    expect(listCond('comments', 2, 'A', '心', now)).toEqual({ ...common, orderBy: 'startDate', endDate: '2025-03-01 09:05:07' });
    expect(listCond('crossDay', 2, 'A', '心', now)).toEqual({ ...common, orderBy: 'endDate', crossDays: true });
  });
});

describe('saving the course', () => {
  // Start and end are equal on purpose: the base rows sit exactly on the limit that still passes,
  // and each case moves one side of it.
  const rows: CourseRows = { deadline: '2025-02-28 18:00', dbDate: '2025-02-28 08:00', startDate: '2025-03-01 09:00', endDate: '2025-03-01 09:00', showEndDate: '2025-03-01 11:00', name: '直播', isAuthBarrage: 'true' };
  const FAULT = { error: '您设置的时间有误，请修改正确时间！' };

  // 08:59 against 09:00 fails by a minute, and 08:59:59 against 09:00:00 by a second. An empty end
  // cannot be read as a time, so it skips the comparison and is sent as it is. The cross-day case
  // ends in 2020, years before its start, and still passes because the check runs for
  // single-broadcast courses alone.
  it.each([
    ['equal start and end pass', {}, false, { propertyMap: { deadline: rows.deadline, startDate: rows.startDate, endDate: rows.endDate, showEndDate: rows.showEndDate, dbDate: rows.dbDate, name: '直播', isAuthBarrage: 'true' } }],
    ['an end one minute before the start is refused', { endDate: '2025-03-01 08:59' }, false, FAULT],
    ['the course\'s own texts with seconds compare as times', { startDate: '2025-03-01 09:00:00', endDate: '2025-03-01 08:59:59' }, false, FAULT],
    ['an empty end is not compared', { endDate: '' }, false, { propertyMap: expect.objectContaining({ endDate: '' }) }],
    ['a cross-day course saves deadline, name and the setting only, unchecked', { endDate: '2020-01-01 00:00' }, true, { propertyMap: { deadline: rows.deadline, name: '直播', isAuthBarrage: 'true' } }],
  ])('%s', (_name, changed, cross, expected) => {
    expect(coursePropertyMap({ ...rows, ...changed }, cross)).toEqual(expected);
  });

  it.each([
    ['offline', '报名截止时间'],
    ['live', '预约截止时间'],
    [undefined, '报名截止时间'],
  ])('the deadline label of a %s course', (type, label) => {
    expect(deadlineLabel(type)).toBe(label);
  });
});

describe('the add dialog', () => {
  const empty = { dbDate: '', startDate: '', endDate: '', showEndDate: '' };
  // Letters serve as times because scheduleMissing looks for empty text and never parses a date.
  // The last case fills the three later rows and leaves the first empty, which shows that the
  // toast follows the rows' order.
  it.each([
    [{}, '请输入广告开始时间'],
    [{ dbDate: '2025-03-01 08:00' }, '请输入直播开始时间'],
    [{ dbDate: 'a', startDate: 'b' }, '请输入直播实际结束时间'],
    [{ dbDate: 'a', startDate: 'b', endDate: 'c' }, '请输入直播预计结束时间'],
    [{ dbDate: 'a', startDate: 'b', endDate: 'c', showEndDate: 'd' }, null],
    [{ startDate: 'b', endDate: 'c', showEndDate: 'd' }, '请输入广告开始时间'],
  ])('%o → %s', (filled, toast) => {
    expect(scheduleMissing({ ...empty, ...filled })).toBe(toast);
  });
});
