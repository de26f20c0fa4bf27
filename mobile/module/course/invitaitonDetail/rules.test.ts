// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inviterRows, totalText } from './rules';

describe('inviter rows', () => {
  it('shows the nickname where the name is empty, and the count in people', () => {
    expect(inviterRows({ vos: [{ accountType: '经销商', name: '', nickname: '小李', count: 3 }, { accountType: '医生', name: '张伟', nickname: 'z', count: 1 }] })).toEqual([
      { type: '经销商', name: '小李', count: '3人' },
      { type: '医生', name: '张伟', count: '1人' },
    ]);
    expect(totalText(4)).toBe('4人');
  });

  it('counts a missing list as empty', () => {
    expect(inviterRows({})).toEqual([]);
    expect(inviterRows(null)).toEqual([]);
  });
});
