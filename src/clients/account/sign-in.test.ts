/*
 * Checks the exact JSON text each sign-in command hands to the sender, and the moment at which
 * `login` writes the identity. A table runs the commands one by one against an `Account` whose
 * sender only records, so a change in member order, spelling or presence fails a row. The second
 * suite scripts the reply to `Login` and looks at localStorage during the callback and again
 * afterwards. All tests work on the same window and localStorage, which is why storage is cleared
 * and the fake shell replaced around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { FakeShell } from '../../../tests/support/fake-shell';
import { installBridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import { ACCOUNT_PATH } from './core';
import { Account } from './index';
import { login, loginByAccount, registerLogin, LoginByThirdParty, qrCodeLogin, getCellphoneByToken, reqSendCheckCode, registerAccount, registerAccountByWx, modifyPwd, modifyPwd2, changePhone, modifyAccountCellphone, queryCellphone, getAccountByCellphone, wxBindCellphone, bindThirdParty, unbindThirdParty, delAccount, getAccountLoginToken } from './sign-in';

/**
 * The number `client` stores by default; where it ends an expected text without having been passed
 * in, it came from storage.
 */
const ME = 'A1B2C3D4E5F6';
/**
 * Differs from `ME` so that a row can tell a number passed as an argument from the stored one.
 */
const OTHER = '0F1E2D3C4B5A';
/**
 * The paging members that follow `cmd` in the expected texts. They are compared as text, so their
 * position counts as well as their values.
 */
const HEAD = '"index":0,"size":10';
/**
 * A refusal in JSON form without a `payload`. It is scripted as an ordinary reply, so the test
 * covers how `login` treats this text, not the sending itself.
 */
const NET_FAIL = '{"result":false,"error":"网络错误"}';

let shell: FakeShell;
// The clearing matters to `client('')`, which leaves `_account` untouched and relies on the key
// being absent, not left over from the test before.
beforeEach(() => {
  localStorage.clear();
  shell = new FakeShell(window);
});
// Each test gets its own shell on the one shared window, so the old one is closed before the next
// is made.
afterEach(() => shell.close());

/**
 * Builds an account client with `stored` as the signed-in number. The number is written before
 * `Account` is constructed; for the tests with nobody signed in the write is skipped, so reading
 * the key gives null.
 */
function client(stored = ME) {
  if (stored !== '') localStorage.setItem('_account', stored);
  const sender = new RecordingSender();
  const bridge = installBridge(window);
  // `Identity` and `Account` get the same storage and the same bridge, so what `login` stores
  // through the identity is what the tests read back from localStorage.
  const account = new Account(ACCOUNT_PATH, sender.factory, {
    identity: new Identity({ storage: localStorage, bridge: () => bridge }),
    storage: localStorage,
    bridge: () => bridge,
    isOffline: () => false,
  });
  return { account, sender };
}

// Members passed as `undefined` are missing from the expected text while empty texts stay: the
// first login row sends only `cellphone` in `acctVo`, the e-mail row all four members. The stored
// account is added last when the command has no `account` member, but fills an empty one where it
// stands: `qrCodeLogin` with no number gives `account` before `key`. The two `ModifyPwd` rows are
// the exception and carry no account at all.
describe('command records', () => {
  // Each row holds a title, the call and the full text expected. In the ",852" row the number
  // "91234567,852,x" is split at its commas: the first part becomes `cellphone`, the second
  // `countryCode`, and the third is dropped.
  it.each<[string, (c: Account) => void, string]>([
    ['login', (c) => login(c, '13812345678', undefined, undefined, undefined, undefined, 'Zw@2024heart', 'app'),
      `{"cmd":"Login",${HEAD},"acctVo":{"cellphone":"13812345678"},"pswd":"Zw@2024heart","loginType":"app","account":"${ME}"}`],
    ['login by e-mail and code', (c) => login(c, '', 'lina@xinglin-demo.cn', '', '', '482913', '', 'wechat'),
      `{"cmd":"Login",${HEAD},"acctVo":{"cellphone":"","email":"lina@xinglin-demo.cn","idCard":"","employeeId":""},"checkCode":"482913","pswd":"","loginType":"wechat","account":"${ME}"}`],
    ['loginByAccount by password', (c) => loginByAccount(c, { loginWay: 'passwd', pswd: 'Zw@2024heart', acctVo: { cellphone: '13812345678' }, loginType: 'app' }),
      `{"cmd":"LoginByAccount",${HEAD},"acctVo":{"cellphone":"13812345678"},"pswd":"Zw@2024heart","loginType":"app","loginWay":"passwd","account":"${ME}"}`],
    ['loginByAccount by one-key token', (c) => loginByAccount(c, { acctVo: {}, loginType: 'app', loginWay: 'cellphone', token: 'tk1' }),
      `{"cmd":"LoginByAccount",${HEAD},"acctVo":{},"loginType":"app","loginWay":"cellphone","token":"tk1","account":"${ME}"}`],
    ['registerLogin', (c) => registerLogin(c, { token: 't', checkType: 'checkcode', loginType: 'app', checkCode: '482913', acctVo: { cellphone: '13700000000', accountType: 'nurse' } }),
      `{"cmd":"RegisterLogin",${HEAD},"acctVo":{"cellphone":"13700000000","accountType":"nurse"},"checkCode":"482913","loginType":"app","checkType":"checkcode","token":"t","account":"${ME}"}`],
    ['LoginByThirdParty sends "wechat" whatever it is given', (c) => LoginByThirdParty(c, 'oWx123', 'qq', 'code9', 'doctor'),
      `{"cmd":"LoginByThirdParty",${HEAD},"thirdType":"wechat","thirdOpenid":"oWx123","code":"code9","accountType":"doctor","account":"${ME}"}`],
    ['qrCodeLogin with a number keeps it', (c) => qrCodeLogin(c, OTHER, 'k1'), `{"cmd":"QrCodeLogin",${HEAD},"account":"${OTHER}","key":"k1"}`],
    ['qrCodeLogin with an empty number takes the stored one in its place', (c) => qrCodeLogin(c, '', 'k1'), `{"cmd":"QrCodeLogin",${HEAD},"account":"${ME}","key":"k1"}`],
    ['getCellphoneByToken', (c) => getCellphoneByToken(c, 'tk1'), `{"cmd":"GetCellphoneByToken",${HEAD},"token":"tk1","account":"${ME}"}`],
    ['reqSendCheckCode without a comma has no countryCode', (c) => reqSendCheckCode(c, '13812345678', '', 'Login'),
      `{"cmd":"ReqSendCheckCode",${HEAD},"acctCheckCodeVo":{"cellphone":"13812345678","email":"","type":"Login"},"account":"${ME}"}`],
    ['reqSendCheckCode with ",852" puts the country code after type', (c) => reqSendCheckCode(c, '91234567,852,x', '', 'Register'),
      `{"cmd":"ReqSendCheckCode",${HEAD},"acctCheckCodeVo":{"cellphone":"91234567","email":"","type":"Register","countryCode":"852"},"account":"${ME}"}`],
    ['registerAccount', (c) => registerAccount(c, { cellphone: '13700000000', type: 'Register', checkCode: '482913' }, { accountType: 'doctor', name: '赵敏' }),
      `{"cmd":"RegisterAccount",${HEAD},"acctCheckCodeVo":{"cellphone":"13700000000","type":"Register","checkCode":"482913"},"acctVo":{"accountType":"doctor","name":"赵敏"},"account":"${ME}"}`],
    ['registerAccountByWx', (c) => registerAccountByWx(c, { cellphone: '13700000000' }, { wechatOpenid: 'oWx1' }),
      `{"cmd":"RegisterAccountByWx",${HEAD},"acctCheckCodeVo":{"cellphone":"13700000000"},"acctVo":{"wechatOpenid":"oWx1"},"account":"${ME}"}`],
    ['modifyPwd carries no account', (c) => modifyPwd(c, '', '13812345678', 'old-1', 'new-2', ''),
      `{"cmd":"ModifyPwd",${HEAD},"checkCode":"","cellphone":"13812345678","oldPwd":"old-1","password":"new-2","email":""}`],
    ['modifyPwd2 carries no account while one is stored', (c) => modifyPwd2(c, { loginType: 'app', password: 'new-2', cellphone: '13812345678', checkCode: '482913' }),
      `{"cmd":"ModifyPwd",${HEAD},"checkCode":"482913","cellphone":"13812345678","password":"new-2","loginType":"app"}`],
    ['changePhone sets the stored account itself', (c) => changePhone(c, 'pw', '13700000000'), `{"cmd":"ChangePhone",${HEAD},"pwd":"pw","cellphone":"13700000000","account":"${ME}"}`],
    ['modifyAccountCellphone', (c) => modifyAccountCellphone(c, { account: ME, passwd: 'pw', cellphone: '13700000000' }),
      `{"cmd":"ModifyAccountCellphone",${HEAD},"accountVo":{"account":"${ME}","passwd":"pw","cellphone":"13700000000"},"account":"${ME}"}`],
    ['queryCellphone', (c) => queryCellphone(c, '13700000000'), `{"cmd":"QueryCellphone",${HEAD},"cellphone":"13700000000","account":"${ME}"}`],
    ['getAccountByCellphone', (c) => getAccountByCellphone(c, '13700000000'), `{"cmd":"GetAccountByCellphone",${HEAD},"cellphone":"13700000000","account":"${ME}"}`],
    ['wxBindCellphone sends acctvo with a lower-case v', (c) => wxBindCellphone(c, { cellphone: '13700000000' }, '482913'),
      `{"cmd":"WxBindCellphone",${HEAD},"acctvo":{"cellphone":"13700000000"},"checkCode":"482913","account":"${ME}"}`],
    ['bindThirdParty with an empty number sends the stored one', (c) => bindThirdParty(c, '', 'oWx1', 'wechat'),
      `{"cmd":"BindThirdParty",${HEAD},"account":"${ME}","thirdOpenid":"oWx1","thirdType":"wechat"}`],
    ['unbindThirdParty sends thirdOpenId with an upper-case I', (c) => unbindThirdParty(c, 'oWx1', 'wechat'),
      `{"cmd":"UnbindThirdParty",${HEAD},"thirdOpenId":"oWx1","thirdType":"wechat","account":"${ME}"}`],
    ['delAccount', (c) => delAccount(c, ME, '不再使用'), `{"cmd":"DelAccount",${HEAD},"account":"${ME}","remark":"不再使用"}`],
    ['getAccountLoginToken', (c) => getAccountLoginToken(c, ME, 'app'), `{"cmd":"GetAccountLoginToken",${HEAD},"account":"${ME}","loginType":"app"}`],
  ])('%s', (_name, run, text) => {
    const { account, sender } = client();
    run(account);
    // The whole list is compared, not just the last entry, so a command sent twice would fail too.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([[ACCOUNT_PATH, text]]);
  });

  // The `account` member is still sent when nothing is stored; it is empty, not left out.
  it('a command sent while nobody is stored carries the empty account', () => {
    const { account, sender } = client('');
    getCellphoneByToken(account, 'tk1');
    expect(sender.last()?.text).toBe(`{"cmd":"GetCellphoneByToken",${HEAD},"token":"tk1","account":""}`);
  });

  // `changePhone` returns before sending when either value is empty, so a screen that waits for
  // the callback has to check both fields itself.
  it.each([
    ['an empty password', '', '13700000000'],
    ['an empty number', 'pw', ''],
  ])('changePhone with %s sends nothing and never calls back', (_name, pwd, cellphone) => {
    const { account, sender } = client();
    const answers: string[] = [];
    changePhone(account, pwd, cellphone, (text) => answers.push(text));
    expect([sender.sent, answers]).toEqual([[], []]);
  });
});

describe('login stores the identity after its callback', () => {
  const vo = { account: OTHER, accountType: 'nurse', name: '李娜' };
  // Wraps a payload in a successful answer. `result` is fixed at true, so a row built with it can
  // be turned away only by what its payload says.
  const answer = (payload: unknown) => JSON.stringify({ result: true, payload, ts: 1, t1: 1, t2: 1, t3: 1 });

  // Signs in with nobody stored and returns, for each callback, the answer text and the `_account`
  // value at that moment. The list is returned without waiting, so it relies on the recorded
  // sender answering within the `login` call.
  function signIn(reply: string) {
    const { account, sender } = client('');
    // The reply has to be in place before `login` runs, because the answer is delivered during
    // that call.
    sender.reply('Login', reply);
    const seen: Array<[string, string]> = [];
    // Reading storage inside the callback is what proves the order; a missing key is shown as
    // "(none)".
    login(account, '13923456789', '', '', '', '', 'Ln#nurse88', 'app', (text) => seen.push([text, localStorage.getItem('_account') ?? '(none)']));
    return seen;
  }

  it('when it may sign in: account, type and record, and the shell database copy', async () => {
    const text = answer({ canLogin: true, acctVo: vo });
    const seen = signIn(text);
    expect(seen).toEqual([[text, '(none)']]);
    // By the time `login` has returned, all three keys are written; the record is kept as JSON
    // text with the members in the order of `vo`.
    expect([localStorage.getItem('_account'), localStorage.getItem('_accountType'), localStorage.getItem('_accountVo')])
      .toEqual([OTHER, 'nurse', '{"account":"0F1E2D3C4B5A","accountType":"nurse","name":"李娜"}']);
    // The copy to the shell database arrives later than the localStorage writes, so the shell must
    // settle before its calls are read.
    await shell.settle();
    // Exactly one `db_set` is expected: the account number is copied to the shell, its type and
    // record are not.
    expect(shell.sent('db_set').map((c) => c.para)).toEqual([{ account: '_account', key: 'setAccount', value: '{"account":"0F1E2D3C4B5A"}' }]);
  });

  // The first row carries a complete `acctVo`, which shows that the record alone is not enough
  // without `canLogin` being true. The last row shows that the callback gets the raw text even
  // when it cannot be parsed.
  it.each([
    ['canLogin false', answer({ canLogin: false, acctVo: vo })],
    ['a refusal', '{"result":false,"error":"账号或密码错误"}'],
    ['a transport failure', NET_FAIL],
    ['an answer that is not JSON', '<html>'],
  ])('%s: calls back with the text and stores nothing', (_name, text) => {
    expect(signIn(text)).toEqual([[text, '(none)']]);
    // Null in all three places means the keys were never written, not that they were written
    // empty.
    expect([localStorage.getItem('_account'), localStorage.getItem('_accountType'), localStorage.getItem('_accountVo')]).toEqual([null, null, null]);
  });
});
