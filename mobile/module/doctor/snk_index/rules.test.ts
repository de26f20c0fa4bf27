// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddress } from '@src/common/platform/address';
import { PRODUCTION_HOSTS, SITE_PATH_LINK_VERSION } from '@src/common/platform/share/links';
import { shareLink, snkCard, snkCond } from './rules';

/**
 * Months count from 0 here, so this is 6 May 2025, 10:00 local time. Every dated row below is
 * placed around this instant: the 09:00 to 11:00 live spans it, a deadline of 18 May lies ahead
 * and one of 1 May has passed. Moving it changes the expected states.
 */
const NOW = new Date(2025, 4, 6, 10, 0, 0);
const BASE = 'http://uat.localhost:5173';
/**
 * The overrides are spread last, so a row replaces a whole key; passing `fields` drops the default
 * main field rather than merging with it. There is no cover and no course type unless a row adds
 * one.
 */
const course = (over: Record<string, unknown>) => ({ course_no: 'C1', name: '课程', fields: [{ fieldName: '肾内科', color: '94,53,177', isMainField: true }], ...over });

describe('the landing page card', () => {
  it.each([
    ['an on-demand course with a fee: coins, no 认证', { courseType: 'online', mediaType: 'video', courseFee: 30, needAuth: true }, { state: '30学习币', auth: false, media: 'video' }],
    ['an on-demand article behind certification', { courseType: 'online', mediaType: 'richmedia', needAuth: true, readCount: 7, likeCount: 2 }, { state: null, auth: true, media: 'article', counts: ['2人点赞', '7人阅读'] }],
    ['a live before its start', { courseType: 'live', startDate: '2025-05-08 19:00:00', endDate: '2025-05-08 21:00:00', attendance: 12 }, { counts: ['12人预约', '即将直播'], highlight: true, state: null, date: '直播时间: 2025年05月08日 19:00' }],
    ['a running live', { courseType: 'live', startDate: '2025-05-06 09:00:00', endDate: '2025-05-06 11:00:00', readCount: 50 }, { counts: ['50人关注', '正在直播'], state: null }],
    ['a live after its end, replay coming', { courseType: 'live', startDate: '2025-05-01 09:00:00', endDate: '2025-05-01 11:00:00', isLiveBack: true, readCount: 5 }, { counts: ['5人关注'], state: '回看视频即将上架' }],
    ['a live with a start and no end: running', { courseType: 'live', startDate: '2025-05-06 09:00:00', readCount: 1 }, { counts: ['1人关注', '正在直播'], state: null }],
    [
      'a one-day training open for sign-up',
      { courseType: 'offline', startDate: '2025-05-20 09:00:00', endDate: '2025-05-20 17:00:00', deadline: '2025-05-18 18:00:00', canAttend: true, attendance: 23, place: '北京', isRMBCharge: true },
      { state: '截止报名: 05月18日', sign: '报名人数 23', date: '2025年05月20日', counts: ['北京'], fee: 'paid' },
    ],
    ['a training past its deadline, not ended', { courseType: 'offline', startDate: '2025-05-05 09:00:00', endDate: '2025-05-08 17:00:00', deadline: '2025-05-01 18:00:00' }, { state: '报名已截止', fee: 'free', date: '2025年05月05日-08日' }],
    ['an ended training', { courseType: 'offline', startDate: '2025-04-01 09:00:00', endDate: '2025-04-02 17:00:00', deadline: '2025-03-20 18:00:00' }, { state: '已结束' }],
    ['a professional meeting training', { courseType: 'offline', isLiveOffline: true, startDate: '2025-05-09 09:00:00', endDate: '2025-05-09 12:00:00', readCount: 9 }, { badge: 'professional', logo: 'professional', fee: null, counts: ['9人关注'], date: '直播时间: 2025年05月09日 09:00' }],
  ])('%s', (_name, over, expected) => {
    // Keys a row leaves out are not checked, but a listed array must match in full length and
    // order. So `['5人关注']` for the ended live also proves that no live mark follows the count.
    expect(snkCard(course(over), NOW, BASE)).toMatchObject(expected);
  });

  it('a course without a cover shows the placeholder on the site base; a colour of no three numbers draws none', () => {
    const card = snkCard(course({ courseType: 'online', fields: [{ fieldName: '肾内科', color: 'red;x', isMainField: true }] }), NOW, BASE);
    expect(card.cover).toBe(`${BASE}/tolvina/mobile/images/placeholder.png`);
    // A colour that fails the three-number form is nulled while the name stays, so text such as
    // `red;x` never reaches the card's tag colour.
    expect(card.tag).toStrictEqual({ name: '肾内科', color: null });
    // Without a main field the whole tag is null, which differs from the case above, where a tag
    // exists without a colour.
    expect(snkCard(course({ fields: [{ fieldName: '肾内科', color: '94,53,177', isMainField: false }] }), NOW, BASE).tag).toBeNull();
  });

  it('asks pages of eight of the field, newest first, cache first', () => {
    // Strict equality also fails on an extra key, even one set to undefined, so any addition to
    // the list condition has to be made here too.
    expect(snkCond(2)).toStrictEqual({ index: 2, size: 8, accountType: 'doctor', courseStatus: 'inuse', courseFields: ['snk'], isLocalNew: true, orderBy: 'issueDate' });
  });
});

describe('the share link', () => {
  // The rows pin the switch between 1.1.1 and 1.1.2. 1.0.12 counts as older because the second
  // parts decide, 0 against 1, before 12 is ever compared with 2. An undefined version gives the
  // bare form on a production host, while the test host gets the full address even with shell
  // 1.0.0, since the host must be listed too.
  it.each([
    ['a production host, shell 1.1.1: the bare form', 'www.tolvina.com.cn', '1.1.1', 'courseDetailShare?course_no=CR%201'],
    ['a production host, shell 1.0.12 (older than 1.1.2): the bare form', 'www.tolvina.com.cn', '1.0.12', 'courseDetailShare?course_no=CR%201'],
    ['a production host before the phone answers: the bare form', 'tolvina.com.cn', undefined, 'courseDetailShare?course_no=CR%201'],
    ['a production host, shell 1.1.2: the full address', 'www.tolvina.com.cn', '1.1.2', 'https://www.tolvina.com.cn/tolvina/mobile/module/course/courseDetailShare?course_no=CR%201'],
    ['the test host: the full address', 'uat.localhost', '1.0.0', 'https://www.tolvina.com.cn/tolvina/mobile/module/course/courseDetailShare?course_no=CR%201'],
  ])('%s', (_name, host, version, link) => {
    // The base is passed apart from the host, which is why the test host's link still points at
    // the production site. The real address builder is used, so the space in `CR 1` has to come
    // out as `%20`.
    expect(shareLink('CR 1', host, version, { hosts: PRODUCTION_HOSTS, version: SITE_PATH_LINK_VERSION }, 'https://www.tolvina.com.cn', buildAddress)).toBe(link);
  });
});
