/*
 * Drives the account client against canned answers and a fake shell, then checks the text of the
 * requests, the callbacks made and what is left in `localStorage`. `setup` empties the storage and
 * builds a fresh client per call, so a test seeds further keys and registers its replies after
 * `setup` and before the read. Requests are compared as JSON text, which makes member order part
 * of the contract. Work that passes through the shell is asynchronous and needs `shell.settle()`
 * before its effects are checked; the canned sender replies arrive within the call itself. The
 * screen test and `recordRefusal` cases need no client, and the last case loads its module anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { FakeShell } from '../../../tests/support/fake-shell';
import { installBridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import { ACCOUNT_PATH, type SyncSender } from './core';
import { Account } from './index';
import { getAccountVo, getOtherAccountVo, getAccountExtVo, getOtherAccountExtVo, getAccountDetail, getAccountVoNetwork, getAccountVoByCellphone, getAccountVoByEmail, getAccountInfo, getHeadImageUrl, getAccountDetailSync, readAccountVo, sendAccountCmd, sendAccountCmdSynchronization } from './records';
import { isContinueToNextOperation, passesScreenTest } from './identity-screens';
import { recordRefusal } from '../refusal';

const ME = 'A1B2C3D4E5F6';
const OTHER = '0F1E2D3C4B5A';
/**
 * Passes the screen test: `openType=offline` is not among the skipping markers and `courseDetail`
 * is not an excluded name. The address does not make the client offline; that comes from
 * `options.offline` alone.
 */
const SCREEN = 'http://uat.localhost/tolvina/mobile/module/course/courseDetail.html?openType=offline';
/**
 * The exact error text matters: `getAccountVo` passes this failure on to its callback, while the
 * same text with ":500" appended makes no callback at all.
 */
const NET_FAIL = '{"result":false,"error":"网络错误"}';

const answerOf = (payload: unknown) => JSON.stringify({ result: true, payload, ts: 1, t1: 1, t2: 1, t3: 1 });

interface Options {
  /**
   * Left out, the `_account` key does not exist; the empty text stores the key with an empty
   * value. Both mean that nobody is stored, but they reach the client differently.
   */
  account?: string;
  href?: string;
  offline?: boolean;
  syncSender?: (path: string) => SyncSender;
}

/**
 * Builds one isolated world: the client, its identity and the assertions share the same
 * `localStorage`, and the bridge is installed on the same window as the fake shell. The clearing
 * comes first, so anything a test stored before this call is lost.
 */
function setup(options: Options = {}) {
  localStorage.clear();
  if (options.account !== undefined) localStorage.setItem('_account', options.account);
  const sender = new RecordingSender();
  const bridge = installBridge(window);
  bridge.setOsType('android');
  const shell = new FakeShell(window);
  // Registered at creation so that `afterEach` also closes the first shell of a test that calls
  // `setup` twice. `shells` is declared further down, which works because `setup` runs only inside
  // tests, after the module has been evaluated.
  shells.push(shell);
  const wrapperWrites: unknown[][] = [];
  const client = new Account(ACCOUNT_PATH, sender.factory, {
    identity: new Identity({ storage: localStorage, bridge: () => bridge }),
    storage: localStorage,
    // Records the arguments and writes nothing, so a value later found in `localStorage` cannot
    // have come through this wrapper.
    wrapper: () => ({ setItem: (...args: unknown[]) => void wrapperWrites.push(args) }),
    bridge: () => bridge,
    href: () => options.href ?? SCREEN,
    isOffline: () => options.offline ?? false,
    ...(options.syncSender ? { syncSender: options.syncSender } : {}),
  });
  // `texts` is a function because the list of sent requests grows after `setup` returns; a plain
  // array would stay empty.
  return { client, sender, shell, wrapperWrites, texts: () => sender.sent.map((s) => s.text) };
}

let ctx: ReturnType<typeof setup>;
const shells: FakeShell[] = [];
// `splice(0)` empties the list while handing over its shells, so no shell is closed again after a
// later test.
afterEach(() => shells.splice(0).forEach((shell) => shell.close()));

describe('command records', () => {
  // The members `makeReq` adds right after `cmd`; each expected text below repeats them in that
  // place.
  const head = '"index":0,"size":10';
  // Inside `acctVo` stands the account looked up, outside it the account that signs.
  // `getOtherAccountVo` therefore carries OTHER within and ME at the end, where `sendMessageCmd`
  // appends the missing member. `getHeadImageUrl` names OTHER as its own `account`, which is not
  // empty and so is kept rather than replaced by ME.
  it.each([
    ['getAccountVo', (c: Account) => getAccountVo(c), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${ME}"},"scope":"basic","account":"${ME}"}`],
    ['getOtherAccountVo', (c: Account) => getOtherAccountVo(c, OTHER), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${OTHER}"},"scope":"basic","account":"${ME}"}`],
    ['getAccountExtVo', (c: Account) => getAccountExtVo(c), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${ME}"},"scope":"ext","account":"${ME}"}`],
    ['getOtherAccountExtVo', (c: Account) => getOtherAccountExtVo(c, OTHER), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${OTHER}"},"scope":"ext","account":"${ME}"}`],
    ['getAccountDetail with detail', (c: Account) => getAccountDetail(c, { account: OTHER }, 'ext', undefined, 'all'), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${OTHER}"},"scope":"ext","detail":"all","account":"${ME}"}`],
    ['getAccountVoNetwork', (c: Account) => getAccountVoNetwork(c, { account: OTHER }, 'basic'), `{"cmd":"GetAccount",${head},"acctVo":{"account":"${OTHER}"},"scope":"basic","account":"${ME}"}`],
    ['getAccountVoByCellphone', (c: Account) => getAccountVoByCellphone(c, '13812345678'), `{"cmd":"GetAccount",${head},"acctVo":{"cellphone":"13812345678"},"scope":"basic","account":"${ME}"}`],
    ['getAccountVoByEmail', (c: Account) => getAccountVoByEmail(c, 'zhangwei@xinglin-demo.cn'), `{"cmd":"GetAccount",${head},"acctVo":{"email":"zhangwei@xinglin-demo.cn"},"scope":"basic","account":"${ME}"}`],
    ['getAccountInfo (no scope)', (c: Account) => getAccountInfo(c, 'ZW8K'), `{"cmd":"GetAccount",${head},"acctVo":{"inviteCode":"ZW8K"},"account":"${ME}"}`],
    ['getHeadImageUrl', (c: Account) => getHeadImageUrl(c, OTHER), `{"cmd":"GetHeadImageUrl",${head},"account":"${OTHER}"}`],
  ])('%s', (_name, run, text) => {
    ctx = setup({ account: ME });
    run(ctx.client);
    // Comparing the whole list also proves that exactly one request went out, on the default path.
    expect(ctx.sender.sent.map((s) => [s.path, s.text])).toEqual([[ACCOUNT_PATH, text]]);
  });

  // Assigning to an existing property keeps its position, while a new one goes last. So `account:
  // ''` between `cmd` and `size` is filled there, whereas the first row gets its `account` after
  // `size`. The empty text still travels, since JSON drops undefined members but not empty
  // strings.
  it.each([
    ['adds the empty account when nobody is stored', undefined, { cmd: 'GetAccount', index: 0, size: 10 }, '{"cmd":"GetAccount","index":0,"size":10,"account":""}'],
    ['keeps an account the command carries', ME, { cmd: 'GetAccount', account: OTHER }, `{"cmd":"GetAccount","account":"${OTHER}"}`],
    ['fills an empty account in its place', ME, { cmd: 'GetAccount', account: '', size: 1 }, `{"cmd":"GetAccount","account":"${ME}","size":1}`],
    ['never sends an account with ModifyPwd', ME, { cmd: 'ModifyPwd', account: OTHER, newPwd: 'x' }, '{"cmd":"ModifyPwd","newPwd":"x"}'],
  ])('sendMessageCmd %s', (_name, account, command, text) => {
    ctx = setup({ account });
    ctx.client.sendMessageCmd(command);
    expect(ctx.texts()).toEqual([text]);
  });

  it('makeReq is cmd, index 0, size 10', () => {
    ctx = setup();
    // Compared as text because `toEqual` on the object would ignore the order of members.
    expect(JSON.stringify(ctx.client.makeReq())).toBe('{"cmd":"","index":0,"size":10}');
  });
});

describe('senders', () => {
  it('sendAccountCmd sends unchanged, and once more on /account/mobile with the callback for both when sending raises', () => {
    ctx = setup({ account: ME });
    const calls: unknown[][] = [];
    // A client of its own, whose sender fails on the first path only; `ctx.client` has a sender
    // that would not raise.
    const client = new Account(ACCOUNT_PATH, (path) => ({
      sendRequest: (command, callback, failure) => {
        // Noted before the throw, so the failed attempt is listed too. The third entry tells
        // whether one function serves as both callback and failure: false for the first attempt,
        // true for the repeat.
        calls.push([path, JSON.stringify(command), callback === failure]);
        if (path === ACCOUNT_PATH) throw new Error('no sender');
      },
    }));
    sendAccountCmd(client, { cmd: 'Login', loginType: 'app' }, () => undefined);
    expect(calls).toEqual([
      [ACCOUNT_PATH, '{"cmd":"Login","loginType":"app"}', false],
      ['/account/mobile', '{"cmd":"Login","loginType":"app"}', true],
    ]);
  });

  it('sendAccountCmdSynchronization returns the parsed answer of the synchronous road; getAccountDetailSync adds no account', () => {
    const sent: string[] = [];
    ctx = setup({
      account: ME,
      syncSender: (path) => ({
        sendRequestWorker: (command, callback) => {
          sent.push(`${path} ${JSON.stringify(command)}`);
          // Answering before `sendRequestWorker` returns is what lets the caller hand the parsed
          // answer back as a return value.
          callback?.(answerOf({ account: { account: OTHER } }));
        },
      }),
    });
    expect(getAccountDetailSync(ctx.client, { account: OTHER })).toMatchObject({ result: true, payload: { account: { account: OTHER } } });
    // ME is stored, yet the text ends after `scope`: this road does not go through
    // `sendMessageCmd`, which would have appended the account.
    expect(sent).toEqual([`${ACCOUNT_PATH} {"cmd":"GetAccount","index":0,"size":10,"acctVo":{"account":"${OTHER}"},"scope":"basic"}`]);
  });

  it('sendAccountCmdSynchronization on an offline screen returns an empty record and drops the late answer', async () => {
    let late: ((text: string) => void) | undefined;
    // Keeps the callback instead of calling it, so the send returns with no answer yet.
    ctx = setup({ syncSender: () => ({ sendRequestWorker: (_c, callback) => void (late = callback) }) });
    const answer = sendAccountCmdSynchronization(ctx.client, { cmd: 'GetAccount' });
    late?.(answerOf({}));
    // Checked after the late answer arrived: had that answer been written into the record already
    // returned, `result` would show up here.
    expect(answer).toEqual({});
  });
});

describe('identity store', () => {
  it('gives the empty text for absent keys and mirrors only the account number into the shell database', async () => {
    ctx = setup();
    const { client, shell } = ctx;
    expect([client.getAccount(), client.identity.getAccountType(), client.identity.getAccountMd5Password(), client.identity.getCellphone(), client.identity.getEmail()]).toEqual(['', '', '', '', '']);
    client.identity.setAccount(ME);
    client.identity.setAccountType('doctor');
    client.identity.setCellphone('13812345678');
    client.identity.setAccountVo({ account: ME, name: '张伟', title: null });
    // The write to the shell database is only visible after this wait. Of the four setters called,
    // `setAccount` alone yields a `db_set`, and its value is itself JSON text.
    await shell.settle();
    expect(shell.sent().map((c) => [c.command, c.para])).toEqual([['db_set', { account: '_account', key: 'setAccount', value: `{"account":"${ME}"}` }]]);
    expect([localStorage.getItem('_account'), localStorage.getItem('_accountVo')]).toEqual([ME, `{"account":"${ME}","name":"张伟","title":null}`]);
  });
});

describe('getAccountVo', () => {
  const vo = { account: ME, accountType: 'doctor', name: '张伟' };

  it('asks the server every time and stores each answer record', () => {
    ctx = setup({ account: ME });
    ctx.sender.reply('GetAccount', answerOf({ account: vo }));
    const got: unknown[] = [];
    getAccountVo(ctx.client, (r) => got.push(r));
    getAccountVo(ctx.client, (r) => got.push(r));
    // Two calls give two requests although the first one already stored a record, so that copy is
    // not used as a cache for the signed-in account.
    expect([ctx.sender.sent.length, got, localStorage.getItem('_accountVo')]).toEqual([2, [vo, vo], JSON.stringify(vo)]);
  });

  it('answers a transport failure with the failure record but keeps the stored record', () => {
    ctx = setup({ account: ME });
    // Seeded after `setup`, which would have cleared it. The callback must receive the failure
    // record and not this copy, so that a caller can tell the two apart.
    localStorage.setItem('_accountVo', JSON.stringify(vo));
    ctx.sender.reply('GetAccount', NET_FAIL);
    const got: unknown[] = [];
    getAccountVo(ctx.client, (r) => got.push(r));
    expect([got, localStorage.getItem('_accountVo')]).toEqual([[{ result: false, error: '网络错误' }], JSON.stringify(vo)]);
  });

  it.each([
    ['a server refusal', '{"result":false,"error":"账号不存在"}'],
    ['a console transport failure', '{"result":false,"error":"网络错误：500"}'],
    ['an answer that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an answer without an account record', answerOf({})],
  ])('makes no callback and stores nothing on %s', (_name, answer) => {
    ctx = setup({ account: ME });
    ctx.sender.reply('GetAccount', answer);
    const got = vi.fn();
    getAccountVo(ctx.client, got);
    expect([got.mock.calls.length, localStorage.getItem('_accountVo')]).toEqual([0, null]);
  });

  // Answers on which `getAccountVo` stays silent become failure records here. A refusal keeps the
  // server's text, while answers that cannot be read or lack the account record share one format
  // error.
  it.each([
    ['a transport failure', NET_FAIL, { result: false, error: '网络错误' }],
    ['a server refusal: its text', '{"result":false,"error":"请先登录"}', { result: false, error: '请先登录' }],
    ['an answer that is not JSON', '<html>502 Bad Gateway</html>', { result: false, error: '数据格式错误' }],
    ['an empty answer', '', { result: false, error: '数据格式错误' }],
    ['an answer without an account record', answerOf({}), { result: false, error: '数据格式错误' }],
  ])('readAccountVo for a stored account answers %s as a failure record, never as nobody', (_name, answer, failure) => {
    ctx = setup({ account: ME });
    ctx.sender.reply('GetAccount', answer);
    const got: unknown[] = [];
    readAccountVo(ctx.client, (r) => got.push(r));
    expect(got).toEqual([failure]);
  });

  it('readAccountVo with nobody stored answers a refusal as nobody', () => {
    // The same refusal text gives a failure record when ME is stored; only the empty stored
    // account turns it into null. Null thus means that nobody is signed in, not that the read
    // failed.
    ctx = setup({ account: '' });
    ctx.sender.reply('GetAccount', '{"result":false,"error":"请先登录"}');
    const got: unknown[] = [];
    readAccountVo(ctx.client, (r) => got.push(r));
    expect(got).toEqual([null]);
  });

  it('on an offline screen with nobody stored restores the account and the token from the shell database, then asks', async () => {
    ctx = setup({ offline: true });
    // The database is asked by key and gives a different record for each. The token is JSON text
    // with its own quotes, which must reach storage unchanged.
    ctx.shell.respond('db_get', (c) => ((c.para as { key: string }).key === 'setAccount' ? { account: ME } : { app_accountToken: '"tk-9f3a"' }));
    ctx.sender.reply('GetAccount', answerOf({ account: vo }));
    const got: unknown[] = [];
    getAccountVo(ctx.client, (r) => got.push(r));
    // Nothing may be sent before the shell answers, since the command would carry an empty
    // account.
    expect(ctx.sender.sent).toEqual([]);
    await ctx.shell.settle();
    expect(ctx.shell.sent('db_get').map((c) => c.para)).toEqual([
      { account: '_account', key: 'setAccount' },
      { account: 'app_accountToken', key: 'setApp_accountToken' },
    ]);
    // Holds ME although storage was empty at the call, which shows that the command is built after
    // the restore. The `'{}'` fallback turns a missing request into a failed comparison instead of
    // a parse error.
    expect(JSON.parse(ctx.texts()[0] ?? '{}').acctVo).toEqual({ account: ME });
    expect([got, localStorage.getItem('_account'), localStorage.getItem('app_accountToken'), ctx.wrapperWrites]).toEqual([
      [vo],
      ME,
      '"tk-9f3a"',
      [['app_accountToken', '"tk-9f3a"']],
    ]);
  });

  it.each([
    ['the database holds nobody', {}],
    ['the database holds the signed-out empty account', { account: '' }],
  ])('on an offline screen makes no request and no callback when %s', async (_name, record) => {
    // A visitor account is stored, yet the database is still asked, so a visitor counts here as
    // nobody signed in. The single `db_get` expected below shows that the token is not looked up
    // once the account comes back missing or empty.
    ctx = setup({ account: 'UV_a8Kd03LpQ', offline: true });
    ctx.shell.respond('db_get', () => record);
    const got = vi.fn();
    getAccountVo(ctx.client, got);
    await ctx.shell.settle();
    expect([ctx.sender.sent.length, got.mock.calls.length, ctx.shell.sent('db_get').length]).toEqual([0, 0, 1]);
  });

  // The first row's address passes the screen test, so only `force` can skip the restore there.
  // The second is not forced, but its file name gives `login`, an excluded screen. Both then ask
  // with empty accounts.
  it.each([
    ['forced', SCREEN, true],
    ['on the login screen', 'http://uat.localhost/tolvina/mobile/module/account/login.html?openType=offline', false],
  ])('asks at once when %s, without restoring', (_name, href, force) => {
    ctx = setup({ offline: true, href });
    getAccountVo(ctx.client, undefined, force);
    expect([ctx.texts(), ctx.shell.sent()]).toEqual([['{"cmd":"GetAccount","index":0,"size":10,"acctVo":{"account":""},"scope":"basic","account":""}'], []]);
  });
});

describe('reads with stored copies', () => {
  const payload = {
    account: { account: OTHER, name: '李娜' },
    headImageVo: { headImageUrl: '/img/li.png' },
    pointExtVo: { points: 150 },
    mediExtVo: { hospitalName: '省妇幼保健院' },
  };
  // Extension records follow the order of `EXTENSION_RECORDS`, not that of the payload:
  // `headImageVo` comes first in the answer and last here. Those the answer lacks, such as
  // `compExtVo`, leave no member behind.
  const withExt = `{"account":"${OTHER}","name":"李娜","pointExtVo":{"points":150},"mediExtVo":{"hospitalName":"省妇幼保健院"},"headImageVo":{"headImageUrl":"/img/li.png"}}`;

  it('getOtherAccountVo for an account never seen calls back once, after the answer, with the extension records attached', () => {
    ctx = setup({ account: ME });
    ctx.sender.reply('GetAccount', answerOf(payload));
    const got: string[] = [];
    getOtherAccountVo(ctx.client, OTHER, (r) => got.push(JSON.stringify(r)));
    expect([got, localStorage.getItem(`_accountVo_${OTHER}`)]).toEqual([[withExt], withExt]);
  });

  it('getOtherAccountVo for an account seen before calls back once from the stored copy and refreshes it silently', () => {
    ctx = setup({ account: ME });
    localStorage.setItem(`_accountVo_${OTHER}`, '{"account":"0F1E2D3C4B5A","name":"旧名"}');
    ctx.sender.reply('GetAccount', answerOf(payload));
    const got: string[] = [];
    getOtherAccountVo(ctx.client, OTHER, (r) => got.push(JSON.stringify(r)));
    // The caller sees the old name while storage already holds the new record; the refreshed copy
    // serves the next call.
    expect([got, localStorage.getItem(`_accountVo_${OTHER}`)]).toEqual([['{"account":"0F1E2D3C4B5A","name":"旧名"}'], withExt]);
  });

  it('getOtherAccountVo treats a stored copy that is not JSON as absent, and keeps it when the answer fails', () => {
    ctx = setup({ account: ME });
    localStorage.setItem(`_accountVo_${OTHER}`, '{broken');
    ctx.sender.reply('GetAccount', NET_FAIL);
    const got = vi.fn();
    getOtherAccountVo(ctx.client, OTHER, got);
    expect([got.mock.calls.length, localStorage.getItem(`_accountVo_${OTHER}`)]).toEqual([0, '{broken']);
  });

  // A call ends in one outcome: the record callback or the failure callback, never both. The
  // failure callback receives the raw answer text rather than a parsed record.
  it.each<[string, string | null, string, string[]]>([
    ['a refusal without a stored copy answers the failure with its text', null, '{"result":false,"error":"系统繁忙"}', ['failed {"result":false,"error":"系统繁忙"}']],
    ['a failed transport without a stored copy answers the failure', null, NET_FAIL, [`failed ${NET_FAIL}`]],
    ['a failure after the stored copy answered is no failure', '{"account":"0F1E2D3C4B5A","name":"旧名"}', NET_FAIL, ['{"account":"0F1E2D3C4B5A","name":"旧名"}']],
  ])('getOtherAccountVo, %s', (_name, stored, answer, calls) => {
    ctx = setup({ account: ME });
    if (stored) localStorage.setItem(`_accountVo_${OTHER}`, stored);
    ctx.sender.reply('GetAccount', answer);
    const got: string[] = [];
    getOtherAccountVo(ctx.client, OTHER, (r) => got.push(JSON.stringify(r)), (text) => got.push(`failed ${text}`));
    expect(got).toEqual(calls);
  });

  // Text comes back only for a refusal worded by the server. The transport and format errors give
  // the empty text, and so does a record with an `error` member but no `result: false`.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["the server's refusal", { result: false, error: '系统繁忙' }, '系统繁忙'],
    ['a failed transport', { result: false, error: '网络错误' }, ''],
    ['an answer that cannot be read', { result: false, error: '数据格式错误' }, ''],
    ['a record', { account: OTHER, error: 'x' }, ''],
    ['nothing', null, ''],
  ])('recordRefusal of %s', (_name, vo, text) => {
    expect(recordRefusal(vo)).toBe(text);
  });

  it('getOtherAccountExtVo stores and answers the record alone', () => {
    ctx = setup({ account: ME });
    ctx.sender.reply('GetAccount', answerOf(payload));
    const got: unknown[] = [];
    getOtherAccountExtVo(ctx.client, OTHER, (r) => got.push(r));
    // Uses the same payload as the reads above, but no extension records are attached, and the
    // copy goes under a key of its own.
    expect([got, localStorage.getItem(`_accountExtVo_${OTHER}`)]).toEqual([[payload.account], JSON.stringify(payload.account)]);
  });

  it('getAccountExtVo sends nothing with nobody stored, but asks for a visitor', () => {
    ctx = setup();
    getAccountExtVo(ctx.client, () => undefined);
    expect(ctx.sender.sent).toEqual([]);
    // Starts a second world within the test: storage is cleared again and `ctx` now points to the
    // new client and sender.
    ctx = setup({ account: 'UV_a8Kd03LpQ' });
    ctx.sender.reply('GetAccount', answerOf(payload));
    const got: string[] = [];
    getAccountExtVo(ctx.client, (r) => got.push(JSON.stringify(r)));
    expect(got).toEqual([withExt]);
  });

  // Both callbacks push into one list, so `calls` fixes their order and number together; `kept` is
  // what storage holds afterwards. An empty answer must not overwrite `/img/old.png`, and once
  // that image has answered, a refusal goes unreported.
  it.each([
    ['no image: the empty text, nothing stored', undefined, answerOf({ headImageUrl: '' }), [''], null],
    ['a new image: answered and stored', undefined, answerOf({ headImageUrl: '/img/li.png' }), ['/img/li.png'], '/img/li.png'],
    ['a stored image answers first; an empty answer keeps it', '/img/old.png', answerOf({ headImageUrl: '' }), ['/img/old.png'], '/img/old.png'],
    ['a refusal makes no callback but the failure one', undefined, '{"result":false,"error":"账号不存在"}', ['failed'], null],
    ['a refusal after a stored image answered is no failure', '/img/old.png', '{"result":false,"error":"网络错误"}', ['/img/old.png'], '/img/old.png'],
  ])('getHeadImageUrl, %s', (_name, stored, answer, calls, kept) => {
    ctx = setup({ account: ME });
    if (stored) localStorage.setItem(`_headImage_${OTHER}`, stored);
    ctx.sender.reply('GetHeadImageUrl', answer);
    const got: string[] = [];
    getHeadImageUrl(ctx.client, OTHER, (url) => got.push(url), () => got.push('failed'));
    expect([got, localStorage.getItem(`_headImage_${OTHER}`)]).toEqual([calls, kept]);
  });
});

describe('screen test', () => {
  const base = 'http://uat.localhost/tolvina/mobile/module';
  // The columns are the address, whether it is free of markers, and whether it passes the full
  // test. Markers match anywhere in the address, names must match whole: `loginRecord` passes
  // although `login` is excluded. The name comes from the path alone, so the slashes in
  // `from=../course/detail.html` leave `newRegister` as the name, and `/../welcome/welcome.html`
  // resolves to `welcome`.
  it.each([
    [`${base}/course/courseDetail.html?course_no=CR1`, true, true],
    [`${base}/mgr/course.html`, false, false],
    [`${base}/moments/index.html`, false, false],
    [`${base}/academicCircles/list.html`, false, false],
    [`${base}/course/list.html?webType=wk`, false, false],
    [`${base}/course/list.html?openType=online`, false, false],
    [`${base}/account/thaw_authInfo.html`, false, false],
    [`${base}/account/login.html`, true, false],
    [`${base}/account/newRegister.html?from=../course/detail.html`, true, false],
    [`${base}/../welcome/welcome.html`, true, false],
    [`${base}/account/selectDepartment.html`, true, false],
    [`${base}/account/loginRecord.html`, true, true],
  ])('%s', (href, continues, passes) => {
    expect([isContinueToNextOperation(href), passesScreenTest(href)]).toEqual([continues, passes]);
  });
});

describe('page-wide account', () => {
  it('is the account stored when the script loads and does not follow later changes', async () => {
    localStorage.setItem('_account', ME);
    // The imports at the top have already loaded `./page-account` through `./core`. Without this
    // reset the import below would return that cached module, with the account read before ME was
    // stored.
    vi.resetModules();
    const loaded = await import('./page-account');
    localStorage.setItem('_account', OTHER);
    expect(loaded.account).toBe(ME);
  });
});
