// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closeParams, formOf, remainingText, reportRequest, type ReportInput } from './rules';

describe('the report request', () => {
  // The base input; the other cases spread it and override only what they are about, so a change
  // here shifts the expected values of several rows.
  const circle: ReportInput = { form: 'circle', type: 'theme', moments_no: 'TH1', reporter: 'A1', reason: '诱导赞同、关注行为', detail: '' };
  // The position of `content` matters in these rows: with "其他" it stands after `reportType` and
  // before the number, and it is present even when empty. For other reasons the key is missing
  // altogether.
  it.each([
    ['a theme, a reason without detail: no content', circle, 'ReportScholarTeam', { type: 'theme', account: 'A1', reportType: '诱导赞同、关注行为', service_no: 'TH1' }],
    ['"其他" sends the detail untrimmed', { ...circle, type: 'moments', reason: '其他', detail: ' 刷屏 ' }, 'ReportScholarTeam',
      { type: 'moments', account: 'A1', reportType: '其他', content: ' 刷屏 ', service_no: 'TH1' }],
    ['"其他" with an empty field sends the empty text', { ...circle, reason: '其他' }, 'ReportScholarTeam', { type: 'theme', account: 'A1', reportType: '其他', content: '', service_no: 'TH1' }],
    ['a detail typed, then another reason: not sent', { ...circle, reason: '有害信息', detail: '刷屏' }, 'ReportScholarTeam', { type: 'theme', account: 'A1', reportType: '有害信息', service_no: 'TH1' }],
    ['a private message goes to the message service', { ...circle, type: 'message', moments_no: 'IM9', reason: '涉嫌侵权' }, 'ReportImMessage',
      { reportAccount: 'A1', reportType: '涉嫌侵权', message_no: 'IM9' }],
    ['the moments form ignores its type', { ...circle, form: 'moments', type: 'forward', moments_no: 'M1', reason: '垃圾广告信息' }, 'ReportMoments',
      { account: 'A1', reportType: '垃圾广告信息', moments_no: 'M1' }],
    ['the moments form sends ReportMoments even for "message"', { ...circle, form: 'moments', type: 'message', moments_no: 'M1', reason: '垃圾广告信息' }, 'ReportMoments',
      { account: 'A1', reportType: '垃圾广告信息', moments_no: 'M1' }],
  ] as const)('%s', (_name, input, cmd, reportVo) => {
    const request = reportRequest(input);
    // Compared as text because `toEqual` ignores the order of keys, which the next check has to
    // catch.
    expect(request.cmd).toBe(cmd);
    // Wire order as listed.
    expect(JSON.stringify(request.reportVo)).toBe(JSON.stringify(reportVo));
  });
});

describe('the form around the request', () => {
  // The count is 300 minus the string's length: 45 characters leave 255. The character used here
  // has length 1, the same as a Latin letter.
  it.each([
    ['empty', '', '300/300'],
    ['45 characters', '举'.repeat(45), '255/300'],
    ['300 characters', 'a'.repeat(300), '0/300'],
  ])('the count under the detail field: %s', (_name, detail, text) => {
    expect(remainingText(detail)).toBe(text);
  });

  // Both addresses end in the same file name, so only the folder before it can separate the forms.
  // A null `openType` is expected as the four-letter text, not as a missing parameter.
  it('closes with the received openType, "null" without one; the moments form is told by its folder', () => {
    expect([closeParams('offline'), closeParams(null)]).toEqual([{ action: 'closePage', openType: 'offline' }, { action: 'closePage', openType: 'null' }]);
    expect([formOf('/tolvina/mobile/module/moments/momentsComplaint.html'), formOf('/tolvina/mobile/module/academicCircles/momentsComplaint.html')]).toEqual(['moments', 'circle']);
  });
});
