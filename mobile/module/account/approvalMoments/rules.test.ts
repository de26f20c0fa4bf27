// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageCard, messageLine, themeCard } from './cards';
import { fieldRows, kindsFor, listCommand, reportCond } from '../report-moderation/rules';

/**
 * The limit as the rules receive it for one circle. Its field differs from the 'cardiology' used
 * as the filter below, so a test can tell which of the two won.
 */
const CIRCLE = { scholarTeam_no: 'ST005', fieldCode: 'pediatrics', fieldName: '儿科' };

describe('list conditions', () => {
  // Each row gives page, kind, filter field, limit and the expected condition. In the first, the
  // filter says cardiology but the circle's pediatrics is sent. In the last, neither field nor
  // circle nor type goes out although both a filter and a limit are given.
  it.each([
    ['a circle: its number and field, whatever the filter holds', 2, 'moments' as const, 'cardiology', CIRCLE, { index: 2, size: 15, type: 'moments', scholarTeam_no: 'ST005', fieldCode: 'pediatrics' }],
    ['every circle, a field chosen', 1, 'theme' as const, 'cardiology', null, { index: 1, size: 15, type: 'theme', fieldCode: 'cardiology' }],
    ['every circle, all fields: no field', 1, 'moments' as const, '', null, { index: 1, size: 15, type: 'moments' }],
    ['private messages: the page alone, also for a circle', 3, 'message' as const, 'cardiology', CIRCLE, { index: 3, size: 15 }],
  ])('%s', (_name, index, kind, field, limit, cond) => {
    // toEqual ignores properties that are undefined, so these rows prove that no value is sent for
    // a field, not that its key is absent.
    expect(reportCond(index, kind, field, limit)).toEqual(cond);
  });

  // Posts and themes are expected to share the circle commands, with the kind travelling in the
  // condition instead; private messages have a pair of their own. The screen compares these exact
  // names to choose its request.
  it.each([
    ['moments', 'approval', 'ListReportScholarTeam'],
    ['theme', 'del', 'ListScholarTeamDelete'],
    ['message', 'approval', 'ListReportImMessage'],
    ['message', 'del', 'ListDeletedImMessage'],
  ] as const)('%s under %s asks %s', (kind, state, command) => {
    expect(listCommand(kind, state)).toBe(command);
  });
});

describe('menus', () => {
  // The null row is the screen's real starting point: the menu can be opened before the account
  // record arrives, and must then offer no private messages.
  it.each([
    ['an administrator', { roleCode: 'Admin' }, ['动态', '话题', '私信']],
    ['another role', { roleCode: 'Employee' }, ['动态', '话题']],
    ['no record', null, ['动态', '话题']],
  ])('the type menu of %s', (_name, vo, texts) => {
    expect(kindsFor(vo).map((kind) => kind.text)).toEqual(texts);
  });

  // The key fieleName is spelled as the answers carry it, so it must stay like this for the rows
  // to get their texts. The first check passes a circle list as well, to show that the limit makes
  // it irrelevant.
  it('the field filter: the circle\'s field alone, else 全部 and the circles in answer order', () => {
    expect(fieldRows(CIRCLE, [{ fieldCode: 'cardiology', fieleName: '心血管内科' }])).toEqual([{ text: '儿科', value: 'pediatrics' }]);
    expect(fieldRows(null, [{ fieldCode: 'cardiology', fieleName: '心血管内科' }, { fieldCode: 'pediatrics', fieleName: '儿科' }])).toEqual([
      { text: '全部', value: '' },
      { text: '心血管内科', value: 'cardiology' },
      { text: '儿科', value: 'pediatrics' },
    ]);
  });
});

describe('theme card', () => {
  // Has no badge picture, so the header uses the name and turns to the nickname only when the name
  // is empty.
  const reporter = { name: '李娜', nickname: '小李', imageUrl: '/a.png' };
  // The third row keeps the reporter's reason and words beside the moderator's, which shows that a
  // decided card reads deleteContent alone.
  it.each([
    ['a reason without words', { reportType: '垃圾广告信息', content: '' }, false, '举报原因：垃圾广告信息'],
    ['a reason with words', { reportType: '垃圾广告信息', content: '刷屏' }, false, '举报原因：垃圾广告信息（刷屏）'],
    ['a decided report', { reportType: '垃圾广告信息', content: '刷屏', deleteContent: '与圈子无关' }, true, '删除原因：与圈子无关'],
  ])('%s', (_name, item, decided, reason) => {
    expect(themeCard({ ...item, reportAccount: reporter }, decided).header.reason).toBe(reason);
  });

  // One item carries both people and both times, so only the `decided` flag can cause the
  // difference. The moderator's empty name also exercises the fallback to the nickname.
  it('pending: the reporter and the report time; decided: the moderator and the deletion time, no buttons', () => {
    const item = { report_no: 'RPT1', reportDate: '2024-05-20 09:00', deleteDate: '2024-05-21 10:00', reportAccount: reporter, approvalAccVo: { name: '', nickname: '管理员小陈' } };
    expect(themeCard(item, false).header).toMatchObject({ name: '李娜', time: '2024-05-20 09:00', decided: false });
    expect(themeCard(item, true).header).toMatchObject({ name: '管理员小陈', time: '2024-05-21 10:00', decided: true });
  });

  // 12345 is shown as 1.2万, while 9999 is still written out. Flags missing from the theme come out
  // as false rather than undefined.
  it('a badge picture shows the display name; counts above 9999 in the 万 form', () => {
    const card = themeCard(
      { reportAccount: { name: '王芳', nickname: '芳芳', hidden: true, headIconImageUrl: '/b.png' }, themeVo: { themeTitle: '房颤', hotCount: 12345, momentsCount: 9999, isHot: true, scholarTeamName: '心血管内科学术圈' } },
      false,
    );
    expect([card.header.name, card.header.badge, card.interactions, card.posts, card.badges, card.circle]).toEqual([
      '芳芳', '/b.png', '1.2万', '9999', { recommend: false, burst: false, hot: true }, '心血管内科学术圈',
    ]);
    // The same hidden person without a badge picture appears under the real name: on a card
    // header, `hidden` counts only when a badge is shown. The absent themeVo also checks that a
    // card can be built without a theme.
    expect(themeCard({ reportAccount: { name: '王芳', nickname: '芳芳', hidden: true } }, false).header.name).toBe('王芳');
  });
});

describe('private-message card', () => {
  // The three people have different roles: the reporter fills the header, sender and receiver the
  // line. Only the sender is hidden, so 芳芳 stands in for 王芳 while 李娜 keeps her name.
  it('a hidden sender shows the nickname; sender, 私信, receiver, colon and the text', () => {
    const card = messageCard(
      { reportAccountVo: { name: '李娜' }, sendAccountVo: { name: '王芳', nickname: '芳芳', hidden: true }, recvAccountVo: { name: '李娜', nickname: '小李' }, imMessage: '加个微信聊聊？' },
      false,
    );
    expect(messageLine(card)).toBe('芳芳私信李娜：加个微信聊聊？');
    expect(card.header.name).toBe('李娜');
  });

  // The moderator does have a badge picture here, yet the header's badge stays empty, because
  // message cards never ask for one. Sender and receiver are missing, which must not stop the card
  // from being built.
  it('a decided report shows the moderator, by name else nickname, without badge', () => {
    const card = messageCard({ approvalAccountVo: { name: '', nickname: '小陈', headIconImageUrl: '/b.png' }, deleteContent: '骚扰', deleteDate: '2024-05-21 10:00' }, true);
    expect(card.header).toMatchObject({ name: '小陈', badge: '', reason: '删除原因：骚扰', time: '2024-05-21 10:00' });
  });
});
