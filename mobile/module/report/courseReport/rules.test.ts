// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardModel, contentReportCond, deptEntries, companyEntries, detailAddress, isNoData, largeFigure, storedAfterChoice, storedEntry, takesTaps, type ListFilters } from './rules';

/**
 * `as const` keeps the type as the literal 'week' instead of a plain string.
 */
const week = { type: 'week', begin: '2026-03-09', end: '2026-03-15' } as const;
/**
 * `company` is absent unless a case adds it, which is how the list with course departments looks.
 */
const filters = (more: Partial<ListFilters> = {}): ListFilters => ({ range: week, sort: 'hitSum', size: '10', firstCode: null, secondCode: null, ...more });

describe('older content report list', () => {
  it('writes the large figure as it is below 1000, else in thousands with one decimal and "k"', () => {
    // From 1000 on the value is divided by 1000 and rounded to one decimal: 12345 gives 12.3 and
    // 98765 gives 98.8. 1000 keeps its zero as 1.0, a numeric string counts as a number, and null
    // gives an empty text, not 0.
    const table: Array<[unknown, string, boolean]> = [
      [500, '500', false],
      [999, '999', false],
      [1000, '1.0', true],
      [1500, '1.5', true],
      [12345, '12.3', true],
      [98765, '98.8', true],
      ['2500', '2.5', true],
      [null, '', false],
    ];
    // The second argument names the failing value, which a loop would otherwise hide.
    for (const [value, text, k] of table) expect(largeFigure(value), String(value)).toEqual({ text, k });
  });

  it('lays a card out by the sort order: the order\'s sum large, the other two small', () => {
    // Only hitSum passes 1000, so the cases show both that the large figure is shortened and that
    // small ones below that limit are written out.
    const row = { course_no: 'CR1', name: '心衰管理', hitSum: 1500, readSum: 900, finishSum: 300 };
    const read = cardModel(row, 'readSum');
    expect(read.small.map((f) => f.label)).toEqual(['完成量', '点击量']);
    expect(read.large).toEqual({ label: '阅读量', value: '900', k: false });
    // The small figures keep a fixed relative order with the large one taken out, so 阅读量 comes
    // before 完成量 here.
    expect(cardModel(row, 'hitSum').small.map((f) => `${f.label}${f.value}`)).toEqual(['阅读量900', '完成量300']);
    expect(cardModel(row, 'hitSum').large).toEqual({ label: '点击量', value: '1.5', k: true });
    expect(cardModel(row, 'finishSum').small.map((f) => f.label)).toEqual(['阅读量', '点击量']);
    // The totals row has no number and is titled for all content.
    expect(cardModel({ hitSum: 5, readSum: 4, finishSum: 1 }, 'hitSum')).toMatchObject({ title: '全部内容', courseNo: '' });
  });

  it('sends the narrowest department chosen, the size as given, company_no only once a company is chosen', () => {
    expect(contentReportCond(filters())).toEqual({ beginTime: '2026-03-09', endTime: '2026-03-15', orderBy: 'hitSum', compDeptCode: '', size: '10' });
    expect(contentReportCond(filters({ firstCode: 'XS' })).compDeptCode).toBe('XS');
    expect(contentReportCond(filters({ firstCode: 'XS', secondCode: 'XS-01' })).compDeptCode).toBe('XS-01');
    // "全部部门" of the second level keeps the first-level department.
    expect(contentReportCond(filters({ firstCode: 'XS', secondCode: '' })).compDeptCode).toBe('XS');
    // An empty first-level code means every department and is sent as an empty string, the same as
    // no choice.
    expect(contentReportCond(filters({ firstCode: '' })).compDeptCode).toBe('');
    // The size goes out with the type it came with: the number 30 stays a number, while the
    // default '10' stays a string.
    expect(contentReportCond(filters({ size: 30, sort: 'finishSum' }))).toMatchObject({ size: 30, orderBy: 'finishSum' });
    expect(contentReportCond(filters({ company: null }))).not.toHaveProperty('company_no');
    // Null means no company has been chosen and leaves the key out; an empty string is the choice
    // of "全部公司" and is sent.
    expect(contentReportCond(filters({ company: '' })).company_no).toBe('');
    expect(contentReportCond(filters({ company: 'CO0002', firstCode: 'CO0002-03' }))).toMatchObject({ company_no: 'CO0002', compDeptCode: 'CO0002-03' });
  });

  it('counts no rows, or a totals row without sums, as no data', () => {
    expect(isNoData([])).toBe(true);
    expect(isNoData([{ hitSum: null, readSum: null, finishSum: null }])).toBe(true);
    // The first row alone decides, since it holds the totals: the three hits of the second row do
    // not make this list count as data.
    expect(isNoData([{}, { course_no: 'CR1', hitSum: 3 }])).toBe(true);
    // Zero is a real sum and only missing sums count as no data, so a plain truthiness test would
    // be wrong here.
    expect(isNoData([{ hitSum: 0, readSum: null, finishSum: null }])).toBe(false);
  });

  it('builds the entries with "全部部门" first, rows without a name left out; an empty list has no entries', () => {
    const entries = deptEntries([
      { compDeptCode: 'XS', compDeptName: '学术部', courseDeptVos: [{ compDeptCode: 'XS-01', compDeptName: '学术一部' }] },
      { compDeptCode: 'XX' },
      { compDeptCode: 'SC', compDeptName: '市场部', courseDeptVos: [] },
    ]);
    // XX has no name and is dropped, so SC moves up to position 2. The last column counts the
    // sub-department rows each entry carries down to the second level.
    expect(entries.map((e) => [e.code, e.name, e.subs.length])).toEqual([['', '全部部门', 0], ['XS', '学术部', 1], ['SC', '市场部', 0]]);
    // The "全部部门" row is added only when a named row remains, so a list of nameless rows ends up
    // empty and its picker takes no taps.
    expect(deptEntries([{ compDeptCode: 'XX', compDeptName: '' }])).toEqual([]);
    expect(deptEntries(undefined)).toEqual([]);
    expect(companyEntries([{ company_no: 'CO1', companyName: '华康' }]).map((e) => e.name)).toEqual(['全部公司', '华康']);
  });

  it('stores a choice\'s position and clears the levels below; a stored position the list no longer holds is none', () => {
    // Each pair is a storage key and its new value; the levels above are not listed, so their
    // stored positions survive.
    expect(storedAfterChoice('first', 2)).toEqual([['firstDeptCodeIndex', '2'], ['secondDeptCodeIndex', '']]);
    expect(storedAfterChoice('second', 1)).toEqual([['secondDeptCodeIndex', '1']]);
    expect(storedAfterChoice('company', 0)).toEqual([['companyCodeIndex', '0'], ['firstDeptCodeIndex', ''], ['secondDeptCodeIndex', '']]);
    const entries = deptEntries([{ compDeptCode: 'XS', compDeptName: '学术部' }]);
    // Position 1 is the first real department because "全部部门" holds position 0.
    expect(storedEntry('1', entries)?.entry.code).toBe('XS');
    expect(storedEntry('0', entries)?.entry.name).toBe('全部部门');
    // The list has two entries, so '2' is just past the end. '1.0' equals 1 as a number but is not
    // how a position is written, so it is refused too.
    for (const stored of [null, '', '2', '-1', '1.0', 'x']) expect(storedEntry(stored, entries), String(stored)).toBeNull();
  });

  it('takes taps only with entries and, in the company form, once the field above shows something', () => {
    // The second argument tells whether the field above shows something and defaults to true; both
    // conditions must hold, so entries without a choice above are not enough.
    expect([takesTaps(3), takesTaps(0), takesTaps(3, false), takesTaps(0, true)]).toEqual([true, false, false, false]);
  });

  it('opens the detail with the number, the range and its type in that order', () => {
    // The number is encoded, the space as %20 and the ampersand as %26; a bare ampersand would end
    // the parameter and cut the number short.
    expect(detailAddress('CR 1&2', week)).toBe('courseReportDetail.html?course_no=CR%201%262&beginTime=2026-03-09&endTime=2026-03-15&dateType=week&action=nextPage');
    // The totals card has no number, yet the parameter is still sent, with an empty value.
    expect(detailAddress('', week)).toMatch(/^courseReportDetail\.html\?course_no=&beginTime=/);
  });
});
