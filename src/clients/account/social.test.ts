/*
 * Checks the exact path and JSON text of the follow, invitation, coin, medal and clock-in
 * commands, and how an offline coin award changes its record. Each test builds its own
 * `AccountCommandClient` on a recording sender, so nothing leaves the process and the sent list
 * starts empty. The signed-in number comes from localStorage, set anew before each test, and the
 * client adds it to commands that do not name an account. The second suite switches the client to
 * offline and compares both the caller's record and the one sent.
 */
import { AccountCommandClient } from './command-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { type PointDetailVo } from './social';
import { AddAccountAttention, addAccountAttention, addListAttentionAccount, ListAccountAttention, listAccountAttention, listAccountAttention2, updAccountAttentionRead, getMomentsAccountList, bindInviteCode, bindInviteCodeNew, myInvitePerson, myInvitePersonNew, myInvitePersonDetail, myInvitePersonDetailNew, myInvitePersonDetailNew2, listLowerLevelAccount, getAccountListByParent, getPointDetailList, getMyPointDetailList, getPointRank, getPointRankOfAccount, getPointRules, modifyPointRule, addPointDetail, sumPoint, listPushAddAccountPoints, getPushAccountPointsByUrl, pushAddAccountPoints, getMedalList, getDayOfNextMedal, getTodaySignRecord, getAccountClockInDay, getClockInSetting, accountClockIn, getAccountClockInList } from './social';

/**
 * Stored as the signed-in account before each test, and also passed as an argument in many rows.
 */
const ME = 'A1B2C3D4E5F6';
/**
 * Stands for another account, so a row can show that a number inside a nested record stays apart
 * from the signed-in one added at the top level.
 */
const YOU = 'B00000000001';
/**
 * The default paging members. Rows whose function takes its own `index` and `size`, or sends none,
 * spell out their text without this part.
 */
const HEAD = '"index":0,"size":10';
/**
 * Closes a record whose last member is `account`, including the final brace. Rows where `account`
 * stands earlier, such as `bindInviteCode`, write it in place instead.
 */
const TAIL = `"account":"${ME}"}`;

/**
 * Makes a client with its recorder. `offline` is fixed for the life of the client and read through
 * a function, as is the storage.
 */
function setup(offline = false) {
  const sender = new RecordingSender();
  // No path is given here, yet the table expects "/account/account", so the rows also pin the
  // client's default path.
  const client = new AccountCommandClient(undefined, sender.factory, { isOffline: () => offline, storage: () => localStorage });
  return { sender, client };
}

// Clearing has to come first; the other way round it would wipe the account that the expected
// texts depend on.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

// Paging can occur twice in one command: `listAccountAttention` sends 0 and 10 at the top level
// while the caller's 1 and 20 travel inside `cond`. Nested records passed whole keep the caller's
// member order, whereas functions that pick members out set their own: `addAccountAttention` is
// called with `accountAttention` first, but the text has `userAccount` first.
describe('follow, invitation, coin, medal and clock-in command records', () => {
  // Title, call and expected text; the title becomes the test name through `%s`.
  type Case = [string, (c: AccountCommandClient) => void, string];
  // Values keep their type on the way: `myInvitePerson` with 2024 and 5 sends numbers,
  // `myInvitePersonNew` with "2024" and "05" sends texts. Odd spellings such as `condiction`,
  // `pRulevo`, `prnkVo` and `poinDeVo` are part of the expected record and must not be tidied. The
  // `accountClockIn` row passes an empty account and expects the stored one, and the
  // `getPushAccountPointsByUrl` row passes an `operator` that must not appear in the text.
  const cases: Case[] = [
    [
      'AddAccountAttention',
      (c) => AddAccountAttention(c, ME, YOU),
      `{"cmd":"AddAccountAttention",${HEAD},"userAccount":"${ME}","accountAttention":"${YOU}",${TAIL}`,
    ],
    [
      'addAccountAttention: no index or size',
      (c) => addAccountAttention(c, { accountAttention: YOU, userAccount: ME }),
      `{"cmd":"AddAccountAttention","userAccount":"${ME}","accountAttention":"${YOU}",${TAIL}`,
    ],
    [
      'addListAttentionAccount: no index or size, account in its place',
      (c) => addListAttentionAccount(c, { attentionAccounts: [YOU, 'B00000000002'] }),
      `{"cmd":"AddListAttentionAccount","account":"${ME}","attentionAccounts":["${YOU}","B00000000002"]}`,
    ],
    [
      'ListAccountAttention with attentionvo',
      (c) => ListAccountAttention(c, { accountAttention: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"attentionvo":{"accountAttention":"${ME}"},${TAIL}`,
    ],
    [
      'listAccountAttention with cond',
      (c) => listAccountAttention(c, { index: 1, size: 20, userAccount: YOU, searchAccount: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"cond":{"index":1,"size":20,"userAccount":"${YOU}","searchAccount":"${ME}"},${TAIL}`,
    ],
    [
      'listAccountAttention2',
      (c) => listAccountAttention2(c, { userAccount: YOU, searchAccount: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"cond":{"userAccount":"${YOU}","searchAccount":"${ME}"},${TAIL}`,
    ],
    [
      'updAccountAttentionRead',
      (c) => updAccountAttentionRead(c, { userAccount: YOU, accountAttention: ME }),
      `{"cmd":"UpdAccountAttentionRead",${HEAD},"userAccount":"${YOU}","accountAttention":"${ME}",${TAIL}`,
    ],
    [
      'getMomentsAccountList builds condiction in its order, mediExtVo from hospital_no only',
      (c) => getMomentsAccountList(c, { index: 1, size: 20, searchAccount: ME, hospital_no: 'H1', acctVo: { nickname: '王' } }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"acctVo":{"nickname":"王"},"mediExtVo":{"hospital_no":"H1"},"searchAccount":"${ME}","size":20,"index":1,"total":0},${TAIL}`,
    ],
    [
      'getMomentsAccountList without hospital_no: an empty mediExtVo',
      (c) => getMomentsAccountList(c, { compExtVo: { company_no: 'CO1' }, index: 1, size: 10 }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"compExtVo":{"company_no":"CO1"},"mediExtVo":{},"size":10,"index":1,"total":0},${TAIL}`,
    ],
    [
      'bindInviteCode',
      (c) => bindInviteCode(c, ME, 'K7Q2'),
      `{"cmd":"BindInviteCode",${HEAD},"account":"${ME}","inviteCode":"K7Q2"}`,
    ],
    [
      'bindInviteCodeNew',
      (c) => bindInviteCodeNew(c, { authAccountInviteCode: 'M3N8', inviteCode: 'K7Q2', account: ME }),
      `{"cmd":"BindInviteCode",${HEAD},"account":"${ME}","inviteCode":"K7Q2","authAccountInviteCode":"M3N8"}`,
    ],
    [
      'myInvitePerson',
      (c) => myInvitePerson(c, ME, 2024, 5),
      `{"cmd":"MyInvitePerson",${HEAD},"account":"${ME}","year":2024,"month":5}`,
    ],
    [
      'myInvitePersonNew',
      (c) => myInvitePersonNew(c, { parentType: 'authParent', month: '05', year: '2024', account: ME }),
      `{"cmd":"MyInvitePerson",${HEAD},"account":"${ME}","year":"2024","month":"05","parentType":"authParent"}`,
    ],
    [
      'myInvitePersonDetail',
      (c) => myInvitePersonDetail(c, ME, '2024-05-01 00:00:00', 'AuthAccount', 'direct'),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"account":"${ME}","month":"2024-05-01 00:00:00","roleCode":"AuthAccount","type":"direct"}`,
    ],
    [
      'myInvitePersonDetailNew',
      (c) => myInvitePersonDetailNew(c, { account: ME, month: '2024-05-01 00:00:00', roleCode: 'FullAccount', type: 'indirect', parentType: 'parent' }),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"account":"${ME}","month":"2024-05-01 00:00:00","roleCode":"FullAccount","type":"indirect","parentType":"parent"}`,
    ],
    [
      'myInvitePersonDetailNew2',
      (c) => myInvitePersonDetailNew2(c, { account: ME, dateTime: '2024-05', type: 'direct', size: 10, index: 1 }),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"cond":{"account":"${ME}","dateTime":"2024-05","type":"direct","size":10,"index":1},${TAIL}`,
    ],
    [
      'listLowerLevelAccount',
      (c) => listLowerLevelAccount(c, { acctVo: { inviteCode: 'K7Q2' } }),
      `{"cmd":"ListLowerLevelAccount",${HEAD},"condiction":{"acctVo":{"inviteCode":"K7Q2"}},${TAIL}`,
    ],
    [
      'getAccountListByParent',
      (c) => getAccountListByParent(c, { index: 1, size: 10, account: YOU }),
      `{"cmd":"GetAccountListByParent",${HEAD},"condiction":{"index":1,"size":10,"account":"${YOU}"},${TAIL}`,
    ],
    [
      'getPointDetailList',
      (c) => getPointDetailList(c, 2, 15, { account: YOU }),
      `{"cmd":"GetPointDetailList","index":2,"size":15,"accountVo":{"account":"${YOU}"},${TAIL}`,
    ],
    [
      'getMyPointDetailList: accountVo of the stored account with point "0"',
      (c) => getMyPointDetailList(c, 1, 10),
      `{"cmd":"GetPointDetailList","index":1,"size":10,"accountVo":{"account":"${ME}","point":"0"},${TAIL}`,
    ],
    [
      'getPointRank',
      (c) => getPointRank(c, { index: 1, size: 50, cityCode: '', rankType: 'week', rangeType: 'all' }),
      `{"cmd":"GetPointRank",${HEAD},"prnkVo":{"index":1,"size":50,"cityCode":"","rankType":"week","rangeType":"all"},${TAIL}`,
    ],
    [
      'getPointRankOfAccount: index and size second and third',
      (c) => getPointRankOfAccount(c, 'month', '2024-05-01', '2024-05-31', 1, 20),
      `{"cmd":"GetPointRankOfAccount","index":1,"size":20,"rankType":"month","startDate":"2024-05-01","endDate":"2024-05-31",${TAIL}`,
    ],
    [
      'getPointRules',
      (c) => getPointRules(c, { ruleCode: 'shareWechat' }),
      `{"cmd":"GetPointRules",${HEAD},"pointRuleVo":{"ruleCode":"shareWechat"},${TAIL}`,
    ],
    [
      'modifyPointRule keeps pRulevo spelled so',
      (c) => modifyPointRule(c, { ruleCode: 'clockIn', point: 2 }),
      `{"cmd":"ModifyPointRule",${HEAD},"pRulevo":{"ruleCode":"clockIn","point":2},${TAIL}`,
    ],
    [
      'addPointDetail online',
      (c) => addPointDetail(c, { account: ME, ruleCode: 'shareWechat', sourceId: 'CR1', description: '高血压' }),
      `{"cmd":"AddPointDetail",${HEAD},"poinDeVo":{"account":"${ME}","ruleCode":"shareWechat","sourceId":"CR1","description":"高血压"},${TAIL}`,
    ],
    ['sumPoint', (c) => sumPoint(c), `{"cmd":"SumPoint",${HEAD},${TAIL}`],
    [
      'listPushAddAccountPoints',
      (c) => listPushAddAccountPoints(c, { index: 1, size: 10 }),
      `{"cmd":"ListPushAddAccountPoints",${HEAD},"cond":{"index":1,"size":10},${TAIL}`,
    ],
    [
      'getPushAccountPointsByUrl takes pushUrl only',
      (c) => getPushAccountPointsByUrl(c, { pushUrl: '/files/p.xlsx', operator: 'E00000000001' }),
      `{"cmd":"GetPushAccountPointsByUrl",${HEAD},"pushUrl":"/files/p.xlsx",${TAIL}`,
    ],
    [
      'pushAddAccountPoints',
      (c) => pushAddAccountPoints(c, { operator: 'E00000000001', pushContent: '学习币已到账', pushUrl: '/files/p.xlsx' }),
      `{"cmd":"PushAddAccountPoints",${HEAD},"pushUrl":"/files/p.xlsx","pushContent":"学习币已到账","operator":"E00000000001",${TAIL}`,
    ],
    ['getMedalList', (c) => getMedalList(c, 'sign'), `{"cmd":"GetMedalList",${HEAD},"medalType":"sign",${TAIL}`],
    ['getDayOfNextMedal', (c) => getDayOfNextMedal(c, 'S30'), `{"cmd":"GetDayOfNextMedal",${HEAD},"medalCode":"S30",${TAIL}`],
    ['getTodaySignRecord', (c) => getTodaySignRecord(c, '2024-05'), `{"cmd":"GetTodaySignRecord",${HEAD},"month":"2024-05",${TAIL}`],
    ['getAccountClockInDay', (c) => getAccountClockInDay(c, ME), `{"cmd":"GetAccountClockInDay",${HEAD},${TAIL}`],
    ['getClockInSetting', (c) => getClockInSetting(c, ME), `{"cmd":"GetClockInSetting",${HEAD},${TAIL}`],
    ['accountClockIn with an empty account', (c) => accountClockIn(c, ''), `{"cmd":"AccountClockIn",${HEAD},${TAIL}`],
    [
      'getAccountClockInList',
      (c) => getAccountClockInList(c, { account: ME, startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' }),
      `{"cmd":"GetAccountClockInList",${HEAD},"cond":{"account":"${ME}","startDate":"2024-05-01 00:00:00","endDate":"2024-05-31 23:59:59"},${TAIL}`,
    ],
  ];

  // The comparison is on text, not on parsed objects, because parsing would hide a change in
  // member order.
  it.each(cases)('%s', (_name, call, text) => {
    // A new client and recorder for each row, online, so the list checked below holds this row's
    // command alone.
    const { sender, client } = setup();
    call(client);
    // Path and text are checked together over the whole list, so an additional command fails the
    // row as well.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });
});

// Offline, each UTF-8 byte of the description becomes one character: the single character 高 turns
// into three, U+00E9, U+00AB and U+0098. The change is made in the object the caller passed in, so
// every row states how that object looks after the call. Online, the same text is left alone.
describe('addPointDetail on offline screens', () => {
  // 高 = E9 AB 98
  it.each<[string, boolean, PointDetailVo, PointDetailVo]>([
    ['offline: the caller record holds the byte text afterwards', true, { account: ME, description: '高' }, { account: ME, description: '\u00e9\u00ab\u0098' }],
    ['offline, empty description: unchanged', true, { account: ME, description: '' }, { account: ME, description: '' }],
    ['offline, no description: no member added', true, { account: ME }, { account: ME }],
    ['online: unchanged', false, { account: ME, description: '高' }, { account: ME, description: '高' }],
  ])('%s', (_name, offline, record, after) => {
    // The row's flag decides whether the client reports itself offline; everything else is the
    // same as in the table above.
    const { sender, client } = setup(offline);
    addPointDetail(client, record);
    // The strict comparison matters for the row without a description: `toEqual` would accept a
    // `description` member holding undefined, `toStrictEqual` does not.
    expect(record).toStrictEqual(after);
    // The command must carry the converted text too, which holds only if the record is changed
    // before it is sent.
    expect(sender.last()?.command.poinDeVo).toStrictEqual(after);
  });
});
