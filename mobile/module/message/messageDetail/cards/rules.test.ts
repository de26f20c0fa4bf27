// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MyMessageVo } from '../rules';
import { courseMessageModel, showsAuthTag, statusLabel, timeRow } from './rules';

const NOW = new Date(2025, 4, 28, 10, 0, 0);
const BASE = 'http://uat.localhost:5173';
const doctor = (roleCode: string) => ({ account: 'D1', accountType: 'doctor', roleCode });

/** A course message whose extension holds the course as JSON text, as the server sends it. */
const courseMessage = (course: Record<string, unknown>, over: Partial<MyMessageVo> = {}): MyMessageVo => ({
  message_no: 'M1',
  title: '直播',
  message: '您预约的直播即将开始',
  create_datetime: '2025-05-27 18:30:00',
  extension: JSON.stringify({ courseVo: JSON.stringify({ course_no: 'C1', name: '课程', ...course }) }),
  ...over,
});

describe('the time row above a course message', () => {
  it.each([
    ['a live on one day: that day', '直播', { startDate: '2025-06-12 09:00:00', endDate: '2025-06-12 11:00:00' }, { label: '直播时间', value: '2025年06月12日' }],
    ['a live over two days: the range text', '直播', { startDate: '2025-06-10 19:00:00', endDate: '2025-06-11 21:00:00' }, { label: '直播时间', value: '2025年06月10日-11日' }],
    ['a training without its end: empty', '培训', { startDate: '2025-06-10 09:00:00' }, { label: '培训时间', value: '' }],
    ['another title: the title alone', '课程上新', { startDate: '2025-06-10 09:00:00', endDate: '2025-06-10 11:00:00' }, { label: '课程上新', value: '' }],
    ['a cancelled training: the part before 取消 and no value', '培训取消', { startDate: '2025-06-10 09:00:00', endDate: '2025-06-10 11:00:00' }, { label: '培训时间', value: '' }],
    ['a comment reply: no row', '评论回复', {}, null],
    ['an interaction reply: no row', '互动回复', {}, null],
  ])('%s', (_name, title, course, expected) => {
    expect(timeRow(title, course)).toEqual(expected);
  });
});

describe('the status label below a course message', () => {
  it.each([
    ['预约失败', '直播预约失败，名额已满', '预约失败'],
    ['报名失败', '很抱歉，报名失败', '报名失败'],
    ['审核未通过 before 已取消', '审核未通过，报名已取消', '报名失败'],
    ['成功取消 before 成功报名', '您成功报名后又成功取消了', '取消报名'],
    ['成功报名 alone', '您已成功报名线下培训', '报名成功'],
    ['预约的直播', '您预约的直播明天开始', '预约成功'],
    ['none of the words', '讲者回复了您的评论', null],
  ])('%s', (_name, text, expected) => {
    expect(statusLabel(text)).toBe(expected);
  });
});

describe('the 认证 tag', () => {
  it.each([
    ['an employee never', { needAuth: true, authLevel: 2 }, { account: 'E1', accountType: 'employee', roleCode: 'Employee' }, false],
    ['a certified doctor on level 2: none', { needAuth: true, authLevel: 2 }, doctor('AuthAccount'), false],
    ['a profile-completed doctor on level 2: shown', { needAuth: true, authLevel: 2 }, doctor('FullAccount'), true],
    ['the viewer record not arrived yet: shown', { needAuth: true, authLevel: 0 }, null, true],
    ['without needAuth nobody', { needAuth: false, authLevel: 2 }, doctor('Account'), false],
    ['a dealer may not view', { needAuth: true, authLevel: 0 }, { account: 'X', accountType: 'dealer', roleCode: 'AuthAccount' }, true],
  ])('%s', (_name, marks, viewer, shown) => {
    expect(showsAuthTag(marks, viewer)).toBe(shown);
  });

  it('overrides what the course card itself would show', () => {
    const online = { courseType: 'online', mediaType: 'video', needAuth: true };
    expect(courseMessageModel(courseMessage(online, { needAuth: false }), null, NOW, BASE)?.card.auth).toBe(false);
    expect(courseMessageModel(courseMessage({ courseType: 'live', startDate: '2025-06-01 09:00:00' }, { needAuth: true, authLevel: 1 }), doctor('Account'), NOW, BASE)?.card.auth).toBe(true);
  });
});

describe('the framed course card', () => {
  it.each([
    [
      'a live before its start',
      { courseType: 'live', startDate: '2025-05-29 19:30:00', endDate: '2025-05-29 21:00:00', attendance: 320 },
      { counts: ['320人预约', '即将直播'], highlight: true, date: '直播时间: 2025年05月29日 19:30' },
    ],
    ['a live left open, before its start', { courseType: 'live', startDate: '2025-05-29 19:30:00', attendance: 5 }, { counts: ['5人预约', '即将直播'] }],
    ['a live left open, after its start', { courseType: 'live', startDate: '2025-05-28 09:30:00', readCount: 9 }, { counts: ['9人关注', '正在直播'], state: null }],
    ['an ended live with a replay coming', { courseType: 'live', startDate: '2025-05-20 19:00:00', endDate: '2025-05-20 20:00:00', isLiveBack: true }, { state: '回看视频即将上架' }],
    ['an ended live without replay', { courseType: 'live', startDate: '2025-05-20 19:00:00', endDate: '2025-05-20 20:00:00' }, { state: '本场无回看视频' }],
    ['a priced online course', { courseType: 'online', mediaType: 'video', courseFee: 20, issueDate: '2025-05-28 09:03:00' }, { state: '20学习币', date: '5月28日 09:03:00', media: 'video' }],
    ['a membership activity drops the free mark', { courseType: 'offline', isMembershipCourse: true, deadline: '2025-06-01 18:00:00' }, { member: true, fee: null, state: '截止报名: 06月01日' }],
    ['a paid membership activity keeps the paid mark', { courseType: 'offline', isMembershipCourse: true, isRMBCharge: true }, { member: true, fee: 'paid' }],
    ['an offline activity past its deadline, end ahead', { courseType: 'offline', deadline: '2025-05-27 18:00:00', endDate: '2025-05-30 17:00:00' }, { state: '报名已截止', fee: 'free', member: false }],
  ])('%s', (_name, course, expected) => {
    expect(courseMessageModel(courseMessage(course), doctor('AuthAccount'), NOW, BASE)?.card).toMatchObject(expected);
  });

  it.each([
    ['with a text: text, label and the time below', '您已成功报名线下培训', { headTime: null, text: '您已成功报名线下培训', status: '报名成功', footTime: '2025年05月27日 18:30' }],
    ['without a text: only the time beside the name line', '', { headTime: '2025年05月27日 18:30', text: '', status: null, footTime: null }],
  ])('%s', (_name, message, expected) => {
    expect(courseMessageModel(courseMessage({ courseType: 'offline' }, { message }), null, NOW, BASE)).toMatchObject(expected);
  });

  it.each([
    ['an extension that is not JSON', { extension: '{"courseVo":"{\\"course_no\\":' }],
    ['a courseVo text that is not JSON', { extension: JSON.stringify({ courseVo: '{broken' }) }],
    ['no courseVo', { extension: '{}' }],
    ['no extension', { extension: undefined }],
  ])('%s: not drawn', (_name, over) => {
    expect(courseMessageModel({ ...courseMessage({}), ...over }, null, NOW, BASE)).toBeUndefined();
  });
});
