// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalSteps, contentCond, decisionRecord, filterOptions } from './rules';

describe('content queue', () => {
  // The first record, A, gets number 1 and B gets 2 before the list is reversed, so B comes out on
  // top still carrying 2.
  it('steps show last-first, numbered by their place; a step not agreed reads 审批中 with the name still marked', () => {
    const steps = approvalSteps([
      { approverName: 'A', result: 'agree', approverDate: '2024-11-29 09:00:00' },
      { approverName: 'B', result: 'inApproval', approverDate: '2024-11-30 08:05:00' },
    ]);
    expect(steps.map((s) => [s.number, s.name, s.status, s.time])).toEqual([
      [2, 'B · 已同意', '审批中', '11月30日 08:05'],
      [1, 'A · 已同意', '同意', '11月29日 09:00'],
    ]);
    // A row without a step list yields an empty array, which lets the view map over it without a
    // check.
    expect(approvalSteps(undefined)).toEqual([]);
  });

  // The department goes in as `compDeptCode` and comes out as `hospDeptCode`. The expected size of
  // 10 comes from the shared `PAGE_SIZE`, so changing that constant breaks these cases.
  it.each([
    ['no filter', {}, { index: 2, size: 10, approver: 'E1', serviceType: 'course', approvalStatus: 'inApproval' }],
    ['a column, then a department', { categoryCode: 'xxgbl', compDeptCode: 'CO0001-02' }, { index: 2, size: 10, approver: 'E1', serviceType: 'course', approvalStatus: 'inApproval', categoryCode: 'xxgbl', hospDeptCode: 'CO0001-02' }],
  ])('the page condition with %s', (_name, filters, cond) => {
    expect(contentCond(2, 'E1', filters)).toEqual(cond);
  });

  // Only the exactly empty string blocks a refusal: two blanks pass and are sent untrimmed.
  it.each([
    ['a refusal without opinion is not sent', 'refuse' as const, '', undefined],
    ['blanks count as an opinion', 'refuse' as const, '  ', { approver: 'E1', result: 'refuse', remark: '  ', serviceType: 'course', service_no: 'C1', approverName: '陈静' }],
    ['an agreement may go without one', 'agree' as const, '', { approver: 'E1', result: 'agree', remark: '', serviceType: 'course', service_no: 'C1', approverName: '陈静' }],
  ])('%s', (_name, result, remark, record) => {
    expect(decisionRecord({ service_no: 'C1', approverName: '陈静' }, 'E1', result, remark)).toEqual(record);
  });

  it('filter options: a repeated code once, alike names told apart by their parent column or code, a bad list none', () => {
    // The second 'NewsBroadcast' is dropped before names are counted, so 热点资讯 counts two uses, not
    // three. 'dz-a3b1' finds its parent's name through the 'dealer-zone' entry, while 'hsgkss' has
    // no parent and falls back to its code. 皮肤科资讯 is used once, so its `parentName` is ignored.
    const columns = [
      { categoryCode: 'NewsBroadcast', categoryName: '热点资讯', parent: '' },
      { categoryCode: 'hsgkss', categoryName: '手术演示', parent: '' },
      { categoryCode: 'dealer-zone', categoryName: '产品专区', parent: 'dealer' },
      { categoryCode: 'dz-a3b1', categoryName: '手术演示', parent: 'dealer-zone' },
      { categoryCode: 'D504', categoryName: '热点资讯', parent: '', parentName: '' },
      { categoryCode: 'NewsBroadcast', categoryName: '热点资讯', parent: '' },
      { categoryCode: 'rdzx-pfk', categoryName: '皮肤科资讯', parent: 'D504', parentName: '热点资讯' },
      'not a record',
    ];
    expect(filterOptions(columns, 'categoryName', 'categoryCode')).toEqual([
      { name: '热点资讯（NewsBroadcast）', code: 'NewsBroadcast' },
      { name: '手术演示（hsgkss）', code: 'hsgkss' },
      { name: '产品专区', code: 'dealer-zone' },
      { name: '手术演示（产品专区）', code: 'dz-a3b1' },
      { name: '热点资讯（D504）', code: 'D504' },
      { name: '皮肤科资讯', code: 'rdzx-pfk' },
    ]);
    // An object in place of the array is treated as an empty list, not as an error.
    expect(filterOptions({ categories: [] }, 'categoryName', 'categoryCode')).toEqual([]);
  });
});
