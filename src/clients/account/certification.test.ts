/*
 * Pins the exact JSON text that the certification functions and the account client's send put on
 * the wire. A recording sender stands in for the transport: each test builds a client around it,
 * issues commands and then reads back what was sent. The stored `_account` entry is shared by the
 * tests, because the client reads it to complete commands that name no account. One table covers
 * the online texts, a second group the conversion of reasons on offline screens, and the last
 * group the client's own handling of `account` and of callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { AccountCommandClient } from './command-client';
import { uploadAuthCertification, delAuthCertification, deleteAuthCertification, listAuthCertification, listAuthCertification2, submitAuthCertification, modifyFullAccount, freezeAppeal, applyUnLockAccount, modifyAuthAccount, getModifyAuthAccount, refuseAuthCert, ApprovalCourseEmployee, listUnLockAccount, getUnLockAccount, unLockAccount, listModifyAuthAccount, approvaModifyAuthAccount, modAccountAuthCertification, modifyAccountRole } from './certification';

/**
 * Plays the signed-in account. Where it closes an expected text although the call gave no
 * top-level `account`, the client added it; an account inside `authCerVo` or `acctVo` does not
 * prevent that.
 */
const ME = 'A1B2C3D4E5F6';
/**
 * The paging members `pagedReq` places directly after `cmd`. An `index` or `size` inside `cond` is
 * separate and leaves these defaults alone, as in the `listUnLockAccount` case, where 0 and 10
 * stand beside 1 and 20.
 */
const HEAD = '"index":0,"size":10';

/**
 * Gives each test its own sender, so `sent` starts out without commands of earlier tests.
 * `offline` is fixed for the life of the client and decides whether `offlineText` converts a
 * reason.
 */
function setup(offline = false) {
  const sender = new RecordingSender();
  const client = new AccountCommandClient(undefined, sender.factory, { isOffline: () => offline, storage: () => localStorage });
  return { sender, client };
}

// Clearing first drops whatever an earlier test stored, including an `_account` it replaced. The
// entry has to exist before a command is sent, since the expected texts contain it.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

describe('certification command records', () => {
  // Test name, the call to make, and the complete text expected from it.
  type Case = [string, (c: AccountCommandClient) => void, string];
  // Texts are compared as strings, so member order counts as much as the values. Functions that
  // destructure `cond` impose their own order: the staff deletion passes operator, code, account
  // and still sends account, code, operator. A member left undefined disappears from the text,
  // which is how an approval goes out without `remarks`. `approvaModifyAuthAccount` spreads `cond`
  // instead, so the caller's order survives, but an `index` of 3 overwrites the default in its
  // existing place before `size`.
  const cases: Case[] = [
    [
      'uploadAuthCertification',
      (c) => uploadAuthCertification(c, { account: ME, authAUrl: '/img/a.png', authType: 'ZYZ' }),
      `{"cmd":"UploadAuthCertification",${HEAD},"authCerVo":{"account":"${ME}","authAUrl":"/img/a.png","authType":"ZYZ"},"account":"${ME}"}`,
    ],
    [
      'delAuthCertification with an empty account: the signed-in one between url and property',
      (c) => delAuthCertification(c, '', '/img/a.png', 'authAUrl'),
      `{"cmd":"DelAuthCertification",${HEAD},"url":"/img/a.png","account":"${ME}","property":"authAUrl"}`,
    ],
    [
      'deleteAuthCertification without operator',
      (c) => deleteAuthCertification(c, { account: 'B00000000001', code: 'C1' }),
      `{"cmd":"DeleteAuthCertification",${HEAD},"account":"B00000000001","code":"C1"}`,
    ],
    [
      'deleteAuthCertification by staff',
      (c) => deleteAuthCertification(c, { operator: 'E00000000001', code: 'C1', account: 'B00000000001' }),
      `{"cmd":"DeleteAuthCertification",${HEAD},"account":"B00000000001","code":"C1","operator":"E00000000001"}`,
    ],
    ['listAuthCertification', (c) => listAuthCertification(c, ME), `{"cmd":"ListAuthCertification",${HEAD},"account":"${ME}"}`],
    [
      'listAuthCertification2',
      (c) => listAuthCertification2(c, ME, 'user'),
      `{"cmd":"ListAuthCertification",${HEAD},"account":"${ME}","uploadType":"user"}`,
    ],
    ['submitAuthCertification', (c) => submitAuthCertification(c, ME), `{"cmd":"SubmitAuthCertification",${HEAD},"account":"${ME}"}`],
    [
      'modifyFullAccount takes only acctVo',
      (c) => modifyFullAccount(c, { acctVo: { account: ME, name: '张伟' } }),
      `{"cmd":"ModifyFullAccount",${HEAD},"acctVo":{"account":"${ME}","name":"张伟"},"account":"${ME}"}`,
    ],
    [
      'freezeAppeal',
      (c) => freezeAppeal(c, ME, '误冻结，请核实'),
      `{"cmd":"FreezeAppeal",${HEAD},"account":"${ME}","appealContent":"误冻结，请核实"}`,
    ],
    [
      'applyUnLockAccount',
      (c) => applyUnLockAccount(c, { name: '张伟', authType: 'ZYZ', authAUrl: '/img/a.png' }),
      `{"cmd":"ApplyUnLockAccount",${HEAD},"vo":{"name":"张伟","authType":"ZYZ","authAUrl":"/img/a.png"},"account":"${ME}"}`,
    ],
    [
      'modifyAuthAccount',
      (c) => modifyAuthAccount(c, { code: 'ZCZ', authAUrl: '/img/a.png', authOtherUrl: '/img/o.png' }),
      `{"cmd":"ModifyAuthAccount",${HEAD},"modifyVo":{"code":"ZCZ","authAUrl":"/img/a.png","authOtherUrl":"/img/o.png"},"account":"${ME}"}`,
    ],
    ['getModifyAuthAccount', (c) => getModifyAuthAccount(c, ME), `{"cmd":"GetModifyAuthAccount",${HEAD},"account":"${ME}"}`],
    [
      'refuseAuthCert online keeps the reason',
      (c) => refuseAuthCert(c, 'B00000000001', 'E00000000001', 'T01', '照片模糊'),
      `{"cmd":"RefuseAuthCert",${HEAD},"account":"B00000000001","templateCode":"T01","approver":"E00000000001","remark":"照片模糊"}`,
    ],
    [
      'ApprovalCourseEmployee',
      (c) => ApprovalCourseEmployee(c, 'B00000000001', 'E00000000001', 'T02', '名额已满'),
      `{"cmd":"ApprovalCourseEmployee",${HEAD},"account":"B00000000001","templateCode":"T02","approver":"E00000000001","remark":"名额已满"}`,
    ],
    [
      'listUnLockAccount',
      (c) => listUnLockAccount(c, { index: 1, size: 20, name: '张' }),
      `{"cmd":"ListUnLockAccount",${HEAD},"cond":{"index":1,"size":20,"name":"张"},"account":"${ME}"}`,
    ],
    ['getUnLockAccount', (c) => getUnLockAccount(c, 'B00000000001'), `{"cmd":"GetUnLockAccount",${HEAD},"account":"B00000000001"}`],
    [
      'unLockAccount approval: no remarks, no templateCode',
      (c) => unLockAccount(c, { account: 'B00000000001', operator: 'E00000000001', status: 'agree' }),
      `{"cmd":"UnLockAccount",${HEAD},"account":"B00000000001","operator":"E00000000001","status":"agree"}`,
    ],
    [
      'unLockAccount refusal in the wire order',
      (c) => unLockAccount(c, { templateCode: 'T03', status: 'refuse', remarks: '资料不全', operator: 'E00000000001', account: 'B00000000001' }),
      `{"cmd":"UnLockAccount",${HEAD},"account":"B00000000001","operator":"E00000000001","remarks":"资料不全","status":"refuse","templateCode":"T03"}`,
    ],
    [
      'listModifyAuthAccount',
      (c) => listModifyAuthAccount(c, { name: '李' }),
      `{"cmd":"ListModifyAuthAccount",${HEAD},"cond":{"name":"李"},"account":"${ME}"}`,
    ],
    [
      'approvaModifyAuthAccount copies cond after size',
      (c) => approvaModifyAuthAccount(c, { account: 'B00000000001', operator: 'E00000000001', status: 'agree' }),
      `{"cmd":"ApprovaModifyAuthAccount",${HEAD},"account":"B00000000001","operator":"E00000000001","status":"agree"}`,
    ],
    [
      'approvaModifyAuthAccount: an index of cond keeps its place',
      (c) => approvaModifyAuthAccount(c, { status: 'refuse', index: 3, remarks: '证件过期', templateCode: 'T04', account: 'B00000000001' }),
      `{"cmd":"ApprovaModifyAuthAccount","index":3,"size":10,"status":"refuse","remarks":"证件过期","templateCode":"T04","account":"B00000000001"}`,
    ],
    [
      'modAccountAuthCertification',
      (c) => modAccountAuthCertification(c, { account: 'B00000000001', url: '/img/n.png', type: 'authB', code: 'C1', operator: 'E00000000001', authType: 'ZYZ' }),
      `{"cmd":"ModAccountAuthCertification",${HEAD},"operator":"E00000000001","code":"C1","url":"/img/n.png","type":"authB","account":"B00000000001","authType":"ZYZ"}`,
    ],
    [
      'modifyAccountRole',
      (c) => modifyAccountRole(c, { account: 'B00000000001', roleCode: 'AuthAccount' }),
      `{"cmd":"ModifyAccountRole",${HEAD},"acctVo":{"account":"B00000000001","roleCode":"AuthAccount"},"account":"${ME}"}`,
    ],
  ];

  it.each(cases)('%s', (_name, call, text) => {
    const { sender, client } = setup();
    call(client);
    // Comparing the whole list also proves that the call sent one command and no more, and that it
    // went to the account path.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });
});

// Offline, each UTF-8 byte of a reason becomes one character with that byte's code, so the two
// characters of 照片 travel as six, starting with U+00E7, U+0085, U+00A7.
describe('reasons on offline screens', () => {
  // 照 = E7 85 A7, 片 = E7 89 87
  const bytes = '\u00e7\u0085\u00a7\u00e7\u0089\u0087';

  it.each([
    ['offline: byte text in place', true, '照片', bytes],
    ['online: the characters themselves', false, '照片', '照片'],
    ['offline, empty reason: empty text', true, '', ''],
  ])('refuseAuthCert %s', (_name, offline, remark, sent) => {
    const { sender, client } = setup(offline);
    refuseAuthCert(client, 'B00000000001', 'E00000000001', 'T01', remark);
    // `JSON.stringify` quotes the expected reason just as the command text does. For the empty
    // reason it yields `""`, so `remark` must stay in the command and not be dropped.
    expect(sender.last()?.text).toBe(
      `{"cmd":"RefuseAuthCert",${HEAD},"account":"B00000000001","templateCode":"T01","approver":"E00000000001","remark":${JSON.stringify(sent)}}`,
    );
  });

  it('unLockAccount converts remarks offline, ApprovalCourseEmployee never converts', () => {
    const { sender, client } = setup(true);
    unLockAccount(client, { account: 'B00000000001', operator: 'E00000000001', remarks: '照片', status: 'refuse', templateCode: 'T03' });
    ApprovalCourseEmployee(client, 'B00000000001', 'E00000000001', 'T02', '照片');
    // Reads the command objects, not their text. The two functions name the reason differently,
    // `remarks` and `remark`, so each pair has one undefined place that shows the other name was
    // not sent.
    expect(sender.sent.map((s) => [s.command.remarks, s.command.remark])).toEqual([
      [bytes, undefined],
      [undefined, '照片'],
    ]);
  });
});

describe('the account send', () => {
  // These commands are passed in raw, without `pagedReq`, so paging members appear only where the
  // case lists them. The cases fix three rules: a missing `account` is appended at the end even
  // when the stored one is empty, a given one is not replaced by the signed-in one, and
  // `ModifyPwd` loses the member even if the caller supplied it.
  it.each([
    ['nobody stored: empty account', '', { cmd: 'X', index: 0, size: 10 }, '{"cmd":"X","index":0,"size":10,"account":""}'],
    ['another account is kept', ME, { cmd: 'X', account: 'B00000000001' }, '{"cmd":"X","account":"B00000000001"}'],
    ['ModifyPwd never carries account', ME, { cmd: 'ModifyPwd', account: ME, pwd: 'x' }, '{"cmd":"ModifyPwd","pwd":"x"}'],
  ])('%s', (_name, stored, command, text) => {
    // Replaces the account stored by `beforeEach`, and must run before the send that reads it.
    localStorage.setItem('_account', stored);
    const sender = new RecordingSender();
    new AccountCommandClient(undefined, sender.factory, { isOffline: () => false, storage: () => localStorage }).sendMessageCmd(command);
    expect(sender.last()?.text).toBe(text);
  });

  it('hands the answer text to a callback and ignores a callback that is not a function', () => {
    const { sender, client } = setup();
    // The answer is prepared before the calls, and `answers` is checked right after them without
    // waiting, so the callback has to run during the send itself.
    sender.reply('SubmitAuthCertification', { result: true, payload: {} });
    const answers: string[] = [];
    submitAuthCertification(client, ME, (text) => answers.push(text));
    // The double cast gets a string past the type check. The call must neither throw nor add to
    // `answers`, which therefore holds the single text from the first call.
    submitAuthCertification(client, ME, 'no' as unknown as undefined);
    expect(answers).toEqual(['{"result":true,"payload":{}}']);
  });
});
