// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from './accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from './types';
import { createMessageService } from './commands/message';
import { createMomentsService, served } from './commands/moments';

/**
 * Months count from 0, so this is 21 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';
const STAFF = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';

let service: ReturnType<typeof createMomentsService>;
/**
 * Looks the account up on each call, so the context holds the record as it stands after the reset
 * in `beforeEach`.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Signs as DOCTOR unless told otherwise. `circle` hands on an undefined signer, for which the
 * default applies as well.
 */
const run = (path: string, cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands[path]![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
const circle = (cmd: string, payload: Record<string, unknown>, signer?: string) => run('/message/scholarTeam', cmd, payload, signer);
const theme = (theme_no: string) => (circle('GetTheme', { theme_no }).payload as { vo?: Record<string, unknown> }).vo;
/**
 * The case's fields are spread last, so they can replace the default account or circle. Without
 * that, the payload names the signer itself and passes the own-account check.
 */
const add = (themeVo: Record<string, unknown>, signer = DOCTOR) =>
  circle('AddTheme', { themeVo: { account: signer, scholarTeam_no: 'ST111', fieldCode: 'xlsc', createType: 'app', ...themeVo } }, signer);

// Several tests change or clear the same themes, so each starts from a new service with a fixed
// clock.
beforeEach(() => {
  resetAccounts();
  service = createMomentsService(served, () => NOW);
});

describe('AddTheme', () => {
  it('creates the signer\'s theme in the circle, found by a title search', () => {
    const answer = add({ themeTitle: ' 房颤管理 ', content: '简介' });
    const vo = (answer.payload as { vo: { theme_no: string; themeTitle: string } }).vo;
    // The title is stored as sent, outer spaces included; white space is left out only when
    // counting and comparing.
    expect(vo.themeTitle).toBe(' 房颤管理 ');
    expect(theme(vo.theme_no)).toMatchObject({ account: DOCTOR, scholarTeam_no: 'ST111', fieldCode: 'xlsc', content: '简介', createType: 'app' });
    const found = (circle('ListTheme', { cond: { scholarTeam_no: 'ST111', searchTitle: '房颤', index: 1, size: 99 } }).payload as { list: Array<{ themeTitle: string }> }).list;
    expect(found.map((t) => t.themeTitle)).toEqual([' 房颤管理 ', '房颤射频消融', '房颤管理指南']);
  });

  // Every row is valid but for the point it tests, so the error can come from one check only.
  // White space isn't counted, which leaves ' 心 ' at one unit. Fourteen characters and an emoji,
  // which counts as two, make 16, one over the limit.
  it.each([
    ['a title already in the circle (white space aside)', { themeTitle: '房颤 管理指南' }, DOCTOR, '该话题已存在'],
    ['one unit', { themeTitle: ' 心 ' }, DOCTOR, '话题名称字数过少，仅支持2-15字'],
    ['16 units', { themeTitle: `${'心'.repeat(14)}😀` }, DOCTOR, '话题名称字数过多，仅支持2-15字'],
    ['another account named', { themeTitle: '房颤随访', account: NURSE }, DOCTOR, '只能以本人账号创建话题'],
    ['an employee', { themeTitle: '房颤随访' }, STAFF, '员工暂不可创建话题'],
    ['an unknown circle', { themeTitle: '房颤随访', scholarTeam_no: 'ST999' }, DOCTOR, '学术圈不存在'],
  ])('refuses %s', (_name, vo, signer, error) => {
    expect(add(vo, signer)).toEqual({ result: false, error });
  });

  // Titles need to be unique only within a circle, and the refusal of employees doesn't reach the
  // administrator.
  it('takes the same title in another circle, and from the administrator', () => {
    expect(add({ themeTitle: '房颤管理指南', scholarTeam_no: 'ST112', fieldCode: 'hjb' }).result).toBe(true);
    expect(add({ themeTitle: '房颤随访' }, ADMIN).result).toBe(true);
  });
});

describe('ModTheme', () => {
  it('the creator clears the introduction with the empty text and keeps the picture unnamed', () => {
    // An empty text deletes the field, while a field left out stays as it is, so the picture
    // survives this call. The second change below does the reverse: new text, picture cleared.
    expect(circle('ModTheme', { operator: DOCTOR, themeVo: { theme_no: 'TH11103', content: '' } })).toEqual({ result: true, payload: {} });
    const vo = theme('TH11103');
    expect(vo).not.toHaveProperty('content');
    expect(vo?.themeBackGroundUrl).toBe('/tolvina/mobile/images/20220905-banner.png');
    circle('ModTheme', { operator: DOCTOR, themeVo: { theme_no: 'TH11103', content: '新简介', themeBackGroundUrl: '' } });
    expect(theme('TH11103')).toMatchObject({ content: '新简介' });
    expect(theme('TH11103')).not.toHaveProperty('themeBackGroundUrl');
  });

  it('refuses everyone but the creator, whatever operator says', () => {
    // `operator` names the creator but NURSE signs, and the signer decides.
    expect(circle('ModTheme', { operator: DOCTOR, themeVo: { theme_no: 'TH11103', content: '' } }, NURSE)).toEqual({ result: false, error: '只能修改自己创建的话题' });
    // The original text is there although the test before cleared it, thanks to the new service;
    // it shows that the refused change wrote nothing.
    expect(theme('TH11103')?.content).toBe('每月一次的随访要点。');
  });
});

describe('reports', () => {
  it('keeps a circle post\'s and a theme\'s report with the signer as reporter, in their own queues', () => {
    const post = String(service.posts[0]?.moments_no);
    expect(circle('ReportScholarTeam', { reportVo: { type: 'moments', account: NURSE, reportType: '垃圾广告信息', service_no: post } }, NURSE).result).toBe(true);
    expect(circle('ReportScholarTeam', { reportVo: { type: 'theme', account: NURSE, reportType: '其他', content: ' 刷屏 ', service_no: 'TH11102' } }, NURSE).result).toBe(true);
    // The queue is read as ADMIN and narrowed to NURSE's reports, so reports already held from
    // others don't disturb the comparison.
    const queue = (type: string) =>
      (circle('ListReportScholarTeam', { cond: { type, index: 1, size: 99 } }, ADMIN).payload as { list: Array<Record<string, unknown>> }).list.filter(
        (r) => (r.reportAccount as { account: string }).account === NURSE,
      );
    expect(queue('theme').map((r) => [r.reportType, r.content, (r.themeVo as { theme_no: string }).theme_no])).toEqual([['其他', ' 刷屏 ', 'TH11102']]);
    expect(queue('moments').map((r) => [r.reportType, (r.momentsVo as { moments_no: string }).moments_no])).toEqual([['垃圾广告信息', post]]);
  });

  // The first row names no target and still gets the reason's error, since reason and detail are
  // checked before the target is looked up. 301 characters are one over the limit. Rows without an
  // account pass the reporter check, as only a different account is refused.
  it.each([
    ['no reason', { type: 'moments', reportType: '' }, '请选择投诉类型'],
    ['a detail over 300', { type: 'theme', reportType: '其他', content: 'x'.repeat(301), service_no: 'TH11101' }, '详细说明不能超过300字'],
    ['another reporter named', { type: 'theme', account: NURSE, reportType: '有害信息', service_no: 'TH11101' }, '只能以本人账号举报'],
    ['an unknown theme', { type: 'theme', reportType: '有害信息', service_no: 'TH999' }, '该话题已删除'],
    ['an unknown post', { type: 'moments', reportType: '有害信息', service_no: 'SM999' }, '帖子不存在或已删除'],
  ])('refuses a circle report with %s', (_name, reportVo, error) => {
    expect(circle('ReportScholarTeam', { reportVo })).toEqual({ result: false, error });
  });

  it('keeps a moments post\'s report; a private message only when the signer received it', () => {
    expect(run('/message/moments', 'ReportMoments', { reportVo: { account: DOCTOR, reportType: '涉嫌侵权', moments_no: 'M95021' } }).result).toBe(true);
    expect(run('/message/moments', 'ReportMoments', { reportVo: { reportType: '涉嫌侵权', moments_no: 'M0' } })).toEqual({ result: false, error: '动态不存在或已删除' });

    // Private messages belong to another service, built here on the same fixed clock.
    const messages = createMessageService(undefined, () => NOW, undefined, []);
    const report = (reportVo: Record<string, unknown>, signer: string) =>
      messages.commands['/message/message']!.ReportImMessage!({ reportVo }, ctxOf(signer)) as ServerAnswer;
    expect(report({ reportAccount: DOCTOR, reportType: '有害信息', message_no: 'MS2024000005' }, DOCTOR).result).toBe(true);
    expect(messages.imReports).toMatchObject([{ reportAccount: DOCTOR, reportType: '有害信息', content: '', message_no: 'MS2024000005' }]);
    expect(report({ reportAccount: NURSE, reportType: '有害信息', message_no: 'MS2024000005' }, DOCTOR)).toEqual({ result: false, error: '只能以本人账号举报' });
    // A message the signer sent is not the signer's to report.
    const sent = messages.commands['/message/message']!.SendImMessage!({ recvAccount: NURSE, message: '你好' }, ctxOf(DOCTOR)) as ServerAnswer;
    const message_no = (sent.payload as { message_no: string }).message_no;
    // The sender gets the answer for a message that doesn't exist, while NURSE, who received the
    // same message, can report it.
    expect(report({ reportAccount: DOCTOR, reportType: '有害信息', message_no }, DOCTOR)).toEqual({ result: false, error: '消息不存在' });
    expect(report({ reportAccount: NURSE, reportType: '有害信息', message_no }, NURSE).result).toBe(true);
  });
});
