// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerItems, fieldLabel, isInterventionSpace, listCondition, pageCondition, pageMembers, kindOf, withFieldTags } from './rules';

describe('field labels', () => {
  // Passed in explicitly in place of INTERVENTION_SPACE, so the rows do not depend on the
  // configured settings.
  const space = { topic_no: 'TP9', hospitalName: '介入医院' };
  // Topic or name alone is enough: TP9 matches under another hospital's name, and 介入医院 matches
  // under TP1. The calls run while the table is built, so each row carries the finished boolean.
  it.each([
    ['the configured space by topic', isInterventionSpace('TP9', '别的医院', space), '肿瘤科', '介入科'],
    ['the configured space by name', isInterventionSpace('TP1', '介入医院', space), '肿瘤科', '介入科'],
    ['the configured space, another field', isInterventionSpace('TP9', '', space), '骨科', '骨科'],
    ['another space', isInterventionSpace('TP1', '别的医院', space), '肿瘤科', '肿瘤科'],
    ['no topic and no name never match', isInterventionSpace('', '', { topic_no: '', hospitalName: '' }), '肿瘤科', '肿瘤科'],
  ])('%s', (_name, configured, field, shown) => {
    expect(fieldLabel(field, configured)).toBe(shown);
  });
});

describe('derived field tags', () => {
  // Of the three fields, 甲 and 丙 are main and give mainField its two entries in that order; 甲, as
  // the first, is repeated in the lone members. 乙 is not main, but its groupName equals
  // LEVEL_GROUP, so it becomes the level tag.
  it('main fields in order, the first also on its own; the first level-group field as the level tag', () => {
    const course = withFieldTags({
      course_no: 'C1',
      fields: [
        { fieldCode: 'A', fieldName: '甲', color: '1,2,3', isMainField: true },
        { fieldCode: 'B', fieldName: '乙', color: '4,5,6', isMainField: false, groupName: '等级标签' },
        { fieldCode: 'C', fieldName: '丙', color: '7,8,9', isMainField: true },
      ],
    });
    expect(course).toMatchObject({
      mainField: [
        { mainFieldName: '甲', mainFieldCode: 'A', mainFieldColor: '1,2,3' },
        { mainFieldName: '丙', mainFieldCode: 'C', mainFieldColor: '7,8,9' },
      ],
      mainFieldName: '甲',
      mainFieldCode: 'A',
      levelFieldName: '乙',
      levelFieldCode: 'B',
    });
  });

  it('no main field: no main tags and no lone main field; no fields at all leaves the course without tags', () => {
    const course = withFieldTags({ fields: [{ fieldCode: 'B', fieldName: '乙', isMainField: false }] });
    expect(course.mainField).toEqual([]);
    // Tests for the keys themselves: withFieldTags adds them only when a matching field was found,
    // so they are absent, not present with undefined.
    expect('mainFieldName' in course || 'levelFieldName' in course).toBe(false);
    // A text where a list belongs counts as no fields, and mainField is still set, to an empty
    // array.
    expect(withFieldTags({ fields: 'broken' }).mainField).toEqual([]);
  });
});

describe('category page conditions', () => {
  const category = (flags: Record<string, unknown>) => listCondition({ categoryCode: 'K1', ...flags }, 'T1');
  it.each([
    ['live: the service\'s lives with replays, no topic', category({ isLive: true }), { index: 2, size: 5, courseStatus: 'inuse', isLive: true, isHistoryReplay: true }],
    ['training: the trainings with past ones', category({ isTraining: true }), { index: 2, size: 5, courseStatus: 'inuse', isActivity: true, isHistoryReplay: true }],
    ['plain: the topic\'s courses of the category', category({}), { index: 2, size: 5, courseStatus: 'inuse', categoryCodes: ['K1'], courseTopics: ['T1'] }],
    ['plain without a code: the topic only', listCondition({}, 'T1'), { index: 2, size: 5, courseStatus: 'inuse', courseTopics: ['T1'] }],
    ['with an account type', listCondition({ categoryCode: 'K1' }, 'T1', 'nurse'), { index: 2, size: 5, courseStatus: 'inuse', accountType: 'nurse', categoryCodes: ['K1'], courseTopics: ['T1'] }],
  ])('%s', (_name, cond, expected) => {
    // Asking for page 2 shows that the number reaches index, while size falls back to PAGE_SIZE,
    // 5. The full comparison also proves that fromNursePage, which listCondition sets, is not sent
    // on.
    expect(pageCondition(cond, 2)).toEqual(expected);
  });

  // The first row sets both flags: kindOf tests isLive first, so live wins over training.
  it.each([
    [{ isLive: true, isTraining: true }, { courses: 'liveCourseVos', pages: 'liveTotalPage' }],
    [{ isLive: false, isTraining: true }, { courses: 'offLineCourseVos', pages: 'offLineTotalPage' }],
    [{ isLive: false, isTraining: false }, { courses: 'courseVos', pages: 'totalPage' }],
  ])('the answer members of %o', (flags, members) => {
    expect(pageMembers(kindOf(flags))).toEqual(members);
  });
});

describe('banner items', () => {
  const json = (items: unknown) => JSON.stringify(items);
  // The first row stores the video ahead of the pictures, so the result proves the regrouping,
  // with /a.png still before /b.png. The text '[{' makes JSON.parse throw, which bannerItems
  // catches; a lone object parses but is not an array, so records turns it into no items.
  it.each([
    ['pictures first, then the video', json([{ type: 'video', url: '/v.mp4' }, { type: 'image', url: '/a.png' }, { type: 'image', url: '/b.png' }]), ['image:/a.png', 'image:/b.png', 'video:/v.mp4']],
    ['script addresses and other kinds are left out', json([{ type: 'image', url: 'javascript:alert(1)' }, { type: 'audio', url: '/a.mp3' }, { type: 'video', url: 'https://m.example/v.mp4' }]), ['video:https://m.example/v.mp4']],
    ['not JSON', '[{', []],
    ['not a list', json({ type: 'image', url: '/a.png' }), []],
    ['empty', '', []],
  ])('%s', (_name, hospitalUrl, shown) => {
    expect(bannerItems(hospitalUrl).map((i) => `${i.type}:${i.url}`)).toEqual(shown);
  });
});
