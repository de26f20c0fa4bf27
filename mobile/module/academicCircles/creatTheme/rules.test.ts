// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addThemeRecord, chooserCircles, closeTarget, fieldCodeOf, leaveAsks, modThemeRecord, popupRows, titleRefusal, untouched } from './rules';

// Each case gives a title and the expected refusal, with null for an accepted one. Length is
// counted in UTF-16 units after white space is removed: "𠀋" is one character but 2 units, so it
// meets the minimum, while 14 characters plus an emoji make 14 + 2 = 16 units, one over the limit.
describe('the title check', () => {
  it.each([
    ['blanks only', '   ', '请输入话题名称'],
    ['one character', '心', '话题名称字数过少，仅支持2-15字'],
    ['two characters between ideographic spaces', '\u3000心衰\u3000', null],
    ['two characters with a space between them', '心 衰', null],
    ['one character outside the basic plane (2 units)', '𠀋', null],
    ['15 characters with spaces and a line break', ' 心房颤动的规范化抗凝治疗与随访\n', null],
    ['14 characters and an emoji (16 units)', `${'心'.repeat(14)}😀`, '话题名称字数过多，仅支持2-15字'],
  ])('%s', (_name, title, refusal) => {
    expect(titleRefusal(title)).toBe(refusal);
  });

  it('sends the title as typed, blanks included, with the picture and introduction only when given', () => {
    const base = { account: 'A1', scholarTeam_no: 'ST1', fieldCode: 'xnk', title: '\u3000心衰\u3000', intro: '', picture: '' };
    // Comparing the JSON text checks the order of the keys and that the empty picture and
    // introduction are left out, which an object match would not show.
    expect(JSON.stringify(addThemeRecord(base))).toBe('{"account":"A1","scholarTeam_no":"ST1","fieldCode":"xnk","themeTitle":"\u3000心衰\u3000","createType":"app"}');
    expect(addThemeRecord({ ...base, intro: '简介', picture: 'http://x/p.png' })).toMatchObject({ themeBackGroundUrl: 'http://x/p.png', content: '简介' });
  });
});

// A field is sent when either its present or its loaded value is non-empty. With "简介" loaded and
// the field emptied, `content` is ""; with both empty the key is absent.
describe('the change record', () => {
  const none = { intro: '', picture: '' };
  it.each([
    ['unchanged values go as they are', { intro: '简介', picture: 'p.png', loaded: { intro: '简介', picture: 'p.png' } }, { theme_no: 'T1', themeBackGroundUrl: 'p.png', content: '简介' }],
    ['a loaded introduction emptied goes as ""', { intro: '', picture: 'p.png', loaded: { intro: '简介', picture: 'p.png' } }, { theme_no: 'T1', themeBackGroundUrl: 'p.png', content: '' }],
    ['a loaded picture removed goes as ""', { intro: '简介', picture: '', loaded: { intro: '简介', picture: 'p.png' } }, { theme_no: 'T1', themeBackGroundUrl: '', content: '简介' }],
    ['nothing loaded and nothing given: the number alone', { intro: '', picture: '', loaded: none }, { theme_no: 'T1' }],
  ])('%s', (_name, input, record) => {
    expect(modThemeRecord({ theme_no: 'T1', ...input })).toEqual(record);
  });
});

describe('leaving', () => {
  // The marks and the picker parameter are independent: the marks decide whether back asks, the
  // parameter decides where it goes. Both results are compared in one array.
  it.each([
    ['opened with a title from the picker, nothing touched', untouched(), 'true', false, 'selectATheme'],
    ['a picture added and deleted again (the mark back to untouched)', { ...untouched(), picture: false }, null, false, 'index'],
    ['an introduction typed', { ...untouched(), intro: true }, null, true, 'index'],
    ['a title typed from the picker', { ...untouched(), title: true }, 'true', true, 'selectATheme'],
  ])('%s', (_name, marks, selectATheme, asks, target) => {
    expect([leaveAsks(marks), closeTarget(selectATheme)]).toEqual([asks, target]);
  });
});

describe('the field code', () => {
  // The columns are the stored tab field, the stored `moreField`, the address parameter and the
  // expected code. The last case passes the text "null", not a null value, and still gives the
  // empty code.
  it.each([
    ['the stored tab field', 'xnk', 'gk', null, 'xnk'],
    ['the stored moreField under "moreField"', 'moreField', 'hjb', 'xnk', 'hjb'],
    ['nothing stored: the address\'s', null, null, 'xnk', 'xnk'],
    ['nothing at all', null, null, 'null', ''],
  ])('%s', (_name, tab, more, param, code) => {
    expect(fieldCodeOf(tab, more, param)).toBe(code);
  });
});

describe('the existing-themes popup rows', () => {
  it('shows the typed text, then the rest of each title from its length on, at most 30 characters', () => {
    // 2 + 40 characters: after the typed 2 are cut off, 40 remain and the row keeps 30. The title
    // 7 is not a string, so its row stays with an empty rest.
    const long = `房颤${'长'.repeat(40)}`;
    expect(popupRows([{ themeTitle: '房颤管理指南' }, { themeTitle: long }, { themeTitle: 7 }], '房颤')).toEqual([
      { typed: '房颤', rest: '管理指南' },
      { typed: '房颤', rest: '长'.repeat(30) },
      { typed: '房颤', rest: '' },
    ]);
    expect(popupRows(null, '房颤')).toEqual([]);
  });
});

describe('the circle chooser', () => {
  it('keeps the circles flagged isMoreField and in use, in answer order', () => {
    // S2 falls out by its status, S3 by its flag, and the null entry is skipped without an error,
    // leaving S1 and S4.
    const list = [
      { scholarTeamName: '甲', scholarTeam_no: 'S1', fieldCode: 'a', isMoreField: true, status: 'inuse' },
      { scholarTeamName: '乙', scholarTeam_no: 'S2', fieldCode: 'b', isMoreField: true, status: 'offuse' },
      { scholarTeamName: '丙', scholarTeam_no: 'S3', fieldCode: 'c', isMoreField: false, status: 'inuse' },
      null,
      { scholarTeamName: '丁', scholarTeam_no: 'S4', fieldCode: 'd', isMoreField: true, status: 'inuse' },
    ];
    expect(chooserCircles(list).map((c) => c.scholarTeam_no)).toEqual(['S1', 'S4']);
    expect(chooserCircles({})).toEqual([]);
  });
});
