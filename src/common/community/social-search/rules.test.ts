// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeUtf8 } from '../../../runtime/json';
import {
  batchDone,
  batchKind,
  batchList,
  batchLoaded,
  batchText,
  departmentLine,
  circleStripName,
  circleUserName,
  markRuns,
  momentsRecommendName,
  momentsUserName,
  personalPage,
  placeLine,
  searchNickname,
  singleFollowed,
  storedBatch,
} from './rules';

// placeLine compares province and city before it looks for 全部 or empty text, so 北京市 twice prints
// once, while 全部 twice and two empty texts both hide the line.
describe('account row lines', () => {
  it.each<[string, string, string | null]>([
    ['广东省', '深圳市', '广东省 深圳市'],
    ['北京市', '北京市', '北京市'],
    ['全部', '全部', null],
    ['全部', '广州市', null],
    ['浙江省', '全部', '浙江省'],
    ['浙江省', '', '浙江省'],
    ['', '杭州市', null],
    ['', '', null],
  ])('place %s / %s', (province, city, line) => {
    expect(placeLine(province, city)).toBe(line);
  });

  it('a missing province or city counts as empty text; the moments rows show the city alone', () => {
    expect([placeLine(undefined, undefined), placeLine('江苏省', undefined), placeLine(undefined, '南京市')]).toEqual([null, '江苏省', null]);
    // The third argument matters only for an empty province. With 全部 as province the rule returns
    // null before reading it, so 南京市 shows beside '' but not beside 全部.
    expect([placeLine('', '南京市', true), placeLine('', '全部', true), placeLine('全部', '南京市', true)]).toEqual(['南京市', null, null]);
  });

  // The parent department decides: the third row has only 骨科 and still gives empty text, and an
  // employee is turned away before either department is read.
  it.each<[Record<string, unknown>, string]>([
    [{ accountType: 'doctor', parentHospDeptName: '外科', hospDeptName: '骨科' }, '外科 · 骨科'],
    [{ accountType: 'nurse', parentHospDeptName: '外科', hospDeptName: '' }, '外科'],
    [{ accountType: 'doctor', hospDeptName: '骨科' }, ''],
    [{ accountType: 'employee', parentHospDeptName: '外科', hospDeptName: '骨科' }, ''],
  ])('department of %j', (vo, line) => {
    expect(departmentLine(vo)).toBe(line);
  });
});

describe('marking the search text', () => {
  // Hits go into square brackets and the runs are joined again, so one string shows both where the
  // cuts fall and that no character is lost. Leaving out firstOnly passes undefined, which takes
  // the default of false.
  const marked = (value: string, word: string, firstOnly?: boolean) => markRuns(value, word, firstOnly).map((run) => (run.hit ? `[${run.text}]` : run.text)).join('');

  // The empty word needs its own guard in markRuns: indexOf('') matches at 0 and the position
  // would move on by zero, so the loop would not end. With 人民 and first only, the loop stops at
  // position 2 and 医院人民 stays one plain run.
  it.each<[string, string, boolean, string]>([
    ['a.b(a.b)', 'a.b', false, '[a.b]([a.b])'],
    ['<i>', 'i', false, '<[i]>'],
    ['axb', 'a.b', false, 'axb'],
    ['人民医院人民', '人民', true, '[人民]医院人民'],
    ['Abc abc', 'abc', false, 'Abc [abc]'],
    ['text', '', false, 'text'],
    ['', 'a', false, ''],
  ])('%s with %s (first only: %s)', (value, word, firstOnly, shown) => {
    expect(marked(value, word, firstOnly)).toBe(shown);
  });

  it('a pattern-like word is matched literally: no run is built from it', () => {
    expect(markRuns('a.b(a.b)', 'a.b').filter((run) => run.hit)).toHaveLength(2);
    // The match is at index 2, so slice(0, 2) gives the run before it, the position moves to 4 and
    // the rest becomes the last run.
    expect(markRuns('[(.*)]', '.*')).toEqual([
      { text: '[(', hit: false },
      { text: '.*', hit: true },
      { text: ')]', hit: false },
    ]);
  });
});

describe('name lines', () => {
  const shown = (parts: { runs: { text: string; hit: boolean }[] }) => parts.runs.map((run) => (run.hit ? `[${run.text}]` : run.text)).join('');
  const nurse = { accountType: 'nurse', name: '王芳', nickname: '芳芳', jobTitleName: '护师' };
  // Both department fields are filled, so their absence from the expected lines comes from the
  // dealer role alone.
  const dealer = { accountType: 'employee', roleCode: 'dealer', name: '周琳', nickname: '琳', compDeptName: '渠道部', parentCompDeptName: '华南区' };
  const staff = { accountType: 'employee', roleCode: 'Employee', name: '刘洋', nickname: '洋', compDeptName: '市场部' };
  const editor = { accountType: 'doctor', level: 'editor', name: '宁远', nickname: '编辑宁远', jobTitleName: '主任医师' };

  // Name and nickname are marked by separate first-only calls, so 芳 is marked once in 王芳 and once
  // in 芳芳. The editor's nickname is swapped for the fixed label before marking, so 编辑 finds
  // nothing there.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a nurse: each name marked once', nurse, '芳', '王[芳]([芳]芳) · 护师'],
    ['a hidden account: the nickname and job', { ...nurse, hidden: true }, '芳', '[芳]芳 · 护师'],
    ['no name: the nickname', { ...nurse, name: '' }, '', '芳芳 · 护师'],
    ['a dealer: no department', dealer, '', '周琳(琳)'],
    ['staff: the department, no job', { ...staff, jobTitleName: '经理' }, '', '刘洋(洋) · 市场部'],
    ['the editor: a hidden employee, whatever its nickname', editor, '编辑', 'viza · 小编'],
  ])('moments user row, %s', (_name, vo, word, line) => {
    expect(shown(momentsUserName(vo, word))).toBe(line);
  });

  // momentsRecommendName returns at a badge picture before it tests for the editor or a staff
  // department, so both badge rows keep the base text. Without a badge, staff get the name and 市场部
  // in place of the base, which drops the nickname.
  it.each<[string, Record<string, unknown>, string]>([
    ['a nurse', nurse, '王芳 · （芳芳） · 护师'],
    ['a hidden nurse', { ...nurse, hidden: true }, '芳芳 · 护师'],
    ['a dealer', dealer, '周琳 · （琳）'],
    ['staff', staff, '刘洋 · 市场部'],
    ['the editor', editor, 'viza · 小编'],
    ['the editor with a badge picture: its base label', { ...editor, headIconImageUrl: 'https://img.example/b.png' }, '宁远 · （编辑宁远） · 主任医师'],
    ['staff with a badge picture: the base label', { ...staff, headIconImageUrl: 'https://img.example/b.png' }, '刘洋 · （洋）'],
  ])('moments strip row, %s', (_name, vo, line) => {
    expect(shown(momentsRecommendName(vo))).toBe(line);
  });

  it('the editor mark and badge pictures of the moments rows', () => {
    // The bare 'x' is enough to count as a badge here, because the rule tests only for non-empty
    // text and leaves the address check to the drawing code.
    expect([momentsUserName(editor, '').editorMark, momentsRecommendName(editor).editorMark, momentsRecommendName({ ...editor, headIconImageUrl: 'x' }).editorMark]).toEqual([true, true, false]);
  });

  it('circle rows: every occurrence marked in name and "（nickname）"; a certified nurse gets the badge, a circle owner none', () => {
    expect(shown(circleUserName({ name: 'a.b(a.b)', nickname: 'a.b' }, 'a.b'))).toBe('[a.b]([a.b])（[a.b]）');
    // A hidden account shows its nickname without parentheses. The two hits touch, and markRuns
    // adds no empty run between them because the second match starts exactly where the first
    // ended.
    expect(shown(circleUserName({ name: '王芳', nickname: '芳芳', hidden: true }, '芳'))).toBe('[芳][芳]');
    expect(circleStripName({ accountType: 'nurse', roleCode: 'AuthAccount', name: '李娜' }).certified).toBe(true);
    expect(circleStripName({ accountType: 'doctor', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarOwner', name: '李敏' }).certified).toBe(false);
  });
});

describe('the strip lists and the batch button', () => {
  const R1 = 'R1';
  const R2 = 'R2';
  // Both tests below can start from this one value, since the list rules return new objects and
  // leave their input unchanged.
  const loaded = batchLoaded({ pending: [], undo: [], cancel: false, sure: false }, [R1, R2]);

  it('rows followed singly leave the button "已关注" without sure; its tap sends them and gives "一键关注"', () => {
    // The first call leaves R2 pending and cancel off; the second empties the pending list, and
    // that sets cancel. Only an answered batch follow sets sure, so it stays false.
    const after = singleFollowed(singleFollowed(loaded, R1, false), R2, false);
    expect(after).toEqual({ pending: [], undo: [R1, R2], cancel: true, sure: false });
    expect(batchText(after)).toBe('已关注');
    const kind = batchKind(after);
    expect(kind).toBe('undoSingles');
    // The empty stored batch has no effect: undoSingles takes its accounts from the undo list.
    const sent = batchList(after, kind, []);
    expect(sent).toEqual([R1, R2]);
    const done = batchDone(kind, sent);
    expect([done, batchText(done)]).toEqual([{ pending: [R1, R2], undo: [], cancel: false, sure: false }, '一键关注']);
  });

  it('a batch follow, then one unfollow: the follow state keeps sure; following that row again gives the batch undo of the stored batch', () => {
    const followed = batchDone('follow', batchList(loaded, batchKind(loaded), []));
    expect(followed).toEqual({ pending: [], undo: [R1, R2], cancel: true, sure: true });
    const unfollowed = singleFollowed(followed, R1, true);
    // R1 is pending again, so cancel goes off. batchKind tests cancel before sure, so the kept
    // sure matters only once the pending list is empty again.
    expect(unfollowed).toEqual({ pending: [R1], undo: [R2], cancel: false, sure: true });
    expect(batchKind(unfollowed)).toBe('follow');
    const again = singleFollowed(unfollowed, R1, false);
    expect(batchKind(again)).toBe('undoBatch');
    // R3 is in neither list, which shows that the stored batch is sent whole and not rebuilt from
    // pending and undo.
    expect(batchList(again, 'undoBatch', [R1, R2, 'R3'])).toEqual([R1, R2, 'R3']);
    expect(batchDone('undoBatch', [R1, R2, 'R3'])).toEqual({ pending: [R1, R2, 'R3'], undo: [], cancel: false, sure: false });
  });

  it('a new batch takes cancel off and keeps sure', () => {
    expect(batchLoaded({ pending: [], undo: [R1], cancel: true, sure: true }, ['R9'])).toEqual({ pending: ['R9'], undo: [], cancel: false, sure: true });
  });

  it('the stored batch reads back an array of texts only', () => {
    // Text is parsed and an array is taken as it is, then entries that are not strings are
    // dropped, so 3 disappears. A parsed object, unreadable text and null each end as an empty
    // list.
    expect([storedBatch('["R1","R2"]'), storedBatch(['R1', 3]), storedBatch('{"a":1}'), storedBatch('not json'), storedBatch(null)]).toEqual([[R1, R2], [R1], [], [], []]);
  });
});

describe('requests and targets', () => {
  it('the offline nickname is the UTF-8 byte text of what was typed', () => {
    const sent = searchNickname('王a', true);
    expect(sent).not.toBe('王a');
    // Decoding back to the typed text proves the encoding without spelling out its bytes; the
    // inequality above rules out text sent unencoded.
    expect(decodeUtf8(sent)).toBe('王a');
    expect(searchNickname('王a', false)).toBe('王a');
  });

  it("the viewer's own row opens the personal page without sourceAccount and account", () => {
    const stored = { thisAuthCertificationUpload: null, thisToCertificationTolvina: 'true' };
    // The third argument is the row's account. A stored null is written as the text null, so the
    // parameter stays in the address.
    expect(personalPage('u.html', 'ME', 'ME', stored)).toBe('u.html?action=hideNavigation&hideBack=true&authCertificationUpload=null&thisToCertificationTolvina=true');
    // The & and = inside the account must be escaped, or x=1 would be read as a parameter of its
    // own.
    expect(personalPage('u.html', 'ME', 'YOU&x=1', stored)).toBe(
      'u.html?action=hideNavigation&hideBack=true&sourceAccount=YOU%26x%3D1&account=ME&authCertificationUpload=null&thisToCertificationTolvina=true',
    );
    expect(personalPage('u.html', 'ME', 'YOU', stored, 'nextPage')).toBe('u.html?hideNavbar=false&action=nextPage&sourceAccount=YOU&account=ME&authCertificationUpload=null&thisToCertificationTolvina=true');
  });
});
