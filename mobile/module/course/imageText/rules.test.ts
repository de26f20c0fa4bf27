// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  articleTags,
  collectionCond,
  decodeOnce,
  formOf,
  isNeedToCertification,
  issueDateText,
  reloadsAsShare,
  rgbOf,
  shareLink,
  startHits,
  tagStyles,
  type ArticleTag,
} from './rules';

describe('form', () => {
  it.each([
    [true, null, false, 'app'],
    [false, null, true, 'app'],
    [false, '', true, 'app'],
    [false, 'true', false, 'share'],
    [true, 'weixinli', false, 'share'],
  ])('offline %s, weixinli %j: reloads %s, form %s', (offline, weixinli, reloads, form) => {
    // Null and an empty string both count as absent. main.ts reloads with weixinli set to 'true',
    // and the fourth row shows that such an address does not reload again, so the redirect ends
    // after one step.
    expect(reloadsAsShare(offline, weixinli)).toBe(reloads);
    expect(formOf(weixinli)).toBe(form);
  });

  it.each([
    ['%E5%BF%83%E5%86%85', '心内'],
    ['心内%', '心内%'],
    ['<b>', '<b>'],
  ])('categoryName %s reads %s', (raw, shown) => {
    // A lone percent sign is a malformed escape, on which decodeURIComponent throws; the raw text
    // must come back instead. Text without escapes passes unchanged.
    expect(decodeOnce(raw)).toBe(shown);
  });
});

describe('tags', () => {
  it('main A, level L, main B of the level group: A then L, coloured by the first main field', () => {
    const model = articleTags({
      fields: [
        { fieldCode: 'A', fieldName: '甲', isMainField: true, groupName: '科室', color: '240,154,37' },
        { fieldCode: 'L', fieldName: '初级', isMainField: false, groupName: '等级标签', color: '1,2,3' },
        { fieldCode: 'B', fieldName: '乙', isMainField: true, groupName: '等级标签', color: '9,9,9' },
      ],
    });
    // B is marked main but sits in the level group, so it is no main tag. That group yields a
    // single tag, and L comes first, so B does not appear at all.
    expect(model.tags).toEqual([
      { name: '甲', code: 'A', isMainField: true },
      { name: '初级', code: 'L', isMainField: false },
    ]);
    // The stored colour has no spaces; the model's form puts one after each comma, ready for use
    // inside rgb().
    expect(model.color).toBe('240, 154, 37');
    expect(tagStyles(model.color).title).toBe('color: rgb(240, 154, 37); background: rgba(240, 154, 37, 0.15)');
  });

  it('a level group field marked main is the colour source even when it is no main tag', () => {
    const model = articleTags({ fields: [{ fieldCode: 'B', fieldName: '乙', isMainField: true, groupName: '等级标签', color: '9,9,9' }] });
    // The same field B as above, now alone in the level group: it becomes the level tag and loses
    // its main flag, yet still supplies the colour.
    expect(model.tags).toEqual([{ name: '乙', code: 'B', isMainField: false }]);
    expect(model.color).toBe('9, 9, 9');
  });

  // The colour ends up in a style attribute, so anything but three numbers in range is refused:
  // 300 is above 255, and '1,2' lacks a part. All three looks are then empty.
  it.each([[undefined], ['red; background:url(x)'], ['300,0,0'], ['1,2']])('colour %j gives the default look', (color) => {
    expect(rgbOf(color)).toBeNull();
    expect(tagStyles(rgbOf(color))).toEqual({ title: '', outline: '', filled: '' });
  });

  it('a course without fields has no tags', () => {
    expect(articleTags({})).toEqual({ tags: [], color: null });
  });
});

describe('collection condition', () => {
  const main: ArticleTag = { name: '甲', code: 'A', isMainField: true };
  const level: ArticleTag = { name: '初级', code: 'L', isMainField: false };
  // Columns: tag, the stored tabFieldCode, the stored moreField, the account type, the expected
  // condition. 'employee' turns into an empty type, while the others pass through.
  it.each([
    ['"moreField" reads the moreField value', main, 'moreField', 'xhnk', 'doctor', { index: 1, size: 3, fieldCode: 'xhnk', courseStatus: 'inuse', lableCode: 'A', isMainField: true, accountType: 'doctor' }],
    ['a stored field code, staff send an empty type', main, 'cardiology', null, 'employee', { index: 1, size: 3, fieldCode: 'cardiology', courseStatus: 'inuse', lableCode: 'A', isMainField: true, accountType: '' }],
    ['nothing stored, a level tag: no field, no main flag', level, null, null, 'nurse', { index: 1, size: 3, courseStatus: 'inuse', lableCode: 'L', accountType: 'nurse' }],
  ])('%s', (_name, tag, tab, more, type, cond) => {
    // toEqual treats a key holding undefined like an absent one, so the last row does not tell
    // whether fieldCode and isMainField are left out or undefined.
    expect(collectionCond(tag, tab, more, type)).toEqual(cond);
  });
});

describe('date and gate', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024年03月05日'],
    [undefined, ''],
    ['soon', ''],
  ])('issue date %j reads %j', (value, text) => {
    // The time of day is dropped, and a value that is no date gives an empty text, not a broken
    // one.
    expect(issueDateText(value)).toBe(text);
  });

  it.each([
    ['an uncertified doctor, level 2 course', { accountType: 'doctor', roleCode: 'Account' }, { authLevel: 2 }, false],
    ['a certified doctor, level 2 course', { accountType: 'doctor', roleCode: 'AuthAccount' }, { authLevel: 2 }, true],
    ['a full nurse, level 2 live', { accountType: 'nurse', roleCode: 'FullAccount' }, { authLevel: 2, courseType: 'live' }, true],
    ['an uncertified nurse, level 1 live', { accountType: 'nurse', roleCode: 'Account' }, { authLevel: 1, courseType: 'live' }, false],
    ['staff', { accountType: 'employee', roleCode: 'Employee' }, { authLevel: 2 }, true],
    ['a doctor of an unknown role', { accountType: 'doctor', roleCode: 'Lock' }, { authLevel: 2 }, true],
  ])('%s may reply: %s', (_name, vo, course, may) => {
    // True means that the reader may reply. Level 1 still holds back the nurse with role Account
    // on a live course, whereas an unknown role such as Lock is let through.
    expect(isNeedToCertification(vo, course)).toBe(may);
  });
});

describe('share link', () => {
  const PRODUCTION = 'https://www.tolvina.com.cn/tolvina/mobile/module/course/imageText.html?course_no=CR1';
  const TEST = 'http://uat.localhost:5173/tolvina/mobile/module/course/imageText.html?course_no=CR1';
  // The ampersand in a&b must arrive as %26, or it would split the query and cut the category code
  // to a. A non-empty weixinli makes the opened page choose the share form.
  const SITE = '/tolvina/mobile/module/course/imageText?course_no=CR1&categoryCode=a%26b&weixinli=weixinli';
  it.each([
    ['iOS 1.1.1 on a production host: relative', { osType: 'ios', version: '1.1.1' }, PRODUCTION, 'imageText?course_no=CR1&categoryCode=a%26b&weixinli=weixinli'],
    ['iOS 1.0.12 on a production host: older than 1.1.2, relative', { osType: 'ios', version: '1.0.12' }, PRODUCTION, 'imageText?course_no=CR1&categoryCode=a%26b&weixinli=weixinli'],
    ['iOS 1.1.2 on a production host: the site path', { osType: 'ios', version: '1.1.2' }, PRODUCTION, SITE],
    ['iOS 1.1.1 elsewhere: the site path', { osType: 'ios', version: '1.1.1' }, TEST, SITE],
    ['Android 1.0.0 on a production host: the site path', { osType: 'android', version: '1.0.0' }, PRODUCTION, SITE],
  ])('%s', (_name, phone, href, link) => {
    // The relative link needs both an iOS version below 1.1.2 and a production host. Versions must
    // be compared part by part: 1.0.12 is older because 0 is less than 1 in the second part,
    // although its digits run together, 1012, exceed 112.
    expect(shareLink('CR1', 'a&b', phone, href)).toBe(link);
  });
});

describe('hit reports', () => {
  const run = (points: number) => {
    // Comes before Date.now is read, so that the start and the recorded times share the fake clock
    // and the differences are exact.
    vi.useFakeTimers();
    const sent: Array<[number, string]> = [];
    const start = Date.now();
    // The timer functions are wrapped so that the faked globals are called. The first report goes
    // out during this call, which is why it is recorded at 0.
    startHits((flag) => sent.push([Date.now() - start, flag]), () => ({ points }), { setInterval: (fn, ms) => setInterval(fn, ms), clearInterval: (id) => clearInterval(id as number) });
    return sent;
  };

  it('a course with points: open at 0, view at 10 s, finish at 30 s, then none', () => {
    const sent = run(5);
    // Runs far past the last report at 30 s, so a timer that was not stopped would show up as
    // extra entries.
    vi.advanceTimersByTime(120_000);
    expect(sent).toEqual([
      [0, 'hitDetail'],
      [10_000, 'hitCount'],
      [30_000, 'finishCount'],
    ]);
    // run leaves the fake clock switched on for its caller, so each test has to restore the real
    // one.
    vi.useRealTimers();
  });

  it('a course without points reports nothing after the view', () => {
    const sent = run(0);
    vi.advanceTimersByTime(120_000);
    // Only the flags are compared: with 0 points there is no finishCount, even after 120 s.
    expect(sent.map(([, flag]) => flag)).toEqual(['hitDetail', 'hitCount']);
    vi.useRealTimers();
  });
});
