// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { jsonText } from '../../../runtime/json';
import { createScanHandler, MINE_SCANS, scanOutcome, SCAN_ERROR } from './scan-code';

/**
 * Checks how a scanned code becomes an outcome and what the handler then does with it. The helper
 * wraps a code as the JSON text with a qrcode field that the scanner delivers; scanOutcome turns
 * it into open, course, login or error, and createScanHandler navigates, asks for confirmation or
 * toasts accordingly. Both take an optional table, and passing MINE_SCANS changes some addresses
 * and silences the error toast.
 */
const scan = (qrcode: string) => jsonText({ qrcode });

describe('scanned codes', () => {
  // A code is a kind followed by pieces joined with "&", each a name and value split by "__". So
  // Theme&theme_no__T9 gives the theme address with action=nextPage&theme_no=T9& and keeps the
  // closing "&". The address already carries its own action, which is why a scanned action piece
  // is dropped instead of adding a second one. Values are URL-encoded, so a=b becomes a%3Db and
  // cannot break the query.
  it.each<[string, string, boolean, ReturnType<typeof scanOutcome>]>([
    ['a theme with its circle', 'Theme&theme_no__T9&scholarTeam_no__S2', false, { kind: 'open', address: '/tolvina/mobile/module/academicCircles/themeDetail?action=nextPage&theme_no=T9&scholarTeam_no=S2&' }],
    ['a topic: no second action', 'Subject&topic_no__P1&action__closePage', false, { kind: 'open', address: '/tolvina/mobile/module/subject/subjectDetail?action=nextPage&topic_no=P1&' }],
    ['a course code cut short', 'Cour', false, { kind: 'error' }],
    ['a course code misspelt', 'Coursx', false, { kind: 'error' }],
    ['a theme', 'Theme&theme_no__T9', false, { kind: 'open', address: '/tolvina/mobile/module/academicCircles/themeDetail?action=nextPage&theme_no=T9&' }],
    ['a hospital space without the header', 'RaduZariSpaceDetail&hospital_no__H1&topic_no__T2', true, { kind: 'open', address: '/tolvina/mobile/module/subject/RaduZariSpaceDetail?action=hideNavigation&hospital_no=H1&topic_no=T2&' }],
    ['a hospital space with the header', 'RaduZariSpaceDetail&topic_no__T2', false, { kind: 'open', address: '/tolvina/mobile/module/subject/RaduZariSpaceDetail?action=nextPage&topic_no=T2&' }],
    ['a value is encoded', 'Subject&topic_no__a=b', false, { kind: 'open', address: '/tolvina/mobile/module/subject/subjectDetail?action=nextPage&topic_no=a%3Db&' }],
    ['a navigation name is dropped', 'Moments&action__closePage', false, { kind: 'open', address: '/tolvina/mobile/module/academicCircles/dynamicDetail?action=nextPage&' }],
    ['a name outside the plain form is dropped', 'Briefing&a-b__1&topic_no__T1', false, { kind: 'open', address: '/tolvina/mobile/module/subject/briefingDetail?action=nextPage&topic_no=T1&' }],
    ['a course: the first course_no only', 'Course&course_no__C1&course_no__C2', false, { kind: 'course', course_no: 'C1' }],
    ['a desktop sign-in code', '_VELK123456', false, { kind: 'login', key: '_VELK123456' }],
    ['an unknown kind', 'Foo&x__1', false, { kind: 'error' }],
    ['a code under 5 characters', '_VE', false, { kind: 'error' }],
  ])('%s', (_name, code, hideNav, expected) => {
    // In these rows the header flag alters only the hospital space, whose action is hideNavigation
    // when true and nextPage when false.
    expect(scanOutcome(scan(code), hideNav)).toEqual(expected);
  });

  // Text that is not JSON, an empty text, a record without qrcode and undefined must all end as an
  // error outcome, not as an exception.
  it.each([['not json'], [''], [jsonText({ code: 'Theme&x__1' })], [undefined]])('a scan text %j gets the error', (text) => {
    expect(scanOutcome(text, false)).toEqual({ kind: 'error' });
  });
});

describe('the Mine tab\'s scan table', () => {
  const M = '/tolvina/mobile/module/';
  // This table accepts the scanner's record as an object as well as its JSON text. The sign-in
  // prefix alone has exactly five characters and passes as a key, while "Them" with four is an
  // error and "_VELxyz" is long enough but does not match the prefix.
  it.each<[string, unknown, ReturnType<typeof scanOutcome>]>([
    ['a topic keeps its parameters in order, ending with "&"', scan('Subject&topic_no__TP3&from__pc'), { kind: 'open', address: `${M}subject/subjectDetail?action=nextPage&topic_no=TP3&from=pc&` }],
    ['a briefing', scan('Briefing&topic_no__B2'), { kind: 'open', address: `${M}subject/briefingDetail?action=nextPage&topic_no=B2&` }],
    ['a post: no second action', scan('Moments&moments_no__M1&action__closePage'), { kind: 'open', address: `${M}academicCircles/dynamicDetail?action=nextPage&moments_no=M1&` }],
    ['a post and its type, in order', scan('Moments&moments_no__M1&type__2'), { kind: 'open', address: `${M}academicCircles/dynamicDetail?action=nextPage&moments_no=M1&type=2&` }],
    ['a hospital space always without the header', scan('RaduZariSpaceDetail&hospital_no__H1'), { kind: 'open', address: `${M}subject/RaduZariSpaceDetail?action=hideNavigation&hideBack=true&hospital_no=H1&` }],
    ['the scanner\'s record rather than its text', { qrcode: 'Theme&theme_no__T9' }, { kind: 'open', address: `${M}academicCircles/themeDetail?action=nextPage&theme_no=T9&` }],
    ['a course: the piece after course_no is not read', scan('Course&course_no__C7&from__pc'), { kind: 'course', course_no: 'C7' }],
    ['the sign-in prefix alone is the key', scan('_VELK'), { kind: 'login', key: '_VELK' }],
    ['kinds are case-sensitive', scan('moments&moments_no__M1'), { kind: 'error' }],
    ['a web address', scan('https://example.com/x'), { kind: 'error' }],
    ['the prefix\'s first four letters and others', scan('_VELxyz'), { kind: 'error' }],
    ['four characters', scan('Them'), { kind: 'error' }],
  ])('%s', (_name, text, expected) => {
    // The flag passed is false, yet the hospital space row expects hideNavigation and
    // hideBack=true: with this table the header is hidden regardless of the flag.
    expect(scanOutcome(text, false, MINE_SCANS)).toEqual(expected);
  });

  it('an unknown or unreadable scan does nothing and shows nothing', () => {
    const env = { account: () => 'N1', confirm: vi.fn(), qrCodeLogin: vi.fn(), makeCourseUrl: vi.fn(), hideNav: () => true, toast: vi.fn(), navigate: vi.fn() };
    const onLoginCode = createScanHandler(env, MINE_SCANS);
    // One handler receives all five inputs in turn, including null and a numeric qrcode, so none
    // of them may throw or the later ones would not run.
    for (const text of [scan('moments&moments_no__M1'), '{bad', '', null, { qrcode: 12 }]) onLoginCode(text);
    // The toast count of 0 is the difference from the default table, where an unreadable text
    // shows SCAN_ERROR.
    expect([env.toast, env.navigate, env.confirm, env.qrCodeLogin, env.makeCourseUrl].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('scan handler', () => {
  // The confirm fake answers at once, running yes or no as confirmYes says, and the sign-in fake
  // returns the given answer synchronously, so results can be checked straight after the scan. The
  // default answer is a success, marked by loginMsg.falg being true.
  function handler(confirmYes: boolean, answer = jsonText({ result: true, payload: { loginMsg: { falg: true } } })) {
    const env = {
      account: () => 'N1',
      confirm: vi.fn((_t: string, _c: string, yes: () => void, no: () => void) => (confirmYes ? yes() : no())),
      qrCodeLogin: vi.fn((_a: string, _k: string, cb: (text: string) => void) => cb(answer)),
      makeCourseUrl: vi.fn((_no: string, cb: (address: string) => void) => cb('../course/courseDetail.html?course_no=C1')),
      hideNav: () => false,
      toast: vi.fn(),
      navigate: vi.fn(),
    };
    return { env, onLoginCode: createScanHandler(env) };
  }

  it('a desktop code asks first; "确定" signs the PC site in with the whole code', () => {
    const { env, onLoginCode } = handler(true);
    onLoginCode(scan('_VELKabc'));
    // Only the first two arguments are compared, because the remaining ones are callbacks created
    // inside the handler.
    expect(env.confirm.mock.calls[0]?.slice(0, 2)).toEqual(['提示', '是否确认以当前账号登录电脑端？']);
    // The key sent is the complete scanned code with its prefix, not just the "abc" after it.
    expect(env.qrCodeLogin.mock.calls[0]?.slice(0, 2)).toEqual(['N1', '_VELKabc']);
    expect(env.toast).toHaveBeenCalledWith('登录成功');
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('cancel sends nothing', () => {
    const { env, onLoginCode } = handler(false);
    onLoginCode(scan('_VELKabc'));
    // The request must depend on the confirmation: scanning alone may not sign the account in
    // anywhere.
    expect(env.qrCodeLogin).not.toHaveBeenCalled();
  });

  // A refusal comes in two shapes. With result true and falg false, the errorMsg is shown as it
  // is; with result false, a general text is shown and the error 'x' is not passed on to the user.
  it.each([
    [jsonText({ result: true, payload: { loginMsg: { falg: false, errorMsg: '二维码已过期' } } }), '二维码已过期'],
    [jsonText({ result: false, error: 'x' }), '登录失败，请重新扫描'],
  ])('a refused sign-in toasts its reason', (answer, toast) => {
    const { env, onLoginCode } = handler(true, answer);
    onLoginCode(scan('_VELKabc'));
    expect(env.toast).toHaveBeenCalledWith(toast);
  });

  it('a course code opens the routed address for the PC share; a bad text toasts', () => {
    const { env, onLoginCode } = handler(true);
    onLoginCode(scan('Course&course_no__C1'));
    // The router's address already has a query, so the share type is appended with "&" after
    // course_no=C1.
    expect(env.navigate).toHaveBeenCalledWith('../course/courseDetail.html?course_no=C1&shareType=pc');
    // The same handler goes on working after a course scan, and unreadable text with the default
    // table is reported to the user.
    onLoginCode('{bad');
    expect(env.toast).toHaveBeenCalledWith(SCAN_ERROR);
  });
});
