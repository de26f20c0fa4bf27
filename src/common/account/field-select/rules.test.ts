// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCheck, circleOf, currentName, fieldEntries, initialFieldState, listFieldCode, tapField, toggleMore, type FieldEntry, type FieldState, type TappedField } from './rules';

const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

describe('initialFieldState', () => {
  it.each<[string, Record<string, string>, boolean, FieldState]>([
    ['nothing stored: the home tab marks no field', {}, true, { fieldCode: '', moreField: '' }],
    ['nothing stored: other screens take "sjwk"', {}, false, { fieldCode: 'sjwk', moreField: '' }],
    ['a field under 更多', { tabFieldCode: 'moreField', moreField: 'ssk' }, false, { fieldCode: 'moreField', moreField: 'ssk' }],
  ])('%s', (_name, stored, home, state) => expect(initialFieldState(storage(stored), home)).toEqual(state));
});

const answer = (fieldVos: unknown[]) => JSON.stringify({ result: true, payload: { fieldVos } });

describe('listFieldCode', () => {
  it.each([
    ['moreField', 'xhnk', 'xhnk'],
    ['moreField', '', 'sjwk'],
    ['', '', 'sjwk'],
    ['gk', '', 'gk'],
    ['gk', 'stale', 'gk'],
  ])('tabFieldCode %j, moreField %j: %s', (fieldCode, moreField, code) => expect(listFieldCode({ fieldCode, moreField })).toBe(code));
});

describe('fieldEntries', () => {
  it('keeps the group\'s fields in the server\'s order, then 更多 and 护理学', () => {
    const list = answer([
      { fieldCode: 'sjwk', fieldName: '神经外科', groupName: '专科领域', isMoreField: false },
      { fieldCode: 'cardiology', fieldName: '心血管内科', groupName: '内科' },
      { fieldCode: 'ssk', fieldName: '医院运营管理', groupName: '专科领域', isMoreField: true },
      { fieldCode: 'gk', fieldName: '骨科', groupName: '专科领域' },
    ]);
    expect(fieldEntries(list)).toEqual([
      { fieldCode: 'sjwk', fieldName: '神经外科', isMoreField: false },
      { fieldCode: 'ssk', fieldName: '医院运营管理', isMoreField: true },
      { fieldCode: 'gk', fieldName: '骨科', isMoreField: false },
      { fieldCode: 'moreField', fieldName: '更多', isMoreField: false },
      { fieldCode: 'hlx', fieldName: '护理学', isMoreField: false },
    ]);
  });

  it.each([
    ['a failure', '{"result":false,"error":"网络错误"}'],
    ['not JSON', '<html>'],
    ['no list', '{"result":true,"payload":{}}'],
  ])('%s gives null: the sheet keeps its items', (_name, text) => expect(fieldEntries(text)).toBeNull());
});

const ENTRIES: FieldEntry[] = [
  { fieldCode: 'sjwk', fieldName: '神经外科', isMoreField: false },
  { fieldCode: 'ssk', fieldName: '医院运营管理', isMoreField: true },
  { fieldCode: 'ek', fieldName: '儿科', isMoreField: true },
  { fieldCode: 'moreField', fieldName: '更多', isMoreField: false },
  { fieldCode: 'hlx', fieldName: '护理学', isMoreField: false },
];
const tapped = (code: string, more = false, unToggle = false): TappedField => ({ fieldCode: code, fieldName: ENTRIES.find((e) => e.fieldCode === code)?.fieldName ?? '', isMoreField: more, unToggle });
const MAIN: FieldState = { fieldCode: 'sjwk', moreField: '' };
const UNDER_MORE: FieldState = { fieldCode: 'moreField', moreField: 'ssk' };

describe('tapField', () => {
  it.each<[string, FieldState, TappedField, ReturnType<typeof tapField>]>([
    ['the current field does nothing', MAIN, tapped('sjwk'), { kind: 'nothing' }],
    ['the current field under 更多 does nothing', UNDER_MORE, tapped('ssk', true), { kind: 'nothing' }],
    ['hlx becomes the field and 更多 is emptied', UNDER_MORE, tapped('hlx'), { kind: 'changed', state: { fieldCode: 'hlx', moreField: '' }, label: '护理学', close: true }],
    ['a further field while a main one is current shows "更多"', MAIN, tapped('ek', true), { kind: 'changed', state: { fieldCode: 'moreField', moreField: 'ek' }, label: '更多', close: true }],
    ['from one further field to another the sheet stays open', UNDER_MORE, tapped('ek', true), { kind: 'further', state: { fieldCode: 'moreField', moreField: 'ek' } }],
    ['the banner (unToggle) selects without closing', MAIN, { fieldCode: 'ssk', fieldName: '医院运营管理', isMoreField: false, unToggle: true }, { kind: 'changed', state: { fieldCode: 'ssk', moreField: '' }, label: '医院运营管理', close: false }],
  ])('%s', (_name, state, tap, result) => expect(tapField(state, tap)).toEqual(result));
});

describe('toggleMore and currentName', () => {
  it.each<[string, boolean, FieldState, boolean]>([
    ['a closed toggle opens', false, MAIN, true],
    ['an open toggle closes', true, MAIN, false],
    ['an open toggle stays open while the marked field lies in the box', true, UNDER_MORE, true],
  ])('%s', (_name, open, state, after) => expect(toggleMore(open, state, ENTRIES)).toBe(after));

  it.each<[string, FieldState, string | undefined]>([
    ['a main field shows its name', MAIN, '神经外科'],
    ['a field under 更多 shows "更多"', UNDER_MORE, '更多'],
    ['a field no entry names marks nothing', { fieldCode: 'zz', moreField: '' }, undefined],
  ])('%s', (_name, state, name) => expect(currentName(state, ENTRIES)).toBe(name));
});

describe('circleOf', () => {
  const circles = (list: unknown[]) => JSON.stringify({ result: true, payload: { list } });
  it.each<[string, string, FieldState, ReturnType<typeof circleOf>]>([
    [
      'the last circle in use of the field wins',
      circles([
        { scholarTeam_no: 'S1', fieldCode: 'sjwk', status: 'inuse' },
        { scholarTeam_no: 'S2', fieldCode: 'sjwk', status: 'offuse' },
        { scholarTeam_no: 'S3', fieldCode: 'sjwk', status: 'inuse' },
      ]),
      MAIN,
      { ok: true, scholarTeam_no: 'S3' },
    ],
    ['the field under 更多 counts', circles([{ scholarTeam_no: 'S9', fieldCode: 'ssk', status: 'inuse' }]), UNDER_MORE, { ok: true, scholarTeam_no: 'S9' }],
    ['no match leaves it as it was', circles([{ scholarTeam_no: 'S9', fieldCode: 'ek', status: 'inuse' }]), MAIN, { ok: true, scholarTeam_no: undefined }],
    ['a failure gives its error', '{"result":false,"error":"请先登录"}', MAIN, { ok: false, error: '请先登录' }],
    ['a malformed answer gives a plain error', 'oops', MAIN, { ok: false, error: '学术圈读取失败' }],
  ])('%s', (_name, text, state, outcome) => expect(circleOf(text, state)).toEqual(outcome));
});

describe('accountCheck', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['nobody signed in signs out', null, 'signOut'],
    ['a locked account signs out', { status: 'Lock' }, 'signOut'],
    ['an invalid account signs out', { status: 'Invalid' }, 'signOut'],
    ['a transport failure keeps the user, ball on', { result: false, error: '网络错误' }, 'on'],
    ['a refusal keeps the user, ball on', { result: false, error: '请先登录' }, 'on'],
    ['an unreadable answer keeps the user, ball on', { result: false, error: '数据格式错误' }, 'on'],
    ['a valid account without a ball setting: on', { status: 'Valid' }, 'on'],
    ['a valid account that hides the ball: off', { status: 'Valid', isShowFloatingBall: false }, 'off'],
  ])('%s', (_name, vo, check) => expect(accountCheck(vo)).toBe(check));
});
