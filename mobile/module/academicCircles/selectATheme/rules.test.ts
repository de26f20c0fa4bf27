// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { singleTheme, withNewTitleRow } from './rules';

describe('the new-title row', () => {
  const rows = [{ theme_no: 'T1', themeTitle: '卒中早期识别' }, { theme_no: 'T2', themeTitle: '卒中康复护理' }];
  const NEW = { themeTitle: '卒中', thisThemeIsNew: true };
  it.each([
    ['page 1 without the exact title gets it first', rows, '卒中', 1, [NEW, ...rows]],
    ['page 2 never gets one', rows, '卒中', 2, rows],
    ['a page holding the exact title gets none', [...rows, { theme_no: 'T3', themeTitle: '卒中' }], '卒中', 1, [...rows, { theme_no: 'T3', themeTitle: '卒中' }]],
    ['an empty box gets none', rows, '', 1, rows],
    ['an empty first page gets it alone', [], '卒中', 1, [NEW]],
  ])('%s', (_name, page, text, number, expected) => {
    expect(withNewTitleRow(page, text, number)).toEqual(expected);
  });
});

describe('the single theme of a forward', () => {
  it.each([
    ['a theme record', '{"theme_no":"T1","themeTitle":"卒中早期识别"}', { theme_no: 'T1', themeTitle: '卒中早期识别' }],
    ['absent', null, null],
    ['empty', '', null],
    ['the JSON null', 'null', null],
    ['a record without a number', '{"themeTitle":"x"}', null],
  ])('%s', (_name, stored, theme) => {
    expect(singleTheme(stored)).toEqual(theme);
  });
});
