// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailCond, lineInputs, pieInputs, roleName, screenLegend } from './rules';

describe('older content report detail', () => {
  it('asks one step finer than the list\'s range type, for the content of the address', () => {
    // The helper varies the range type alone, so a difference between two conditions can come from
    // `dateType` and nothing else.
    const cond = (dateType: string) => detailCond({ course_no: 'CR1', dateType, beginTime: '2026-03-01', endTime: '2026-03-31' });
    expect(['week', 'month', 'quarter', 'year'].map((type) => cond(type).groupType)).toEqual(['day', 'week', 'month', 'quarter']);
    expect(cond('month')).toEqual({ groupType: 'week', beginTime: '2026-03-01', endTime: '2026-03-31', course_no: 'CR1' });
    // A null time turns into undefined, while the empty `course_no` of the totals card survives,
    // because `??` replaces null and undefined but leaves "" alone.
    expect(detailCond({ course_no: '', dateType: 'week', beginTime: null, endTime: null })).toEqual({ groupType: 'day', beginTime: undefined, endTime: undefined, course_no: '' });
  });

  it('names the roles, employee and nurse by name and every other code a doctor', () => {
    // `undefined` stands for a row without a role code; it falls through both comparisons to the
    // last name.
    expect(['employee', 'nurse', 'doctor', 'dean', undefined].map(roleName)).toEqual(['员工', '护士', '医生', '医生', '医生']);
  });

  it('draws the lines by "MM-DD" and the pies by role with y as a number; missing lists draw empty', () => {
    // Two kinds of gap are covered: `roleReadCount` is null and `readCount` is absent. Both must
    // give empty lists.
    const vo = {
      hitCount: [{ x: '2026-03-09', y: 12 }, { x: '2026-03-10', y: 7 }],
      roleHitCount: [{ x: 'doctor', y: '50' }, { x: 'nurse', y: '25' }, { x: 'employee', y: '25' }],
      roleReadCount: null,
    };
    const [hit, read] = lineInputs(vo);
    expect(hit!.input).toMatchObject({ title: '点击量', categories: ['03-09', '03-10'], values: [12, 7] });
    expect(read!.input).toMatchObject({ title: '阅读量', categories: [], values: [] });
    const [roleHit, roleRead] = pieInputs(vo, 'role');
    // The text "50" becomes the number 50, and the slices keep the answer's order.
    expect(roleHit!.input.slices).toEqual([{ name: '医生', value: 50 }, { name: '护士', value: 25 }, { name: '员工', value: 25 }]);
    expect(roleRead!.input.slices).toEqual([]);
    // Colours follow slice position, not role: the second slice takes the second colour whichever
    // role it has.
    expect(screenLegend(roleHit!.input)).toEqual([{ colour: '#F38C00', name: '医生' }, { colour: '#57A0D4', name: '护士' }, { colour: '#00A88E', name: '员工' }]);
  });
});
