// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryCond, headerModel, overflowWidth, screenParams, screenTitle } from './rules';

/**
 * screenParams takes the address as an argument, so these cases need no window. The second
 * argument stands for the stored field.
 */
const at = (query: string, stored: string | null = 'cardiology') => screenParams(`http://uat.localhost/tolvina/mobile/module/subject/subjectDetail.html?${query}`, stored);

describe('topic detail rules', () => {
  // The last row gives both a title and a page name: the hospital check comes first, so "zezi"
  // wins over "x".
  it.each([
    ['the screen\'s own title', 'topic_no=T1', '专题详情'],
    ['the name given', 'topic_no=T1&nextBriefingDetailPageName=%E5%8D%92%E4%B8%AD', '卒中'],
    ['a hospital space\'s courses', 'topic_no=T1&title=mykj&nextBriefingDetailPageName=x', 'zezi'],
  ])('title: %s', (_name, query, title) => {
    expect(screenTitle(at(query))).toBe(title);
  });

  // The account type follows the resolved field: "hlx" asks as a nurse, and the stored
  // "cardiology" as a doctor.
  it.each([
    ['the address\'s field', 'topic_no=T1&fieldCode=hlx', { topic_no: 'T1', fieldCode: 'hlx', categoryStatus: 'inuse', accountType: 'nurse' }],
    ['else the stored one', 'topic_no=T1', { topic_no: 'T1', fieldCode: 'cardiology', categoryStatus: 'inuse', accountType: 'doctor' }],
  ])('categories asked with %s', (_name, query, cond) => {
    expect(categoryCond(at(query))).toEqual(cond);
  });

  it('the header: counters at 0 or absent hidden ("视频" too), the follow state, no cover without one', () => {
    // The text '2' counts as the number 2, and the missing live counter reads as 0 and drops out
    // like the zeros.
    expect(headerModel({ topicName: '卒中', followNum: 12, thesisCounts: 3, articleCounts: 0, videoCounts: 0, originalCounts: '2', whether: true })).toEqual({
      name: '卒中',
      followLine: '已有12人关注',
      counters: [
        { label: '论文', count: 3 },
        { label: '原创', count: 2 },
      ],
      followed: true,
    });
    expect(headerModel({ coverUrlOne: '/c.png' })).toMatchObject({ followLine: '已有0人关注', cover: '/c.png', counters: [], followed: false });
  });

  // The room is 375 - 2 * 8 = 359. Labels of 200 fit and give null; labels of 370 do not, so the
  // width is 370 + 4 * 25 = 470.
  it.each([
    ['labels that fit leave the bar', [100, 100], 375, 8, null],
    ['labels past the bar less twice its margin widen it by 25 px each', [100, 100, 100, 70], 375, 8, 470],
  ])('%s', (_name, widths, bar, padding, width) => {
    expect(overflowWidth(widths, bar, padding)).toBe(width);
  });
});
