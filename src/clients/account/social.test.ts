import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { SocialCommands, type PointDetailVo } from './social';

const ME = 'A1B2C3D4E5F6';
const YOU = 'B00000000001';
const HEAD = '"index":0,"size":10';
const TAIL = `"account":"${ME}"}`;

function setup(offline = false) {
  const sender = new RecordingSender();
  const client = new SocialCommands(undefined, sender.factory, { isOffline: () => offline, storage: () => localStorage });
  return { sender, client };
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

describe('follow, invitation, coin, medal and clock-in command records', () => {
  type Case = [string, (c: SocialCommands) => void, string];
  const cases: Case[] = [
    [
      'AddAccountAttention',
      (c) => c.AddAccountAttention(ME, YOU),
      `{"cmd":"AddAccountAttention",${HEAD},"userAccount":"${ME}","accountAttention":"${YOU}",${TAIL}`,
    ],
    [
      'addAccountAttention: no index or size',
      (c) => c.addAccountAttention({ accountAttention: YOU, userAccount: ME }),
      `{"cmd":"AddAccountAttention","userAccount":"${ME}","accountAttention":"${YOU}",${TAIL}`,
    ],
    [
      'addListAttentionAccount: no index or size, account in its place',
      (c) => c.addListAttentionAccount({ attentionAccounts: [YOU, 'B00000000002'] }),
      `{"cmd":"AddListAttentionAccount","account":"${ME}","attentionAccounts":["${YOU}","B00000000002"]}`,
    ],
    [
      'ListAccountAttention with attentionvo',
      (c) => c.ListAccountAttention({ accountAttention: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"attentionvo":{"accountAttention":"${ME}"},${TAIL}`,
    ],
    [
      'listAccountAttention with cond',
      (c) => c.listAccountAttention({ index: 1, size: 20, userAccount: YOU, searchAccount: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"cond":{"index":1,"size":20,"userAccount":"${YOU}","searchAccount":"${ME}"},${TAIL}`,
    ],
    [
      'listAccountAttention2',
      (c) => c.listAccountAttention2({ userAccount: YOU, searchAccount: ME }),
      `{"cmd":"ListAccountAttention",${HEAD},"cond":{"userAccount":"${YOU}","searchAccount":"${ME}"},${TAIL}`,
    ],
    [
      'updAccountAttentionRead',
      (c) => c.updAccountAttentionRead({ userAccount: YOU, accountAttention: ME }),
      `{"cmd":"UpdAccountAttentionRead",${HEAD},"userAccount":"${YOU}","accountAttention":"${ME}",${TAIL}`,
    ],
    [
      'getMomentsAccountList builds condiction in its order, mediExtVo from hospital_no only',
      (c) => c.getMomentsAccountList({ index: 1, size: 20, searchAccount: ME, hospital_no: 'H1', acctVo: { nickname: '王' } }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"acctVo":{"nickname":"王"},"mediExtVo":{"hospital_no":"H1"},"searchAccount":"${ME}","size":20,"index":1,"total":0},${TAIL}`,
    ],
    [
      'getMomentsAccountList without hospital_no: an empty mediExtVo',
      (c) => c.getMomentsAccountList({ compExtVo: { company_no: 'CO1' }, index: 1, size: 10 }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"compExtVo":{"company_no":"CO1"},"mediExtVo":{},"size":10,"index":1,"total":0},${TAIL}`,
    ],
    [
      'bindInviteCode',
      (c) => c.bindInviteCode(ME, 'K7Q2'),
      `{"cmd":"BindInviteCode",${HEAD},"account":"${ME}","inviteCode":"K7Q2"}`,
    ],
    [
      'bindInviteCodeNew',
      (c) => c.bindInviteCodeNew({ authAccountInviteCode: 'M3N8', inviteCode: 'K7Q2', account: ME }),
      `{"cmd":"BindInviteCode",${HEAD},"account":"${ME}","inviteCode":"K7Q2","authAccountInviteCode":"M3N8"}`,
    ],
    [
      'myInvitePerson',
      (c) => c.myInvitePerson(ME, 2024, 5),
      `{"cmd":"MyInvitePerson",${HEAD},"account":"${ME}","year":2024,"month":5}`,
    ],
    [
      'myInvitePersonNew',
      (c) => c.myInvitePersonNew({ parentType: 'authParent', month: '05', year: '2024', account: ME }),
      `{"cmd":"MyInvitePerson",${HEAD},"account":"${ME}","year":"2024","month":"05","parentType":"authParent"}`,
    ],
    [
      'myInvitePersonDetail',
      (c) => c.myInvitePersonDetail(ME, '2024-05-01 00:00:00', 'AuthAccount', 'direct'),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"account":"${ME}","month":"2024-05-01 00:00:00","roleCode":"AuthAccount","type":"direct"}`,
    ],
    [
      'myInvitePersonDetailNew',
      (c) => c.myInvitePersonDetailNew({ account: ME, month: '2024-05-01 00:00:00', roleCode: 'FullAccount', type: 'indirect', parentType: 'parent' }),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"account":"${ME}","month":"2024-05-01 00:00:00","roleCode":"FullAccount","type":"indirect","parentType":"parent"}`,
    ],
    [
      'myInvitePersonDetailNew2',
      (c) => c.myInvitePersonDetailNew2({ account: ME, dateTime: '2024-05', type: 'direct', size: 10, index: 1 }),
      `{"cmd":"MyInvitePersonDetail",${HEAD},"cond":{"account":"${ME}","dateTime":"2024-05","type":"direct","size":10,"index":1},${TAIL}`,
    ],
    [
      'listLowerLevelAccount',
      (c) => c.listLowerLevelAccount({ acctVo: { inviteCode: 'K7Q2' } }),
      `{"cmd":"ListLowerLevelAccount",${HEAD},"condiction":{"acctVo":{"inviteCode":"K7Q2"}},${TAIL}`,
    ],
    [
      'getAccountListByParent',
      (c) => c.getAccountListByParent({ index: 1, size: 10, account: YOU }),
      `{"cmd":"GetAccountListByParent",${HEAD},"condiction":{"index":1,"size":10,"account":"${YOU}"},${TAIL}`,
    ],
    [
      'getPointDetailList',
      (c) => c.getPointDetailList(2, 15, { account: YOU }),
      `{"cmd":"GetPointDetailList","index":2,"size":15,"accountVo":{"account":"${YOU}"},${TAIL}`,
    ],
    [
      'getMyPointDetailList: accountVo of the stored account with point "0"',
      (c) => c.getMyPointDetailList(1, 10),
      `{"cmd":"GetPointDetailList","index":1,"size":10,"accountVo":{"account":"${ME}","point":"0"},${TAIL}`,
    ],
    [
      'getPointRank',
      (c) => c.getPointRank({ index: 1, size: 50, cityCode: '', rankType: 'week', rangeType: 'all' }),
      `{"cmd":"GetPointRank",${HEAD},"prnkVo":{"index":1,"size":50,"cityCode":"","rankType":"week","rangeType":"all"},${TAIL}`,
    ],
    [
      'getPointRankOfAccount: index and size second and third',
      (c) => c.getPointRankOfAccount('month', '2024-05-01', '2024-05-31', 1, 20),
      `{"cmd":"GetPointRankOfAccount","index":1,"size":20,"rankType":"month","startDate":"2024-05-01","endDate":"2024-05-31",${TAIL}`,
    ],
    [
      'getPointRules',
      (c) => c.getPointRules({ ruleCode: 'shareWechat' }),
      `{"cmd":"GetPointRules",${HEAD},"pointRuleVo":{"ruleCode":"shareWechat"},${TAIL}`,
    ],
    [
      'modifyPointRule keeps pRulevo spelled so',
      (c) => c.modifyPointRule({ ruleCode: 'clockIn', point: 2 }),
      `{"cmd":"ModifyPointRule",${HEAD},"pRulevo":{"ruleCode":"clockIn","point":2},${TAIL}`,
    ],
    [
      'addPointDetail online',
      (c) => c.addPointDetail({ account: ME, ruleCode: 'shareWechat', sourceId: 'CR1', description: '高血压' }),
      `{"cmd":"AddPointDetail",${HEAD},"poinDeVo":{"account":"${ME}","ruleCode":"shareWechat","sourceId":"CR1","description":"高血压"},${TAIL}`,
    ],
    ['sumPoint', (c) => c.sumPoint(), `{"cmd":"SumPoint",${HEAD},${TAIL}`],
    [
      'listPushAddAccountPoints',
      (c) => c.listPushAddAccountPoints({ index: 1, size: 10 }),
      `{"cmd":"ListPushAddAccountPoints",${HEAD},"cond":{"index":1,"size":10},${TAIL}`,
    ],
    [
      'getPushAccountPointsByUrl takes pushUrl only',
      (c) => c.getPushAccountPointsByUrl({ pushUrl: '/files/p.xlsx', operator: 'E00000000001' }),
      `{"cmd":"GetPushAccountPointsByUrl",${HEAD},"pushUrl":"/files/p.xlsx",${TAIL}`,
    ],
    [
      'pushAddAccountPoints',
      (c) => c.pushAddAccountPoints({ operator: 'E00000000001', pushContent: '学习币已到账', pushUrl: '/files/p.xlsx' }),
      `{"cmd":"PushAddAccountPoints",${HEAD},"pushUrl":"/files/p.xlsx","pushContent":"学习币已到账","operator":"E00000000001",${TAIL}`,
    ],
    ['getMedalList', (c) => c.getMedalList('sign'), `{"cmd":"GetMedalList",${HEAD},"medalType":"sign",${TAIL}`],
    ['getDayOfNextMedal', (c) => c.getDayOfNextMedal('S30'), `{"cmd":"GetDayOfNextMedal",${HEAD},"medalCode":"S30",${TAIL}`],
    ['getTodaySignRecord', (c) => c.getTodaySignRecord('2024-05'), `{"cmd":"GetTodaySignRecord",${HEAD},"month":"2024-05",${TAIL}`],
    ['getAccountClockInDay', (c) => c.getAccountClockInDay(ME), `{"cmd":"GetAccountClockInDay",${HEAD},${TAIL}`],
    ['getClockInSetting', (c) => c.getClockInSetting(ME), `{"cmd":"GetClockInSetting",${HEAD},${TAIL}`],
    ['accountClockIn with an empty account', (c) => c.accountClockIn(''), `{"cmd":"AccountClockIn",${HEAD},${TAIL}`],
    [
      'getAccountClockInList',
      (c) => c.getAccountClockInList({ account: ME, startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' }),
      `{"cmd":"GetAccountClockInList",${HEAD},"cond":{"account":"${ME}","startDate":"2024-05-01 00:00:00","endDate":"2024-05-31 23:59:59"},${TAIL}`,
    ],
  ];

  it.each(cases)('%s', (_name, call, text) => {
    const { sender, client } = setup();
    call(client);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });
});

describe('addPointDetail on offline screens', () => {
  // 高 = E9 AB 98
  it.each<[string, boolean, PointDetailVo, PointDetailVo]>([
    ['offline: the caller record holds the byte text afterwards', true, { account: ME, description: '高' }, { account: ME, description: '\u00e9\u00ab\u0098' }],
    ['offline, empty description: unchanged', true, { account: ME, description: '' }, { account: ME, description: '' }],
    ['offline, no description: no member added', true, { account: ME }, { account: ME }],
    ['online: unchanged', false, { account: ME, description: '高' }, { account: ME, description: '高' }],
  ])('%s', (_name, offline, record, after) => {
    const { sender, client } = setup(offline);
    client.addPointDetail(record);
    expect(record).toStrictEqual(after);
    expect(sender.last()?.command.poinDeVo).toStrictEqual(after);
  });
});
