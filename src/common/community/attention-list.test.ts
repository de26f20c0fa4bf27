import { describe, expect, it } from 'vitest';
import { jsonText } from '../../runtime/json';
import { attentionRow, attentionRows, followOutcome } from './attention-list';

const ok = (attentionType: unknown) => jsonText({ result: true, payload: { attentionType } });

describe('follow taps', () => {
  it.each<[string, unknown, ReturnType<typeof followOutcome>]>([
    ['0 unfollowed', 0, { kind: 'label', label: '+ 关注', toast: '取消关注' }],
    ['1 followed', 1, { kind: 'label', label: '取消关注', toast: '关注成功' }],
    ['"2" followed both ways', '2', { kind: 'label', label: '取消关注', toast: '关注成功' }],
  ])('fans: %s', (_name, type, outcome) => {
    expect(followOutcome('fans', ok(type))).toEqual(outcome);
  });

  it('the follows list reloads on success; a refusal keeps the row with its error', () => {
    expect(followOutcome('follows', ok(0))).toEqual({ kind: 'reload' });
    expect(followOutcome('fans', jsonText({ result: false, error: '不能关注自己' }))).toEqual({ kind: 'error', error: '不能关注自己' });
  });
});

describe('rows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['own avatar', { account: 'A1', name: '张伟', imageUrl: 'https://img.example/a.png', gender: 'Male' }, 'https://img.example/a.png'],
    ['male without avatar', { account: 'A1', name: '张伟', imageUrl: '', gender: 'Male' }, './img/ico_head_boy_doctor.png'],
    ['no gender without avatar', { account: 'A1', name: '张伟', imageUrl: '' }, './img/ico_head_girl_doctor.png'],
    ['an unsafe address is not used', { account: 'A1', name: '张伟', imageUrl: 'javascript:alert(1)', gender: 'Male' }, './img/ico_head_boy_doctor.png'],
  ])('%s', (_name, vo, avatar) => {
    expect(attentionRow(vo).avatar).toBe(avatar);
  });

  it.each<[unknown, boolean]>([
    ['0', false],
    ['1', true],
    [2, true],
    ['3', false],
    [undefined, false],
  ])('attentionType %s: the signed-in user follows the row: %s', (attentionType, followed) => {
    expect(attentionRow({ account: 'A1', name: '李娜', attentionType }).followed).toBe(followed);
  });

  it('a failed list is null, an answer without rows empty', () => {
    expect(attentionRows(jsonText({ result: false, error: 'x' }))).toBeNull();
    expect(attentionRows(jsonText({ result: true, payload: {} }))).toEqual([]);
  });
});
