// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveEditorRight } from './live-right';

describe('the live editors\' right', () => {
  // The last two rows have the same shape and differ only in the error text: a refusal is final,
  // while a failure on the way leads to the retry line.
  it.each([
    ['an administrator', { account: 'E1', roleCode: 'Admin' }, 'admitted'],
    ['staff of the live console', { account: 'S1', roleCode: 'Employee' }, 'refused'],
    ['nobody signed in', null, 'refused'],
    ['a refused read', { result: false, error: '请先登录' }, 'refused'],
    ['a read that failed on its way', { result: false, error: '网络错误' }, 'retry'],
  ] as const)('%s', (_name, vo, right) => {
    expect(liveEditorRight(vo)).toBe(right);
  });
});
