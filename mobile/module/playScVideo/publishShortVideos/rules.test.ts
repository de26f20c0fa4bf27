// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { counterText, coursesOf, publishAttempt, subCategoriesOf, subCategoryCond, videoRecord, type AttemptDeps, type Draft } from './rules';

describe('description counter', () => {
  it.each([
    ['blanks at both ends are not counted', '  早期筛查  ', '4/100'],
    ['an emoji counts two UTF-16 units', '😀', '2/100'],
    ['empty', '', '0/100'],
  ])('%s', (_name, text, counter) => {
    // The first case holds eight units, four of them blanks, and trimming leaves 4. The emoji is
    // one visible character but a surrogate pair, hence 2.
    expect(counterText(text)).toBe(counter);
  });
});

describe('answers read', () => {
  it.each([
    ['an administrator: the whole list', 'Admin', { fieldCode: 'kfk' }],
    ['anyone else: type "user"', 'Doctor', { fieldCode: 'kfk', type: 'user' }],
    ['no account record', undefined, { fieldCode: 'kfk', type: 'user' }],
  ])('sub-category request, %s', (_name, roleCode, cond) => {
    // Only the exact text "Admin" leaves `type` out; a missing role falls into the same branch as
    // "Doctor".
    expect(subCategoryCond('kfk', roleCode)).toEqual(cond);
  });

  it.each([
    ['in the order received', '{"result":true,"payload":{"list":[{"subCategoryCode":"B","subCategoryName":"乙"},{"subCategoryCode":"A","subCategoryName":"甲"}]}}', [{ subCategoryCode: 'B', subCategoryName: '乙' }, { subCategoryCode: 'A', subCategoryName: '甲' }]],
    ['an empty list', '{"result":true,"payload":{"list":[]}}', []],
    ['refused', '{"result":false,"error":"x"}', undefined],
    ['not JSON', '<html>', undefined],
  ])('sub-categories, %s', (_name, answer, list) => {
    // The difference between [] and undefined matters to the screen: the first opens the
    // no-category dialog, the second is silent. B before A shows that nothing sorts the rows.
    expect(subCategoriesOf(answer)).toEqual(list);
  });

  it('courses keep their number, name and icon; a failed answer gives none', () => {
    // The extra member x must disappear, because coursesOf builds new rows from three members and
    // toEqual would report a fourth.
    expect(coursesOf('{"result":true,"payload":{"courseVos":[{"course_no":"C1","name":"A(1)型","iconImageSquareUrl":"i.png","x":1}]}}')).toEqual([{ course_no: 'C1', name: 'A(1)型', iconImageSquareUrl: 'i.png' }]);
    expect(coursesOf('{"result":false}')).toBeUndefined();
  });
});

/**
 * A complete draft without a course. The cases spread it and change only the member they test; its
 * description has outer blanks so that trimming shows.
 */
const draft: Draft = { fieldCode: 'kfk', account: 'E1', videoUrl: 'http://h/v.mp4', homeCoverUrl: 'http://h/c.png', description: '  早期筛查  ', subCategoryCode: 'SVK01' };

describe('the record sent', () => {
  it('in the wire order, the description trimmed and shared, a linked course and the sub-category added', () => {
    // Both sides are compared as JSON text because toEqual ignores the order of members, and the
    // order is part of what is tested here.
    expect(JSON.stringify(videoRecord({ ...draft, course: { service_no: 'C1', serviceIconUrl: 'i.png' } }))).toBe(
      JSON.stringify({
        wechatShareCoverUrl: 'http://h/c.png', shareWechatTitle: '鹤岭学院专业短视频', shareWechatContent: '早期筛查', fieldCode: 'kfk',
        videoDescription: '早期筛查', videoUrl: 'http://h/v.mp4', homeCoverUrl: 'http://h/c.png', uploadType: 'user', account: 'E1',
        service_no: 'C1', serviceIconUrl: 'i.png', serviceType: 'course', isAdmin: true, fieldCategoryVos: [{ subCategoryCode: 'SVK01' }],
      }),
    );
  });

  it('without a course or sub-category those members are left out', () => {
    const vo = videoRecord({ ...draft, subCategoryCode: '' });
    // The key list is checked, not the values, so a member present but undefined would fail too.
    expect(Object.keys(vo)).not.toContain('service_no');
    expect(Object.keys(vo)).not.toContain('serviceType');
    expect(Object.keys(vo)).not.toContain('fieldCategoryVos');
  });
});

/** Fakes of the screen's calls, answering from a script, and the log of what happened. */
function fakes(courses: string, added = '{"result":true,"payload":{}}') {
  // All fakes write into this one log, which makes the order between different calls testable.
  const log: string[] = [];
  const sent: Array<Record<string, unknown>> = [];
  // The fakes answer synchronously, so an attempt has finished when publishAttempt returns and the
  // tests need no waiting.
  const deps: AttemptDeps = {
    listCourses: (cond, answer) => {
      log.push(`ListCourses ${String(cond.name)}`);
      answer(courses);
    },
    addShortVideo: (vo, answer) => {
      log.push('AddShortVideo');
      sent.push(vo);
      answer(added);
    },
    toast: (text) => log.push(`toast ${text}`),
    loading: (shown) => log.push(shown ? 'loading' : 'loaded'),
    published: () => log.push('published'),
  };
  // `ended` is logged like the other calls, so a run shows whether it finished with "published" or
  // with "ended".
  return { log, sent, deps, ended: () => log.push('ended') };
}

/**
 * The row has no icon, which coursesOf turns into an empty string; the attempt looks only at
 * whether there are rows.
 */
const MATCH = '{"result":true,"payload":{"courseVos":[{"course_no":"C1","name":"xyz课"}]}}';
const NONE = '{"result":true,"payload":{"courseVos":[]}}';

describe('a publish attempt', () => {
  it.each([
    ['course text without a match: the toast, no AddShortVideo', draft, 'xyz', NONE, ['ListCourses xyz', 'toast 暂未搜索到该课程', 'ended']],
    ['a matching course text, no video', { ...draft, videoUrl: '' }, 'xyz', MATCH, ['ListCourses xyz', 'toast 请添加视频', 'ended']],
    ['an empty course input, a video, no cover: no ListCourses', { ...draft, homeCoverUrl: '' }, '  ', MATCH, ['toast 请添加封面', 'ended']],
    ['a refused course check: silent', draft, 'xyz', '{"result":false,"error":"网络错误"}', ['ListCourses xyz', 'ended']],
    ['everything there: published under the overlay', draft, 'xyz', MATCH, ['ListCourses xyz', 'loading', 'AddShortVideo', 'loaded', 'toast 发布成功', 'published']],
  ])('%s', (_name, d, courseText, courses, steps) => {
    const run = fakes(courses);
    publishAttempt(d, courseText, run.deps, run.ended);
    // The whole log is compared, so a missing step matters as much as a present one: no
    // ListCourses for the blank input although a match was ready, and no "ended" after
    // "published".
    expect(run.log).toEqual(steps);
  });

  it('a refusal toasts its error and ends; a later attempt sends the description it has then', () => {
    const run = fakes(MATCH, '{"result":false,"error":"只有管理员可以发布短视频"}');
    publishAttempt({ ...draft, description: 'A' }, '', run.deps, run.ended);
    // The last three entries skip "loading" and "AddShortVideo" and show that the overlay closes
    // before the error appears.
    expect(run.log.slice(-3)).toEqual(['loaded', 'toast 只有管理员可以发布短视频', 'ended']);
    publishAttempt({ ...draft, description: '' }, '', run.deps, run.ended);
    // Both attempts are refused, yet both records were sent. The empty second text shows that the
    // share text is computed anew and does not fall back to "A".
    expect(run.sent.map((vo) => vo.shareWechatContent)).toEqual(['A', '']);
  });
});
